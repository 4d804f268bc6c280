import type { BrowserContext, Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { newAppPage, snap, waitForTopRoute } from './support';
import { DASHBOARD, TILES, waitForDashboard } from './support/dashboard';

/** Holds every request for a chunk whose file starts with `name` until `release` is called. */
async function holdChunk(context: BrowserContext, name: string): Promise<{ release: () => void }> {
  const held: Route[] = [];
  let released = false;
  await context.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), (route) => {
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

/** The page with the ad SDK's code (start-up waits for it) and the root widget's code held back. */
async function openHeld(): Promise<{
  page: Page;
  pageErrors: string[];
  sdk: { release: () => void };
  root: { release: () => void };
}> {
  let sdk = { release: () => {} };
  let root = { release: () => {} };
  const page = await newAppPage({
    beforeOpen: async (context) => {
      sdk = await holdChunk(context, 'applovinMaxWeb');
      root = await holdChunk(context, 'rootWidget');
    },
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  return { page, pageErrors, sdk, root };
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
  const { page, sdk, root } = await openHeld();
  await page.getByLabel('Loading').waitFor();
  await tiles(page)
    .nth(TILES.length - 1)
    .waitFor({ state: 'attached' });
  expect(await firstTileUncovered(page)).toBe(false);
  expect(await page.locator('#root[inert]').count()).toBe(1);
  await snap(page, 'first-screen-launch');

  sdk.release();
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
  const { page, pageErrors, sdk, root } = await openHeld();
  sdk.release();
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
  const { page, sdk, root } = await openHeld();
  sdk.release();
  await page.getByRole('button', { name: TILES[1][1] }).click();
  root.release();
  await waitForTopRoute(page, TILES[1][0]);
  await snap(page, 'first-screen-early-tap');
  expect(await page.locator('[data-route-layer]').evaluateAll((layers) => layers.length)).toBe(2);
  expect(await page.locator(`[data-route-layer][data-route-name="${DASHBOARD}"]`).count()).toBe(1);
});
