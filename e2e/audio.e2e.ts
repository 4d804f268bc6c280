/*
 * Exercises audio playback end to end through a test API that the page puts on its window. The
 * helpers at the top pass calls into the page and bring back plain snapshots, which the tests poll
 * because playback moves on in real time. The first group drives bare engines by number, the
 * second starts player screens and checks which one holds the handler, and the third compares
 * screen, handler and media notification after the same action. Positions and durations are in
 * milliseconds, except for the currentTime of the audio element, which is in seconds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newAppPage, snap } from './support';

// The audio test page (local profile only) runs two player screens and bare engines over the
// real audio element, the media notification and the stand-in's generated WAV episodes.

type Name = 'a' | 'b' | 'c' | 'd';
/**
 * A snapshot of one engine. Duration and index can be undefined, so tests poll for a known
 * duration before they rely on the item being loaded.
 */
interface EngineInfo {
  position: number;
  duration: number | undefined;
  index: number | undefined;
  processingState: string;
  playing: boolean;
  speed: number;
  states: string[];
  errors: string[];
  /**
   * Checked against the duration after the last item ends, to show that completion is reported at
   * the full length and not a little before it.
   */
  completedPosition: number | undefined;
}
interface PlayerInfo {
  position: number;
  duration: number;
  currentIndex: number;
  title: string | undefined;
  playing: boolean;
  processingState: string;
  active: boolean;
  speed: number;
  status: string;
  error: string;
}
/**
 * What the page offers on its window. Arguments and results cross between the test process and the
 * browser, so they are plain data, and engines are named by the number newEngine returns.
 */
interface AudioTestApi {
  start(name: Name, index: number): Promise<void>;
  state(name: Name): PlayerInfo;
  call(name: Name, method: string, arg?: number): Promise<void>;
  stopHandler(n: number): Promise<void>;
  route(): string | undefined;
  /**
   * Read from the one audio element behind the players, so it tells what really sounds, whatever
   * state a screen reports.
   */
  element(): { src: string | null; paused: boolean; currentTime: number; playbackRate: number };
  metadata(): { title: string; artist: string; album: string } | undefined;
  playbackState(): string | undefined;
  handlerState(): { playing: boolean; processingState: string } | undefined;
  mediaAction(action: string): void;
  newEngine(files: readonly string[]): number;
  engineCall(n: number, method: string, ...args: number[]): Promise<void>;
  engineInfo(n: number): EngineInfo;
}
type Test = { audioTest: AudioTestApi };

/**
 * The global is set by the page's own script, which may run after the page has opened, so the
 * helper waits for it before handing the page out.
 */
const openAudioTestPage = async (): Promise<Page> => {
  const page = await newAppPage({ path: 'audio-test.html' });
  await page.waitForFunction(() => (window as unknown as Partial<Test>).audioTest !== undefined);
  return page;
};

const engineInfo = (page: Page, n: number) =>
  page.evaluate((i) => (window as unknown as Test).audioTest.engineInfo(i), n);
/**
 * The callback runs in the browser and cannot see this function's variables, so number, method and
 * arguments travel as one tuple; as const keeps their separate types for the destructuring.
 */
const engineCall = (page: Page, n: number, method: string, ...args: number[]) =>
  page.evaluate(([i, m, a]) => (window as unknown as Test).audioTest.engineCall(i, m, ...a), [
    n,
    method,
    args,
  ] as const);
const newEngine = (page: Page, files: readonly string[]) =>
  page.evaluate((f) => (window as unknown as Test).audioTest.newEngine(f), files);
const player = (page: Page, name: Name) =>
  page.evaluate((p) => (window as unknown as Test).audioTest.state(p), name);
const sessionState = (page: Page) =>
  page.evaluate(() => (window as unknown as Test).audioTest.playbackState());
const handlerState = (page: Page) =>
  page.evaluate(() => (window as unknown as Test).audioTest.handlerState());
/** Presses a button of the media notification. */
const pressNotification = (page: Page, action: MediaSessionAction) =>
  page.evaluate((a) => (window as unknown as Test).audioTest.mediaAction(a), action);
const region = (page: Page, name: Name) => page.getByRole('region', { name: `Player ${name.toUpperCase()}` });
/**
 * The exact match matters: by default a name matches any part regardless of case, so "Play" would
 * also find "Change playback speed".
 */
const regionButton = (page: Page, name: Name, label: string) =>
  region(page, name).getByRole('button', { name: label, exact: true });

/** How many ms of audio go by per ms of wall time, over about `windowMs`. */
function playbackRate(page: Page, windowMs: number): Promise<number> {
  // Both clocks are read inside the page, so the delay of calls between test and browser does not
  // distort the result.
  return page.evaluate(async (ms) => {
    const read = () => ({
      at: performance.now(),
      media: (window as unknown as Test).audioTest.element().currentTime,
    });
    const first = read();
    await new Promise((resolve) => setTimeout(resolve, ms));
    const second = read();
    // Media time is in seconds and wall time in milliseconds, hence the factor of 1000. For
    // example, 1.4 s of audio over 700 ms gives 1.4 * 1000 / 700 = 2. Dividing by the measured
    // time, not the requested one, allows for a late timer.
    return ((second.media - first.media) * 1000) / (second.at - first.at);
  }, windowMs);
}

describe('audio engine', () => {
  it('plays, pauses and seeks within and across items', async () => {
    const page = await openAudioTestPage();
    const n = await newEngine(page, ['long.wav', 'short.wav']);
    // A known duration shows that the first item has loaded; 35 seconds leaves ample room for the
    // seek to 20 seconds below.
    await expect.poll(async () => (await engineInfo(page, n)).duration).toBe(35_000);
    await engineCall(page, n, 'play');
    await expect.poll(async () => (await engineInfo(page, n)).position).toBeGreaterThan(500);
    expect((await engineInfo(page, n)).processingState).toBe('ready');

    await engineCall(page, n, 'pause');
    const paused = (await engineInfo(page, n)).position;
    await page.waitForTimeout(600);
    // A precision of -2 allows a difference below 50 ms. Had the pause not held, the 600 ms wait
    // would have moved the position far beyond that.
    expect((await engineInfo(page, n)).position).toBeCloseTo(paused, -2);

    await engineCall(page, n, 'seek', 20_000);
    await engineCall(page, n, 'play');
    await expect.poll(async () => (await engineInfo(page, n)).position).toBeGreaterThan(20_200);
    // The upper bound shows that playback went on from the seek target and did not jump elsewhere;
    // the poll above already proves that it moves.
    expect((await engineInfo(page, n)).position).toBeLessThan(25_000);

    // The second argument is the item index, so this seeks to 1.5 seconds within the short file.
    // The duration turning to 3 seconds then tells that the new item is loaded, and only after
    // that are index and position read.
    await engineCall(page, n, 'seek', 1_500, 1);
    await expect.poll(async () => (await engineInfo(page, n)).duration).toBe(3_000);
    const across = await engineInfo(page, n);
    expect(across.index).toBe(1);
    expect(across.position).toBeGreaterThanOrEqual(1_500);
    await expect.poll(async () => (await engineInfo(page, n)).position).toBeGreaterThan(1_700);
    await snap(page, 'audio-engine-seek-across');
  });

  it('keeps its speed across an item change and ends the last item at its duration', async () => {
    const page = await openAudioTestPage();
    const n = await newEngine(page, ['short.wav', 'short.wav']);
    await expect.poll(async () => (await engineInfo(page, n)).duration).toBe(3_000);
    // Set before playback starts, so the speed has to survive both the start and the change to the
    // second item.
    await engineCall(page, n, 'setSpeed', 2);
    await engineCall(page, n, 'play');
    await expect.poll(async () => (await engineInfo(page, n)).index, { timeout: 10_000 }).toBe(1);
    // Waits until the second item really sounds, because a pace measured during the change would
    // come out too low.
    await expect.poll(async () => (await engineInfo(page, n)).position).toBeGreaterThan(100);
    const element = await page.evaluate(() => (window as unknown as Test).audioTest.element());
    expect(element.playbackRate).toBe(2);
    // At double speed the item's 3 seconds last about 1.5 seconds of wall time, so a 700 ms window
    // fits before the end. The bound of 1.5 leaves room for timing noise and still rules out
    // normal speed.
    expect(await playbackRate(page, 700)).toBeGreaterThan(1.5);

    await expect
      .poll(async () => (await engineInfo(page, n)).processingState, { timeout: 10_000 })
      .toBe('completed');
    // One snapshot serves all three checks, so completed position, duration and speed belong to
    // the same moment.
    const ended = await engineInfo(page, n);
    expect(ended.completedPosition).toBe(ended.duration);
    expect(ended.position).toBe(3_000);
    expect(ended.speed).toBe(2);
  });

  it('reports a missing file as a playback error', async () => {
    const page = await openAudioTestPage();
    const n = await newEngine(page, ['missing.wav']);
    await expect.poll(async () => (await engineInfo(page, n)).errors.length).toBeGreaterThan(0);
  });
});

describe('audio handler and player screens', () => {
  // Covers the whole path from the button to the notification, then lets the 3-second first item
  // run out so that the player moves on by itself.
  it('plays a screen, shows it in the media notification and moves on to the next item', async () => {
    const page = await openAudioTestPage();
    await page
      .getByRole('region', { name: 'Player A' })
      .getByRole('button', { name: 'Play', exact: true })
      .click();
    await expect.poll(async () => (await player(page, 'a')).position).toBeGreaterThan(300);
    const a = await player(page, 'a');
    expect(a).toMatchObject({ active: true, playing: true, title: 'Short A', duration: 3_000 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Test).audioTest.metadata()))
      .toEqual({ title: 'Short A', artist: 'Stand-in host', album: 'Audio test' });
    await snap(page, 'audio-test-playing');

    // The longer timeout is needed because the rest of the first item has to play through before
    // the title changes.
    await expect.poll(async () => (await player(page, 'a')).title, { timeout: 10_000 }).toBe('Long A');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Test).audioTest.metadata()?.title))
      .toBe('Long A');
  });

  it('runs at twice the pace at 2x, through the speed menu', async () => {
    const page = await openAudioTestPage();
    const region = page.getByRole('region', { name: 'Player B' });
    await region.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await player(page, 'b')).position).toBeGreaterThan(300);
    await region.getByRole('button', { name: 'Change playback speed' }).click();
    // Looked up on the page, not in the player's region, so it does not matter where the menu is
    // attached.
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect
      .poll(() => region.getByRole('button', { name: 'Change playback speed' }).textContent())
      .toBe('2.0x');
    // The measurement reads the audio element itself, so a changed label without a changed pace
    // would not pass.
    expect(await playbackRate(page, 800)).toBeGreaterThan(1.5);
  });

  it('stops the first screen for the second, and a late stop of the first leaves the second playing', async () => {
    const page = await openAudioTestPage();
    // Index 1 is the long item, so the first screen cannot run out by itself before the second one
    // starts.
    await page.evaluate(() => (window as unknown as Test).audioTest.start('a', 1));
    await expect.poll(async () => (await player(page, 'a')).position).toBeGreaterThan(300);
    await page.evaluate(() => (window as unknown as Test).audioTest.start('b', 0));
    await expect.poll(async () => (await player(page, 'b')).position).toBeGreaterThan(300);
    expect((await player(page, 'a')).active).toBe(false);
    expect(await page.evaluate(() => (window as unknown as Test).audioTest.route())).toBe('/audio_b');

    // Stops the first screen's handler after the second has taken over. The route then reads as
    // stopped, while the checks below show that the second screen keeps the element, its source
    // and the notification.
    await page.evaluate(() => (window as unknown as Test).audioTest.stopHandler(0));
    expect(await page.evaluate(() => (window as unknown as Test).audioTest.route())).toBe('stopped');
    // Progress is measured from a position read after the late stop, so audio played before it
    // cannot satisfy the check.
    const before = (await player(page, 'b')).position;
    await expect.poll(async () => (await player(page, 'b')).position).toBeGreaterThan(before + 300);
    const element = await page.evaluate(() => (window as unknown as Test).audioTest.element());
    expect(element.paused).toBe(false);
    expect(element.src).toContain('/podcast/audio/long.wav');
    expect(await page.evaluate(() => (window as unknown as Test).audioTest.metadata()?.title)).toBe('Long B');
  });

  it('shows the track error for an episode the host does not have', async () => {
    const page = await openAudioTestPage();
    await page.evaluate(() => (window as unknown as Test).audioTest.start('c', 0));
    // The status is polled because the failure is known only once the load of the episode has been
    // tried.
    await expect.poll(async () => (await player(page, 'c')).status).toBe('error');
    expect((await player(page, 'c')).error).toBe('An error has occurred while trying to play audio tack');
  });
});

describe('a player screen over the real engine and the media notification', () => {
  it('reports play, pause and a resume from the notification or the screen', async () => {
    const page = await openAudioTestPage();
    await regionButton(page, 'b', 'Play').click();
    await expect.poll(async () => (await player(page, 'b')).position).toBeGreaterThan(300);
    expect(await sessionState(page)).toBe('playing');
    expect(await handlerState(page)).toEqual({ playing: true, processingState: 'ready' });

    // The pause comes from the notification, and the button going back to "Play" shows that it has
    // reached the screen; the session and handler are read after that.
    await pressNotification(page, 'pause');
    await regionButton(page, 'b', 'Play').waitFor();
    expect(await sessionState(page)).toBe('paused');
    expect(await handlerState(page)).toMatchObject({ playing: false });
    const paused = (await player(page, 'b')).position;

    await pressNotification(page, 'play');
    await regionButton(page, 'b', 'Pause').waitFor();
    await expect.poll(() => sessionState(page)).toBe('playing');
    expect(await handlerState(page)).toEqual({ playing: true, processingState: 'ready' });
    // Compared with the paused position, so this proves a resume from there and not just some
    // playback.
    await expect.poll(async () => (await player(page, 'b')).position).toBeGreaterThan(paused + 300);
    expect(await player(page, 'b')).toMatchObject({ playing: true, processingState: 'ready' });

    // The same pause and resume again, now from the screen, so both directions between screen and
    // notification are covered.
    await regionButton(page, 'b', 'Pause').click();
    await expect.poll(() => sessionState(page)).toBe('paused');
    await regionButton(page, 'b', 'Play').click();
    await expect.poll(() => sessionState(page)).toBe('playing');
    expect(await handlerState(page)).toMatchObject({ playing: true });
    await regionButton(page, 'b', 'Pause').waitFor();
  });

  it('shows an episode the host does not have as failed, never as loading or playing', async () => {
    const page = await openAudioTestPage();
    await regionButton(page, 'c', 'Play').click();
    await expect.poll(async () => (await player(page, 'c')).status).toBe('error');
    // Polled apart from the status: the two fields need not change in the same moment, and the
    // checks below rely on both.
    await expect.poll(async () => (await player(page, 'c')).processingState).toBe('error');
    expect(await player(page, 'c')).toMatchObject({ playing: false, position: 0, duration: 0 });
    expect(await handlerState(page)).toEqual({ playing: false, processingState: 'error' });
    expect(await sessionState(page)).not.toBe('playing');
    await regionButton(page, 'c', 'Play').waitFor();
    const c = region(page, 'c');
    // The ring and the slider are checked through their data attributes, which show that the drawn
    // screen has left its loading look as well as the reported state.
    expect(await c.getByTestId('play-ring').getAttribute('data-spinning')).toBe('false');
    expect(await c.getByRole('slider', { name: 'Seek' }).getAttribute('data-empty')).toBe('true');
    await snap(page, 'audio-test-failed');
  });

  it('rests paused on the first item at zero after the end of the last item', async () => {
    const page = await openAudioTestPage();
    await regionButton(page, 'd', 'Play').click();
    // Seeing index 1 first is essential: the player ends on index 0, which without this step could
    // also mean that it had never moved on.
    await expect.poll(async () => (await player(page, 'd')).currentIndex, { timeout: 10_000 }).toBe(1);
    await expect.poll(async () => (await player(page, 'd')).playing, { timeout: 10_000 }).toBe(false);
    await expect.poll(async () => (await player(page, 'd')).position).toBe(0);
    // The screen stays active after the end, so it still owns the player and a press on Play can
    // start it again from the first item.
    expect(await player(page, 'd')).toMatchObject({ currentIndex: 0, title: 'Short D1', active: true });
    await expect.poll(() => sessionState(page)).toBe('paused');
    expect(await handlerState(page)).toMatchObject({ playing: false });
    // The element itself must be paused too; a player that merely reports a pause would go on
    // sounding.
    expect((await page.evaluate(() => (window as unknown as Test).audioTest.element())).paused).toBe(true);
    await regionButton(page, 'd', 'Play').waitFor();

    // and plays again from there
    await regionButton(page, 'd', 'Play').click();
    await expect.poll(async () => (await player(page, 'd')).position).toBeGreaterThan(300);
    expect(await player(page, 'd')).toMatchObject({ currentIndex: 0, playing: true });
    expect(await sessionState(page)).toBe('playing');
  });
});
