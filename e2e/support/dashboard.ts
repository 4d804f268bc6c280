import type { Page } from 'playwright-core';
import { devservices } from './devservices';
import { newAppPage, type AppPageOptions } from './appPage';

export const DASHBOARD = '/dashboard_1660724868_444a5f06b7';

/** The dashboard's tiles: route and title, in order. */
export const TILES = [
  ['/custompage_1661032580_074daeec72', 'Quote 1'],
  ['/custompage_1661261153_bd845ca0e2', 'Quote 2'],
  ['/custompage_1664114701_f76cd45907', 'Quote 3'],
  ['/custompage_1664114985_a7c548161f', 'Quote 4'],
  ['/custompage_1664401300_21579370e6', 'Quote 5'],
  ['/photogalleryfirebase_1661261802_4dd1326919', 'quote Photo'],
  ['/podcast_1667031743_9d2d1e2005', 'Daily inspire'],
  ['/podcast_1667031804_bdc71bd623', 'Quote of the day'],
] as const;

/** Waits until exactly `stack` is on the navigator with its transitions over. */
export async function waitForStack(page: Page, stack: readonly string[]): Promise<void> {
  await page.waitForFunction((expected) => {
    const layers = [...document.querySelectorAll('[data-route-layer]')];
    const names = layers.map((layer) => layer.getAttribute('data-route-name'));
    const settled = layers.every((layer) =>
      layer.getAnimations().every((animation) => animation.playState === 'finished'),
    );
    return settled && JSON.stringify(names) === JSON.stringify(expected);
  }, stack);
}

/** Waits until the app has taken the dashboard over and it shows all its tiles with their fonts in. */
export async function waitForDashboard(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-started'));
  await page
    .locator('[data-dashboard-tile]')
    .nth(TILES.length - 1)
    .waitFor({ state: 'attached' });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The app on its dashboard with all tiles and fonts in. `adsEnabled: false` keeps interstitials off the
 * pipeline's navigations (ads.e2e.ts covers them).
 */
export async function openDashboard(
  options: { adsEnabled: boolean } & AppPageOptions = { adsEnabled: true },
): Promise<Page> {
  if (!options.adsEnabled) await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
  const page = await newAppPage(options);
  await waitForDashboard(page);
  return page;
}
