import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newAppPage, snap } from './support';

const DASHBOARD = '/dashboard_1660724868_444a5f06b7';
const QUOTE_1 = '/custompage_1661032580_074daeec72';
const QUOTE_2 = '/custompage_1661261153_bd845ca0e2';
/** Sub-pages are pushed as pages without a route name. */
const SUB_PAGE = '';

const topLayer = (page: Page) => page.locator('[data-route-layer]:not([inert])');

async function waitForTopRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => {
    const layers = document.querySelectorAll('[data-route-layer]:not([inert])');
    return layers.length === 1 && layers[0]!.getAttribute('data-route-name') === name;
  }, route);
}

/** The document shown in the top page's web view, once it has `text`. */
async function pageFrame(page: Page, text: string): Promise<Frame> {
  await topLayer(page).frameLocator('iframe').getByText(text, { exact: false }).first().waitFor();
  const frame = await (await topLayer(page).locator('iframe').elementHandle())!.contentFrame();
  return frame!;
}

async function tapInPage(page: Page, linkText: string): Promise<void> {
  await topLayer(page).frameLocator('iframe').getByRole('link', { name: linkText }).click();
}

async function openQuote1(): Promise<Page> {
  const page = await newAppPage();
  await topLayer(page).getByRole('button', { name: 'Quote 1' }).first().click();
  await waitForTopRoute(page, QUOTE_1);
  await pageFrame(page, 'The happiness of your life');
  return page;
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

it('opens a quote page from its tile, drawn in the frame under the app bar with the banner slot', async () => {
  const page = await openQuote1();
  const top = topLayer(page);
  await top
    .getByRole('heading', { name: 'Quote 1' })
    .or(top.getByText('Quote 1', { exact: true }))
    .first()
    .waitFor();
  await top.getByRole('button', { name: 'Back' }).waitFor();
  expect(await top.locator('[data-slot="bottom-bar"]').count()).toBe(1);
  const frame = await pageFrame(page, 'Marcus Aurelius');
  expect(
    await frame.locator('img.art').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  const box = (await top.locator('iframe').boundingBox())!;
  expect(box.width).toBeCloseTo(412, 0);
  expect(box.height).toBeGreaterThan(500);
  await snap(page, 'custompage-quote-1');
});

it('walks a file link inside the page and back out of the screen', async () => {
  const page = await openQuote1();
  const before = await historyLength(page);
  await tapInPage(page, 'About this translation');
  await pageFrame(page, 'wrote his Meditations in Greek');
  // frame loads leave the browser's history alone
  expect(await historyLength(page)).toBe(before);
  await snap(page, 'custompage-relative-file');
  await page.goBack();
  await pageFrame(page, 'The happiness of your life');
  expect(await topLayer(page).getAttribute('data-route-name')).toBe(QUOTE_1);
  await page.goBack();
  await waitForTopRoute(page, DASHBOARD);
});

it('pushes a sub-page of its own and goes back to the index, then out', async () => {
  const page = await openQuote1();
  await tapInPage(page, 'More from Meditations');
  await waitForTopRoute(page, SUB_PAGE);
  await pageFrame(page, 'Waste no more time');
  await snap(page, 'custompage-sub-page');
  await topLayer(page).getByRole('button', { name: 'Back' }).click();
  await waitForTopRoute(page, QUOTE_1);
  await pageFrame(page, 'The happiness of your life');
  await topLayer(page).getByRole('button', { name: 'Back' }).click();
  await waitForTopRoute(page, DASHBOARD);
});

it('opens the screen an app link names through the pipeline', async () => {
  const page = await openQuote1();
  await tapInPage(page, 'Next quote');
  await waitForTopRoute(page, QUOTE_2);
  await pageFrame(page, 'Luck is what happens when preparation meets opportunity');
  await page.goBack();
  await waitForTopRoute(page, QUOTE_1);
});

it('opens an outside link outside the app and keeps the page', async () => {
  const page = await openQuote1();
  await page
    .context()
    .route('http://www.gutenberg.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  const opened = page.context().waitForEvent('page');
  await tapInPage(page, 'Read Meditations in full');
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('http://www.gutenberg.org/ebooks/2680');
  expect(await topLayer(page).getAttribute('data-route-name')).toBe(QUOTE_1);
  await pageFrame(page, 'The happiness of your life');
});

it('shows the error page for a missing file, and back goes past it', async () => {
  const page = await newAppPage();
  await topLayer(page).getByRole('button', { name: 'Quote 2' }).first().click();
  await waitForTopRoute(page, QUOTE_2);
  await pageFrame(page, 'Luck is what happens');
  await tapInPage(page, 'Letter LXXXVIII');
  await pageFrame(page, 'This page isn’t available');
  await snap(page, 'custompage-error-page');
  await page.goBack();
  await pageFrame(page, 'Luck is what happens');
  expect(await topLayer(page).getAttribute('data-route-name')).toBe(QUOTE_2);
  await page.goBack();
  await waitForTopRoute(page, DASHBOARD);
});

it('pushes the error page for a missing sub-page, and back leaves it', async () => {
  const page = await openQuote1();
  await tapInPage(page, 'Letters to Fronto');
  await waitForTopRoute(page, SUB_PAGE);
  await pageFrame(page, 'This page isn’t available');
  await page.goBack();
  await waitForTopRoute(page, QUOTE_1);
  await pageFrame(page, 'The happiness of your life');
});

it('sends script navigations through the decision too', async () => {
  const page = await openQuote1();
  const frame = await pageFrame(page, 'The happiness of your life');
  await frame.evaluate(() => {
    location.href = 'notes.html';
  });
  await pageFrame(page, 'wrote his Meditations in Greek');
  expect(await topLayer(page).getAttribute('data-route-name')).toBe(QUOTE_1);
  const next = await pageFrame(page, 'wrote his Meditations in Greek');
  await next.evaluate(() => {
    location.assign('../custompage_1661032580_074daeec72/meditations.html');
  });
  await pageFrame(page, 'Waste no more time');
  await page.goBack();
  await pageFrame(page, 'wrote his Meditations in Greek');
});

it('reloads the page on a pull from the top', async () => {
  const page = await openQuote1();
  const frame = await pageFrame(page, 'The happiness of your life');
  await frame.evaluate(() => {
    (window as unknown as { before?: boolean }).before = true;
  });
  const box = (await topLayer(page).locator('iframe').boundingBox())!;
  const x = box.x + box.width / 2;
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 40);
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 40 + step * 30);
  await topLayer(page).getByTestId('pull-to-refresh-indicator').waitFor();
  await snap(page, 'custompage-pull-to-refresh');
  await touch('touchEnd');
  await page.waitForFunction(() => {
    const iframe = document.querySelector<HTMLIFrameElement>('[data-route-layer]:not([inert]) iframe');
    const win = iframe?.contentWindow as (Window & { before?: boolean }) | null | undefined;
    return win?.document.readyState === 'complete' && win.before === undefined;
  });
  await topLayer(page).getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
  await pageFrame(page, 'The happiness of your life');
});
