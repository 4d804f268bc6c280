/*
 * Loads the dashboard under a service worker, then compares two lists read inside the page: the
 * addresses held in its caches and the font files the page has requested. Waiting for a
 * controlling worker comes first, and the icon glyphs are drawn before the fonts are awaited,
 * because text in a font is what makes the browser fetch it.
 */
import { expect, it } from 'vitest';
import { newAppPage } from './support';
import { waitForDashboard } from './support/dashboard';

it('precaches the fonts the app loads and none of the legacy formats beside them', async () => {
  const page = await newAppPage({ serviceWorkers: 'allow' });
  await waitForDashboard(page);
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
  // draw a glyph of each icon font, so each is fetched
  await page.evaluate(async () => {
    for (const weight of ['400', '900']) {
      const probe = document.createElement('span');
      probe.style.fontFamily = '"Font Awesome 5 Free"';
      probe.style.fontWeight = weight;
      probe.textContent = '\uf338';
      document.body.append(probe);
    }
    await document.fonts.ready;
  });
  const { cached, loadedFonts } = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      // Cutting at "?" turns `/a/x.woff2?v=1` into `/a/x.woff2`, which the patterns anchored at
      // the end can then match.
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url.split('?')[0]!);
    }
    const fonts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('?')[0]!)
      .filter((url) => /\.(woff2?|ttf|eot|otf)$/.test(url) || /\/fa-[^/]*\.svg$/.test(url));
    return { cached: urls, loadedFonts: fonts };
  });
  const file = (url: string) => new URL(url).pathname.split('/').pop()!;
  expect(cached.filter((url) => /\.(eot|ttf|woff)$/.test(url) || /\/fa-[^/]*\.svg$/.test(url))).toEqual([]);
  // Guards the checks below, which an empty list would pass.
  expect(loadedFonts.length).toBeGreaterThan(0);
  expect(loadedFonts.filter((url) => !url.endsWith('.woff2'))).toEqual([]);
  const cachedFiles = new Set(cached.map(file));
  expect(loadedFonts.map(file).filter((name) => !cachedFiles.has(name))).toEqual([]);
});
