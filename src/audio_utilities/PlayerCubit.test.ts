/*
 * Exercises the player cubit together with the app-wide handler holder and the state copy, using
 * fakes for the audio service, engines and files. A typical test starts a cubit, drives a fake
 * engine by hand, lets pending promises run with `settle`, then reads the cubit's state or the
 * calls the engine recorded. Engines are numbered in the order they were built, so `engines[1]`
 * belongs to the second start.
 */
import { activePlayerRouteText } from '#/shell/navigation/ActivePlayerRouteCubit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogEntries } from '#/kit/log';
import { AppAudioHandler, STOPPED_ROUTE, TRACK_ERROR } from './AppAudioHandler';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { ActivePlayerStatus, AudioPlayerState, copyAudioPlayerState, PlayerError } from './AudioPlayerState';
import { HANDLER_INIT_ERROR, NO_HANDLER_LOG } from './PlayerCubit';
import { ICON_BYTES, installAudioFakes, TestPlayerCubit, track } from '#/testing/audioTestSupport';
import { settle } from '#/testing/settle';
import { record } from '#/testing/record';

let fakes: ReturnType<typeof installAudioFakes>;
// The developer log outlives a single test, so it is emptied here; otherwise an earlier entry
// could satisfy the log check below.
beforeEach(() => {
  fakes = installAudioFakes();
  clearDeveloperLog();
});
afterEach(() => fakes.restore());

/**
 * Shared objects on purpose: the cubit finds the current index with `indexOf`, and some tests
 * check identity with `toBe`.
 */
const tracks = [track(0, 'Ann'), track(1), track(2, 'Bo')];

/**
 * Starts a cubit and waits until it follows its handler. `playTracks` does not await
 * `playWithRestore`, so `settle` is needed to let that finish.
 */
async function started(route: string, startIndex = 0) {
  const cubit = new TestPlayerCubit(route, fakes.routeCubit);
  cubit.setTracks(tracks);
  await cubit.playTracks(route, startIndex, tracks);
  await settle();
  return cubit;
}

describe('copyAudioPlayerState', () => {
  it('replaces named fields and keeps fields not named or named without a value', () => {
    const base = copyAudioPlayerState(AudioPlayerState.initial, {
      currentItem: tracks[1],
      speed: 1.5,
      active: true,
    });
    // `currentItem: undefined` must leave the item from `base` in place, because the copy skips
    // undefined values.
    const copy = copyAudioPlayerState(base, { currentItem: undefined, speed: 2, position: 3000 });
    expect(copy.currentItem).toBe(tracks[1]);
    expect(copy.speed).toBe(2);
    expect(copy.active).toBe(true);
    expect(copy.position).toBe(3000);
    expect(Object.keys(copy.fields())).toEqual(Object.keys(AudioPlayerState.initial.fields()));
  });

  it('compares by value, lists element by element', () => {
    // `a` and `b` hold separate arrays, so equality here cannot come from a shared reference.
    const a = copyAudioPlayerState(AudioPlayerState.initial, { queue: [track(1), track(2)] });
    const b = copyAudioPlayerState(AudioPlayerState.initial, { queue: [track(1), track(2)] });
    const c = copyAudioPlayerState(AudioPlayerState.initial, { queue: [track(1)] });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('starting a player', () => {
  it('sounds at once, shows the start track, then follows the new handler and plays', async () => {
    const cubit = new TestPlayerCubit('/a', fakes.routeCubit);
    const shown = record(cubit, (state) => state.currentItem);
    // Not awaited yet: the next check proves that the engine is called in the same task, before
    // the first await inside `playTracks`.
    const start = cubit.playTracks('/a', 2, tracks);
    expect(fakes.engines[0]!.callNames().slice(0, 2)).toEqual(['play', 'setAudioSources']);
    await start;
    // before the new handler reports its own item
    const first = shown.find((item) => item !== undefined);
    // This is the placeholder `playTracks` builds from the start track: a new object with duration
    // 0 and no artwork. The handler's own item replaces it later, which is why `toBe(tracks[2])`
    // holds after `settle`.
    expect(first).toMatchObject({ id: tracks[2]!.id, title: 'Track 2', artist: 'Bo', duration: 0 });
    expect(first?.artUri).toBeUndefined();
    expect(first).not.toBe(tracks[2]);
    await settle();
    const handler = AudioHandlerHolder.instance.handler!;
    expect(handler).toBeInstanceOf(AppAudioHandler);
    expect(fakes.service.starts[0]!.config).toMatchObject({
      androidNotificationChannelId: 'com.marrowfen.pennaroo',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidNotificationOngoing: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
    });
    expect(fakes.engines[0]!.callNames()).toContain('play');
    expect(cubit.state).toMatchObject({ active: true, playing: true, currentIndex: 2, selectedIndex: 2 });
    expect(cubit.state.currentItem).toBe(tracks[2]);
    expect(activePlayerRouteText(fakes.routeCubit.state)).toBe('/a');
  });

  it('stops and disposes the running handler when another screen starts', async () => {
    const a = await started('/a');
    const handlerA = AudioHandlerHolder.instance.handler!;
    const b = await started('/b', 1);
    expect(fakes.engines[0]!.callNames()).toEqual(expect.arrayContaining(['stop', 'dispose']));
    expect(fakes.engines[0]!.disposed).toBe(true);
    expect(AudioHandlerHolder.instance.handler).not.toBe(handlerA);
    expect(activePlayerRouteText(fakes.routeCubit.state)).toBe('/b');
    // Nobody tells the first cubit directly; it turns inactive because the announced route no
    // longer equals its own.
    expect(a.state.active).toBe(false);
    expect(b.state.active).toBe(true);
  });

  it('runs overlapping starts one after another: the later one replaces the earlier', async () => {
    const a = new TestPlayerCubit('/a', fakes.routeCubit);
    const b = new TestPlayerCubit('/b', fakes.routeCubit);
    const routes = record(fakes.routeCubit, activePlayerRouteText);
    // Both engines are built at once, but the wiring runs through the holder's queue. The second
    // start therefore finds the first handler already held, and stops and disposes it.
    await Promise.all([a.playTracks('/a', 0, tracks), b.playTracks('/b', 0, tracks)]);
    await settle();
    expect(fakes.engines).toHaveLength(2);
    expect(fakes.engines[0]!.disposed).toBe(true);
    expect(fakes.engines[1]!.disposed).toBe(false);
    expect(AudioHandlerHolder.instance.handler!.player).toBe(fakes.engines[1]);
    expect(routes.at(-1)).toBe('/b');
    expect(routes).toContain(STOPPED_ROUTE);
    expect([a.state.active, b.state.active]).toEqual([false, true]);
  });

  it('reports a failed service start, still announces the route and follows no handler', async () => {
    // `startHandler` turns the rejection into an undefined handler, so `playTracks` still
    // resolves. The cubit sets the error, announces the route, logs, and returns before any
    // subscription is made.
    fakes.service.failWith = new Error('no service');
    const cubit = new TestPlayerCubit('/a', fakes.routeCubit);
    await cubit.playTracks('/a', 0, tracks);
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error).toEqual(HANDLER_INIT_ERROR);
    expect(cubit.state.error.message).toBe('An error has occurred while initializing audio handler.');
    expect(AudioHandlerHolder.instance.handler).toBeUndefined();
    expect(activePlayerRouteText(fakes.routeCubit.state)).toBe('/a');
    expect(developerLogEntries().map((e) => e.message)).toContain(NO_HANDLER_LOG);
  });

  it('attaches without playing when built while its route is the active one', async () => {
    await started('/a');
    const engine = fakes.engines[0]!;
    // Counted before the second cubit exists, so that a play caused by attaching would show up as
    // a difference.
    const plays = engine.callNames().filter((name) => name === 'play').length;
    const again = new TestPlayerCubit('/a', fakes.routeCubit);
    // The constructor defers attaching to a microtask, so the state is still inactive at this
    // point.
    expect(again.state.active).toBe(false);
    await settle();
    expect(again.state.active).toBe(true);
    expect(again.state.currentIndex).toBe(0);
    expect(engine.callNames().filter((name) => name === 'play')).toHaveLength(plays);
  });

  it('writes the music icon to the temporary directory and names it to the handler', async () => {
    // The spy sits on the prototype because the handler instance is only created inside
    // `playTracks`.
    const commands = vi.spyOn(AppAudioHandler.prototype, 'handlerCommand');
    await started('/a');
    expect(fakes.files.files.get('/data/tmp/music.png')).toEqual(ICON_BYTES);
    expect(commands).toHaveBeenCalledWith('loadBackgroundImage', { path: 'file:////data/tmp/music.png' });
  });

  it('ends an attach with the failure of the artwork step', async () => {
    await started('/a');
    // Set after the first start, whose own artwork step has to succeed. '/c' is not the active
    // route, so its constructor does not attach and the explicit call below is the one that fails.
    fakes.files.failing = 'writeBytes';
    const other = new TestPlayerCubit('/c', fakes.routeCubit);
    await expect(other.attachPlayer()).rejects.toThrow('writeBytes failed');
  });

  it('keeps the handler and the route when the screen closes', async () => {
    const cubit = await started('/a');
    cubit.closePlayerCubit();
    expect(fakes.engines[0]!.callNames()).not.toContain('stop');
    expect(activePlayerRouteText(fakes.routeCubit.state)).toBe('/a');
  });
});

describe('controls without a handler', () => {
  it('change only the state', () => {
    const cubit = new TestPlayerCubit('/a', fakes.routeCubit);
    // The cubit gets its holder only from a start or an attach. Until then `handler` is undefined,
    // and both controls skip the engine but still update the state.
    cubit.setPlaybackSpeed(1.5);
    cubit.pausePlayer();
    expect(cubit.state.speed).toBe(1.5);
    expect(cubit.state.playing).toBe(false);
    expect(fakes.engines).toHaveLength(0);
  });

  it('the play button starts the tracks when inactive or idle, else resumes', async () => {
    const cubit = new TestPlayerCubit('/a', fakes.routeCubit);
    cubit.setTracks(tracks);
    await cubit.onPlayPressed(1, '/a');
    await settle();
    expect(fakes.engines).toHaveLength(1);
    fakes.engines[0]!.setProcessingState('ready');
    await cubit.onPlayPressed(1, '/a');
    expect(fakes.engines).toHaveLength(1);
    // An active but idle player counts as not running, so this press builds a second engine,
    // whereas the 'ready' press above resumed the first.
    fakes.engines[0]!.setProcessingState('idle');
    await cubit.onPlayPressed(1, '/a');
    await settle();
    expect(fakes.engines).toHaveLength(2);
  });
});

describe('end of the playlist', () => {
  // duration and position in ms, current index in a queue of 3
  it.each([
    { duration: 30_000, position: 30_000, index: 2, ends: true },
    { duration: 30_000.9, position: 30_000.2, index: 2, ends: true },
    { duration: 30_000, position: 29_999, index: 2, ends: false },
    { duration: 1000, position: 1000, index: 2, ends: false },
    { duration: 1001, position: 1001, index: 2, ends: true },
    { duration: 30_000, position: 30_000, index: 1, ends: false },
  ])('duration $duration, position $position at index $index: ends $ends', async (row) => {
    // Times are truncated before comparing: 30000.9 and 30000.2 both become 30000, so that row
    // ends. 1000 is refused because the position must exceed 1000, while 1001 passes. Index 1 is
    // refused because the last index is 3 - 1 = 2.
    const cubit = await started('/a', row.index);
    const engine = fakes.engines[0]!;
    // The duration must come first, since the end check compares each position with the duration
    // already in the state.
    engine.setDuration(row.duration);
    engine.emitPosition(row.position);
    await settle();
    expect(cubit.playlistCompleted).toBe(row.ends);
    expect(engine.callNames().includes('pause')).toBe(row.ends);
  });

  it('rests paused on the first item at zero and speed 1.0, and checks again only after playing', async () => {
    const cubit = await started('/a', 2);
    const engine = fakes.engines[0]!;
    cubit.setPlaybackSpeed(2);
    engine.setDuration(20_000);
    engine.emitPosition(20_000);
    await settle();
    // The first seek comes from the jump to track 0, the second from the closing `seekTo(0)`,
    // which passes no index.
    expect(engine.calls.filter((c) => c.name === 'seek').map((c) => c.args)).toEqual([
      [0, 0],
      [0, undefined],
    ]);
    expect(engine.calls.filter((c) => c.name === 'setSpeed').at(-1)?.args).toEqual([1]);
    expect(cubit.state).toMatchObject({ active: true, playing: false, speed: 1, currentIndex: 0 });
    // Back on the last item at its end, the position would match again; `playlistCompleted` is
    // still true, so the check is skipped and the pause count stays at one.
    engine.moveTo(2);
    engine.emitPosition(20_000);
    await settle();
    expect(engine.callNames().filter((name) => name === 'pause')).toHaveLength(1);
    // Playing again clears the flag through the cubit's subscription to the playing state.
    await engine.play();
    expect(cubit.playlistCompleted).toBe(false);
  });
});

describe('handler errors', () => {
  it('publishes the first track error only, as the cubit error', async () => {
    const cubit = await started('/a');
    const handler = AudioHandlerHolder.instance.handler!;
    const seen: PlayerError[] = [];
    handler.errors.subscribe((error) => seen.push(error));
    fakes.engines[0]!.fail();
    // The second failure must add nothing to `seen`: the handler publishes one error, and the
    // cubit copies it into its own state.
    fakes.engines[0]!.fail();
    expect(seen).toEqual([TRACK_ERROR]);
    expect(TRACK_ERROR.message).toBe('An error has occurred while trying to play audio tack');
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error).toEqual(new PlayerError('Track Error', TRACK_ERROR.message));
  });
});
