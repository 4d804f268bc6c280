/*
 * Runs the podcast screens against scripted server replies: the episode list, its scrolling,
 * downloads, the error view and offline use. Most tests go from the dashboard tile through
 * `openDailyInspire`, which returns once a row is drawn, and then pick rows by their zero-based
 * place in the feed. Server scripts and route handlers have to be in place before the request they
 * are meant for. The offline tests first let the feed load online, then cut the network and open
 * the same screen again.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { longDailyInspireXml } from '../devservices/podcastFeeds';
import { devservices, devservicesUrl, newAppPage, snap, topLayer, waitForTopRoute } from './support';
import { DASHBOARD, waitForStack } from './support/dashboard';
import { fling, type Point, swipe } from './support/touch';

const DAILY_INSPIRE = '/podcast_1667031743_9d2d1e2005';
/**
 * Passed to `expect.poll`, whose own default is too short for feeds, downloads and long scrolls.
 */
const POLL = { timeout: 15_000 };

// no interstitial between the screens these tests open again and again
beforeEach(async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
});

async function openDailyInspire(page: Page): Promise<void> {
  await topLayer(page).getByText('Daily inspire').first().click();
  await waitForTopRoute(page, DAILY_INSPIRE);
  await topLayer(page).locator('[data-episode-row]').first().waitFor();
}

/**
 * Reads the rows in the document at that moment, without waiting. In a long list that is just the
 * part built so far, so callers wait for a row first or poll.
 */
const rowTitles = (page: Page): Promise<string[]> =>
  topLayer(page).locator('[data-episode-title]').allTextContents();

it('opens a podcast tile on its channel and episodes, with titles and dates', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  const top = topLayer(page);
  await expect
    .poll(() => top.locator('[data-cached-image]').first().getAttribute('data-cached-image'), POLL)
    .toBe('loaded');
  expect(await top.locator('[data-channel-title]').textContent()).toBe('Daily inspire');
  // markup in the description shows as written
  expect(await top.locator('[data-channel-description]').textContent()).toBe(
    'A short <b>inspiring</b> quote every morning & a thought to go with it.',
  );
  // Other tests rely on these places: row 1 is the 'Café' episode that gets opened and downloaded,
  // and row 3 is 'A broken link', whose download fails.
  const titles = await rowTitles(page);
  // the item without an enclosure is left out; the repeated title keeps both places
  expect(titles.slice(0, 6)).toEqual([
    'Morning courage',
    'Café de la pensée – ǅ señales',
    'Small wins',
    'A broken link',
    'Small wins',
    'Quiet evening',
  ]);
  const firstRow = top.locator('[data-episode-row]').first();
  expect(await firstRow.locator('[data-episode-date]').textContent()).toBe('03 Mar 2026');
  // Row 2's date appears in another form than row 0's '03 Mar 2026'.
  const unreadable = top.locator('[data-episode-row]').nth(2);
  expect(await unreadable.locator('[data-episode-date]').textContent()).toBe('March 1st, 2026');
  expect(await firstRow.textContent()).toContain('Start the day with one brave step.');
  await snap(page, 'podcast-list');
});

it('builds rows as the list scrolls', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  // Counted before the scroll, so it covers just the rows built for the first view.
  const rendered = await topLayer(page).locator('[data-episode-row]').count();
  expect(rendered).toBeLessThan(46);
  await topLayer(page)
    .locator('[data-episode-list]')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // The last row in the document becomes the feed's last episode only after the list has built
  // rows for its new position, hence the poll.
  await expect.poll(async () => (await rowTitles(page)).at(-1), POLL).toBe('Daily inspire #1');
});

// "finger-timed": each touch carries the finger's own time; "page-paced": each move waits for the
// page to take the one before, so a page busy while it scrolls makes the finger look slow
it.each([
  ['finger-timed', fling],
  ['page-paced', (page: Page, from: Point, to: Point) => swipe(page, from, to, { steps: 6, durationMs: 80 })],
] as const)(
  'keeps a flung list of 3,000 episodes moving after the finger lifts (%s touches)',
  async (_, stroke) => {
    const body = longDailyInspireXml(devservicesUrl(), 3000);
    const page = await newAppPage({
      // The long feed has to be in place before the page opens. It answers at the usual feed
      // address, so the same tile and helper lead to it.
      beforeOpen: async (context) => {
        await context.route('**/podcast/daily-inspire/feed.xml', (route) =>
          route.fulfill({ status: 200, contentType: 'application/rss+xml; charset=utf-8', body }),
        );
      },
    });
    await openDailyInspire(page);
    const list = topLayer(page).locator('[data-episode-list]');
    // the whole feed is read and drawn: the list is as long as its 3,000 episodes
    await expect.poll(() => list.evaluate((element) => element.scrollHeight), POLL).toBeGreaterThan(290_000);
    // The position at lift is noted inside the page, because a reading from the test would arrive
    // after the list had moved on. The listener is passive so that it cannot hold up the scrolling
    // it measures.
    await list.evaluate((element) =>
      element.addEventListener(
        'touchend',
        () => element.setAttribute('data-top-at-lift', String(element.scrollTop)),
        { passive: true },
      ),
    );
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // The length of the stroke: it starts 100 px above the list's bottom edge and ends 150 px
    // below its top. In a list 600 px high the finger goes from 500 to 150, which is 350 px, or
    // 600 - 250.
    const reach = box.height - 250;
    for (let flung = 1; flung <= 3; flung++) {
      await stroke(page, { x, y: box.y + box.height - 100 }, { x, y: box.y + 150 });
      await expect.poll(() => list.getAttribute('data-top-at-lift'), POLL).not.toBeNull();
      const atLift = Number(await list.getAttribute('data-top-at-lift'));
      // Cleared for the next round, whose poll would otherwise accept this lift's value at once.
      await list.evaluate((element) => element.removeAttribute('data-top-at-lift'));
      // on its own, past another length of the finger's stroke
      await expect
        .poll(() => list.evaluate((element) => element.scrollTop), POLL)
        .toBeGreaterThan(atLift + reach);
      // at rest before the next stroke
      await list.evaluate(async (element) => {
        // Compares readings 100 ms apart and ends when two are equal. Starting at -1, which the
        // list's position does not equal, makes sure that at least one pause takes place.
        for (let last = -1; element.scrollTop !== last;) {
          last = element.scrollTop;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      });
    }
    // After three flings through 3,000 episodes the document still holds fewer than 46 rows, so
    // rows left behind do not pile up.
    expect(await topLayer(page).locator('[data-episode-row]').count()).toBeLessThan(46);
  },
);

it('shows the network error with a retry that loads the feed', async () => {
  // With `times: 1` the failure is used up by the first request, and the retry gets the normal
  // feed.
  await devservices.script({ path: '/podcast/daily-inspire/feed.xml', status: 500, times: 1 });
  const page = await newAppPage();
  await topLayer(page).getByText('Daily inspire').first().click();
  await waitForTopRoute(page, DAILY_INSPIRE);
  const top = topLayer(page);
  await top.getByText('There was an error while trying to load podcast.').waitFor();
  await snap(page, 'podcast-error');
  await top.getByRole('button', { name: 'Try again' }).click();
  await top.locator('[data-episode-row]').first().waitFor();
});

it('pushes a page for a tapped episode', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  // Taps the title and not the middle of the row, since the row also holds the download control,
  // which has a tap of its own.
  await topLayer(page).locator('[data-episode-row]').nth(1).locator('[data-episode-title]').click();
  await topLayer(page).locator('[data-episode-page]').waitFor();
  expect(await topLayer(page).getByTestId('now-playing-title').textContent()).toBe(
    'Café de la pensée – ǅ señales',
  );
});

/**
 * Looks up the top layer on each call, so it keeps working after a page or dialog has come and
 * gone. `row` counts from 0.
 */
const control = (page: Page, row: number) =>
  topLayer(page).locator('[data-episode-row]').nth(row).locator('[data-download-control]');

const controlKind = (page: Page, row: number) => control(page, row).getAttribute('data-download-control');

it('downloads an episode behind a ring, then deletes it after asking', async () => {
  // The delay keeps the download going long enough for the poll to see 'busy' before it turns to
  // 'delete'.
  await devservices.script({ path: '/podcast/audio/short.wav', delayMs: 1500, times: 1 });
  const page = await newAppPage();
  await openDailyInspire(page);
  await expect.poll(() => controlKind(page, 1), POLL).toBe('download');
  await control(page, 1).click();
  await expect.poll(() => controlKind(page, 1), POLL).toBe('busy');
  await snap(page, 'podcast-downloading');
  await expect.poll(() => controlKind(page, 1), POLL).toBe('delete');
  // rows on screen that play the same file agree with it
  const sameFile = [2, 4, 5];
  const kindsOf = (rows: number[]) => Promise.all(rows.map((row) => controlKind(page, row)));
  await expect.poll(() => kindsOf(sameFile), POLL).toEqual(['delete', 'delete', 'delete']);
  // Row 3 plays another file, so its control must stay as it was: the state goes with the file,
  // not with the whole list.
  expect(await controlKind(page, 3)).toBe('download');
  // the tap on the control did not open the episode
  expect(await topLayer(page).locator('[data-episode-page]').count()).toBe(0);

  await control(page, 1).click();
  const dialog = page.getByRole('dialog', { name: 'Delete podcast episode?' });
  await dialog.waitFor();
  await snap(page, 'podcast-delete-dialog');
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Read after the dialog is gone, so it shows that cancelling left the download in place.
  expect(await controlKind(page, 1)).toBe('delete');

  // back closes the dialog, not the page below it
  await control(page, 1).click();
  await dialog.waitFor();
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  // The history entry used up by this back was the dialog's, so the podcast is still the top
  // route.
  await waitForTopRoute(page, DAILY_INSPIRE);
  expect(await controlKind(page, 1)).toBe('delete');

  await control(page, 1).click();
  await page
    .getByRole('dialog', { name: 'Delete podcast episode?' })
    .getByRole('button', { name: 'DELETE' })
    .click();
  await expect.poll(() => controlKind(page, 1), POLL).toBe('download');
  // Deleting from row 1 removes the shared file, so the other rows that play it offer the download
  // again too.
  await expect.poll(() => kindsOf(sameFile), POLL).toEqual(['download', 'download', 'download']);
});

it('keeps a downloaded episode across a reload', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  await control(page, 0).click();
  await expect.poll(() => controlKind(page, 0), POLL).toBe('delete');
  // A reload clears what the page held in memory, so the 'delete' seen afterwards has to come from
  // lasting storage.
  await page.reload();
  await openDailyInspire(page);
  await expect.poll(() => controlKind(page, 0), POLL).toBe('delete');
});

it('returns a failed download to its download button', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  const missing = 3;
  expect(await topLayer(page).locator('[data-episode-title]').nth(missing).textContent()).toBe(
    'A broken link',
  );
  const errors: string[] = [];
  // Listens before the tap, so that an uncaught error from the failed download is caught and makes
  // the empty-list check below fail.
  page.on('pageerror', (error) => errors.push(error.message));
  await control(page, missing).click();
  // The control also shows 'download' before the tap, so checking it straight away could pass with
  // nothing tried. Waiting for the server to have seen the request rules that out.
  await expect
    .poll(() => devservices.requests('/podcast/audio/missing.wav').then((r) => r.length), POLL)
    .toBe(1);
  await expect.poll(() => controlKind(page, missing), POLL).toBe('download');
  expect(errors).toEqual([]);
});

it('shows the last downloaded feed when the network is gone', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  // Leaving the screen first means that the podcast page is opened anew without a network, instead
  // of just keeping the rows it had.
  await page.goBack();
  await page.context().setOffline(true);
  await openDailyInspire(page);
  expect((await rowTitles(page))[0]).toBe('Morning courage');
  await snap(page, 'podcast-offline');
});

it('shows the last downloaded feed after an offline reload, cover included', async () => {
  const noAdFill = () => {
    (window as unknown as Record<string, unknown>).__TALLOWBY_ADS__ = { fillRate: 0 };
  };
  const page = await newAppPage({ serviceWorkers: 'allow', initScripts: [noAdFill] });
  // Requests pass through the worker only once it controls the page, so the podcast is opened
  // after that point.
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
  await openDailyInspire(page);
  // The cover has to finish loading while still online; otherwise there might be no copy to show
  // after the reload.
  await expect
    .poll(
      () => topLayer(page).locator('[data-cover] [data-cached-image]').getAttribute('data-cached-image'),
      POLL,
    )
    .toBe('loaded');
  await page.context().setOffline(true);
  await page.reload();
  await openDailyInspire(page);
  expect((await rowTitles(page)).slice(0, 2)).toEqual(['Morning courage', 'Café de la pensée – ǅ señales']);
  await expect
    .poll(
      () => topLayer(page).locator('[data-cover] [data-cached-image]').getAttribute('data-cached-image'),
      POLL,
    )
    .toBe('loaded');
  await waitForStack(page, [DASHBOARD, DAILY_INSPIRE]);
  await snap(page, 'podcast-offline-reload');
});

it('shows the error view when the connection drops before any feed was downloaded', async () => {
  await devservices.script({ path: '/podcast/daily-inspire/feed.xml', drop: true });
  const page = await newAppPage();
  await topLayer(page).getByText('Daily inspire').first().click();
  await waitForTopRoute(page, DAILY_INSPIRE);
  await topLayer(page).getByText('There was an error while trying to load podcast.').waitFor();
  // `exact` matters: without it the match ignores case and accepts part of a text, so 'Error'
  // would also fit the message above. `count()` does not wait, so it follows the wait for that
  // message.
  expect(await topLayer(page).getByRole('alertdialog').getByText('Error', { exact: true }).count()).toBe(1);
});

it('keeps the last feed that read when a later download is not a feed', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  await page.goBack();
  // a captive portal's sign-in page, answered with 200
  await devservices.script({
    path: '/podcast/daily-inspire/feed.xml',
    status: 200,
    headers: { 'content-type': 'text/html' },
    body: '<!DOCTYPE html><html><body><form>Sign in to the Wi-Fi</form></body></html>',
    times: 1,
  });
  // This visit gets the sign-in page and must show the error even though the status is 200. The
  // next one, offline, finds the earlier episodes only if that reply did not replace the stored
  // feed.
  await topLayer(page).getByText('Daily inspire').first().click();
  await waitForTopRoute(page, DAILY_INSPIRE);
  await topLayer(page).getByText('There was an error while trying to load podcast.').waitFor();
  await page.goBack();
  await page.context().setOffline(true);
  await openDailyInspire(page);
  expect((await rowTitles(page)).slice(0, 2)).toEqual(['Morning courage', 'Café de la pensée – ǅ señales']);
  // the error page's exit has slid out
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await snap(page, 'podcast-kept-after-html');
});
