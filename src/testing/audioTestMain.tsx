/*
 * Draws a page with four player panels and puts an `api` object on the window that acts on the
 * same cubits, so a scripted start and a pressed button lead to the same state. The cubits share
 * one route cubit. Started handlers and bare engines are appended to arrays and addressed by
 * position, so their numbers stay valid for the life of the page. The media session is wrapped
 * before the cubits are made, so that button handlers set by them are recorded.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { Box, Button, CssBaseline, Divider, ThemeProvider, Typography } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppAudioHandler } from '#/audio_utilities/AppAudioHandler';
import { AudioHandlerHolder } from '#/audio_utilities/AudioHandlerHolder';
import { NowPlayingTitle } from '#/audio_utilities/NowPlayingTitle';
import { PlaybackSpeedMenu } from '#/audio_utilities/PlaybackSpeedMenu';
import { PlayerCubitProvider } from '#/audio_utilities/playerCubitContext';
import { PlayPauseButton } from '#/audio_utilities/PlayPauseButton';
import { SeekBarSection } from '#/audio_utilities/SeekBar';
import { SkipNextButton, SkipPreviousButton } from '#/audio_utilities/SkipButtons';
import { SleepTimerButton } from '#/audio_utilities/SleepTimerButton';
import { TrackListView } from '#/audio_utilities/TrackListView';
import { buildAppConfig } from '#/app/generated/appConfig';
import { settings } from '#/app/settings';
import { Navigator, NavigatorView } from '#/kit/navigator';
import type { EngineProcessingState } from '#/platform/audioEngine';
import { HtmlAudioEngine, sharedAudioElement } from '#/platform/audioEngineHtml';
import { MediaItem } from '#/platform/audioService';
import { ActivePlayerRouteCubit, activePlayerRouteText } from '#/shell/navigation/ActivePlayerRouteCubit';
import { AudioTestCubit } from './audioTestCubit';

// Player screens over the real engine, the media notification and the stand-in episodes, for the
// end-to-end tests of the audio layer; `window.audioTest` drives them.

// the notification's buttons, kept as the app hands them over, so a test can press them
const mediaActions = new Map<MediaSessionAction, MediaSessionActionHandler>();
// Browsers without a media session skip the wrapping, and the map then stays empty.
if (navigator.mediaSession) {
  const session = navigator.mediaSession;
  // The native method must keep its session as receiver; called unbound it would throw.
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    // A null handler is how the platform removes a button, so the entry goes too and `mediaAction`
    // then reports the button as absent.
    if (handler) mediaActions.set(action, handler);
    else mediaActions.delete(action);
    // Passing the call on keeps the real notification working alongside the recorded copy.
    setActionHandler(action, handler);
  };
}

/**
 * Only the scheme, host and port of the feed address are kept; the audio paths are built on them.
 */
const host = new URL(settings.podcastFeed1).origin;
const episode = (file: string, title: string) =>
  new MediaItem({ id: `${host}/podcast/audio/${file}`, title, album: 'Audio test', artist: 'Stand-in host' });

/**
 * Players a and b hold the same two files in opposite order. Both tracks of d use one file and so
 * have equal ids, which means only their title and index tell them apart.
 */
const players = {
  a: { route: '/audio_a', tracks: [episode('short.wav', 'Short A'), episode('long.wav', 'Long A')] },
  b: { route: '/audio_b', tracks: [episode('long.wav', 'Long B'), episode('short.wav', 'Short B')] },
  c: { route: '/audio_c', tracks: [episode('missing.wav', 'Missing C')] },
  d: { route: '/audio_d', tracks: [episode('short.wav', 'Short D1'), episode('short.wav', 'Short D2')] },
} as const;
type PlayerName = keyof typeof players;

/**
 * Shared by all four cubits, so that they agree on a single active player route.
 */
const routeCubit = new ActivePlayerRouteCubit();
const cubits: Record<PlayerName, AudioTestCubit> = {
  a: new AudioTestCubit(players.a.route, routeCubit, players.a.tracks),
  b: new AudioTestCubit(players.b.route, routeCubit, players.b.tracks),
  c: new AudioTestCubit(players.c.route, routeCubit, players.c.tracks),
  d: new AudioTestCubit(players.d.route, routeCubit, players.d.tracks),
};
/**
 * Gains an entry for each start that leaves a handler in the holder, in order of starting, and
 * keeps handlers that have since been replaced.
 */
const handlers: AppAudioHandler[] = [];

interface EngineRecord {
  engine: HtmlAudioEngine<string>;
  states: EngineProcessingState[];
  errors: string[];
  /**
   * Engine position read during the completed event; undefined until one arrives, and overwritten
   * by a later one.
   */
  completedPosition: number | undefined;
}
const engines: EngineRecord[] = [];

type EngineMethod = 'play' | 'pause' | 'stop' | 'seek' | 'seekToNext' | 'setSpeed' | 'dispose';
type CubitMethod = 'pausePlayer' | 'seekTo' | 'setPlaybackSpeed' | 'skipToTrack' | 'playWithRestore';

const api = {
  async start(name: PlayerName, index: number): Promise<void> {
    await cubits[name].playTracks(players[name].route, index, players[name].tracks);
    // Read only after `playTracks` has settled, so that this start's handler is recorded and not
    // the one in place before it.
    const handler = AudioHandlerHolder.instance.handler;
    if (handler) handlers.push(handler);
  },
  // Reduces the current item to its title and the error to its message, so the result is a flat
  // snapshot.
  state(name: PlayerName) {
    const s = cubits[name].state;
    return {
      position: s.position,
      duration: s.duration,
      currentIndex: s.currentIndex,
      title: s.currentItem?.title,
      playing: s.playing,
      processingState: s.processingState,
      active: s.active,
      speed: s.speed,
      status: s.status,
      error: s.error.message,
    };
  },
  // Pausing and setting the speed are not awaited, so the promise can settle before their effect
  // shows. A missing `arg` means 0 for a seek or a track and 1 for the speed.
  async call(name: PlayerName, method: CubitMethod, arg?: number): Promise<void> {
    const cubit = cubits[name];
    if (method === 'pausePlayer') cubit.pausePlayer();
    else if (method === 'seekTo') await cubit.seekTo(arg ?? 0);
    else if (method === 'setPlaybackSpeed') cubit.setPlaybackSpeed(arg ?? 1);
    else if (method === 'skipToTrack') await cubit.skipToTrack(arg ?? 0);
    else await cubit.playWithRestore();
  },
  /** Sends the stop request to the n-th handler started (also one already disposed). */
  stopHandler: (n: number) => handlers[n]?.handlerStop(),
  route: () => activePlayerRouteText(routeCubit.state),
  element() {
    // Reading the attribute gives null when no source is set and the text as written, where the
    // `src` property would give a resolved address.
    const element = sharedAudioElement();
    return {
      src: element.getAttribute('src'),
      paused: element.paused,
      currentTime: element.currentTime,
      playbackRate: element.playbackRate,
      defaultPlaybackRate: element.defaultPlaybackRate,
    };
  },
  metadata() {
    const metadata = navigator.mediaSession?.metadata;
    // Copied field by field because the fields of MediaMetadata are getters on its prototype,
    // which a spread would miss.
    return metadata ? { title: metadata.title, artist: metadata.artist, album: metadata.album } : undefined;
  },
  playbackState: () => navigator.mediaSession?.playbackState,
  /** What the running handler publishes to the notification. */
  handlerState() {
    const state = AudioHandlerHolder.instance.handler?.playbackState.getValue();
    return state && { playing: state.playing, processingState: state.processingState };
  },
  /** Presses a button of the media notification. */
  mediaAction(action: MediaSessionAction): void {
    const handler = mediaActions.get(action);
    if (!handler) throw new Error(`the notification has no ${action} button`);
    handler({ action });
  },
  /** A bare engine over `files` of the stand-in host; returns its number. */
  newEngine(files: readonly string[]): number {
    const engine = new HtmlAudioEngine<string>();
    const record: EngineRecord = { engine, states: [], errors: [], completedPosition: undefined };
    // Subscribed before the sources are set, so the events of loading are recorded as well.
    engine.playbackEventStream.subscribe((event) => {
      if (event.error) record.errors.push(event.error.message);
      // Only changes are kept: events in states A, A, B, A are stored as A, B, A.
      if (record.states.at(-1) !== event.processingState) record.states.push(event.processingState);
      if (event.processingState === 'completed') record.completedPosition = engine.position;
    });
    // Not awaited, so the caller gets the number while loading is still under way; the catch keeps
    // a failed load from becoming an unhandled rejection.
    void engine
      .setAudioSources(files.map((file) => ({ uri: `${host}/podcast/audio/${file}`, tag: file })))
      .catch(() => undefined);
    // `push` returns the new length, so the first engine gets 1 - 1 = 0.
    return engines.push(record) - 1;
  },
  async engineCall(n: number, method: EngineMethod, ...args: number[]): Promise<void> {
    // A number that `newEngine` never returned makes this line throw.
    const engine = engines[n]!.engine;
    if (method === 'seek') await engine.seek(args[0] ?? 0, args[1]);
    else if (method === 'setSpeed') await engine.setSpeed(args[0] ?? 1);
    else await engine[method]();
  },
  engineInfo(n: number) {
    // `states` and `errors` are the record's own arrays, so a caller inside the page sees them
    // grow with later events.
    const { engine, states, errors, completedPosition } = engines[n]!;
    return {
      position: engine.position,
      duration: engine.duration,
      index: engine.currentIndex,
      processingState: engine.processingState,
      playing: engine.playing,
      speed: engine.speed,
      states,
      errors,
      completedPosition,
    };
  },
};

declare global {
  interface Window {
    audioTest?: typeof api;
  }
}
window.audioTest = api;

function PlayerPanel(props: { name: PlayerName }) {
  // The cubit is made at module level, so StrictMode's double rendering creates no second player.
  const cubit = cubits[props.name];
  const { route } = players[props.name];
  return (
    <PlayerCubitProvider cubit={cubit}>
      <Box component="section" aria-label={`Player ${props.name.toUpperCase()}`} sx={{ py: 2 }}>
        <Typography variant="overline" sx={{ px: 2 }}>{`Player ${props.name.toUpperCase()}`}</Typography>
        <NowPlayingTitle />
        <SeekBarSection />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <SkipPreviousButton iconSize={26} />
          <PlayPauseButton onPlay={() => void cubit.onPlayPressed(cubit.state.selectedIndex, route)} />
          <SkipNextButton iconSize={26} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, pt: 2 }}>
          <PlaybackSpeedMenu />
          <SleepTimerButton />
        </Box>
        <Box sx={{ height: 120, mt: 1 }}>
          <TrackListView />
        </Box>
      </Box>
    </PlayerCubitProvider>
  );
}

function AudioTestPage() {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <Typography variant="h6" component="h1" sx={{ p: 2 }}>
        Audio test
      </Typography>
      <PlayerPanel name="a" />
      <Divider />
      <PlayerPanel name="b" />
      <Divider />
      <PlayerPanel name="c" />
      <Divider />
      <PlayerPanel name="d" />
      <Button sx={{ m: 2 }} onClick={() => void api.start('b', 0)}>
        Start B from the top
      </Button>
    </Box>
  );
}

/**
 * The underscore matters: a module constant called `navigator` would hide the browser's global,
 * and the media session check above would fail on reading it before its initialisation.
 */
const navigator_ = new Navigator({
  routes: { '/audio-test': () => <AudioTestPage /> },
  initialRoute: '/audio-test',
});
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={buildAppConfig().theme}>
      <CssBaseline />
      <NavigatorView navigator={navigator_} />
    </ThemeProvider>
  </StrictMode>,
);
