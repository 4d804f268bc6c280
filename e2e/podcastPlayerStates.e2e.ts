/*
 * Takes the player through pausing, reopening, failing and very long feeds, and checks that the
 * page's controls and the media session agree at each stage. Pages are opened through
 * openPlayerApp, whose init script keeps the media action handlers the app registers;
 * pressNotification later calls them as the browser would. Two tests also plant an observer in the
 * page, which has to be in place before the step it measures and lasts only until the next reload.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { devservices, devservicesUrl, newAppPage, snap, topLayer, waitForTopRoute } from './support';
import { openEpisode, openPodcast } from './support/podcast';

// What the player page shows as a listener uses it: resuming (also from the media notification),
// reopening a podcast that plays, a failed episode, and a feed of thousands of episodes.

const DAILY_INSPIRE = '/podcast_1667031743_9d2d1e2005';
const POLL = { timeout: 15_000 };
/**
 * Has to follow the app's wording letter for letter, since the tests find the snack bar's message
 * by it.
 */
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

beforeEach(async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
});

/** Keeps the action handlers the app gives the media notification, so a test can press its buttons. */
function recordMediaActions(): void {
  // Holds the latest handler for each action: a new registration replaces the old one, and null
  // marks a button the app took away. The function is handed to the page as source, so it may use
  // only its own locals and browser globals.
  const actions: Record<string, MediaSessionActionHandler | null> = {};
  const set = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    actions[action] = handler;
    // Passes the call on with the original receiver, so the browser's real media session still
    // gets the handler.
    set.call(this, action, handler);
  };
  // Shares the object itself and not a copy, so handlers registered later are visible to the tests
  // as well.
  (window as unknown as { __mediaActions: typeof actions }).__mediaActions = actions;
}

/** Presses a button of the media notification. */
const pressNotification = (page: Page, action: MediaSessionAction) =>
  page.evaluate((name) => {
    // Looked up at the moment of the press, so the handler in force now is used even if the app
    // has replaced an earlier one.
    const handler = (window as unknown as { __mediaActions: Record<string, MediaSessionActionHandler> })
      .__mediaActions[name];
    // Thrown inside the page, this rejects the evaluate call and fails the test with the name of
    // the missing button.
    if (!handler) throw new Error(`the notification has no ${name} button`);
    // Passes the action name only. That suits play and pause, while a seekto handler would also
    // expect a time.
    handler({ action: name });
  }, action);

const openPlayerApp = () => newAppPage({ initScripts: [recordMediaActions] });

const button = (page: Page, name: string) => topLayer(page).getByRole('button', { name, exact: true });
const seekBar = (page: Page) => topLayer(page).getByRole('slider', { name: 'Seek' });
const positionMs = async (page: Page): Promise<number> =>
  Number(await seekBar(page).getAttribute('aria-valuenow'));
const nowPlaying = (page: Page) => topLayer(page).getByTestId('now-playing-title').textContent();
/**
 * This is the state the app itself declared, not a measurement of sound, so the tests pair it with
 * advances where audio has to be running.
 */
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);
/**
 * Gives the attribute as text, so compare it with 'false' and not with the boolean. It is null if
 * the attribute is absent.
 */
const ringSpins = (page: Page) => topLayer(page).getByTestId('play-ring').getAttribute('data-spinning');

async function playAndWait(page: Page, beyondMs = 500): Promise<void> {
  await button(page, 'Play').click();
  await expect.poll(() => positionMs(page), POLL).toBeGreaterThan(beyondMs);
}

/** The position goes on advancing past where it is now. */
async function advances(page: Page, byMs = 300): Promise<void> {
  // The start is read once, so the player should stay on one episode meanwhile. From 2,000 the
  // position must pass 2,300; a change of episode that resets it to zero would have to climb all
  // the way back.
  const from = await positionMs(page);
  await expect.poll(() => positionMs(page), POLL).toBeGreaterThan(from + byMs);
}

describe('resuming', () => {
  it('shows and saves a resume from the media notification, and one from the page', async () => {
    const page = await openPlayerApp();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Morning courage');
    await playAndWait(page);
    expect(await sessionState(page)).toBe('playing');

    // This pause does not go through the page's own button, so the Play button appearing shows
    // that the page follows changes made elsewhere.
    await pressNotification(page, 'pause');
    await button(page, 'Play').waitFor();
    await expect.poll(() => sessionState(page)).toBe('paused');

    await pressNotification(page, 'play');
    await button(page, 'Pause').waitFor();
    await expect.poll(() => sessionState(page)).toBe('playing');
    // The button and the declared state could both change with no audio running; only the moving
    // position proves the resume.
    await advances(page);

    await button(page, 'Pause').click();
    await expect.poll(() => sessionState(page)).toBe('paused');
    await button(page, 'Play').click();
    await expect.poll(() => sessionState(page)).toBe('playing');
    await button(page, 'Pause').waitFor();

    // saved on the way after the resumes: whole seconds 6 and 11
    await topLayer(page).getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    // Double speed shortens the wait to some six seconds. Stopping 1.5 s after second 11 makes
    // sure the later of the two saves is done before the reload.
    await expect.poll(() => positionMs(page), { timeout: 20_000 }).toBeGreaterThan(12_500);
    const reached = await positionMs(page);

    await page.reload();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Morning courage');
    await button(page, 'Play').click();
    // The low limit is deliberate: a player that began at zero and jumped later would be caught
    // near 500 and fail the next check, while a resumed one passes both at once.
    await expect.poll(() => positionMs(page), POLL).toBeGreaterThan(500);
    // the first position shown is already the saved one, not the start
    expect(await positionMs(page)).toBeGreaterThanOrEqual(10_900);
    // Caps the other side: with 12,600 reached before the reload, the resumed position must stay
    // below 15,600.
    expect(await positionMs(page)).toBeLessThan(reached + 3_000);
  });
});

describe('reopening a podcast that plays', () => {
  it('shows the running player paused on the tapped episode, with every control working', async () => {
    const page = await openPlayerApp();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Morning courage');
    await playAndWait(page);
    await page.goBack();
    await waitForTopRoute(page, DAILY_INSPIRE);
    // Leaves the podcast altogether while its audio goes on, so opening it again has to pick up a
    // player that is already running.
    await page.goBack();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Quiet evening');

    await expect.poll(() => nowPlaying(page), POLL).toBe('Quiet evening');
    await button(page, 'Play').waitFor();
    // The running player already has its episodes, so the loading indicator must not be there.
    expect(await topLayer(page).getByLabel('Loading episodes').count()).toBe(0);
    await expect.poll(() => sessionTitle(page)).toBe('Quiet evening');
    // A single read is enough, because the title polled just before shows that the session has
    // already moved to the tapped episode.
    expect(await sessionState(page)).toBe('paused');
    expect(await ringSpins(page)).toBe('false');
    // the page has finished sliding in
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await snap(page, 'podcast-player-reopened');

    await playAndWait(page, 300);
    expect(await nowPlaying(page)).toBe('Quiet evening');
    expect(await sessionState(page)).toBe('playing');
    await button(page, 'Pause').click();
    await expect.poll(() => sessionState(page)).toBe('paused');

    // Walks both ways from the tapped episode, which sits between 'Small wins' and 'Daily inspire
    // #40'. A player reopened with a wrong place in the list would show other titles.
    await button(page, 'Previous').click();
    await expect.poll(() => nowPlaying(page), POLL).toBe('Small wins');
    await button(page, 'Next').click();
    await expect.poll(() => nowPlaying(page), POLL).toBe('Quiet evening');
    await button(page, 'Next').click();
    await expect.poll(() => nowPlaying(page), POLL).toBe('Daily inspire #40');

    await button(page, 'Play').click();
    await advances(page);
    await button(page, 'Forward 10 seconds').isEnabled();
    await topLayer(page).getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect
      .poll(() => topLayer(page).getByRole('button', { name: 'Change playback speed' }).textContent())
      .toBe('2.0x');

    await button(page, 'Open episode panel').click();
    const pager = topLayer(page).locator('[data-info-pager]');
    // Moves the pager by exactly one of its own widths, which brings the page with the episode
    // list into view.
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
    const list = topLayer(page).getByRole('list', { name: 'Episodes' });
    await list.getByText('Café de la pensée', { exact: false }).click();
    await expect.poll(() => nowPlaying(page), POLL).toBe('Café de la pensée – ǅ señales');
    // Play is not pressed after the tap: choosing from the list during playback has to carry on
    // with the new episode.
    await advances(page, 200);
    expect(await sessionTitle(page)).toBe('Café de la pensée – ǅ señales');
  });
});

describe('a failed episode', () => {
  it('is shown as failed: no spinner, Play, an empty seek bar, a notification not playing', async () => {
    const page = await openPlayerApp();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'A broken link');
    await button(page, 'Play').click();
    await page.locator('[data-snack-bar]').getByText(TRACK_ERROR).waitFor();

    await button(page, 'Play').waitFor();
    await expect.poll(() => ringSpins(page)).toBe('false');
    expect(await button(page, 'Pause').count()).toBe(0);
    // Tells a seek bar without a usable track from one that merely stands at the start, which a
    // position of 0 cannot do.
    expect(await seekBar(page).getAttribute('data-empty')).toBe('true');
    expect(await positionMs(page)).toBe(0);
    // Accepts both 'paused' and 'none'.
    expect(await sessionState(page)).not.toBe('playing');
    await snap(page, 'podcast-player-failed-track');
  });

  it('is shown as failed when it was not downloaded and the network is off', async () => {
    const page = await openPlayerApp();
    await openPodcast(page, 'Daily inspire');
    // Comes after openPodcast, because the episode list itself has to be loaded over the network
    // first.
    await page.context().setOffline(true);
    await openEpisode(page, 'Small wins');
    await button(page, 'Play').click();
    await page.locator('[data-snack-bar]').getByText(TRACK_ERROR).waitFor();
    await button(page, 'Play').waitFor();
    await expect.poll(() => ringSpins(page)).toBe('false');
    expect(await seekBar(page).getAttribute('data-empty')).toBe('true');
    expect(await sessionState(page)).not.toBe('playing');
  });

  it('shows its snack bar once, for its 4 s, while the next episodes play', async () => {
    const page = await openPlayerApp();
    await page.evaluate(() => {
      // Times come from the page's own clock, so the delay of calls between test and browser does
      // not distort how long the bar was up.
      const seen = { shows: 0, shownAt: 0, goneAt: 0 };
      (window as unknown as { __snack: typeof seen }).__snack = seen;
      // The observer runs after every batch of DOM changes, so the previous state is kept and only
      // transitions count. Present, present, absent is one show and one disappearance.
      let present = false;
      new MutationObserver(() => {
        const now = document.querySelector('[data-snack-bar]') !== null;
        if (now && !present) {
          seen.shows += 1;
          seen.shownAt = performance.now();
        } else if (!now && present) seen.goneAt = performance.now();
        present = now;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'A broken link');
    await button(page, 'Play').click();
    const snackBar = page.locator('[data-snack-bar]');
    await snackBar.getByText(TRACK_ERROR).waitFor();
    // Pressed while the bar is still up, so changing the episode must neither remove it early nor
    // bring it back.
    await button(page, 'Next').click();
    await expect.poll(() => nowPlaying(page), POLL).toBe('Small wins');
    await expect.poll(() => snackBar.count(), POLL).toBe(0);
    // the healthy episodes after it play on, and nothing shows the failure again
    await expect.poll(() => nowPlaying(page), POLL).toBe('Quiet evening');
    // Nobody pressed Next after 'Small wins', so the player got here by reaching the end of that
    // episode.
    await advances(page);
    expect(await snackBar.count()).toBe(0);
    const seen = await page.evaluate(
      () => (window as unknown as { __snack: { shows: number; shownAt: number; goneAt: number } }).__snack,
    );
    // Also makes the times below meaningful, since a second show would overwrite shownAt.
    expect(seen.shows).toBe(1);
    // The 100 ms below the full 4 s allow for timing jitter: shown at 2,000 and gone at 5,950
    // still passes.
    expect(seen.goneAt - seen.shownAt).toBeGreaterThanOrEqual(3_900);
  });
});

describe('a feed of 3,000 episodes', () => {
  const COUNT = 3_000;
  // Titles count from 1, so index 0 becomes 'Episode 1' and the last item carries COUNT itself.
  // All items share one short audio file, which keeps the server's part small.
  function longFeed(): string {
    const audio = `${devservicesUrl()}/podcast/audio/short.wav`;
    const items = Array.from(
      { length: COUNT },
      (_, i) =>
        `<item><title>Episode ${i + 1}</title><enclosure url="${audio}" length="1" type="audio/wav"/></item>`,
    ).join('');
    return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Quote of the day</title>${items}</channel></rss>`;
  }

  it('opens the player without a long freeze and lists its episodes as they scroll into view', async () => {
    await devservices.script({ path: '/podcast/quote-of-the-day/feed.xml', body: longFeed() });
    const page = await openPlayerApp();
    await openPodcast(page, 'Quote of the day');
    // Set up after the podcast is open and before the player is, so it records the long tasks of
    // opening the player. Browsers report only tasks of 50 ms or more here.
    await page.evaluate(() => {
      const tasks: number[] = [];
      (window as unknown as { __tasks: number[] }).__tasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await openEpisode(page, 'Episode 1');
    await button(page, 'Play').waitFor();
    const rows = topLayer(page).getByRole('list', { name: 'Episodes' }).getByRole('button');
    // Far fewer buttons than the 3,000 episodes means that rows are created only around the
    // visible part.
    expect(await rows.count()).toBeLessThan(60);
    // The leading 0 covers a run without any long task, where Math.max of nothing would be
    // -Infinity.
    const longest = await page.evaluate(() =>
      Math.max(0, ...(window as unknown as { __tasks: number[] }).__tasks),
    );
    // a page that drew every row froze for seconds
    expect(longest).toBeLessThan(1_500);

    await button(page, 'Open episode panel').click();
    const pager = topLayer(page).locator('[data-info-pager]');
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
    const scroller = topLayer(page).locator('[data-track-list]');
    // Reaches the last episode only if the scroll height also accounts for rows that are not drawn
    // yet.
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const last = topLayer(page)
      .getByRole('list', { name: 'Episodes' })
      .getByText(`Episode ${COUNT}`, { exact: true });
    await last.waitFor();
    // Counted again at the far end, so rows that scrolled out of view must have been removed and
    // not piled up.
    expect(await rows.count()).toBeLessThan(60);
    await last.click();
    await expect.poll(() => nowPlaying(page), POLL).toBe(`Episode ${COUNT}`);
    await snap(page, 'podcast-player-long-feed');
  });
});
