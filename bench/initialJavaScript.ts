import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/staticServer';
import { dashboardDrawnOn, watchForDashboard } from './dashboardDrawn';
import type { Benchmark } from './figure';

const CPU_SLOWDOWN = 4;

/** The scripts a page requested before `frameAt`: same-origin paths, each once. */
const scriptsRequestedBefore = `((frameAt) => [...new Set(performance.getEntriesByType('resource')
  .filter((entry) => entry.startTime < frameAt && new URL(entry.name).origin === location.origin)
  .map((entry) => new URL(entry.name).pathname)
  .filter((path) => /\\.m?js$/.test(path)))])`;

/**
 * The JavaScript a first visit fetches before the dashboard is drawn, gzipped: every script the
 * page requested (entry, imported and preloaded chunks alike) before the frame that first shows
 * the dashboard with its fonts, under the same CPU slow-down as the drawing figure.
 */
export const initialJavaScript: Benchmark = async ({ distDir }) => {
  const server = await startStaticServer(distDir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    await context.addInitScript(watchForDashboard);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const drawn = dashboardDrawnOn(page);
    await page.goto(`${server.origin}/index.html`);
    const { frameAt } = await drawn;
    const paths = (await page.evaluate(`${scriptsRequestedBefore}(${frameAt})`)) as string[];
    await context.close();
    const bytes = paths.reduce((sum, path) => {
      const file = join(distDir, decodeURIComponent(path));
      if (!existsSync(file)) throw new Error(`the page fetched ${path}, which the build does not hold`);
      return sum + gzipSync(readFileSync(file)).byteLength;
    }, 0);
    return [
      {
        label: `initial JavaScript before the dashboard is drawn (gzip, ${paths.length} scripts)`,
        value: bytes / 1000,
        unit: 'KB',
        budget: 120,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
};
