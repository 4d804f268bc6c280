/*
 * Drives the audio handler against a fake engine that records its calls and lets a test emit
 * positions, states and failures. Checks go both ways: handler requests must arrive as the right
 * engine calls, and engine events must come out as the right queue, item and playback state. The
 * fakes are installed before and restored after each test.
 */
import { activePlayerRouteText } from '#/shell/navigation/ActivePlayerRouteCubit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioEngine } from '#/platform/audioEngineFake';
import { setAudioEngineFactory } from '#/platform/audioEngineHtml';
import { AppAudioHandler, STOPPED_ROUTE } from './AppAudioHandler';
import { playerRoutePort } from './playerRoutePort';
import { installAudioFakes, track } from '#/testing/audioTestSupport';
import { settle } from '#/testing/settle';

let fakes: ReturnType<typeof installAudioFakes>;
beforeEach(() => {
  fakes = installAudioFakes();
});
afterEach(() => fakes.restore());

const tracks = [track(0), track(1), track(2)];

/**
 * Waits for `initialised`, because the handler subscribes to the engine's streams only after the
 * playlist load; an event emitted earlier could be missed. The engine is the one the handler's
 * constructor has just created, hence the last in the list.
 */
async function newHandler(startIndex = 0): Promise<{ handler: AppAudioHandler; engine: FakeAudioEngine }> {
  const handler = new AppAudioHandler(playerRoutePort(fakes.routeCubit), startIndex, tracks);
  await handler.initialised;
  return { handler, engine: fakes.engines.at(-1)! };
}

describe('AppAudioHandler', () => {
  it('loads the tracks as one playlist from the start index and publishes queue and item', async () => {
    const { handler, engine } = await newHandler(1);
    expect(engine.calls[0]).toEqual({
      name: 'setAudioSources',
      args: [tracks.map((item) => ({ uri: item.id, tag: item })), 1],
    });
    expect(handler.queue.getValue()).toEqual(tracks);
    // Start index 1 selects the second track, and the engine's move to 2 then publishes the third
    // without any request to the handler.
    expect(handler.mediaItem.getValue()).toBe(tracks[1]);
    engine.moveTo(2);
    expect(handler.mediaItem.getValue()).toBe(tracks[2]);
  });

  it('prints a playlist that fails to load and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setAudioEngineFactory(() =>
      Object.assign(new FakeAudioEngine(), { loadError: new Error('unreachable') }),
    );
    const handler = new AppAudioHandler(playerRoutePort(fakes.routeCubit), 0, tracks);
    await handler.initialised;
    expect(log).toHaveBeenCalledWith('Error: unreachable');
    expect(handler.queue.getValue()).toEqual(tracks);
    // The load failure did not stop the handler from subscribing, so a later engine failure still
    // gets through.
    const engine = handler.player as FakeAudioEngine;
    engine.fail();
    const seen: unknown[] = [];
    // Subscribes after the failure on purpose: `errors` replays its latest value, so a late
    // listener still receives it.
    handler.errors.subscribe((error) => seen.push(error));
    expect(seen).toHaveLength(1);
  });

  it.each([
    { playing: true, second: 'Pause' },
    { playing: false, second: 'Play' },
  ])('shows previous, $second, stop, next with compact indices 0, 1, 3', async ({ playing, second }) => {
    const { handler, engine } = await newHandler();
    if (playing) await engine.play();
    else await engine.pause();
    const state = handler.playbackState.getValue();
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', second, 'Stop', 'Next']);
    // The indices point into the controls list, so 0, 1 and 3 leave out Stop at index 2.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state.playing).toBe(playing);
  });

  it('maps the engine state into the playback state', async () => {
    const { handler, engine } = await newHandler();
    await engine.setSpeed(1.5);
    await engine.setShuffleModeEnabled(true);
    await engine.setLoopMode('all');
    engine.setProcessingState('buffering');
    expect(handler.playbackState.getValue()).toMatchObject({
      processingState: 'buffering',
      speed: 1.5,
      shuffleMode: 'all',
      repeatMode: 'all',
      queueIndex: 0,
    });
  });

  // The engine's own `playing` stays true through the failure; the handler masks it. That is why
  // the last check sees `playing: true` without a second `play` call.
  it('shows a failed item as failed and not playing until the engine loads again', async () => {
    const { handler, engine } = await newHandler();
    await engine.play();
    engine.setProcessingState('loading');
    engine.fail('404');
    const failed = handler.playbackState.getValue();
    expect(failed).toMatchObject({ processingState: 'error', playing: false });
    expect(failed.controls.map((c) => c.label)).toContain('Play');
    // later news of the same unloaded item keeps it failed
    await engine.setSpeed(1.25);
    expect(handler.playbackState.getValue()).toMatchObject({ processingState: 'error', playing: false });

    // Either change would end the failure: another index than the failed one, or a processing
    // state other than idle.
    engine.moveTo(1);
    engine.setProcessingState('ready');
    expect(handler.playbackState.getValue()).toMatchObject({ processingState: 'ready', playing: true });
  });

  it('starts the engine before it loads the playlist when asked to play at once', () => {
    new AppAudioHandler(playerRoutePort(fakes.routeCubit), 1, tracks, true);
    // No waiting is needed, since the constructor makes both calls before it returns.
    const engine = fakes.engines.at(-1)!;
    expect(engine.callNames().slice(0, 2)).toEqual(['play', 'setAudioSources']);
  });

  // position and duration in ms
  it.each([
    { request: 'fastForward', position: 25_000, target: 30_000 },
    { request: 'fastForward', position: 5_000, target: 15_000 },
    { request: 'rewind', position: 4_000, target: 0 },
    { request: 'rewind', position: 24_000, target: 14_000 },
  ] as const)('$request from $position seeks to $target', async ({ request, position, target }) => {
    const { handler, engine } = await newHandler();
    engine.setDuration(30_000);
    engine.emitPosition(position);
    // The target is position plus or minus 10,000 ms, held between 0 and the duration: 25,000 +
    // 10,000 gives 35,000 and is cut to 30,000, while 4,000 - 10,000 gives -6,000 and is raised to
    // 0.
    await (request === 'fastForward' ? handler.handlerFastForward() : handler.handlerRewind());
    // The handler's promise does not cover the seek it starts, so the pending work is let through
    // first.
    await settle();
    expect(engine.calls.at(-1)).toEqual({ name: 'seek', args: [target, undefined] });
  });

  it('cannot seek relative while the duration is unknown', async () => {
    const { handler, engine } = await newHandler();
    engine.emitPosition(3000);
    // Without a duration there is no upper limit to clamp to, so the call rejects before the
    // engine is asked to seek and the position stays.
    await expect(handler.seekRelative(10_000)).rejects.toThrow();
    expect(engine.position).toBe(3000);
  });

  // With three tracks the valid indices are 0 to 2, so -1 and 3 are the nearest values outside on
  // each side.
  it.each([-1, 3])('ignores a jump to queue index %i', async (index) => {
    const { handler, engine } = await newHandler();
    await handler.jumpToTrack(index);
    expect(engine.callNames()).not.toContain('seek');
  });

  it('jumps to position zero of another queue item', async () => {
    const { handler, engine } = await newHandler();
    await handler.jumpToTrack(2);
    expect(engine.calls.at(-1)).toEqual({ name: 'seek', args: [0, 2] });
  });

  it('announces "stopped" on stop, even with the engine already stopped', async () => {
    const { handler, engine } = await newHandler();
    fakes.routeCubit.setActivePlayerRoute('/a');
    // Stopping the engine directly leaves the route at `/a`; the change to the stopped route must
    // come from `handlerStop` itself.
    await engine.stop();
    await handler.handlerStop();
    expect(activePlayerRouteText(fakes.routeCubit.state)).toBe(STOPPED_ROUTE);
    expect(handler.playbackState.getValue().processingState).toBe('idle');
  });

  it('releases the engine on "dispose" and ignores the other commands', async () => {
    const { handler, engine } = await newHandler();
    const before = handler.playbackState.getValue();
    await handler.handlerCommand('handleError', { error: 'x' });
    await handler.handlerCommand('loadBackgroundImage', { path: 'file:///x' });
    expect(engine.disposed).toBe(false);
    // Compared by identity: even an equal but newly published state would fail.
    expect(handler.playbackState.getValue()).toBe(before);
    await handler.handlerCommand('dispose');
    expect(engine.disposed).toBe(true);
    // The engine moves after the release, and the item must stay the first track because the
    // handler no longer listens.
    engine.moveTo(2);
    expect(handler.mediaItem.getValue()).toBe(tracks[0]);
  });

  it('adds and removes queue items in the playlist and the published queue', async () => {
    const { handler, engine } = await newHandler();
    await handler.handlerAddItem(track(9));
    expect(handler.queue.getValue().map((item) => item.title)).toEqual([
      'Track 0',
      'Track 1',
      'Track 2',
      'Track 9',
    ]);
    await handler.handlerRemoveItemAt(1);
    // The tags carry the media items, so the engine's playlist can be compared by title with the
    // published queue. Removing index 1 takes out Track 1 and leaves the added Track 9 last.
    expect(engine.sources.map((source) => (source.tag as { title: string }).title)).toEqual([
      'Track 0',
      'Track 2',
      'Track 9',
    ]);
    expect(handler.queue.getValue().map((item) => item.title)).toEqual(['Track 0', 'Track 2', 'Track 9']);
  });
});
