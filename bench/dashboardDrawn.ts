import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/staticServer';
import { captureDashboardSnapshot } from './dashboardSnapshot';
import type { Benchmark } from './figure';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
const TILE_COUNT = 8;
const SNAPSHOT_FILE = 'dashboard-snapshot.html';
const DRAWN_MESSAGE = 'dashboard-drawn';

/**
 * Runs before the page's own scripts: notes the time since navigation start at which all the
 * dashboard's tiles are shown (in the page, not hidden, the first one not covered by anything),
 * every font face their text and the header's is laid out in has loaded, and the frame showing
 * them has been painted (a task queued from the frame callback runs once that frame is painted).
 * `__dashboardFrameAt` is that frame's start. It says so on the console, which the runner hears
 * without running anything in the page (polling from outside would put the driver's own script
 * on the main thread while the page is still drawing). Source text, so the page runs it exactly
 * as written; the app and its static snapshot get the same one.
 */
export const watchForDashboard = `(() => {
  const shown = (tiles) => {
    if (tiles.length < ${TILE_COUNT}) return false;
    if (!tiles.every((tile) => tile.checkVisibility({ opacityProperty: true, visibilityProperty: true }))) return false;
    const box = tiles[0].getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = Math.max(box.top, 0) + (Math.min(box.bottom, innerHeight) - Math.max(box.top, 0)) / 2;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && tiles[0].contains(hit);
  };
  // the faces layout picked for the text on screen: the style, weight and family of each text's element
  const facesInUse = (tiles) => {
    const faces = new Map();
    const header = document.querySelector('[data-slot="dashboard-header"]');
    for (const scope of header ? [header, ...tiles] : tiles) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent.trim();
        if (!text || !node.parentElement) continue;
        const style = getComputedStyle(node.parentElement);
        const font = style.fontStyle + ' ' + style.fontWeight + ' 16px ' + style.fontFamily;
        faces.set(font, (faces.get(font) ?? '') + text);
      }
    }
    return [...faces];
  };
  const drawn = (frameAt) =>
    setTimeout(() => {
      window.__dashboardFrameAt = frameAt;
      window.__dashboardDrawnAt = performance.now();
      console.debug('${DRAWN_MESSAGE}', window.__dashboardDrawnAt, frameAt);
    });
  // checked once a frame, before the frame's own style and layout, so the check adds little of its own;
  // the frame that first shows the tiles with every face loaded is the one that draws the dashboard
  const check = (frameAt) => {
    const tiles = [...document.querySelectorAll('[data-dashboard-tile]')];
    if (!shown(tiles)) {
      requestAnimationFrame(check);
      return;
    }
    const faces = facesInUse(tiles);
    if (faces.every(([font, text]) => document.fonts.check(font, text))) {
      drawn(frameAt);
      return;
    }
    Promise.all(faces.map(([font, text]) => document.fonts.load(font, text))).then(() =>
      requestAnimationFrame(drawn),
    );
  };
  requestAnimationFrame(check);
})()`;

/** When the page is done, the dashboard was drawn and the frame that drew it began; ms since navigation start. */
export interface DashboardDrawn {
  readonly drawnAt: number;
  readonly frameAt: number;
}

/**
 * Settles when `watchForDashboard` says the dashboard is drawn. Listens from the start, so call it
 * before the page is opened.
 */
export function dashboardDrawnOn(page: Page, timeoutMs = 30_000): Promise<DashboardDrawn> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', heard);
      reject(new Error(`the dashboard was not drawn within ${timeoutMs} ms`));
    }, timeoutMs);
    function heard(message: ConsoleMessage): void {
      const [text, drawnAt, frameAt] = message.text().split(' ');
      if (text !== DRAWN_MESSAGE) return;
      clearTimeout(timer);
      page.off('console', heard);
      resolve({ drawnAt: Number(drawnAt), frameAt: Number(frameAt) });
    }
    page.on('console', heard);
  });
}

async function measureOnce(browser: Browser, url: string): Promise<number> {
  // no service worker: each run is a first visit, and no install competes with the drawing
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    await context.addInitScript(watchForDashboard);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const drawn = dashboardDrawnOn(page);
    await page.goto(url);
    return (await drawn).drawnAt;
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Navigation start until the dashboard is fully drawn under a 4× CPU slow-down, for the app and
 * for a static snapshot of its drawn dashboard (markup, stylesheet rules, the same fonts, no
 * script), measured in turns; the ratio of the medians is the verdict on a noisy machine.
 */
export const dashboardDrawn: Benchmark = async ({ distDir }) => {
  const server = await startStaticServer(distDir);
  const browser = await launchBrowser();
  try {
    const appUrl = `${server.origin}/index.html`;
    // taken once the app has drawn the dashboard itself, so the snapshot is what the app shows
    const snapshot = await captureDashboardSnapshot(browser, appUrl, async (page) => {
      await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-started'));
      await page
        .locator('[data-dashboard-tile]')
        .nth(TILE_COUNT - 1)
        .waitFor();
      await page.evaluate(() => document.fonts.ready);
    });
    writeFileSync(join(distDir, SNAPSHOT_FILE), snapshot);
    const snapshotUrl = `${server.origin}/${SNAPSHOT_FILE}`;

    const app: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await measureOnce(browser, appUrl));
      floor.push(await measureOnce(browser, snapshotUrl));
    }
    const appMedian = median(app);
    const floorMedian = median(floor);
    const condition = `${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS}`;
    return [
      { label: `dashboard drawn, app (${condition})`, value: appMedian, unit: 'ms' },
      { label: `dashboard drawn, static snapshot (${condition})`, value: floorMedian, unit: 'ms' },
      { label: 'app / static snapshot', value: appMedian / floorMedian, unit: '×', budget: 2 },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
};
