import type { Browser, Locator, Page } from 'playwright-core';
import { PHONE } from '../e2e/support/appPage';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/staticServer';
import { fling, swipe } from '../e2e/support/touch';
import { generateFeed } from './feed/generateFeed';
import type { Benchmark } from './figure';

const EPISODES = 3000;
const FLINGS = 20;
// the production build's first podcast feed
const FEED_URL = 'https://feeds.castloom.fm/daily-inspire/rss';
/** Past this many pixels after the lift, a fling kept moving. */
const GLIDE_PX = 50;

type Stroke = 'paced' | 'stamped';

/** The page at rest: its scroll position unchanged over a tenth of a second. */
const atRest = (scroller: Locator) =>
  scroller.evaluate(async (element) => {
    // no named functions in page code: the bench's loader would name them through a helper
    for (let last = -1; element.scrollTop !== last;) {
      last = element.scrollTop;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });

/**
 * Flicks `scroller` upwards `FLINGS` times; answers how many stopped when the finger lifted.
 * "paced": each move waits for the page to take the one before, so a slow page reads as a slow
 * finger; "stamped": each touch carries the finger's own time.
 */
async function stoppedFlings(page: Page, scroller: Locator, stroke: Stroke): Promise<number> {
  await scroller.evaluate((element) =>
    element.addEventListener(
      'touchend',
      () => element.setAttribute('data-top-at-lift', String(element.scrollTop)),
      {
        passive: true,
      },
    ),
  );
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = { x, y: box.y + box.height - 100 };
  const to = { x, y: box.y + 150 };
  let stopped = 0;
  for (let i = 0; i < FLINGS; i++) {
    await scroller.evaluate((element) => element.removeAttribute('data-top-at-lift'));
    if (stroke === 'paced') await swipe(page, from, to, { steps: 6, durationMs: 80 });
    else await fling(page, from, to);
    await page.waitForFunction(
      (element) => element.hasAttribute('data-top-at-lift'),
      await scroller.elementHandle(),
    );
    const atLift = Number(await scroller.getAttribute('data-top-at-lift'));
    await atRest(scroller);
    const rest = await scroller.evaluate((element) => element.scrollTop);
    if (rest - atLift <= GLIDE_PX) stopped++;
  }
  return stopped;
}

async function listFlings(browser: Browser, origin: string, feed: Buffer, stroke: Stroke): Promise<number> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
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
    await page.waitForLoadState('networkidle');
    const top = page.locator('[data-route-layer]:not([inert])');
    await top.getByText('Daily inspire').first().click();
    await page.locator('[data-episode-row]').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    return await stoppedFlings(
      page,
      page.locator('[data-route-layer]:not([inert]) [data-episode-list]'),
      stroke,
    );
  } finally {
    await context.close();
  }
}

/** The floor: a bare page of as many plain 100 px rows in one scrolling box. */
async function bareFlings(browser: Browser, stroke: Stroke): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const rows = Array.from({ length: EPISODES }, (_, i) => `<div style="height:100px">Row ${i}</div>`).join(
      '',
    );
    await page.setContent(
      `<!doctype html><body style="margin:0"><div id="rows" style="height:100vh;overflow-y:auto">${rows}</div></body>`,
    );
    return await stoppedFlings(page, page.locator('#rows'), stroke);
  } finally {
    await context.close();
  }
}

const share = (count: number): number => (100 * count) / FLINGS;

/**
 * Flings on the podcast screen's list of 3,000 episodes beside the same flings on a bare page of
 * 3,000 rows: the share that stopped when the finger lifted.
 */
export const episodeFling: Benchmark = async ({ distDir }) => {
  const feed = Buffer.from(generateFeed(EPISODES), 'utf8');
  const server = await startStaticServer(distDir);
  const browser = await launchBrowser();
  try {
    const pacedFloor = share(await bareFlings(browser, 'paced'));
    const paced = share(await listFlings(browser, server.origin, feed, 'paced'));
    const stampedFloor = share(await bareFlings(browser, 'stamped'));
    const stamped = share(await listFlings(browser, server.origin, feed, 'stamped'));
    return [
      {
        label: `floor: bare page of ${EPISODES} rows, flings stopped at the lift (page-paced touches)`,
        value: pacedFloor,
        unit: '%',
      },
      {
        label: `episode list (${EPISODES}): flings stopped at the lift (page-paced touches), floor + 10`,
        value: paced,
        unit: '%',
        budget: pacedFloor + 10,
      },
      {
        label: `floor: bare page of ${EPISODES} rows, flings stopped at the lift (finger-timed touches)`,
        value: stampedFloor,
        unit: '%',
      },
      {
        label: `episode list (${EPISODES}): flings stopped at the lift (finger-timed touches), floor + 0`,
        value: stamped,
        unit: '%',
        budget: stampedFloor,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
};
