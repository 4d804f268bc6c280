/*
 * Measures how the gallery behaves as a folder grows to 10,000 pictures, and what showing one very
 * large picture costs. A script injected ahead of the app collects long tasks and picture counts
 * in arrays on window, and small helpers read them back through page.evaluate. Those records and
 * the marks taken from the bench share the page's performance clock, so they can be subtracted
 * from each other. The two scenarios run one after the other, each with its own servers and
 * browser, and their figures are joined into one list.
 */
import type { CDPSession, Page } from 'playwright-core';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { swipe } from '../e2e/support/touch';
import { controlClient } from '../devservices/controlClient';
import { LARGE_PICTURE_COUNT, OVERSIZED_PICTURE_NAME } from '../devservices/storageEmulator';
import type { Benchmark, Figure } from './figure';
import { startLocalApp } from './localApp';

/**
 * Serves both as the count that marks the first page as drawn and as the divisor that turns
 * pictures into pages: from 10 to 1,000 pictures is (1,000 - 10) / 10 = 99 pages.
 */
const PAGE_SIZE = 10;
/** The counts at which the page's size is taken: a tenth of the folder and all of it. */
const EARLY_SAMPLE = 1_000;
/** A stuck page ends the run rather than the whole bench. */
const PAGING_TIMEOUT_MS = 20 * 60_000;

/**
 * Runs before the app: records long main-thread tasks, and for each new count of pictures in the
 * grid the time its frame was painted and the time the last storage answer before it arrived.
 * Kept cheap, so the recording adds no long task of its own to what it measures.
 */
const instrument = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ entryTypes: ['longtask'] });
  let lastStorageAnswer = NaN;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/v0/b/') && !entry.name.includes('alt=media')) {
        lastStorageAnswer = Math.max(Number.isNaN(lastStorageAnswer) ? 0 : lastStorageAnswer, entry.responseEnd);
      }
    }
    // the buffer holds every request otherwise: 11 for each page
    performance.clearResourceTimings();
  }).observe({ type: 'resource' });
  window.__batches = [];
  let seen = 0;
  new MutationObserver(() => {
    const item = document.querySelector('[data-route-layer]:not([inert]) [role="listitem"]');
    const count = Number(item?.getAttribute('aria-setsize') ?? 0);
    if (count <= seen) { seen = count; return; }
    seen = count;
    const dataAt = lastStorageAnswer;
    requestAnimationFrame(() => setTimeout(() => window.__batches.push({ count, dataAt, drawnAt: performance.now() })));
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-setsize'] });
`;

/**
 * One growth of the grid, as the injected script records it. `dataAt` is NaN when no storage
 * answer had been noted by then, so check it before subtracting.
 */
interface Batch {
  count: number;
  dataAt: number;
  drawnAt: number;
}

interface Task {
  start: number;
  duration: number;
}

/**
 * One reading of the page's weight; `heapMb` counts units of 1,024 × 1,024 bytes.
 */
interface PageSize {
  pictures: number;
  domNodes: number;
  heapMb: number;
  listeners: number;
}

/**
 * Undefined until the grid has shown its first pictures and their frame has passed.
 */
const lastBatch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __batches: Batch[] }).__batches.at(-1));
const batches = (page: Page) => page.evaluate(() => (window as unknown as { __batches: Batch[] }).__batches);
const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: Task[] }).__longTasks);
/**
 * The page's clock, which the task and batch times also use; Date.now() could not be compared with
 * them.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** DOM nodes, JS heap and listeners after a full collection, as the renderer counts them. */
async function pageSize(client: CDPSession, pictures: number): Promise<PageSize> {
  // Garbage still waiting to be freed would otherwise count as growth between the two samples.
  await client.send('HeapProfiler.collectGarbage');
  const { metrics } = await client.send('Performance.getMetrics');
  // A missing metric gives NaN, which fails any budget comparison, where 0 could pass for a good
  // figure.
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    pictures,
    domNodes: metric('Nodes'),
    heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
    listeners: metric('JSEventListeners'),
  };
}

/** Time from a task to the paint of the next frame, on the same page while idle: the frame floor. */
async function frameFloor(page: Page): Promise<number> {
  // Uses the same signal that stamps `drawnAt`, a timeout set from inside a frame callback, so
  // that draw delays can be divided by this floor.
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

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: 4,
 * 1, 3, 2 gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * True when the task shares some time with a window; touching ends do not count. With a window
 * from 100 to 200, a task at 90 lasting 60 ms overlaps (90 < 200 and 150 > 100), and one starting
 * at 200 does not.
 */
const overlaps = (task: Task, windows: readonly (readonly [number, number])[]) =>
  windows.some(([from, to]) => task.start < to && task.start + task.duration > from);

/** Pages the 10,000-picture folder to its end by swiping, as a thumb does. */
async function galleryFolderPaging(): Promise<Figure[]> {
  const app = await startLocalApp();
  const browser = await launchBrowser();
  try {
    await controlClient(app.services.origin).script({ path: '/v3/ping/', body: { isEnabled: false } });
    await controlClient(app.services.origin).storageFolder('large');
    const context = await browser.newContext(PHONE);
    // Must come before the navigation, or the observers would miss what happens during loading.
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const client = await context.newCDPSession(page);
    // Performance.getMetrics has nothing to report until this domain is enabled.
    await client.send('Performance.enable');
    await page.goto(app.appUrl);
    await page.getByRole('button', { name: 'quote Photo' }).first().waitFor();
    const opened = await now(page);
    await page.getByRole('button', { name: 'quote Photo' }).first().click();
    // The predicate returns the batch itself, not just true, so the handle carries the time
    // recorded in the page, free of polling delay.
    const first = await page.waitForFunction(
      (size) => (window as unknown as { __batches: Batch[] }).__batches.find((b) => b.count >= size),
      PAGE_SIZE,
      { timeout: 30_000 },
    );
    const firstDrawnAt = ((await first.jsonValue()) as Batch).drawnAt;
    // Tasks that started before this mark belong to opening the folder and are left out of the
    // paging figure.
    const scrollStart = await now(page);

    const grid = page.locator('[data-route-layer]:not([inert]) [data-scroll-view="gallery"]');
    const box = (await grid.boundingBox())!;
    const x = box.x + box.width / 2;
    const samples: PageSize[] = [];
    // the forced collections are the bench's own work, not the app's
    const sampling: [number, number][] = [];
    // Notes when each forced collection began and ended, so the long tasks it causes can be
    // filtered out later.
    const sample = async (pictures: number) => {
      const from = await now(page);
      samples.push(await pageSize(client, pictures));
      sampling.push([from, await now(page)]);
    };
    const until = Date.now() + PAGING_TIMEOUT_MS;
    let drawn = PAGE_SIZE;
    // A swipe may bring no new page or several, so progress is read from the last drawn batch
    // rather than counted in swipes.
    while (drawn < LARGE_PICTURE_COUNT && Date.now() < until) {
      await swipe(
        page,
        { x, y: box.y + box.height - 60 },
        { x, y: box.y + 60 },
        { steps: 6, durationMs: 90 },
      );
      drawn = (await lastBatch(page))?.count ?? 0;
      // Runs once, at the first count seen at or above 1,000. That count can be higher, which is
      // why the labels print the sampled number.
      if (samples.length === 0 && drawn >= EARLY_SAMPLE) await sample(drawn);
    }
    // Taken before the final sample, whose collection would otherwise fall inside the paging
    // period.
    const pagingEnd = await now(page);
    // The loop also ends on the time limit, and figures from a half-paged folder would be
    // misleading.
    if (drawn < LARGE_PICTURE_COUNT) {
      throw new Error(`bench: only ${drawn} of ${LARGE_PICTURE_COUNT} pictures came in`);
    }
    await sample(drawn);
    const all = await batches(page);
    const last = all.at(-1)!;
    // Found whenever the check above passes, since the last batch then holds the whole folder.
    const tenth = all.find((b) => b.count >= EARLY_SAMPLE)!;
    const tasks = (await longTasks(page)).filter(
      (t) => t.start >= scrollStart && t.start <= pagingEnd && !overlaps(t, sampling),
    );
    const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    // The first page is left out because it belongs to the tap, and batches without a storage time
    // cannot give a delay.
    const pageDrawDelays = all
      .filter((b) => b.count > PAGE_SIZE && Number.isFinite(b.dataAt))
      .map((b) => b.drawnAt - b.dataAt);
    // Measured with the whole folder still loaded, so the floor carries the same page weight as
    // the delays it is compared with.
    const floor = await frameFloor(page);
    await context.close();
    // The order is fixed by the code above: the early sample is pushed inside the loop, the final
    // one after it.
    const [early, end] = samples as [PageSize, PageSize];
    // Turns one measure into three figures: both readings and their ratio. Going from 3,000 nodes
    // to 4,500 gives 1.5, within the budget of 2, although the folder grew about tenfold.
    const size = (label: string, pick: (s: PageSize) => number, unit: string): Figure[] => [
      { label: `gallery at ${early.pictures} pictures: ${label}`, value: pick(early), unit },
      { label: `gallery at ${end.pictures} pictures: ${label}`, value: pick(end), unit },
      {
        label: `gallery: ${label} at ${end.pictures} / at ${early.pictures} pictures`,
        value: pick(end) / pick(early),
        unit: 'x',
        budget: 2,
      },
    ];
    return [
      {
        label: 'gallery (10,000 pictures): first page drawn after the tap',
        value: firstDrawnAt - opened,
        unit: 'ms',
      },
      {
        label: `gallery: pages to ${EARLY_SAMPLE} pictures, per page (mean)`,
        value: (tenth.drawnAt - firstDrawnAt) / ((tenth.count - PAGE_SIZE) / PAGE_SIZE),
        unit: 'ms',
      },
      {
        label: `gallery: pages ${EARLY_SAMPLE} to ${last.count} pictures, per page (mean)`,
        value: (last.drawnAt - tenth.drawnAt) / ((last.count - tenth.count) / PAGE_SIZE),
        unit: 'ms',
      },
      ...size('DOM nodes', (s) => s.domNodes, 'nodes'),
      ...size('JS heap', (s) => s.heapMb, 'MB'),
      { label: `gallery at ${end.pictures} pictures: event listeners`, value: end.listeners, unit: '' },
      {
        label: 'gallery: longest main-thread task while paging to the end (none recorded = 0)',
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
    // The browser goes first, so no page is still making requests when the servers stop.
    await browser.close();
    await app.close();
  }
}

/** Opens a folder whose first picture is 20,000 × 20,000 and takes the longest task until its tile is drawn. */
async function oversizedTile(): Promise<Figure[]> {
  const app = await startLocalApp();
  const browser = await launchBrowser();
  try {
    await controlClient(app.services.origin).script({ path: '/v3/ping/', body: { isEnabled: false } });
    await controlClient(app.services.origin).storageFolder('oversized');
    const context = await browser.newContext(PHONE);
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.getByRole('button', { name: 'quote Photo' }).first().waitFor();
    const opened = await now(page);
    await page.getByRole('button', { name: 'quote Photo' }).first().click();
    const tile = `[data-route-layer]:not([inert]) [role="listitem"][aria-label="${OVERSIZED_PICTURE_NAME}"]`;
    // Null keeps the wait going. A failure ends it at once instead of running into the timeout,
    // and "loaded" counts only when the tile also holds its img element.
    const settled = await page.waitForFunction(
      (tile) => {
        const state = document
          .querySelector(`${tile} [data-cached-image]`)
          ?.getAttribute('data-cached-image');
        return state === 'failed' || (state === 'loaded' && document.querySelector(`${tile} img`))
          ? state
          : null;
      },
      tile,
      { timeout: 120_000 },
    );
    if ((await settled.jsonValue()) !== 'loaded')
      throw new Error('bench: the 20,000 × 20,000 picture failed to load');
    const drawnAt = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
        ),
    );
    // what the tile's paint costs comes after its frame: a second's quiet shows it
    await page.waitForTimeout(1000);
    // Read after the quiet second, so late tasks are included; those from before the tap are
    // dropped.
    const tasks = (await longTasks(page)).filter((t) => t.start >= opened);
    await context.close();
    return [
      {
        label: 'gallery: 20,000 × 20,000 picture, its tile drawn after the tap',
        value: drawnAt - opened,
        unit: 'ms',
      },
      {
        label: 'gallery: 20,000 × 20,000 picture, longest main-thread task (none recorded = 0)',
        value: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
        unit: 'ms',
        budget: 50,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}

/** The 10,000-picture folder paged to its end, and a folder with a picture far larger than the screen. */
export const galleryPaging: Benchmark = async () => [
  ...(await galleryFolderPaging()),
  ...(await oversizedTile()),
];
