import type { Locator, Page } from 'playwright-core';

/** The page on top of the navigator: the only one not inert. */
export const topLayer = (page: Page): Locator => page.locator('[data-route-layer]:not([inert])');

/** The route names of the navigator's pages, bottom first (unnamed pages as ""). */
export async function routeStack(page: Page): Promise<string[]> {
  return page.$$eval('[data-route-layer]', (layers) =>
    layers.map((layer) => layer.getAttribute('data-route-name') ?? ''),
  );
}

/** Waits until the page on top is the route `route`. */
export async function waitForTopRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => {
    const layers = document.querySelectorAll('[data-route-layer]:not([inert])');
    return layers.length === 1 && layers[0]!.getAttribute('data-route-name') === name;
  }, route);
}
