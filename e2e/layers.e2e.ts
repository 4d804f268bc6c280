/*
 * Checks what is painted and can be hit on screen: the page on top in mid-slide, the strip left by
 * a scrolled-away header, and the size of the app-bar buttons. The slide test freezes the CSS
 * animation, asks which layer is on top at fixed points, takes a snapshot, then finishes the
 * animation so that the route stack can settle before the next navigation.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { snap, topLayer } from './support';
import { DASHBOARD, openDashboard, TILES, waitForStack } from './support/dashboard';

const [QUOTE_1, QUOTE_1_TITLE] = TILES[0];

/** Holds the layer's slide of `name` half way, once it has started. */
async function pauseSlideHalfWay(page: Page, route: string, name: string): Promise<void> {
  await page.waitForFunction(
    ([route, name]) => {
      const layer = document.querySelector(`[data-route-layer][data-route-name="${route}"]`);
      const slide = layer
        ?.getAnimations()
        .find((animation) => (animation as CSSAnimation).animationName === name);
      // The tap may come back before the slide exists. Returning false makes Playwright ask again
      // on the next animation frame, which catches the slide near its start.
      if (!slide) return false;
      // Paused first, so that the clock stays at the 150 ms set next instead of running on while
      // the points are read and the snapshot is taken.
      slide.pause();
      slide.currentTime = 150;
      return true;
    },
    [route, name] as const,
    { polling: 'raf' },
  );
}

/**
 * The route of the layer drawn on top at each point. Pages below the top one, and one that is
 * leaving, are inert and let pointers through; for the hit test they take pointers, so that it
 * finds what is painted on top.
 */
function layersAt(page: Page, points: readonly (readonly [number, number])[]): Promise<string[]> {
  return page.evaluate((points) => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route-layer]')];
    // Keeps the inline style value, which is empty where none was set, so that restoring it puts
    // the stylesheet's own rule back in force.
    const saved = layers.map((layer) => [layer.inert, layer.style.pointerEvents] as const);
    for (const layer of layers) {
      layer.inert = false;
      layer.style.pointerEvents = 'auto';
    }
    // From the first change to the restore, everything runs in one synchronous turn, so neither
    // app code nor a paint can come in between. A point that hits no layer gives 'none'.
    const found = points.map(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-route-layer]')?.getAttribute('data-route-name') ??
        'none',
    );
    layers.forEach((layer, index) => {
      [layer.inert, layer.style.pointerEvents] = saved[index]!;
    });
    return found;
  }, points);
}

async function finishSlides(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      // CSS transitions and script animations have no `animationName`, hence the `?.`. Finishing
      // also works on the paused slide: it jumps to its end and its finish event fires.
      if ((animation as CSSAnimation).animationName?.startsWith('tallowby-slide')) animation.finish();
    }
  });
}

// the app bar's band and the tiles', on the right where the sliding page covers both half way
const POINTS = [
  [380, 28],
  [380, 300],
  [300, 700],
] as const;

it('draws the sliding page over the one below, half way through a push and a pop', async () => {
  const page = await openDashboard({ adsEnabled: false });
  await topLayer(page).getByText(QUOTE_1_TITLE).first().click();
  await pauseSlideHalfWay(page, QUOTE_1, 'tallowby-slide-in');
  expect(await layersAt(page, POINTS)).toEqual(POINTS.map(() => QUOTE_1));
  await snap(page, 'layers-push-half-way');
  await finishSlides(page);
  await waitForStack(page, [DASHBOARD, QUOTE_1]);

  await topLayer(page).getByRole('button', { name: 'Back' }).click();
  await pauseSlideHalfWay(page, QUOTE_1, 'tallowby-slide-out');
  expect(await layersAt(page, POINTS)).toEqual(POINTS.map(() => QUOTE_1));
  await snap(page, 'layers-pop-half-way');
  await finishSlides(page);
  await waitForStack(page, [DASHBOARD]);
});

it('moves the dashboard header fully away under a top inset, leaving no shadow behind', async () => {
  const page = await openDashboard({ adsEnabled: false });
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 32 } });
  const header = page.locator('[data-slot="dashboard-header"]');
  // The header's new height shows that the inset has reached the layout. Scrolling before that
  // would test the header without its extra 32 px.
  await page.waitForFunction(
    () => document.querySelector('[data-slot="dashboard-header"]')!.getBoundingClientRect().height === 88,
  );
  await page.$eval('[data-scroll-view="dashboard"]', (grid) => grid.scrollTo(0, 400));
  await page.waitForFunction(
    () => document.querySelector('[data-slot="dashboard-header"]')!.getBoundingClientRect().bottom <= 0,
  );
  // Playwright still counts an element moved off screen as visible, so false here takes more than
  // the scroll position: the header has to be hidden or have no box.
  expect(await header.isVisible()).toBe(false);
  // the top strip shows the tiles, not the header or its shadow
  expect(
    await page.evaluate(() =>
      [0, 10, 30].map((y) => document.elementFromPoint(200, y)?.closest('[data-slot="dashboard-header"]')),
    ),
  ).toEqual([null, null, null]);
  await snap(page, 'layers-header-gone-with-inset');

  await page.$eval('[data-scroll-view="dashboard"]', (grid) => grid.scrollTo(0, 0));
  await page.waitForFunction(
    () => document.querySelector('[data-slot="dashboard-header"]')!.getBoundingClientRect().top === 0,
  );
  expect(await header.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
});

it('gives every app-bar button a 48 × 48 touch target', async () => {
  const page = await openDashboard({ adsEnabled: false });
  // A function, because it is read on two pages and `topLayer` has to be looked up again after the
  // push. `evaluateAll` does not wait for elements, so the stack must have settled before the
  // second reading.
  const sizes = async () =>
    topLayer(page)
      .locator('.MuiAppBar-root button')
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          return [button.getAttribute('aria-label'), box.width, box.height];
        }),
      );
  expect(await sizes()).toEqual([
    ['Open navigation menu', 48, 48],
    ['About', 48, 48],
  ]);
  await topLayer(page).getByText(QUOTE_1_TITLE).first().click();
  await waitForStack(page, [DASHBOARD, QUOTE_1]);
  expect(await sizes()).toEqual([
    ['Back', 48, 48],
    ['About', 48, 48],
  ]);
});
