import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import {
  type AppPageOptions,
  devservices,
  devservicesUrl,
  eventually,
  newAppPage,
  snap,
  topLayer,
  waitForTopRoute,
} from './support';
import { drag } from './support/touch';

// ads off: these tests are about the gallery, and an interstitial would cover it
beforeEach(async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
});
const DASHBOARD = '/dashboard_1660724868_444a5f06b7';
const GALLERY = '/photogalleryfirebase_1661261802_4dd1326919';
const LISTING = '/v0/b/pennaroo-quotes-5d1e2.appspot.com/o';

const tiles = (page: Page) => topLayer(page).getByRole('listitem');
const grid = (page: Page) => topLayer(page).locator('[data-scroll-view="gallery"]');

async function openGallery(page: Page): Promise<void> {
  await topLayer(page).getByRole('button', { name: 'quote Photo' }).first().click();
  await waitForTopRoute(page, GALLERY);
}

/** The folder listings the app asked for, oldest first, each with its page token (or none). */
async function listings(): Promise<{ pageToken: string | undefined; maxResults: string | undefined }[]> {
  const requests = await devservices.requests(LISTING);
  return requests
    .filter((request) => request.path === LISTING && request.method === 'GET')
    .map((request) => {
      const query = new Map(request.query);
      return { pageToken: query.get('pageToken'), maxResults: query.get('maxResults') };
    });
}

/** Waits until the grid holds `count` pictures (only those near the view are built). */
async function tileCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ({ count }) =>
      document
        .querySelector('[data-route-layer]:not([inert]) [role="listitem"]')
        ?.getAttribute('aria-setsize') === String(count),
    { count },
  );
}

/** The pictures' downloads fail as in a network drop; the listing and the addresses still come. */
async function dropPictureDownloads(context: BrowserContext): Promise<void> {
  await context.route(/alt=media/, (route) => route.abort('internetdisconnected'));
}

/** Scrolls the grid to its end, as a finger moving the content up does. */
async function scrollToEnd(page: Page): Promise<void> {
  await grid(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

it('opens a grid of pictures from the gallery tile and pages through the folder while scrolling', async () => {
  const page = await newAppPage();
  await openGallery(page);
  await tileCount(page, 10);
  await topLayer(page).locator('[data-cached-image="loaded"]').first().waitFor();
  await snap(page, 'gallery-grid');
  expect(await listings()).toEqual([{ pageToken: undefined, maxResults: '10' }]);

  // two columns of square tiles, 4 px apart
  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => tiles(page).nth(i).boundingBox()));
  expect(Math.round(first!.width)).toBe(Math.round(first!.height));
  expect(Math.round(second!.x - (first!.x + first!.width))).toBe(4);
  expect(Math.round(third!.y - (first!.y + first!.height))).toBe(4);

  await scrollToEnd(page);
  await tileCount(page, 20);
  await scrollToEnd(page);
  await tileCount(page, 25);
  await scrollToEnd(page);
  const asked = await listings();
  expect(asked.map((l) => l.maxResults)).toEqual(['10', '10', '10']);
  expect(asked[0]!.pageToken).toBeUndefined();
  expect(asked[1]!.pageToken).toBeDefined();
  expect(asked[2]!.pageToken).toBeDefined();
  expect(await topLayer(page).getByRole('listitem', { name: 'quote_25.jpg' }).count()).toBe(1);
  await snap(page, 'gallery-end');
});

it('after a next page fails offline, coming back online offers REFRESH, which reloads from the top', async () => {
  const page = await newAppPage();
  await openGallery(page);
  await tileCount(page, 10);
  await page.context().setOffline(true);
  await scrollToEnd(page);
  const failure = page
    .getByRole('status')
    .filter({ hasText: 'Failed to download pictures. Is the device online?' });
  await failure.waitFor();
  await snap(page, 'gallery-offline-next-page');
  expect(await tiles(page).count()).toBe(10);

  await page.context().setOffline(false);
  const restored = page.getByRole('status').filter({ hasText: 'Network connection restored' });
  await restored.waitFor();
  await snap(page, 'gallery-connection-restored');
  const before = (await listings()).length;
  await restored.getByRole('button', { name: 'REFRESH' }).click();
  const after = await eventually(listings, (list) => list.length > before);
  expect(after.at(-1)).toEqual({ pageToken: undefined, maxResults: '10' });
  await tileCount(page, 10);
});

it('pull-to-refresh on the grid reloads the first page', async () => {
  const page = await newAppPage();
  await openGallery(page);
  await tileCount(page, 10);
  const box = (await grid(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 40 }, { x, y: box.y + 340 });
  const asked = await eventually(listings, (list) => list.length === 2);
  expect(asked).toEqual([
    { pageToken: undefined, maxResults: '10' },
    { pageToken: undefined, maxResults: '10' },
  ]);
  await tileCount(page, 10);
});

it('an empty folder shows "No pictures found" with a retry', async () => {
  await devservices.storageFolder('empty');
  const page = await newAppPage();
  await openGallery(page);
  const message = topLayer(page).getByRole('alertdialog', { name: 'No pictures found' });
  await message.waitFor();
  expect(await message.textContent()).toContain(
    'No pictures have been added yet. Please, contact the developer.',
  );
  await snap(page, 'gallery-empty');
  await devservices.storageFolder('sample');
  await message.getByRole('button', { name: 'Try again' }).click();
  await tileCount(page, 10);
});

it('shows the cached first page when the gallery opens again offline', async () => {
  const page = await newAppPage();
  await openGallery(page);
  await tileCount(page, 10);
  await topLayer(page).locator('[data-cached-image="loaded"]').nth(9).waitFor();
  await page.goBack();
  await waitForTopRoute(page, DASHBOARD);
  await page.context().setOffline(true);
  await openGallery(page);
  await tileCount(page, 10);
  await topLayer(page).locator('[data-cached-image="loaded"]').first().waitFor({ timeout: 10_000 });
  await snap(page, 'gallery-offline-cached');
  expect(await topLayer(page).getByRole('listitem').first().getAttribute('aria-label')).toBe('quote_01.jpg');
});

/**
 * Offline under a service worker, some browsers keep reporting a connection: every request then
 * fails at once while the app still believes it is online. A phone on a network without internet
 * is in the same place.
 */
const connectionStillReported = `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });`;

/** The time-outs that an answered or failed request must never wait out (ms). */
const LISTING_TIMEOUT_MS = 20_000;
const ADDRESS_TIMEOUT_MS = 3_000;

/** A page whose service worker holds the app, opened online once. */
async function installedAppPage(options: Pick<AppPageOptions, 'beforeOpen'> = {}): Promise<Page> {
  const page = await newAppPage({
    ...options,
    serviceWorkers: 'allow',
    initScripts: [connectionStillReported],
  });
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
  return page;
}

/** Opens the gallery and answers how long `drawn` took to hold after the tap (ms). */
async function timeToDraw(page: Page, drawn: () => Promise<void>): Promise<number> {
  const tapped = Date.now();
  await openGallery(page);
  await drawn();
  return Date.now() - tapped;
}

it('after one visit, an offline reload of the app shows the cached pictures at once', async () => {
  const page = await installedAppPage();
  await openGallery(page);
  await tileCount(page, 10);
  await topLayer(page).locator('[data-cached-image="loaded"]').nth(9).waitFor();
  await page.context().setOffline(true);
  await page.reload();
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);
  const elapsed = await timeToDraw(page, async () => {
    await tileCount(page, 10);
    await topLayer(page).locator('[data-cached-image="loaded"]').nth(9).waitFor();
  });
  await snap(page, 'gallery-offline-reload');
  expect(await topLayer(page).locator('[data-cached-image="failed"]').count()).toBe(0);
  console.info(`gallery: cached grid drawn ${elapsed} ms after the tap, offline`);
  // an address lookup that waited out its time-out would alone take longer
  expect(elapsed).toBeLessThan(ADDRESS_TIMEOUT_MS);
});

it.each([
  {
    name: 'offline',
    cut: async (page: Page) => {
      await page.context().setOffline(true);
      await page.reload();
    },
  },
  {
    name: 'when the storage service drops the connection',
    cut: () => devservices.script({ path: LISTING, method: 'GET', drop: true }),
  },
])('a gallery never seen shows the network texts at once $name', async ({ name, cut }) => {
  const page = await installedAppPage();
  await cut(page);
  const message = topLayer(page).getByRole('alertdialog', { name: 'Network error' });
  const elapsed = await timeToDraw(page, () => message.waitFor());
  expect(await message.textContent()).toContain('Failed to download pictures. Is the device online?');
  await snap(page, `gallery-never-seen-${name}`);
  console.info(`gallery: network texts ${elapsed} ms after the tap`);
  expect(elapsed).toBeLessThan(LISTING_TIMEOUT_MS / 4);
});

it('a listing that hands back the same page token again ends the paging instead of repeating pages', async () => {
  const BUCKET = LISTING.split('/')[3]!;
  const listed = (from: number) => ({
    prefixes: [],
    items: Array.from({ length: 10 }, (_, i) => ({
      name: `quote_photos/quote_${String(from + i).padStart(2, '0')}.jpg`,
      bucket: BUCKET,
    })),
    nextPageToken: 'LOOP',
  });
  await devservices.script([
    { path: LISTING, method: 'GET', body: listed(1), times: 1 },
    { path: LISTING, method: 'GET', body: listed(11) },
  ]);
  const page = await newAppPage();
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await openGallery(page);
  await tileCount(page, 10);
  await scrollToEnd(page);
  await tileCount(page, 20);
  await eventually(
    () => Promise.resolve(debugLines),
    (lines) => lines.some((line) => line.includes('page token it gave before')),
  );
  expect(debugLines.filter((line) => line.includes('page token it gave before'))).toEqual([
    'The storage listing handed back a page token it gave before; paging ends: LOOP',
  ]);

  // the next scroll to the end asks for nothing: no "Loading more" once the scroll has been seen
  await grid(page).evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        element.addEventListener(
          'scroll',
          () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          { once: true },
        );
        element.scrollTo({ top: 0 });
        requestAnimationFrame(() => element.scrollTo({ top: element.scrollHeight }));
      }),
  );
  expect(await topLayer(page).getByRole('progressbar', { name: 'Loading more pictures' }).count()).toBe(0);
  expect(await tiles(page).first().getAttribute('aria-setsize')).toBe('20');
  expect((await listings()).map((l) => l.pageToken)).toEqual([undefined, 'LOOP']);
  const names = await tiles(page).evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));
  expect(new Set(names).size).toBe(names.length);
  await snap(page, 'gallery-repeated-token');
});

/** The local build's storage API key: the saved listing and addresses are kept under keys that start with it. */
const API_KEY = 'AIzaw9oPuHFwhdeI5hNHqjeL07uadSbgVWexpbh';

it('with localStorage full, the gallery still keeps its offline copy: an offline reload shows the cached grid', async () => {
  const page = await installedAppPage();
  // other data of the origin leaves no room at all
  const filled = await page.evaluate(() => {
    const chunk = 'x'.repeat(64 * 1024);
    let chars = 0;
    for (let size = chunk.length; size >= 1; size = Math.floor(size / 2)) {
      for (;;) {
        try {
          localStorage.setItem(`filler-${chars}`, chunk.slice(0, size));
          chars += size;
        } catch {
          break;
        }
      }
    }
    return chars;
  });
  expect(filled).toBeGreaterThan(1_000_000);
  await openGallery(page);
  await tileCount(page, 10);
  await topLayer(page).locator('[data-cached-image="loaded"]').nth(9).waitFor();

  await page.context().setOffline(true);
  await page.reload();
  await openGallery(page);
  await tileCount(page, 10);
  await topLayer(page).locator('[data-cached-image="loaded"]').nth(9).waitFor();
  expect(await topLayer(page).getByRole('listitem').first().getAttribute('aria-label')).toBe('quote_01.jpg');
  await snap(page, 'gallery-offline-localstorage-full');
});

it('what an earlier version saved in localStorage still shows offline', async () => {
  const page = await installedAppPage();
  const origin = new URL(devservicesUrl()).origin;
  await page.evaluate(
    ({ apiKey, listing, origin }) => {
      const names = Array.from(
        { length: 10 },
        (_, i) => `quote_photos/quote_${String(i + 1).padStart(2, '0')}.jpg`,
      );
      localStorage.setItem(
        `CapacitorStorage.${apiKey}quote_photos}`,
        JSON.stringify({ t: 'stringList', v: names }),
      );
      names.forEach((name, i) =>
        localStorage.setItem(
          `CapacitorStorage.${apiKey}${name}`,
          JSON.stringify({
            t: 'string',
            v: `${origin}${listing}/${encodeURIComponent(name)}?alt=media&token=tok-${i + 1}`,
          }),
        ),
      );
    },
    { apiKey: API_KEY, listing: LISTING, origin },
  );
  await page.context().setOffline(true);
  await page.reload();
  await openGallery(page);
  await tileCount(page, 10);
  expect(await topLayer(page).getByRole('listitem').first().getAttribute('aria-label')).toBe('quote_01.jpg');
  // moved out of localStorage once read
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
  ).toEqual([]);
  await snap(page, 'gallery-offline-earlier-version');
});

/** How many tiles of the top layer are in picture state `state`, once `count` of them are. */
const tilesWhen = (page: Page, state: 'failed' | 'loaded', count: number) =>
  eventually(
    () => topLayer(page).locator(`[data-cached-image="${state}"]`).count(),
    (seen) => seen === count,
  );

it('pictures that failed in a network drop draw once the network is back and REFRESH is tapped', async () => {
  const page = await newAppPage({
    // the pictures' downloads hit the drop; the listing and the addresses came through before it
    beforeOpen: dropPictureDownloads,
  });
  const failedTiles = topLayer(page).locator('[data-cached-image="failed"]');
  await openGallery(page);
  await tileCount(page, 10);
  expect(await tilesWhen(page, 'failed', 10)).toBe(10);
  await page.context().setOffline(true);
  await scrollToEnd(page);
  await page.getByRole('status').filter({ hasText: 'Failed to download pictures.' }).waitFor();
  await page.context().setOffline(false);
  const restored = page.getByRole('status').filter({ hasText: 'Network connection restored' });
  await restored.waitFor();
  // the connection came back while the downloads were still dropped: the tiles failed again
  expect(await tilesWhen(page, 'failed', 10)).toBe(10);
  await snap(page, 'gallery-failed-tiles');
  await page.context().unroute(/alt=media/);
  await restored.getByRole('button', { name: 'REFRESH' }).click();
  expect(await tilesWhen(page, 'loaded', 10)).toBe(10);
  expect(await failedTiles.count()).toBe(0);
  // the refresh jumped to the top
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(0);
  await snap(page, 'gallery-failed-tiles-refreshed');
});

it('a connection coming back loads the pictures that failed, without a refresh', async () => {
  const page = await newAppPage({
    beforeOpen: dropPictureDownloads,
  });
  await openGallery(page);
  await tileCount(page, 10);
  expect(await tilesWhen(page, 'failed', 10)).toBe(10);
  await page.context().unroute(/alt=media/);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  expect(await tilesWhen(page, 'loaded', 10)).toBe(10);
});

it('pages a large folder building only the tiles near the view', async () => {
  await devservices.storageFolder('large');
  const page = await newAppPage();
  await openGallery(page);
  await tileCount(page, 10);
  for (let count = 10; count < 60; count += 10) {
    await scrollToEnd(page);
    await tileCount(page, count + 10);
  }
  const built = await tiles(page).count();
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(30);
  expect(await topLayer(page).getByRole('listitem', { name: 'large_00049.jpg' }).count()).toBe(1);
  expect(await topLayer(page).getByRole('listitem', { name: 'large_00000_full.jpg' }).count()).toBe(0);
  await snap(page, 'gallery-large-end');

  await grid(page).evaluate((element) => element.scrollTo({ top: 0 }));
  const first = topLayer(page).getByRole('listitem', { name: 'large_00000_full.jpg' });
  await first.locator('[data-cached-image="loaded"]').waitFor();
  const box = (await first.boundingBox())!;
  const gridBox = (await grid(page).boundingBox())!;
  expect(Math.round(box.y)).toBe(Math.round(gridBox.y));
});

it('a picture far larger than the screen is drawn in its tile at the size of the tile', async () => {
  await devservices.storageFolder('oversized');
  const page = await newAppPage();
  await openGallery(page);
  const tile = topLayer(page).getByRole('listitem', { name: 'giant_20000x20000.jpg' });
  const picture = tile.locator('[data-cached-image="loaded"] img');
  await picture.waitFor({ timeout: 30_000 });
  const [natural, side] = await picture.evaluate((img: HTMLImageElement) => [
    [img.naturalWidth, img.naturalHeight],
    Math.ceil(img.getBoundingClientRect().width * devicePixelRatio),
  ]);
  expect(natural).toEqual([side, side]);
  await snap(page, 'gallery-oversized');
});

/** In the page: the saved folder listing as the preferences database holds it, or '' (none yet). */
const savedListingText = () =>
  new Promise<string>((resolve, reject) => {
    const open = indexedDB.open('tallowby-preferences');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('values').objectStore('values').getAllKeys();
      read.onsuccess = () => {
        const key = read.result.find((k) => String(k).endsWith('}'));
        if (key === undefined) return resolve('');
        const value = open.result.transaction('values').objectStore('values').get(key);
        value.onsuccess = () => resolve(String(value.result));
      };
    };
  });

it('after paging a 10,000-picture folder to its end, an offline reload shows the cached grid', async () => {
  await devservices.storageFolder('large');
  const page = await installedAppPage();
  await openGallery(page);
  await tileCount(page, 10);
  await topLayer(page).locator('[data-cached-image="loaded"]').first().waitFor();
  // in the page: scroll to the end each time the set grows, until the folder is all listed
  const listed = await grid(page).evaluate(
    (element, total) =>
      new Promise<number>((resolve, reject) => {
        const setSize = () =>
          Number(element.querySelector('[role="listitem"]')?.getAttribute('aria-setsize'));
        let last = setSize();
        let stalledSince = performance.now();
        const step = () => {
          const size = setSize();
          if (size >= total) return resolve(size);
          if (size !== last) {
            last = size;
            stalledSince = performance.now();
          } else if (performance.now() - stalledSince > 30_000) {
            return reject(new Error(`paging stalled at ${size} pictures`));
          }
          element.scrollTo({ top: element.scrollHeight });
          requestAnimationFrame(step);
        };
        step();
      }),
    10_000,
  );
  expect(listed).toBe(10_000);
  await scrollToEnd(page);
  await topLayer(page).getByRole('listitem', { name: 'large_09999.jpg' }).waitFor();
  // the whole listing is saved, its last picture too
  await expect.poll(() => page.evaluate(savedListingText), { timeout: 60_000 }).toContain('large_09999.jpg');

  await page.context().setOffline(true);
  await page.reload();
  await openGallery(page);
  const first = topLayer(page).getByRole('listitem').first();
  await first.locator('[data-cached-image="loaded"]').waitFor();
  expect(await first.getAttribute('aria-label')).toBe('large_00000_full.jpg');
  await snap(page, 'gallery-offline-after-10000');
}, 600_000);
