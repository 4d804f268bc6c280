/*
 * Measures two things in the picture viewer: a long series of swipes, and cropping a large picture
 * for the wallpaper. An injected script collects long tasks on window, and each phase takes a
 * page-clock mark first and then asks for the longest task since that mark. The phases share one
 * page and depend on their order: fill the grid, open the first picture, sit idle, swipe, go back,
 * then reopen the first picture and crop it.
 */
import type { Page } from 'playwright-core';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { swipe } from '../e2e/support/touch';
import { controlClient } from '../devservices/controlClient';
import type { Benchmark } from './figure';
import { startLocalApp } from './localApp';

/**
 * Also sets how far the grid is filled: starting at the first picture, 50 swipes need at least 51.
 */
const SWIPES = 50;
const FULL_SIZE_PICTURE = 'large_00000_full.jpg';

/** Runs before the app: keeps every long main-thread task (over 50 ms). */
const recordLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ entryTypes: ['longtask'] });
`;

const now = (page: Page) => page.evaluate(() => performance.now());

/** The longest task (0 when none was over 50 ms) that started after `since`. */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  // The array is never cleared, so `since` is what separates one phase from the phases before it.
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  );
  return tasks.filter((t) => t.start >= since).reduce((max, t) => Math.max(max, t.duration), 0);
}

/**
 * Layers marked inert are skipped, so a selector built on this finds the route in front and not
 * one kept behind it.
 */
const top = '[data-route-layer]:not([inert])';
const viewerTitle = (page: Page) => page.locator(`${top} [data-picture-viewer] h1`).textContent();

/** Swiping 50 pictures of the 10,000-picture folder, and cropping its 4,000 × 3,000 picture. */
export const viewerSwipeAndCrop: Benchmark = async () => {
  const app = await startLocalApp();
  const browser = await launchBrowser();
  try {
    await controlClient(app.services.origin).script({ path: '/v3/ping/', body: { isEnabled: false } });
    await controlClient(app.services.origin).storageFolder('large');
    const context = await browser.newContext(PHONE);
    await context.addInitScript(recordLongTasks);
    await context.addInitScript(`window.__TALLOWBY_WALLPAPER__ = { answer: 1, calls: [] };`);
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.getByRole('button', { name: 'quote Photo' }).first().click();
    const grid = page.locator(`${top} [data-scroll-view="gallery"]`);
    // Index 9 is the tenth tile.
    await page.locator(`${top} [role="listitem"]`).nth(9).waitFor();
    // enough pages in the grid for 50 swipes (the grid builds only the tiles near the view)
    const held = () =>
      page.evaluate(
        (selector) => Number(document.querySelector(selector)?.getAttribute('aria-setsize') ?? 0),
        `${top} [role="listitem"]`,
      );
    // Each round jumps to the bottom and waits until the announced count has grown before jumping
    // again. Going by tens from 10, it would stop at 60, the first count above 50.
    while ((await held()) <= SWIPES) {
      const count = await held();
      await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.waitForFunction(
        ({ selector, count }) =>
          Number(document.querySelector(selector)?.getAttribute('aria-setsize') ?? 0) > count,
        { selector: `${top} [role="listitem"]`, count },
      );
    }
    // The first tile may have been dropped from the page while scrolling down and has to be built
    // again before it can be clicked.
    await grid.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.locator(`${top} [role="listitem"][aria-label="${FULL_SIZE_PICTURE}"]`).click();
    // Waits for the picture to load, so that this work does not fall into the idle measurement.
    await page
      .locator(`${top} [data-picture-viewer] .swiper-slide-active [data-cached-image="loaded"]`)
      .waitFor();

    const idleStart = await now(page);
    // Two seconds without input show what the page does by itself, as a comparison for the swiping
    // figure.
    await page.waitForTimeout(2000);
    const idleFloor = await longestTaskSince(page, idleStart);

    const swipeStart = await now(page);
    for (let i = 0; i < SWIPES; i++) {
      const before = await viewerTitle(page);
      // The finger moves from right to left, which brings in the next picture.
      await swipe(page, { x: 360, y: 420 }, { x: 60, y: 420 });
      // A changed title proves that the swipe took effect. The old title is read before the swipe,
      // since afterwards it could already be the new one.
      await page.waitForFunction(
        ({ selector, before }) => document.querySelector(selector)?.textContent !== before,
        { selector: `${top} [data-picture-viewer] h1`, before },
      );
      // the next finger comes once the page has settled, as a person's would
      await page.waitForFunction(
        (selector) =>
          (document.querySelector(selector) as unknown as { swiper?: { animating: boolean } } | null)?.swiper
            ?.animating === false,
        `${top} .swiper`,
      );
    }
    // The total covers the waits for each slide to settle, not only the finger movements.
    const swipeEnd = await now(page);
    const longestWhileSwiping = await longestTaskSince(page, swipeStart);

    // Leaves the viewer; the wait below holds until no element carries a view-transition name, so
    // the scroll and click come after the transition.
    await page.goBack();
    // the grid followed the viewer down; its first picture is at the top
    await page.waitForFunction(
      () => document.querySelectorAll('[style*="view-transition-name"]').length === 0,
    );
    await grid.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.locator(`${top} [role="listitem"][aria-label="${FULL_SIZE_PICTURE}"]`).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The crop selection must be on screen before the clock starts, so preparing the picture is
    // not counted as cropping.
    await page.locator(`${top} .ReactCrop__crop-selection`).waitFor({ timeout: 30_000 });
    const cropStart = await now(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ timeout: 30_000 });
    const cropEnd = await now(page);
    // Only tasks from the press onwards count, so opening the crop view is excluded.
    const longestWhileCropping = await longestTaskSince(page, cropStart);
    await context.close();
    return [
      { label: `viewer: ${SWIPES} swipes (10,000-picture folder)`, value: swipeEnd - swipeStart, unit: 'ms' },
      {
        label: 'viewer: longest main-thread task while swiping',
        value: longestWhileSwiping,
        unit: 'ms',
        budget: 50,
      },
      { label: 'floor: longest task on the same page idle for 2 s', value: idleFloor, unit: 'ms' },
      {
        label: 'crop of a 4,000 × 3,000 picture, press to location dialog',
        value: cropEnd - cropStart,
        unit: 'ms',
      },
      {
        label: 'crop: longest main-thread task meanwhile',
        value: longestWhileCropping,
        unit: 'ms',
        budget: 50,
      },
    ];
  } finally {
    // Runs on failure too, so a timed-out wait leaves neither the browser nor the servers running.
    await browser.close();
    await app.close();
  }
};
