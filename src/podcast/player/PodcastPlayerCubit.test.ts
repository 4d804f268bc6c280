/*
 * Drives PodcastPlayerCubit against a fake audio engine, fake preferences and a fake file store.
 * The tests follow an episode from loading into tracks, through playing and saving its position,
 * to restoring that position on a play press or a skip, and end with the page start-up that joins
 * a running player. Most start from playing(), then emit engine positions by hand and call
 * settle() so that the asynchronous work is done before they look at the state, the stored seconds
 * or the engine's recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioHandlerHolder } from '#/audio_utilities/AudioHandlerHolder';
import { TracksStatus } from '#/audio_utilities/AudioPlayerState';
import { installAudioFakes } from '#/testing/audioTestSupport';
import type { FakeAudioEngine } from '#/platform/audioEngineFake';
import { type CachedFile, DownloadTimeout } from '#/platform/fileCache';
import { SocketFailure } from '#/platform/socketFailure';
import { createFakePreferences, setPreferences } from '#/platform/preferences';
import type { EpisodeFileStore } from '#/podcast/download/EpisodeFileStore';
import { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import { PodcastEnclosure } from '#/podcast/feed/PodcastEnclosure';
import { PodcastEpisode } from '#/podcast/feed/PodcastEpisode';
import {
  EPISODES_ERROR,
  EPISODES_SOCKET_ERROR,
  EPISODES_TIMEOUT_ERROR,
  initPodcastPlayerPage,
  NO_EPISODES_ERROR,
  PodcastPlayerCubit,
} from './PodcastPlayerCubit';
import { PodcastTrackSource } from './PodcastTrackSource';
import { savedPositionKey } from './savedPositionKey';
import { settle } from '#/testing/settle';

/**
 * Saved positions are keyed by route, title and index, so the cubit and the look-ups must share
 * this route.
 */
const ROUTE = '/podcast_1667031743_9d2d1e2005';
let fakes: ReturnType<typeof installAudioFakes>;
let prefs: ReturnType<typeof createFakePreferences>;
// New preferences for each test keep a position saved in one from being restored in another.
beforeEach(() => {
  fakes = installAudioFakes();
  prefs = createFakePreferences();
  setPreferences(prefs);
});
afterEach(() => fakes.restore());

/**
 * Leaving out the url, or passing undefined, gives an address made from the title; null stays null
 * and makes an episode without an address.
 */
const episode = (title: string, url: string | null = `http://host/${title}.wav`, image?: string) =>
  new PodcastEpisode({
    title,
    enclosure: new PodcastEnclosure(url, null, null),
    iTunesImageUrl: image ?? null,
  });
const channel = (...episodes: PodcastEpisode[]) =>
  new PodcastChannel({ episodes, author: 'Host', podcastCoverUrl: 'http://host/cover.png' });
/**
 * The last two episodes share title and address, so only the index tells them apart.
 */
const threeEpisodes = channel(
  episode('One', undefined, 'http://host/one.png'),
  episode('Two'),
  episode('Two'),
);

/** A file store that finds `cached` addresses in the cache, or fails every look-up with `failure`. */
function store(cached: readonly string[] = [], failure?: Error): EpisodeFileStore {
  // The found file carries its address as key, which lets newCubit's resolver build a recognisable
  // track id from it. The cast is needed because only this one method is provided.
  return {
    cachedEpisodeFile: (url: string) =>
      failure
        ? Promise.reject(failure)
        : Promise.resolve(cached.includes(url) ? ({ key: url } as CachedFile) : null),
  } as unknown as EpisodeFileStore;
}

function newCubit(fileStore = store()) {
  // The resolver marks cached files with "cache:", so a track's id shows whether it came from the
  // cache or the network.
  return new PodcastPlayerCubit(
    ROUTE,
    fakes.routeCubit,
    (c) => new PodcastTrackSource(c, fileStore, async (file) => `cache:${file.key}`),
  );
}

/** A cubit playing `feed` from `index` on a ready engine. */
async function playing(feed = threeEpisodes, index = 0) {
  // The order matters: tracks are loaded before they can be played, and the engine is looked up
  // only after playTracks has run. It is then made ready with a 35 s duration, since positions are
  // not saved before it is ready.
  const cubit = newCubit();
  const tracks = (await cubit.loadEpisodes(feed, index))!;
  await cubit.playTracks(ROUTE, index, tracks);
  await settle();
  const engine = fakes.engines.at(-1)!;
  engine.setProcessingState('ready');
  engine.setDuration(35_000);
  await settle();
  return { cubit, engine };
}

async function playFor(engine: FakeAudioEngine, fromMs: number, toMs: number, stepMs = 1000) {
  // Both ends are included, and each update settles before the next, so a save that one position
  // starts is finished when the following one arrives.
  for (let t = fromMs; t <= toMs; t += stepMs) {
    engine.emitPosition(t);
    await settle();
  }
}

/**
 * Positions are stored in whole seconds, while the engine reports and seeks in milliseconds.
 */
const savedSeconds = (title: string, index: number) => prefs.getInt(savedPositionKey(ROUTE, title, index));
const seeks = (engine: FakeAudioEngine) =>
  engine.calls.filter((c) => c.name === 'seek').map((c) => c.args[0]);

describe('loadEpisodes', () => {
  it('builds one playable item per episode, from the cache when the episode is there', async () => {
    const cubit = newCubit(store(['http://host/Two.wav']));
    const tracks = await cubit.loadEpisodes(threeEpisodes, 1);
    // Both episodes titled Two come from the cache, as they share an address. They have no picture
    // of their own and take the channel's cover, while One keeps its own.
    expect(tracks!.map((t) => [t.id, t.title, t.artist, t.album, t.artUri])).toEqual([
      ['http://host/One.wav', 'One', 'Host', 'Host', 'http://host/one.png'],
      ['cache:http://host/Two.wav', 'Two', 'Host', 'Host', 'http://host/cover.png'],
      ['cache:http://host/Two.wav', 'Two', 'Host', 'Host', 'http://host/cover.png'],
    ]);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(cubit.state.selectedItem).toBe(tracks![1]);
  });

  it.each([
    ['no episodes', channel(), store(), TracksStatus.tracksEmpty, NO_EPISODES_ERROR],
    [
      'an episode without enclosure',
      channel(episode('A'), episode('B', null)),
      store(),
      TracksStatus.tracksError,
      EPISODES_ERROR,
    ],
    [
      'a time-out',
      threeEpisodes,
      store([], new DownloadTimeout('u', 1, false)),
      TracksStatus.tracksError,
      EPISODES_TIMEOUT_ERROR,
    ],
    [
      'a socket failure',
      threeEpisodes,
      store([], new SocketFailure('u')),
      TracksStatus.tracksError,
      EPISODES_SOCKET_ERROR,
    ],
  ])('reports %s', async (_name, feed, fileStore, status, error) => {
    const cubit = newCubit(fileStore);
    // A failed load resolves to undefined instead of rejecting; the reason is found only in the
    // state.
    expect(await cubit.loadEpisodes(feed)).toBeUndefined();
    expect(cubit.state.tracksStatus).toBe(status);
    expect(cubit.state.error).toEqual(error);
  });

  it('keeps the texts of both network forms', () => {
    // The two texts differ only in their ending: the socket form has a full stop after the
    // question mark.
    expect(EPISODES_TIMEOUT_ERROR.message).toBe('Failed to get podcast episodes. Is the device online?');
    expect(EPISODES_SOCKET_ERROR.message).toBe('Failed to get podcast episodes. Is the device online?.');
  });
});

describe('saved positions', () => {
  it('saves while playing ready, more than 4 s apart and only past second 5', async () => {
    const { engine } = await playing();
    const written: number[] = [];
    // The wrapper still calls the real setInt, bound to its object, so the value can be read back
    // at the end as well as counted.
    const setInt = prefs.setInt.bind(prefs);
    prefs.setInt = (key, value) => {
      written.push(value);
      return setInt(key, value);
    };
    // Updates come every 100 ms, yet writes are spaced by whole seconds: 6 is the first past 5, 10
    // is only 4 away from it, so 11 is next. The one after 26 would be 31, but the updates end at
    // 30.9 s.
    await playFor(engine, 0, 30_900, 100);
    expect(written).toEqual([6, 11, 16, 21, 26]);
    expect(await savedSeconds('One', 0)).toBe(26);
  });

  it('never saves while paused or not ready', async () => {
    const { cubit, engine } = await playing();
    // Each half breaks one condition: first the engine is ready but paused, then it plays but is
    // buffering.
    cubit.pausePlayer();
    await playFor(engine, 0, 12_000);
    engine.setProcessingState('buffering');
    await engine.play();
    await playFor(engine, 12_000, 20_000);
    expect(prefs.raw.data.size).toBe(0);
  });

  it('resumes at the saved second in a new run', async () => {
    await prefs.setInt(savedPositionKey(ROUTE, 'One', 0), 26);
    const { engine } = await playing();
    expect(seeks(engine)).toContain(26_000);
  });

  it('seeks back to the last saved position after a drag more than 4 s away', async () => {
    const { cubit, engine } = await playing();
    // Up to 12 s this saves seconds 6 and 11; 12 is too close to 11 to be saved.
    await playFor(engine, 0, 12_000);
    cubit.pausePlayer();
    await cubit.seekTo(25_000);
    // Reported while paused, so 25 is not saved and 11 stays the position to return to. The gap of
    // 14 s is over the 4 s limit, hence the seek to 11_000.
    engine.emitPosition(25_000);
    await settle();
    await cubit.playWithRestore();
    expect(seeks(engine).at(-1)).toBe(11_000);
  });

  it('never saves on the first update after the current episode changes', async () => {
    const { engine } = await playing();
    await playFor(engine, 0, 12_000);
    expect(await savedSeconds('One', 0)).toBe(11);
    engine.moveTo(1);
    await settle();
    // the first update of the new episode may still carry the old episode's position
    engine.emitPosition(30_000);
    // Had this update been saved, the second episode would later resume at 30 s, a place reached
    // in the first one. The next update, at 31 s, is the first that counts.
    await settle();
    expect(await savedSeconds('Two', 1)).toBeUndefined();
    engine.emitPosition(31_000);
    await settle();
    expect(await savedSeconds('Two', 1)).toBe(31);
  });

  it('keeps separate positions for the same title at different indexes', async () => {
    const { engine } = await playing(threeEpisodes, 1);
    // Second 6 is saved and 7 is too close to it, so 6 remains.
    await playFor(engine, 0, 7_000);
    expect(await savedSeconds('Two', 1)).toBe(6);
    expect(await savedSeconds('Two', 2)).toBeUndefined();
  });
});

describe('the play press', () => {
  it('starts a new engine before it returns, before any wait', async () => {
    const cubit = newCubit();
    await cubit.loadEpisodes(threeEpisodes, 1);
    // Not awaited on purpose of the check: the engine must exist and be playing by the time the
    // call returns, so nothing may be awaited before it starts.
    void cubit.onPlayPressed(1, ROUTE);
    const engine = fakes.engines.at(-1)!;
    expect(engine.playing).toBe(true);
    expect(engine.sources).toHaveLength(3);
    await settle();
    expect(cubit.state).toMatchObject({ active: true, currentIndex: 1, playing: true });
  });

  it('resumes the paused engine before it returns, then restores', async () => {
    const { cubit, engine } = await playing();
    await playFor(engine, 0, 12_000);
    cubit.pausePlayer();
    await cubit.seekTo(25_000);
    engine.emitPosition(25_000);
    await settle();
    // Playing is checked before settling and the seek after it, which fixes the order: sound
    // first, then the return from 25 s to the saved 11 s.
    void cubit.onPlayPressed(cubit.state.selectedIndex, ROUTE);
    expect(engine.playing).toBe(true);
    await settle();
    expect(seeks(engine).at(-1)).toBe(11_000);
    expect(cubit.state.playing).toBe(true);
  });

  it('does not show a track that failed at once as playing', async () => {
    const { cubit, engine } = await playing();
    cubit.pausePlayer();
    await settle();
    void cubit.onPlayPressed(0, ROUTE);
    // The failure comes while the press is still under way, so what the press does afterwards must
    // not put playing back to true over the error.
    engine.fail('404');
    await settle();
    expect(cubit.state).toMatchObject({ playing: false, processingState: 'error' });
  });
});

describe('skip actions', () => {
  it('give the handler skips and restore the newly current episode', async () => {
    await prefs.setInt(savedPositionKey(ROUTE, 'Two', 1), 9);
    const { cubit, engine } = await playing();
    // The first episode has nothing before it, so there is no action to give.
    expect(cubit.previousTrackAction(cubit.state)).toBeUndefined();
    const next = cubit.nextTrackAction(cubit.state)!;
    next();
    await settle();
    expect(engine.callNames()).toContain('seekToNext');
    expect(cubit.state.currentIndex).toBe(1);
    // The returned action is not run. The call is made with the newly current episode's state, and
    // the check after it expects that episode's saved 9 s as a seek to 9_000.
    cubit.nextTrackAction(cubit.state);
    await settle();
    expect(seeks(engine).at(-1)).toBe(9_000);
    expect(cubit.previousTrackAction(cubit.state)).toBeDefined();
  });

  it('stay disabled for a one-episode feed and restore nothing', async () => {
    const { cubit, engine } = await playing(channel(episode('Only')));
    // Starting playback may itself seek, so the count is compared with the one taken here and not
    // with zero.
    const before = seeks(engine).length;
    expect(cubit.nextTrackAction(cubit.state)).toBeUndefined();
    expect(cubit.previousTrackAction(cubit.state)).toBeUndefined();
    await settle();
    expect(seeks(engine)).toHaveLength(before);
  });
});

describe('initPodcastPlayerPage', () => {
  it.each([
    ['after a stop and a navigation ("")', '', true],
    ['before any player ran', undefined, false],
    ['while another podcast owns the player', '/podcast_other', false],
  ])('%s: starts at once %s', async (_name, route, starts) => {
    // The empty route is reached by a stop followed by a navigation, not set directly; undefined
    // leaves the route cubit as newly made.
    if (route === '') {
      fakes.routeCubit.markStopped();
      fakes.routeCubit.noteNavigation();
    } else if (route) fakes.routeCubit.setActivePlayerRoute(route);
    const cubit = newCubit();
    await initPodcastPlayerPage(cubit, fakes.routeCubit, threeEpisodes, 2);
    await settle();
    expect(cubit.state.selectedIndex).toBe(2);
    // An engine is made only when playback starts, so their number tells whether the page started
    // by itself. The tapped episode is selected either way.
    expect(fakes.engines.length > 0).toBe(starts);
    if (starts) expect(cubit.state).toMatchObject({ active: true, currentIndex: 2 });
  });

  it('attaches to this podcast running, jumps to the tapped episode and pauses there', async () => {
    const { engine } = await playing();
    // A second cubit on the same route stands for a page opened anew while the first one's player
    // runs.
    const page = newCubit();
    await initPodcastPlayerPage(page, fakes.routeCubit, threeEpisodes, 2);
    await settle();
    expect(fakes.engines).toHaveLength(1);
    // The arguments are position 0 and index 2: the tapped episode from its beginning, in the
    // engine already there.
    expect(engine.calls.filter((c) => c.name === 'seek').at(-1)?.args).toEqual([0, 2]);
    expect(engine.playing).toBe(false);
    expect(page.state).toMatchObject({
      active: true,
      currentIndex: 2,
      selectedIndex: 2,
      playing: false,
      tracksStatus: TracksStatus.tracksLoaded,
    });
    // The page takes over the running queue as its tracks. As indexes 1 and 2 share a title, the
    // index checks above are what prove the right episode.
    expect(page.state.tracks).toEqual(page.state.queue);
    expect(page.state.selectedItem?.title).toBe('Two');
    expect(AudioHandlerHolder.instance.handler).toBeDefined();

    // and plays on from there
    void page.onPlayPressed(page.state.selectedIndex, ROUTE);
    // The press resumes the shared engine before it returns, and the count below shows that no
    // second one was made.
    expect(engine.playing).toBe(true);
    expect(fakes.engines).toHaveLength(1);
  });
});
