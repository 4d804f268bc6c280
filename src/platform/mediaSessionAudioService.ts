import { combineLatest, Subscription } from 'rxjs';
import { appWide } from '#/kit/appWide';
import type {
  AudioService,
  AudioServiceConfig,
  BaseAudioHandler,
  MediaItem,
  PlaybackState,
} from './audioService';

type ActionHandlers = Partial<Record<MediaSessionAction, MediaSessionActionHandler>>;

/** The parts of the Media Session API the notification uses. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

const ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekbackward',
  'seekforward',
  'seekto',
];

function artworkOf(item: MediaItem): string | undefined {
  return item.artUri && /^https?:|^blob:|^data:/i.test(item.artUri) ? item.artUri : undefined;
}

function metadataOf(item: MediaItem, withArtwork: boolean): MediaMetadata {
  const init: MediaMetadataInit = { title: item.title, artist: item.artist ?? '', album: item.album ?? '' };
  const artwork = withArtwork ? artworkOf(item) : undefined;
  if (artwork) init.artwork = [{ src: artwork }];
  return new MediaMetadata(init);
}

/** What the notification shows of an item: a new item object with the same text and art changes nothing. */
function shownText(item: MediaItem): string {
  return JSON.stringify([item.title, item.artist ?? '', item.album ?? '', artworkOf(item) ?? '']);
}

/**
 * The background service on the web: the handler's current item, transport state and position go
 * to the browser's media notification, and its buttons come back as the handler's requests. Only
 * the handler started last is connected; an earlier one can no longer reach the notification.
 */
export class MediaSessionAudioService implements AudioService {
  private connection: Subscription | undefined;

  constructor(private readonly session: MediaSessionLike | undefined = browserMediaSession()) {}

  start<H extends BaseAudioHandler>(_config: AudioServiceConfig, build: () => H): Promise<H> {
    const handler = build();
    this.connect(handler);
    return Promise.resolve(handler);
  }

  private connect(handler: BaseAudioHandler): void {
    this.connection?.unsubscribe();
    const session = this.session;
    if (!session) return;
    const connection = new Subscription();
    this.connection = connection;
    const live = () => this.connection === connection;

    const handlers: ActionHandlers = {
      play: () => void handler.handlerPlay(),
      pause: () => void handler.handlerPause(),
      stop: () => void handler.handlerStop(),
      previoustrack: () => void handler.handlerSkipPrevious(),
      nexttrack: () => void handler.handlerSkipNext(),
      // the handler's skips are the configured intervals
      seekbackward: () => void handler.handlerRewind(),
      seekforward: () => void handler.handlerFastForward(),
      seekto: (details) => {
        if (details.seekTime !== undefined) void handler.handlerSeek(details.seekTime * 1000);
      },
    };
    for (const action of ACTIONS) setAction(session, action, handlers[action] ?? null);

    let shown = false;
    let shownItem: string | undefined;
    // The browser fetches and decodes the artwork on the page's main thread, so it follows once the
    // item is heard: a play press is not held up by the picture.
    const showItem = (item: MediaItem) => {
      const text = shownText(item);
      if (text === shownItem && session.metadata) return;
      shownItem = text;
      session.metadata = metadataOf(item, false);
      if (!artworkOf(item)) return;
      void handler.whenSounding().then(() => {
        if (live() && shownItem === text && session.metadata) session.metadata = metadataOf(item, true);
      });
    };
    connection.add(
      handler.mediaItem.subscribe((item) => {
        if (!live()) return;
        if (item) showItem(item);
        else {
          shownItem = undefined;
          session.metadata = null;
        }
      }),
    );
    connection.add(
      combineLatest([handler.playbackState, handler.notificationDuration()]).subscribe(
        ([state, duration]) => {
          if (!live()) return;
          if (state.processingState === 'idle') {
            if (shown) clear(session);
            shown = false;
            return;
          }
          shown = true;
          if (!session.metadata) {
            const item = handler.mediaItem.getValue();
            if (item) showItem(item);
          }
          session.playbackState = state.playing ? 'playing' : 'paused';
          setPosition(session, state, duration);
        },
      ),
    );
  }
}

function setAction(
  session: MediaSessionLike,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
) {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // a browser without this action
  }
}

function setPosition(session: MediaSessionLike, state: PlaybackState, duration: number | undefined): void {
  if (!session.setPositionState || duration === undefined || !(duration > 0)) return;
  try {
    session.setPositionState({
      duration: duration / 1000,
      playbackRate: state.speed > 0 ? state.speed : 1,
      position: Math.min(Math.max(state.updatePosition, 0), duration) / 1000,
    });
  } catch {
    // a position the browser refuses is left out
  }
}

function clear(session: MediaSessionLike): void {
  session.metadata = null;
  session.playbackState = 'none';
  try {
    session.setPositionState?.();
  } catch {
    // nothing to clear
  }
}

function browserMediaSession(): MediaSessionLike | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

const audioServiceSlot = appWide<AudioService>(() => new MediaSessionAudioService());

/** The background audio service handlers run in (the phone build's plugin, or the media notification). */
export const audioService = audioServiceSlot;
export const setAudioService = audioServiceSlot.set;
