import type { Browser, Page } from 'playwright-core';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/staticServer';
import { generateFeed } from './feed/generateFeed';
import type { Benchmark } from './figure';

const EPISODES = 3000;
const RUNS = 5;
// the production build's first podcast feed
const FEED_URL = 'https://feeds.castloom.fm/daily-inspire/rss';

/** Notes every main-thread task over 50 ms. Source text, so the page runs it as written. */
const watchLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

async function openList(page: Page): Promise<{ longest: number; total: number }> {
  await page.locator('[data-route-layer]:not([inert])').getByText('Daily inspire').first().waitFor();
  const started = await page.evaluate(() => performance.now());
  await page.locator('[data-route-layer]:not([inert])').getByText('Daily inspire').first().click();
  await page.locator('[data-episode-row]').first().waitFor({ timeout: 60_000 });
  // the frame showing the first rows has been painted once a task queued from its callback runs
  const drawn = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
      ),
  );
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
  );
  const during = tasks
    .filter(([start]) => start >= started && start <= drawn)
    .map(([, duration]) => duration);
  return { longest: Math.max(0, ...during), total: drawn - started };
}

async function measureOnce(
  browser: Browser,
  origin: string,
  feed: Buffer,
): Promise<{ longest: number; total: number }> {
  // no service worker: every request meets the routes below
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    await context.addInitScript(watchLongTasks);
    // the app's own files from the static server, the feed from memory, nothing else
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(origin)) return route.continue();
      if (url === FEED_URL) {
        return route.fulfill({ status: 200, contentType: 'application/rss+xml; charset=utf-8', body: feed });
      }
      return route.abort('internetdisconnected');
    });
    const page = await context.newPage();
    await page.goto(`${origin}/index.html`);
    // the start-up's deferred chunks load after the first screen: let them finish before the tap
    await page.waitForLoadState('networkidle');
    return await openList(page);
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * From the tap on a podcast tile to the first frame of its list, for a 3,000-episode feed: the
 * longest main-thread task, beside the same path for a one-episode feed (the screen's own cost)
 * measured in turns with it.
 */
export const feedToList: Benchmark = async ({ distDir }) => {
  const feed = Buffer.from(generateFeed(EPISODES), 'utf8');
  const floorFeed = Buffer.from(generateFeed(1), 'utf8');
  const server = await startStaticServer(distDir);
  const browser = await launchBrowser();
  try {
    const runs: { longest: number; total: number }[] = [];
    const floorRuns: { longest: number; total: number }[] = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(await measureOnce(browser, server.origin, feed));
      floorRuns.push(await measureOnce(browser, server.origin, floorFeed));
    }
    const worst = Math.max(...runs.map((r) => r.longest));
    return [
      {
        label: `feed to first list frame, ${EPISODES} episodes: longest main-thread task (worst of ${RUNS})`,
        value: worst,
        unit: 'ms',
        budget: 200,
      },
      {
        label: `feed to first list frame, 1 episode (floor): longest main-thread task (worst of ${RUNS})`,
        value: Math.max(...floorRuns.map((r) => r.longest)),
        unit: 'ms',
      },
      {
        label: `feed to first list frame, ${EPISODES} episodes: tap to frame (median of ${RUNS})`,
        value: median(runs.map((r) => r.total)),
        unit: 'ms',
      },
      {
        label: `feed to first list frame, 1 episode (floor): tap to frame (median of ${RUNS})`,
        value: median(floorRuns.map((r) => r.total)),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
};
