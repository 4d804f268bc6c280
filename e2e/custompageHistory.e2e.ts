import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { snap, topLayer, waitForTopRoute } from './support';
import {
  DASHBOARD,
  expectTopPage,
  historyLength,
  openQuote1,
  pageFrame,
  QUOTE_1,
  QUOTE_1_TEXT,
  tapInPage,
} from './support/customPage';

/** Pages of the local profile that exercise the web view; reached from the first quote page. */
const TEST_PAGES = '../webview-test/';

/** The first quote page, then a script navigation of its web view to `file`, showing `text`. */
async function openTestPage(file: string, text: string): Promise<{ page: Page; frame: Frame }> {
  const page = await openQuote1();
  const quote = await pageFrame(page, QUOTE_1_TEXT);
  await quote.evaluate((address) => {
    location.href = address;
  }, TEST_PAGES + file);
  return { page, frame: await pageFrame(page, text) };
}

/** How often the test page `file` has loaded in the web view. */
const loadsOf = (frame: Frame, file: string) =>
  frame.evaluate((name) => {
    const key = Object.keys(sessionStorage).find((k) => k.endsWith(`/webview-test/${name}`));
    return Number(key === undefined ? 0 : sessionStorage.getItem(key));
  }, file);

/** Marks the document shown, to tell later whether it is still the same one. */
const markDocument = (frame: Frame) =>
  frame.evaluate(() => {
    (window as Window & { marked?: boolean }).marked = true;
  });
const stillMarked = (frame: Frame) =>
  frame.evaluate(() => (window as Window & { marked?: boolean }).marked === true);

/** Lets the frame draw a number of frames, so a reload loop would have shown itself. */
const someFrames = (frame: Frame) =>
  frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let left = 20;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        tick();
      }),
  );

const frameAddress = (frame: Frame) =>
  frame.evaluate(() => location.pathname.split('/').pop() + location.search + location.hash);

it.each([
  ['a script', 'redirect-script.html'],
  ['a refresh', 'redirect-meta.html'],
])('a page that redirects by %s leaves one entry, and back leaves it', async (_, file) => {
  const { page, frame } = await openTestPage(file, 'Redirect landed');
  await snap(page, `custompage-redirect-${file}`);
  expect(await frameAddress(frame)).toBe('landed.html');
  await page.goBack();
  await expectTopPage(page, QUOTE_1, QUOTE_1_TEXT);
  await topLayer(page).getByRole('button', { name: 'Back' }).click();
  await waitForTopRoute(page, DASHBOARD);
});

it('a page that rewrites its address after load loads once, and stays one entry', async () => {
  const { page, frame } = await openTestPage('replace-state.html', 'Rewritten to ?view=rewritten');
  await markDocument(frame);
  await someFrames(frame);
  expect(await stillMarked(frame)).toBe(true);
  expect(await loadsOf(frame, 'replace-state.html')).toBe(1);
  expect(await frameAddress(frame)).toBe('replace-state.html?view=rewritten');
  expect(await frame.evaluate(() => history.state)).toEqual({ rewritten: true });
  await page.goBack();
  await expectTopPage(page, QUOTE_1, QUOTE_1_TEXT);
});

it('a page that sets its fragment while it loads loads once, and one back leaves it', async () => {
  const page = await openQuote1();
  const browserEntries = await historyLength(page);
  const quote = await pageFrame(page, QUOTE_1_TEXT);
  await quote.evaluate((address) => {
    location.href = address;
  }, TEST_PAGES + 'hash-on-load.html');
  const frame = await pageFrame(page, 'Marks its address while it loads');
  await topLayer(page).locator('[aria-busy="false"]').waitFor();
  expect(await frameAddress(frame)).toBe('hash-on-load.html#ready');
  expect(await loadsOf(frame, 'hash-on-load.html')).toBe(1);
  expect(await historyLength(page)).toBe(browserEntries);
  await page.goBack();
  await expectTopPage(page, QUOTE_1, QUOTE_1_TEXT);
});

it('anchors and pushState add entries without loads, and back walks them', async () => {
  const { page, frame } = await openTestPage('anchors.html', 'In-page moves');
  const browserEntries = await historyLength(page);
  await markDocument(frame);
  const scrollY = () => frame.evaluate(() => window.scrollY);

  await tapInPage(page, 'Go to part 2');
  await frame.waitForFunction(() => location.hash === '#part-2' && window.scrollY > 1000);
  await tapInPage(page, 'Go to part 3');
  await frame.waitForFunction(() => location.hash === '#part-3' && window.scrollY > 2000);
  await snap(page, 'custompage-anchor');
  await frame.evaluate(() => window.scrollTo(0, 0));
  await topLayer(page).frameLocator('iframe').getByRole('button', { name: 'Push three states' }).click();
  await frame.getByText('step 3').waitFor();
  // six entries of one document: none joined the browser's history, none loaded
  expect(await historyLength(page)).toBe(browserEntries);

  for (const [address, state] of [
    ['anchors.html?step=2', 'step 2'],
    ['anchors.html?step=1', 'step 1'],
    ['anchors.html#part-3', 'none'],
    ['anchors.html#part-2', 'none'],
  ]) {
    await page.goBack();
    await frame.waitForFunction((expected) => location.href.endsWith(expected), address);
    expect(await frame.locator('#state').textContent()).toBe(state);
  }
  expect(await scrollY()).toBeGreaterThan(1000);
  await topLayer(page).getByRole('button', { name: 'Back' }).click();
  await frame.waitForFunction(() => location.href.endsWith('/anchors.html') && window.scrollY === 0);
  expect(await stillMarked(frame)).toBe(true);
  expect(await loadsOf(frame, 'anchors.html')).toBe(1);

  await page.goBack();
  await expectTopPage(page, QUOTE_1, QUOTE_1_TEXT);
  await page.goBack();
  await waitForTopRoute(page, DASHBOARD);
});

it('back into a document that was left gives its entry back its state and scroll', async () => {
  const { page, frame } = await openTestPage('anchors.html', 'In-page moves');
  await topLayer(page).frameLocator('iframe').getByRole('button', { name: 'Push three states' }).click();
  await frame.getByText('step 3').waitFor();
  await frame.evaluate(() => window.scrollTo(0, 1500));
  await frame.evaluate(() => {
    location.href = 'landed.html';
  });
  await pageFrame(page, 'Redirect landed');
  await page.goBack();
  await pageFrame(page, 'In-page moves');
  await frame.waitForFunction(() => document.readyState === 'complete' && window.scrollY === 1500);
  expect(await frameAddress(frame)).toBe('anchors.html?step=3');
  expect(await frame.locator('#state').textContent()).toBe('step 3');
  await page.goBack();
  await frame.waitForFunction(() => location.search === '?step=2');
  expect(await frame.locator('#state').textContent()).toBe('step 2');
  expect(await loadsOf(frame, 'anchors.html')).toBe(2);
});

it('an outside POST form opens its action address without its fields', async () => {
  const { page, frame } = await openTestPage('forms.html', 'Forms and targets');
  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  const opened = page.context().waitForEvent('page');
  await topLayer(page).frameLocator('iframe').getByRole('button', { name: 'Sign in outside' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://example.org/login');
  expect(await frameAddress(frame)).toBe('forms.html');
});

it('a dialog form closes its dialog and goes nowhere', async () => {
  const { page, frame } = await openTestPage('forms.html', 'Forms and targets');
  await markDocument(frame);
  await topLayer(page).frameLocator('iframe').getByRole('button', { name: 'Close dialog' }).click();
  await frame.waitForFunction(() => !document.querySelector('dialog')!.open);
  expect(await frame.evaluate(() => document.querySelector('dialog')!.returnValue)).toBe('done');
  expect(await stillMarked(frame)).toBe(true);
  expect(await frameAddress(frame)).toBe('forms.html');
});

it('a page cannot replace the app or open a pop-up', async () => {
  const { page, frame } = await openTestPage('forms.html', 'Forms and targets');
  const appUrl = page.url();
  const inFrame = topLayer(page).frameLocator('iframe');

  await inFrame.getByRole('button', { name: 'Open a pop-up' }).click();
  await frame.getByText('pop-up blocked').waitFor();
  await inFrame.getByRole('button', { name: 'Navigate the app' }).click();
  await frame.getByText('app navigation blocked').waitFor();
  expect(page.context().pages()).toHaveLength(1);

  // a link aimed at the top loads in the web view like any other
  await tapInPage(page, 'Top target link');
  await pageFrame(page, 'Redirect landed');
  expect(page.url()).toBe(appUrl);
  expect(page.context().pages()).toHaveLength(1);
  await page.goBack();
  await expectTopPage(page, QUOTE_1, 'Forms and targets');
});

it('decides links on the address a browser follows: a file named like a scheme, an address with a blank', async () => {
  const { page, frame } = await openTestPage('links.html', 'Links as a browser follows them');
  await tapInPage(page, 'Notes on http');
  await pageFrame(page, 'A file whose name begins');
  await page.goBack();
  await pageFrame(page, 'Links as a browser follows them');

  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  const opened = page.context().waitForEvent('page');
  await tapInPage(page, 'Outside with a leading blank');
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://example.org/x');
  expect(await frameAddress(frame)).toBe('links.html');
});
