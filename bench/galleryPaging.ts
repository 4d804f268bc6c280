import type { Page } from 'playwright-core';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { swipe } from '../e2e/support/touch';
import { controlClient } from '../devservices/controlClient';
import type { Benchmark } from './figure';
import { startLocalApp } from './localApp';

const PAGE_SIZE = 10;
const PAGES = 20;

/**
 * Runs before the app: records long main-thread tasks, and for each new batch of grid tiles the
 * time its frame was painted and the time the last storage answer before it arrived.
 */
const instrument = `
  // room for every storage request of 20 pages (the default keeps 250)
  performance.setResourceTimingBufferSize(100000);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ entryTypes: ['longtask'] });
  window.__batches = [];
  let seen = 0;
  new MutationObserver(() => {
    const count = document.querySelectorAll('[data-route-layer]:not([inert]) [role="listitem"]').length;
    if (count <= seen) { seen = count; return; }
    seen = count;
    const storage = performance.getEntriesByType('resource').filter((e) => e.name.includes('/v0/b/') && !e.name.includes('alt=media'));
    const dataAt = storage.length ? Math.max(...storage.map((e) => e.responseEnd)) : NaN;
    const mutatedAt = performance.now();
    requestAnimationFrame(() => setTimeout(() => window.__batches.push({ count, dataAt, mutatedAt, drawnAt: performance.now() })));
  }).observe(document, { childList: true, subtree: true });
  window.__frameFloor = [];
`;

interface Batch {
  count: number;
  dataAt: number;
  drawnAt: number;
}

const batches = (page: Page) => page.evaluate(() => (window as unknown as { __batches: Batch[] }).__batches);
const longTasks = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  );

/** Time from a task to the paint of the next frame, on the same page while idle: the frame floor. */
async function frameFloor(page: Page): Promise<number> {
  const samples = await page.evaluate(async () => {
    const times: number[] = [];
    for (let i = 0; i < 15; i++) {
      const start = performance.now();
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      times.push(performance.now() - start);
    }
    return times;
  });
  return median(samples);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The 10,000-picture folder: first page, 20 pages by swiping, the longest task meanwhile. */
export const galleryPaging: Benchmark = async () => {
  const app = await startLocalApp();
  const browser = await launchBrowser();
  try {
    await controlClient(app.services.origin).storageFolder('large');
    const context = await browser.newContext(PHONE);
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.getByRole('button', { name: 'quote Photo' }).first().waitFor();
    const opened = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'quote Photo' }).first().click();
    const first = await page.waitForFunction(
      (size) => (window as unknown as { __batches: Batch[] }).__batches.find((b) => b.count >= size),
      PAGE_SIZE,
      { timeout: 30_000 },
    );
    const firstDrawnAt = ((await first.jsonValue()) as Batch).drawnAt;
    const scrollStart = await page.evaluate(() => performance.now());

    const grid = page.locator('[data-route-layer]:not([inert]) [data-scroll-view="gallery"]');
    const box = (await grid.boundingBox())!;
    const x = box.x + box.width / 2;
    const target = PAGE_SIZE * PAGES;
    for (let attempt = 0; attempt < 400; attempt++) {
      const drawn = (await batches(page)).at(-1)?.count ?? 0;
      if (drawn >= target) break;
      await swipe(
        page,
        { x, y: box.y + box.height - 60 },
        { x, y: box.y + 60 },
        { steps: 6, durationMs: 90 },
      );
    }
    const all = await batches(page);
    const last = all.find((b) => b.count >= target);
    if (!last) throw new Error(`bench: only ${all.at(-1)?.count ?? 0} pictures came in`);
    const tasks = (await longTasks(page)).filter((t) => t.start >= scrollStart);
    const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    const pageDrawDelays = all
      .filter((b) => b.count > PAGE_SIZE && Number.isFinite(b.dataAt))
      .map((b) => b.drawnAt - b.dataAt);
    const floor = await frameFloor(page);
    await context.close();
    return [
      {
        label: 'gallery (10,000 pictures): first page drawn after the tap',
        value: firstDrawnAt - opened,
        unit: 'ms',
      },
      { label: `gallery: ${PAGES}th page drawn after the tap`, value: last.drawnAt - opened, unit: 'ms' },
      {
        label: 'gallery: longest main-thread task while paging (none recorded = 0)',
        value: longest,
        unit: 'ms',
        budget: 50,
      },
      {
        label: 'gallery: next page drawn after its last storage answer (median)',
        value: median(pageDrawDelays),
        unit: 'ms',
      },
      { label: 'floor: a task to its painted frame, same page idle (median)', value: floor, unit: 'ms' },
      {
        label: 'gallery: next page drawn after its last storage answer, in floors',
        value: median(pageDrawDelays) / floor,
        unit: 'x',
        budget: 2,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
};
