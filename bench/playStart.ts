import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { controlClient } from '../devservices/controlClient';
import { createDevServices } from '../devservices/server';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/staticServer';
import { bin, freePort, runStreamed } from '../scripts/processes';
import { DEFAULT_DEVSERVICES_PORT, LOCAL_PROFILE_MODE, portFromEnv } from '../scripts/profiles';
import type { Benchmark } from './figure';

const RUNS = 7;
const EPISODE = 'Morning courage';

/**
 * In the page: presses the element `selector` finds and resolves with the ms until `advanced()`
 * first holds, checked every frame. Source text, so the page runs it as written.
 */
const timeFromPress = (press: string, advanced: string) => `
  new Promise((resolve, reject) => {
    const started = performance.now();
    ${press};
    const check = () => {
      if (${advanced}) resolve(performance.now() - started);
      else if (performance.now() - started > 20000) reject(new Error('no position within 20 s'));
      else requestAnimationFrame(check);
    };
    check();
  })`;

async function appRun(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page: Page = await context.newPage();
    await page.goto(appUrl);
    const top = page.locator('[data-route-layer]:not([inert])');
    await top.getByText('Daily inspire').first().click();
    await top.locator('[data-episode-title]', { hasText: EPISODE }).first().click();
    await top.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const layer = '[data-route-layer]:not([inert])';
    return Number(
      await page.evaluate(
        timeFromPress(
          `document.querySelector('${layer} button[aria-label="Play"]').click()`,
          `Number(document.querySelector('${layer} input[aria-label="Seek"]')?.getAttribute('aria-valuenow')) > 0`,
        ),
      ),
    );
  } finally {
    await context.close();
  }
}

async function floorRun(browser: Browser, appUrl: string, audioUrl: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(new URL('audio-test.html', appUrl).href);
    return Number(
      await page.evaluate(
        timeFromPress(
          `window.__bare = new Audio(${JSON.stringify(audioUrl)}); window.__bare.play()`,
          'window.__bare.currentTime > 0',
        ),
      ),
    );
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * From the play press on an episode page to the first advancing position, against the local
 * stand-ins, beside the same audio element kind playing the same file from a bare page.
 */
export const playStart: Benchmark = async ({ root }) => {
  const port = process.env.DEVSERVICES_PORT
    ? portFromEnv('DEVSERVICES_PORT', DEFAULT_DEVSERVICES_PORT)
    : await freePort(DEFAULT_DEVSERVICES_PORT);
  const distDir = join(root, 'dist-local');
  const env = { DEVSERVICES_PORT: String(port) };
  const args = ['build', '--mode', LOCAL_PROFILE_MODE, '--outDir', 'dist-local', '--emptyOutDir'];
  if ((await runStreamed(bin('vite'), args, env)) !== 0) throw new Error('bench: the local build failed');

  const services = await createDevServices({ port });
  const server = await startStaticServer(distDir);
  const browser = await launchBrowser();
  try {
    const appUrl = `${server.origin}/`;
    const audioUrl = `${services.origin}/podcast/audio/long.wav`;
    const app: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await controlClient(services.origin).reset();
      await controlClient(services.origin).script([{ path: '/v3/ping/', body: { isEnabled: false } }]);
      app.push(await appRun(browser, appUrl));
      floor.push(await floorRun(browser, appUrl, audioUrl));
    }
    const appMs = median(app);
    const floorMs = median(floor);
    return [
      {
        label: `play press to advancing position (median of ${RUNS})`,
        value: appMs,
        unit: 'ms',
        budget: 300,
      },
      { label: `  floor: bare audio element, same file (median of ${RUNS})`, value: floorMs, unit: 'ms' },
      { label: '  play start / floor', value: appMs / floorMs, unit: 'x', budget: 1.5 },
    ];
  } finally {
    await browser.close();
    await server.close();
    await services.close();
  }
};
