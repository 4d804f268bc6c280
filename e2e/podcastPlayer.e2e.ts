/*
 * Drives the podcast player in a browser page and checks it from two sides: the controls of the
 * top layer, and what the page reports through the Media Session API. Each test gets its own page,
 * reaches the player through openPodcast and then openEpisode, and reads state back with small
 * helpers that query the page anew at every call. Playback runs in real time, so expectations on
 * position and title are mostly polled, and single reads are kept for values that must already
 * hold. Server answers are scripted before the page opens, so the app meets them on its first
 * request.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { devservices, devservicesUrl, newAppPage, snap, topLayer, waitForTopRoute } from './support';
import { centerOf, swipe } from './support/touch';
import { openEpisode, openPodcast } from './support/podcast';

/**
 * The tests wait for this route after goBack from the player, so that the next step starts on the
 * episode list and not on a player that is still on top.
 */
const DAILY_INSPIRE = '/podcast_1667031743_9d2d1e2005';
/**
 * For changes that hang on fetching, decoding or playing audio. Polls without it get vitest's
 * default of one second.
 */
const POLL = { timeout: 15_000 };

// no interstitial between the screens these tests open again and again
beforeEach(async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
});

/**
 * The exact match matters: by default a role name matches any part of the text without regard to
 * case, so 'Play' would also find 'Change playback speed'.
 */
const button = (page: Page, name: string) => topLayer(page).getByRole('button', { name, exact: true });
/** The seek bar's value: the position in ms. */
const positionMs = async (page: Page): Promise<number> =>
  Number(await topLayer(page).getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow'));
const nowPlaying = (page: Page) => topLayer(page).getByTestId('now-playing-title').textContent();
/**
 * Copies plain strings out of the page, because a MediaMetadata object would not survive the trip
 * back from evaluate. The title is undefined while no metadata is set.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    state: navigator.mediaSession.playbackState,
  }));

/** Audio ms per wall-clock ms over about `ms`, read from the seek bar. */
async function pace(page: Page, ms: number): Promise<number> {
  // The clock is read before the position here and after it at the end, so the time both reads
  // take counts as elapsed and the result errs low. At 2x with 100 ms spent on reads, a wait of
  // 1,200 ms gives about 2,400 / 1,300 = 1.85.
  const first = { at: Date.now(), position: await positionMs(page) };
  await page.waitForTimeout(ms);
  return ((await positionMs(page)) - first.position) / (Date.now() - first.at);
}

/**
 * Needs an open episode that is not playing, or there is no Play button to click. Waiting for the
 * position proves that audio advances, which a changed button alone would not. An episode resumed
 * beyond the limit meets it at once.
 */
async function playAndWait(page: Page, beyondMs = 500): Promise<void> {
  await button(page, 'Play').click();
  await expect.poll(() => positionMs(page), POLL).toBeGreaterThan(beyondMs);
}

/**
 * Notes each media notification the page sets, and whether the audio element had been heard
 * (an advancing position) by then.
 */
const NOTE_NOTIFICATIONS = `{
  const played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    played.push(this);
    return play.call(this);
  };
  const property = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata');
  window.__notifications = [];
  Object.defineProperty(MediaSession.prototype, 'metadata', {
    get() {
      return property.get.call(this);
    },
    set(metadata) {
      window.__notifications.push({
        title: metadata ? metadata.title : null,
        artwork: metadata ? metadata.artwork.map((art) => art.src) : [],
        heard: played.some((element) => element.currentTime > 0),
      });
      property.set.call(this, metadata);
    },
  });
}`;

/**
 * Mirrors by hand what the init script pushes. That script is a string, so the compiler does not
 * notice when the two drift apart. The title is null when the page clears its metadata.
 */
interface Notification {
  title: string | null;
  artwork: string[];
  /**
   * True once some element that play() was called on has a position above zero. Patching play()
   * finds elements that were never put in the document.
   */
  heard: boolean;
}
const notifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notifications: Notification[] }).__notifications);

describe('podcast player page', () => {
  // the browser fetches and decodes the artwork on the page's main thread
  it('puts the episode artwork on the notification once the episode is heard, and only once', async () => {
    // The script only records assignments made after it has patched the prototypes, so it goes in
    // with the page and not through a later evaluate.
    const page = await newAppPage({ initScripts: [NOTE_NOTIFICATIONS] });
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Morning courage');
    await playAndWait(page);
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length), POLL)
      .toBe(1);
    // Notifications without artwork are dropped, so ones with only a title may come first. The
    // comparison with a single entry then fails if artwork is set twice, or before the episode was
    // heard.
    const withArtwork = (await notifications(page)).filter((shown) => shown.artwork.length > 0);
    expect(withArtwork).toEqual([
      { title: 'Morning courage', artwork: [expect.stringContaining('/podcast/images/')], heard: true },
    ]);
    expect(await session(page)).toEqual({ title: 'Morning courage', state: 'playing' });
  });

  it('plays a tapped episode with pause, 10-second skips, next and previous, speed and sleep timer', async () => {
    const page = await newAppPage();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Morning courage');
    expect(await nowPlaying(page)).toBe('Morning courage');
    await snap(page, 'podcast-player-ready');
    await playAndWait(page);
    await snap(page, 'podcast-player-playing');

    await button(page, 'Pause').click();
    // A player that ignored Pause would move about 500 ms during the wait below, which is over the
    // 300 ms allowed for a seek bar that catches up.
    const paused = await positionMs(page);
    await page.waitForTimeout(500);
    expect(Math.abs((await positionMs(page)) - paused)).toBeLessThan(300);

    await button(page, 'Forward 10 seconds').click();
    // Playback is paused, so only the skips move the position. Paused at 800, the skip should land
    // near 10,800 and must pass 9,800; the way back must end below 1,800.
    await expect.poll(() => positionMs(page), POLL).toBeGreaterThan(paused + 9_000);
    await button(page, 'Back 10 seconds').click();
    await expect.poll(() => positionMs(page), POLL).toBeLessThan(paused + 1_000);

    await button(page, 'Next').click();
    await expect.poll(() => nowPlaying(page), POLL).toBe('Café de la pensée – ǅ señales');
    await button(page, 'Previous').click();
    await expect.poll(() => nowPlaying(page), POLL).toBe('Morning courage');

    // Relies on Next and Previous having left the player paused, since otherwise there is no Play
    // button.
    await button(page, 'Play').click();
    await topLayer(page).getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect
      .poll(() => topLayer(page).getByRole('button', { name: 'Change playback speed' }).textContent())
      .toBe('2.0x');
    // Halfway between normal speed, about 1, and double speed, about 2 less the cost of the reads.
    expect(await pace(page, 1_200)).toBeGreaterThan(1.5);

    await button(page, 'Sleep timer').click();
    await page.getByLabel('Seconds', { exact: true }).selectOption('2');
    await page.getByRole('button', { name: 'Ok' }).click();
    // This text stands for about a second of the countdown, so nothing slow may come between
    // starting the timer and this wait.
    await topLayer(page).getByText('0 min : 1 sec').waitFor();
    // The end of the countdown pauses playback, which brings Play back, and the remaining time
    // gives way to the plain label.
    await expect.poll(() => button(page, 'Play').count(), POLL).toBe(1);
    await expect.poll(() => topLayer(page).getByText('Sleep timer').count()).toBe(1);
  });

  it('keeps playing after the page closes and resumes at the saved second after a reload', async () => {
    const page = await newAppPage();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Morning courage');
    await playAndWait(page);
    await topLayer(page).getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    // At 2x this takes about six seconds of real time. The target lies 1.5 s beyond the save at
    // second 11, so that save has happened before the page is left.
    await expect.poll(() => positionMs(page), { timeout: 20_000 }).toBeGreaterThan(12_500);
    const reached = await positionMs(page);

    await page.goBack();
    await waitForTopRoute(page, DAILY_INSPIRE);
    const before = await page.evaluate(() => navigator.mediaSession.playbackState);
    expect(before).toBe('playing');
    expect((await session(page)).title).toBe('Morning courage');

    // A reload drops the audio element and all script state, so the position found afterwards can
    // only come from storage.
    await page.reload();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Morning courage');
    await button(page, 'Play').click();
    await expect.poll(() => positionMs(page), POLL).toBeGreaterThan(10_900);
    // saved at whole seconds 6 and 11 on the way
    expect(reached).toBeGreaterThan(12_000);
    expect(await positionMs(page)).toBeLessThan(reached + 3_000);
  });

  it('seeks to a time stamp of the notes and never runs the notes scripts', async () => {
    const page = await newAppPage();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Morning courage');
    await playAndWait(page);
    await button(page, 'Open episode panel').click();
    const notes = topLayer(page).locator('[data-episode-notes]');
    // The label is read as 12 seconds, hence 12,000 ms. Playback goes on after the jump, so the
    // position soon exceeds it, and the upper bound leaves 3 s for the poll to notice.
    await notes.getByRole('link', { name: '00:12' }).click();
    await expect.poll(() => positionMs(page), POLL).toBeGreaterThan(12_000);
    expect(await positionMs(page)).toBeLessThan(15_000);
    await snap(page, 'podcast-player-notes');
    expect(await notes.getByRole('link', { name: 'Do not run me' }).count()).toBe(0);
    expect(await notes.locator('[href^="javascript"]').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as { __notesInjected?: boolean }).__notesInjected),
    ).toBeUndefined();
  });

  it('plays a downloaded episode from the cache with the network off', async () => {
    const page = await newAppPage();
    await openPodcast(page, 'Daily inspire');
    // The index counts from zero, so this is the second row. It has to stay the same episode as
    // the one opened by title below, or the offline part would play something that was not
    // downloaded.
    const control = topLayer(page).locator('[data-episode-row]').nth(1).locator('[data-download-control]');
    await expect.poll(() => control.getAttribute('data-download-control'), POLL).toBe('download');
    await control.click();
    // The attribute turns to 'delete' when the download is complete. Going offline earlier would
    // cut it short.
    await expect.poll(() => control.getAttribute('data-download-control'), POLL).toBe('delete');
    await openEpisode(page, 'Café de la pensée');
    await page.goBack();
    await waitForTopRoute(page, DAILY_INSPIRE);

    await page.context().setOffline(true);
    await openEpisode(page, 'Café de la pensée');
    await playAndWait(page, 300);
    await snap(page, 'podcast-player-offline');
  });

  it('stops the first podcast when an episode of the other one starts', async () => {
    const page = await newAppPage();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'Morning courage');
    await playAndWait(page);
    await page.goBack();
    await waitForTopRoute(page, DAILY_INSPIRE);
    await page.goBack();
    await openPodcast(page, 'Quote of the day');
    await openEpisode(page, 'The quote of Monday');
    // Opening an episode does not take over the notification; the first podcast keeps it until the
    // second one plays.
    expect((await session(page)).title).toBe('Morning courage');
    await playAndWait(page);
    await expect.poll(async () => (await session(page)).title, POLL).toBe('The quote of Monday');
    expect((await session(page)).state).toBe('playing');
  });

  it('runs none of the well-known script vectors a feed puts in its notes', async () => {
    // Each vector adds one to the same counter, so a single one that runs turns undefined into a
    // number. The srcdoc vector prefixes it with parent because it would run inside the frame.
    const mark = 'window.__xss=(window.__xss||0)+1';
    const vectors = [
      `<script>${mark}</script>`,
      `<img src=x onerror="${mark}">`,
      `<svg onload="${mark}"><circle r=1 /></svg>`,
      `<iframe src="javascript:${mark}"></iframe>`,
      `<iframe srcdoc="<script>parent.${mark}</script>"></iframe>`,
      `<a href="javascript:${mark}">1:00 run</a>`,
      `<details open ontoggle="${mark}">d</details>`,
      `<math><mtext><table><mglyph><style><img src=x onerror="${mark}">`,
      `<noscript><p title="</noscript><img src=x onerror=${mark}>">`,
      `<form><button formaction="javascript:${mark}">go</button></form>`,
      `<video><source onerror="${mark}"></video>`,
      `<input autofocus onfocus="${mark}">`,
      `<body onload="${mark}">`,
    ].join(' ');
    const audio = `${devservicesUrl()}/podcast/audio/short.wav`;
    // CDATA hands the markup to the app as text without breaking the XML, as long as no vector
    // contains the sequence that closes it. The 0:02 in front is an ordinary time stamp, whose
    // link later shows that the notes are rendered.
    const feed =
      '<?xml version="1.0" encoding="UTF-8"?>' +
      '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel>' +
      '<title>Quote of the day</title><item><title>Vectors</title>' +
      `<enclosure url="${audio}" length="1" type="audio/wav"/>` +
      `<content:encoded><![CDATA[<p>At 0:02 ${vectors}</p>]]></content:encoded></item></channel></rss>`;
    await devservices.script({ path: '/podcast/quote-of-the-day/feed.xml', body: feed });
    const page = await newAppPage();
    await openPodcast(page, 'Quote of the day');
    await openEpisode(page, 'Vectors');
    await button(page, 'Open episode panel').click();
    const notes = topLayer(page).locator('[data-episode-notes]');
    await notes.getByRole('link', { name: '0:02' }).waitFor();
    // let every image error, frame and focus happen
    await page.waitForTimeout(500);
    // A javascript link does nothing until it is clicked, so waiting alone would not exercise that
    // vector.
    await notes.getByText('run').click();
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    // Complements the counter: markup that did not fire during the test must not be left in the
    // notes either.
    expect(await notes.locator('script, iframe, form, input, style, [onerror], [onload]').count()).toBe(0);
  });

  it('shows a track error in a snack bar that a downward swipe dismisses', async () => {
    const page = await newAppPage();
    await openPodcast(page, 'Daily inspire');
    await openEpisode(page, 'A broken link');
    await button(page, 'Play').click();
    const snackBar = page.locator('[data-snack-bar]');
    await snackBar.getByText('An error has occurred while trying to play audio tack').waitFor();
    await snap(page, 'podcast-player-track-error');
    const from = await centerOf(page, '[data-snack-bar]');
    // Keeps x fixed and moves 80 px down, so the gesture is purely vertical.
    await swipe(page, from, { x: from.x, y: from.y + 80 });
    await expect.poll(() => snackBar.count(), POLL).toBe(0);
  });
});
