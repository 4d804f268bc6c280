import type { BrowserContext, Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUrl, newAppPage, snap, waitForTopRoute } from './support';
import { DASHBOARD, TILES, waitForDashboard } from './support/dashboard';

/** Holds every request for a script whose address matches `address` until `release` is called. */
async function holdScript(context: BrowserContext, address: RegExp): Promise<{ release: () => void }> {
  const held: Route[] = [];
  let released = false;
  await context.route(address, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  return {
    release: () => {
      released = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}

/** The built page's entry script: start-up is in it. */
async function entryScript(): Promise<RegExp> {
  const html = await (await fetch(new URL('index.html', appUrl()))).text();
  const file = /<script type="module"[^>]* src="\.\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (!file) throw new Error('the built page names no entry script');
  return new RegExp(`/assets/${file.replace(/[.]/g, '\\.')}$`);
}

/** The page with the entry's code (start-up is in it) and the root widget's code held back. */
async function openHeld(): Promise<{
  page: Page;
  pageErrors: string[];
  startUp: { release: () => void };
  root: { release: () => void };
}> {
  let startUp = { release: () => {} };
  let root = { release: () => {} };
  const page = await newAppPage({
    // the page cannot finish loading while its entry is held
    waitUntil: 'commit',
    beforeOpen: async (context) => {
      startUp = await holdScript(context, await entryScript());
      root = await holdScript(context, /\/assets\/rootWidget-[^/]*\.js$/);
    },
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  return { page, pageErrors, startUp, root };
}

const tiles = (page: Page) => page.locator('[data-dashboard-tile]');

/** Whether a tap on the middle of the first tile would land on it (not on what covers it). */
const firstTileUncovered = (page: Page) =>
  page.evaluate(() => {
    const tile = document.querySelector('[data-dashboard-tile]')!;
    const box = tile.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && tile.contains(hit);
  });
const appStarted = (page: Page) =>
  page.waitForFunction(() => document.documentElement.hasAttribute('data-app-started'));

it('keeps the dashboard covered by the launch screen, inert, until start-up completes, then shows it before the app code arrives', async () => {
  const { page, startUp, root } = await openHeld();
  await page.getByLabel('Loading').waitFor();
  await tiles(page)
    .nth(TILES.length - 1)
    .waitFor({ state: 'attached' });
  expect(await firstTileUncovered(page)).toBe(false);
  expect(await page.locator('#root[inert]').count()).toBe(1);
  await snap(page, 'first-screen-launch');

  startUp.release();
  await page.getByLabel('Loading').waitFor({ state: 'detached' });
  expect(await firstTileUncovered(page)).toBe(true);
  expect(await page.locator('#root[inert]').count()).toBe(0);
  expect(
    await tiles(page).evaluateAll((list) => list.map((tile) => tile.getAttribute('data-dashboard-tile'))),
  ).toEqual(TILES.map(([route]) => route));
  // drawn by the page alone: the root widget's code has not been fetched yet
  expect(await page.evaluate(() => document.documentElement.hasAttribute('data-app-started'))).toBe(false);
  await snap(page, 'first-screen-before-takeover');
  root.release();
  await appStarted(page);
});

it('takes the drawn dashboard over in place: the same elements, the same pixels, no mismatch', async () => {
  const { page, pageErrors, startUp, root } = await openHeld();
  startUp.release();
  await page.getByLabel('Loading').waitFor({ state: 'detached' });
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => {
    for (const tile of document.querySelectorAll('[data-dashboard-tile]'))
      tile.setAttribute('data-drawn-by-page', '');
    Object.assign(window, { drawnHeader: document.querySelector('[data-slot="dashboard-header"]') });
  });
  const before = await page.screenshot();

  root.release();
  await appStarted(page);
  await waitForDashboard(page);
  expect(await page.locator('[data-dashboard-tile][data-drawn-by-page]').count()).toBe(TILES.length);
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { drawnHeader: Element }).drawnHeader ===
        document.querySelector('[data-slot="dashboard-header"]'),
    ),
  ).toBe(true);
  expect((await page.screenshot()).equals(before)).toBe(true);
  expect(pageErrors.filter((text) => /hydrat|#418|#419|#423|#425/i.test(text))).toEqual([]);

  // and it is the app's own: the About action works
  await page.getByRole('button', { name: 'About' }).click();
  await waitForTopRoute(page, '/about');
});

it('opens the tile tapped before the app had taken the dashboard over', async () => {
  const { page, startUp, root } = await openHeld();
  startUp.release();
  await page.getByRole('button', { name: TILES[1][1] }).click();
  root.release();
  await waitForTopRoute(page, TILES[1][0]);
  await snap(page, 'first-screen-early-tap');
  expect(await page.locator('[data-route-layer]').evaluateAll((layers) => layers.length)).toBe(2);
  expect(await page.locator(`[data-route-layer][data-route-name="${DASHBOARD}"]`).count()).toBe(1);
});
