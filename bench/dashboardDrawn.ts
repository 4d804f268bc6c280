import type { Browser } from 'playwright-core';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/staticServer';
import type { Benchmark } from './figure';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const TILE_COUNT = 8;

/**
 * Runs before the app: notes the time since navigation start at which all the dashboard's tiles
 * are in the page, their fonts have loaded and the frame showing them has been painted (a task
 * queued from the frame callback runs once that frame is painted). Source text, so the page runs
 * it exactly as written.
 */
const watchForDashboard = `
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('[data-dashboard-tile]').length < ${TILE_COUNT}) return;
    observer.disconnect();
    document.fonts.ready.then(() =>
      requestAnimationFrame(() => setTimeout(() => { window.__dashboardDrawnAt = performance.now(); })),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function measureOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchForDashboard);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const handle = await page.waitForFunction('window.__dashboardDrawnAt', undefined, { timeout: 30_000 });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Navigation start until the dashboard is fully drawn, under a 4× CPU slow-down; median of several runs. */
export const dashboardDrawn: Benchmark = async ({ distDir }) => {
  const server = await startStaticServer(distDir);
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++)
      times.push(await measureOnce(browser, `${server.origin}/index.html`));
    return [
      {
        label: `dashboard drawn (${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS})`,
        value: median(times),
        unit: 'ms',
        budget: 1000,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
};
