/*
 * Follows links and back steps through web pages shown in a frame inside the app, and checks which
 * screen and which page end up on top. A tapped link can load in the same frame, push a sub-page,
 * open another screen or leave the app, and the tests take these outcomes one by one. The helpers
 * pair a route with a text from the page, because loads within the frame change the text but not
 * the route. Missing files, script navigations and pull to refresh go through the same checks.
 */
import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { snap, topLayer, waitForTopRoute } from './support';
import {
  DASHBOARD,
  expectTopPage,
  historyLength,
  openQuote,
  openQuote1,
  pageFrame,
  QUOTE_1,
  QUOTE_1_TEXT,
  tapInPage,
} from './support/customPage';

const QUOTE_2 = '/custompage_1661261153_bd845ca0e2';
/** Sub-pages are pushed as pages without a route name. */
const SUB_PAGE = '';
const QUOTE_2_TEXT = 'Luck is what happens';
const ERROR_PAGE_TEXT = 'This page isn’t available';
/** The page background the shared quotes stylesheet sets. */
const QUOTES_PAPER = 'rgb(241, 247, 245)';

/** Back walks the page's own history to `text` on `route`; a second back leaves the screen. */
async function backThroughPageToDashboard(page: Page, route: string, text: string): Promise<void> {
  // The first back stays on the same route and changes just the frame's page, so both route and
  // text are checked before the second one leaves the screen.
  await page.goBack();
  await expectTopPage(page, route, text);
  await page.goBack();
  await waitForTopRoute(page, DASHBOARD);
}

/** A link that pushes a sub-page, whose web view shows `text`. */
async function openSubPage(page: Page, linkText: string, text: string): Promise<void> {
  await tapInPage(page, linkText);
  // The route is awaited before the text, so the frame is looked up in the pushed layer and not in
  // the one below it.
  await waitForTopRoute(page, SUB_PAGE);
  await pageFrame(page, text);
}

/** The page's shared stylesheet, a sub-resource beside its folder, has applied. */
async function expectQuotesStyle(frame: Frame): Promise<void> {
  // Computed colours come back in rgb() form whatever the stylesheet wrote, so the constant is
  // kept in that form.
  expect(await frame.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor)).toBe(
    QUOTES_PAPER,
  );
}

it('opens a quote page from its tile, drawn in the frame under the app bar with the banner slot', async () => {
  const page = await openQuote1();
  const top = topLayer(page);
  // The title may be exposed as a heading or as plain text; either will do, and first() keeps the
  // locator from failing when both match.
  await top
    .getByRole('heading', { name: 'Quote 1' })
    .or(top.getByText('Quote 1', { exact: true }))
    .first()
    .waitFor();
  await top.getByRole('button', { name: 'Back' }).waitFor();
  expect(await top.locator('[data-slot="bottom-bar"]').count()).toBe(1);
  const frame = await pageFrame(page, 'Marcus Aurelius');
  // An image that failed to load has a natural width of 0, so a positive one proves that the
  // page's picture arrived.
  expect(
    await frame.locator('img.art').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expectQuotesStyle(frame);
  const box = (await top.locator('iframe').boundingBox())!;
  expect(box.width).toBeCloseTo(412, 0);
  expect(box.height).toBeGreaterThan(500);
  await snap(page, 'custompage-quote-1');
});

it('walks a file link inside the page and back out of the screen', async () => {
  const page = await openQuote1();
  // Taken before the link is followed, to show that the frame's load adds no browser entry,
  // although back still returns to the earlier page.
  const before = await historyLength(page);
  await tapInPage(page, 'About this translation');
  await pageFrame(page, 'wrote his Meditations in Greek');
  // frame loads leave the browser's history alone
  expect(await historyLength(page)).toBe(before);
  await snap(page, 'custompage-relative-file');
  await backThroughPageToDashboard(page, QUOTE_1, QUOTE_1_TEXT);
});

it('pushes a sub-page of its own and goes back to the index, then out', async () => {
  const page = await openQuote1();
  await openSubPage(page, 'More from Meditations', 'Waste no more time');
  await expectQuotesStyle(await pageFrame(page, 'Waste no more time'));
  await snap(page, 'custompage-sub-page');
  // Uses the button in the app bar where the previous test uses the browser's back; both have to
  // lead to the same place.
  await topLayer(page).getByRole('button', { name: 'Back' }).click();
  await waitForTopRoute(page, QUOTE_1);
  await pageFrame(page, QUOTE_1_TEXT);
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
  // Answers the outside address with a small local page, so the test needs no network. The route
  // is set on the context because the link opens in a new page, which a route on this page would
  // not cover.
  await page
    .context()
    .route('http://www.gutenberg.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  // The wait begins before the tap, since the new page could otherwise open before anyone listens
  // for it.
  const opened = page.context().waitForEvent('page');
  await tapInPage(page, 'Read Meditations in full');
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('http://www.gutenberg.org/ebooks/2680');
  await expectTopPage(page, QUOTE_1, QUOTE_1_TEXT);
});

it('shows the error page for a missing file, and back goes past it', async () => {
  const page = await openQuote('Quote 2', QUOTE_2, QUOTE_2_TEXT);
  await tapInPage(page, 'Letter LXXXVIII');
  await pageFrame(page, ERROR_PAGE_TEXT);
  await snap(page, 'custompage-error-page');
  // Started from the error page, so the first back has to land on the quote itself and not on the
  // failed load.
  await backThroughPageToDashboard(page, QUOTE_2, QUOTE_2_TEXT);
});

it('pushes the error page for a missing sub-page, and back leaves it', async () => {
  const page = await openQuote1();
  await openSubPage(page, 'Letters to Fronto', ERROR_PAGE_TEXT);
  await page.goBack();
  await waitForTopRoute(page, QUOTE_1);
  await pageFrame(page, QUOTE_1_TEXT);
});

it('sends script navigations through the decision too', async () => {
  const page = await openQuote1();
  const frame = await pageFrame(page, QUOTE_1_TEXT);
  // Sets the location from inside the frame, without a tapped link, to show that such a navigation
  // keeps the screen and its page history as a link does.
  await frame.evaluate(() => {
    location.href = 'notes.html';
  });
  await expectTopPage(page, QUOTE_1, 'wrote his Meditations in Greek');
  // Looked up again by its new text, so the next script runs in the page now shown.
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
  const frame = await pageFrame(page, QUOTE_1_TEXT);
  // A mark on the frame's window; a reload replaces the window, so the mark disappears, which the
  // wait further down looks for.
  await frame.evaluate(() => {
    (window as unknown as { before?: boolean }).before = true;
  });
  const box = (await topLayer(page).locator('iframe').boundingBox())!;
  const x = box.x + box.width / 2;
  const client = await page.context().newCDPSession(page);
  // Touches are sent through the DevTools protocol as real input. The end of a touch carries no
  // points, hence the empty list when y is left out.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 40);
  // Ten steps of 30 pixels draw the finger from 40 to 340 pixels below the frame's top. The
  // indicator is checked before the finger lifts.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 40 + step * 30);
  await topLayer(page).getByTestId('pull-to-refresh-indicator').waitFor();
  await snap(page, 'custompage-pull-to-refresh');
  await touch('touchEnd');
  await page.waitForFunction(() => {
    const iframe = document.querySelector<HTMLIFrameElement>('[data-route-layer]:not([inert]) iframe');
    const win = iframe?.contentWindow as (Window & { before?: boolean }) | null | undefined;
    // Both conditions are needed: the old page is also complete but still has the mark, and a new
    // one lacks the mark before it has finished loading.
    return win?.document.readyState === 'complete' && win.before === undefined;
  });
  await topLayer(page).getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
  await pageFrame(page, QUOTE_1_TEXT);
});
