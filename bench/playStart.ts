import { writeFileSync } from 'node:fs';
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

const RUNS = 15;
const EPISODE = 'Morning courage';
const BARE_PAGE = 'bench-bare-audio.html';

/**
 * In the page: presses the element `selector` finds and resolves with the ms until the audio
 * element that was asked to play first reports an advancing `currentTime`, checked every frame.
 * Source text, so the page runs it as written.
 */
const timeFromPress = (selector: string) => `
  new Promise((resolve, reject) => {
    const started = performance.now();
    document.querySelector(${JSON.stringify(selector)}).click();
    const check = () => {
      const element = window.__playedElement;
      if (element && element.currentTime > 0) resolve(performance.now() - started);
      else if (performance.now() - started > 20000) reject(new Error('no advancing position within 20 s'));
      else requestAnimationFrame(check);
    };
    check();
  })`;

/** Waits until the page's main thread is idle: both sides are pressed on a settled page. */
const settled = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
  );

/** Both sides note the audio element a press asks to play: the signal both runs end on. */
const NOTE_PLAYED_ELEMENT = `{
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__playedElement = this;
    return play.call(this);
  };
}`;

/** A page with only an audio element and a button that plays `audioUrl` on it. */
const barePage = (audioUrl: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bare audio</title></head><body>
<audio></audio><button type="button">Play</button>
<script>
  document.querySelector('button').addEventListener('click', () => {
    const audio = document.querySelector('audio');
    audio.src = ${JSON.stringify(audioUrl)};
    audio.play();
  });
</script></body></html>`;

async function appRun(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(NOTE_PLAYED_ELEMENT);
    const page: Page = await context.newPage();
    await page.goto(appUrl);
    const top = page.locator('[data-route-layer]:not([inert])');
    await top.getByText('Daily inspire').first().click();
    await top.locator('[data-episode-title]', { hasText: EPISODE }).first().click();
    await top.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await settled(page);
    return Number(
      await page.evaluate(timeFromPress('[data-route-layer]:not([inert]) button[aria-label="Play"]')),
    );
  } finally {
    await context.close();
  }
}

async function floorRun(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(NOTE_PLAYED_ELEMENT);
    const page = await context.newPage();
    await page.goto(new URL(BARE_PAGE, appUrl).href);
    await settled(page);
    return Number(await page.evaluate(timeFromPress('button')));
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
 * From the play press on an episode page to the first advancing `currentTime` of the audio element,
 * against the local stand-ins, beside a bare page holding only an audio element that a press sets to
 * the same file and plays, measured to the same signal.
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
  // served from the app's own origin, as the app is
  writeFileSync(join(distDir, BARE_PAGE), barePage(`${services.origin}/podcast/audio/long.wav`));
  const server = await startStaticServer(distDir);
  const browser = await launchBrowser();
  try {
    const appUrl = `${server.origin}/`;
    const app: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await controlClient(services.origin).reset();
      await controlClient(services.origin).script([{ path: '/v3/ping/', body: { isEnabled: false } }]);
      app.push(await appRun(browser, appUrl));
      floor.push(await floorRun(browser, appUrl));
    }
    const appMs = median(app);
    const floorMs = median(floor);
    return [
      {
        label: `play press to advancing audio (median of ${RUNS})`,
        value: appMs,
        unit: 'ms',
        budget: 300,
      },
      {
        label: `  floor: bare page, one audio element, same file (median of ${RUNS})`,
        value: floorMs,
        unit: 'ms',
      },
      { label: '  play start / floor', value: appMs / floorMs, unit: 'x', budget: 1.5 },
    ];
  } finally {
    await browser.close();
    await server.close();
    await services.close();
  }
};
