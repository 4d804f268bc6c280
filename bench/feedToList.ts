import type { Browser, Page } from 'playwright-core';
import { controlClient } from '../devservices/controlClient';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { generateFeed } from './feed/generateFeed';
import type { Benchmark, Figure } from './figure';
import { startLocalApp } from './localApp';

const SIZES = [3000, 30_000];
const RUNS = 5;
// the local profile's first podcast feed, served by the stand-in
const FEED_PATH = '/podcast/daily-inspire/feed.xml';

/** Notes every main-thread task over 50 ms. Source text, so the page runs it as written. */
const watchLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Notes, in the page, when the tap's press came and when the frame showing the first episode row
 * was painted (a task queued from that frame's callback runs), so no polling from outside adds
 * to the time. Source text, so the page runs it as written.
 */
const watchFirstRow = `
  window.__tapAt = null;
  window.__firstRowDrawn = null;
  addEventListener('pointerdown', (event) => {
    if (window.__tapAt === null) window.__tapAt = event.timeStamp;
  }, true);
  new MutationObserver((_, observer) => {
    if (window.__tapAt === null || !document.querySelector('[data-episode-row]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstRowDrawn = performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
`;

interface Run {
  longest: number;
  total: number;
}

async function openList(page: Page): Promise<Run> {
  const tile = page.locator('[data-route-layer]:not([inert])').getByText('Daily inspire').first();
  await tile.waitFor();
  await tile.click();
  await page.waitForFunction(
    () => (window as unknown as { __firstRowDrawn: number | null }).__firstRowDrawn !== null,
    null,
    { timeout: 120_000 },
  );
  const { started, drawn } = await page.evaluate(() => {
    const marks = window as unknown as { __tapAt: number; __firstRowDrawn: number };
    return { started: marks.__tapAt, drawn: marks.__firstRowDrawn };
  });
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
  appUrl: string,
  servicesOrigin: string,
  feed: string,
): Promise<Run> {
  const control = controlClient(servicesOrigin);
  await control.reset();
  // no interstitial between the screens; the feed over the stand-in's real HTTP
  await control.script([
    { path: '/v3/ping/', body: { isEnabled: false } },
    { path: FEED_PATH, body: feed, headers: { 'content-type': 'application/rss+xml; charset=utf-8' } },
  ]);
  // no service worker, and a fresh context: nothing kept from an earlier run
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    await context.addInitScript(watchLongTasks);
    await context.addInitScript(watchFirstRow);
    // the feed's pictures point at a host that does not exist: fail them at once
    await context.route('https://cdn.podcast.test/**', (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    await page.goto(appUrl);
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
 * From the tap on a podcast tile to the first frame of its list, for a 3,000- and a 30,000-episode
 * feed served over HTTP by the stand-in: the longest main-thread task and the time, beside the
 * same path for a one-episode feed (the screen's own cost) measured in turns with them.
 */
export const feedToList: Benchmark = async () => {
  const app = await startLocalApp();
  const browser = await launchBrowser();
  const floorFeed = generateFeed(1);
  const figures: Figure[] = [];
  try {
    for (const size of SIZES) {
      const feed = generateFeed(size);
      const mb = (Buffer.byteLength(feed) / 1024 / 1024).toFixed(0);
      const runs: Run[] = [];
      const floorRuns: Run[] = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await measureOnce(browser, app.appUrl, app.services.origin, feed));
        floorRuns.push(await measureOnce(browser, app.appUrl, app.services.origin, floorFeed));
      }
      const total = median(runs.map((r) => r.total));
      const floor = median(floorRuns.map((r) => r.total));
      const label = `feed to first list frame, ${size} episodes (${mb} MB)`;
      figures.push(
        {
          label: `${label}: longest main-thread task (worst of ${RUNS})`,
          value: Math.max(...runs.map((r) => r.longest)),
          unit: 'ms',
          ...(size === SIZES[0] ? { budget: 200 } : {}),
        },
        {
          label: `${label}: floor (1 episode) longest main-thread task (worst of ${RUNS})`,
          value: Math.max(...floorRuns.map((r) => r.longest)),
          unit: 'ms',
        },
        { label: `${label}: tap to frame (median of ${RUNS})`, value: total, unit: 'ms' },
        { label: `${label}: floor (1 episode) tap to frame (median of ${RUNS})`, value: floor, unit: 'ms' },
        {
          label: `${label}: tap to frame ÷ floor`,
          value: total / floor,
          unit: '×',
          ...(size === SIZES[0] ? { budget: 1.2 } : {}),
        },
      );
    }
    return figures;
  } finally {
    await browser.close();
    await app.close();
  }
};
