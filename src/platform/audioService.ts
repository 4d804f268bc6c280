/*
 * Models what a media notification shows of a player and how it sends requests back. A caller
 * hands `AudioService.start` a configuration and a factory, and gets back the handler that the
 * factory built. State then flows out through the handler's three subjects, while transport
 * requests come in through its methods, which a concrete player overrides. The records on those
 * subjects have readonly fields, so a change is made by publishing a new record; for playback
 * state, `copyWith` derives it from the current one. `FakeAudioService` follows the same contract
 * in memory, so a test can look at the configuration and handler of each start.
 */
import { BehaviorSubject, filter, firstValueFrom, type Observable, of } from 'rxjs';
import { ValueObject } from '#/kit/equality';

/** An item the background service plays and shows; `id` is where the audio is (URL or file path). */
export class MediaItem extends ValueObject {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly artUri: string | undefined;
  /** Milliseconds. */
  readonly duration: number | undefined;
  readonly playable: boolean | undefined;

  /**
   * An optional field may be left out or passed as an explicit undefined; both end up as undefined
   * on the item, so the two spellings build items with the same `props`.
   */
  constructor(fields: {
    id: string;
    title: string;
    album?: string | undefined;
    artist?: string | undefined;
    artUri?: string | undefined;
    duration?: number | undefined;
    playable?: boolean | undefined;
  }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.artUri = fields.artUri;
    this.duration = fields.duration;
    this.playable = fields.playable;
  }

  /**
   * Lists every field, not just `id`: two items for the same audio with different titles or
   * durations have different props. A field added to the class has to be added here too, or a
   * change in it goes unseen by whatever compares props.
   */
  props(): readonly unknown[] {
    return [this.id, this.title, this.album, this.artist, this.artUri, this.duration, this.playable];
  }
}

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

export type MediaAction =
  'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seek' | 'fastForward' | 'rewind';

/** A transport button of the notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  readonly icon: string;
}

/**
 * `satisfies` checks each entry against `MediaControl` while `as const` keeps the literal types,
 * so `MediaControls.play.action` has the type 'play' and not the whole `MediaAction` union.
 */
export const MediaControls = {
  skipToPrevious: {
    action: 'skipToPrevious',
    label: 'Previous',
    icon: 'drawable/audio_service_skip_previous',
  },
  play: { action: 'play', label: 'Play', icon: 'drawable/audio_service_play_arrow' },
  pause: { action: 'pause', label: 'Pause', icon: 'drawable/audio_service_pause' },
  stop: { action: 'stop', label: 'Stop', icon: 'drawable/audio_service_stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', icon: 'drawable/audio_service_skip_next' },
} as const satisfies Record<string, MediaControl>;

/**
 * The plain-data shape of a playback state, kept apart from the class so that the constructor,
 * `copyWith` and `defaults` can pass fields around without the methods.
 */
interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** When `updatePosition` was true (ms since the epoch). */
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex: number | undefined;
}

/** The service's playback-state record. */
export class PlaybackState extends ValueObject implements PlaybackStateFields {
  /**
   * The `!` marks tell the type checker that these fields are filled although no assignment is
   * visible: the constructor sets them through `Object.assign`, which the checker can't follow. A
   * new field therefore needs an entry in `defaults` and in `fields` as well.
   */
  readonly controls!: readonly MediaControl[];
  readonly systemActions!: readonly MediaAction[];
  readonly androidCompactActionIndices!: readonly number[] | undefined;
  readonly processingState!: AudioProcessingState;
  readonly playing!: boolean;
  readonly updatePosition!: number;
  readonly bufferedPosition!: number;
  readonly speed!: number;
  readonly updateTime!: number;
  readonly repeatMode!: AudioServiceRepeatMode;
  readonly shuffleMode!: AudioServiceShuffleMode;
  readonly queueIndex!: number | undefined;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    super();
    // Later sources win, so given fields override the defaults. Undefined entries are dropped
    // first because `Object.assign` would copy them over a default: `{ playing: true, speed:
    // undefined }` gives playing true and speed 1.
    Object.assign(this, PlaybackState.defaults(), dropUndefined(fields));
  }

  /**
   * A method and not a shared constant, because `updateTime` has to be read from the clock for
   * each new state. The arrays are fresh for each state too.
   */
  private static defaults(): PlaybackStateFields {
    return {
      controls: [],
      systemActions: [],
      androidCompactActionIndices: undefined,
      processingState: 'idle',
      playing: false,
      updatePosition: 0,
      bufferedPosition: 0,
      speed: 1,
      updateTime: Date.now(),
      repeatMode: 'none',
      shuffleMode: 'none',
      queueIndex: 0,
    };
  }

  /** A copy with the given fields replaced; the others keep their values. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    // Passing undefined means "keep", so a copy can't clear a field: with `queueIndex` 3,
    // `copyWith({ queueIndex: undefined })` still has 3. `updateTime` is carried over as well and
    // not renewed, so a caller that changes `updatePosition` must pass the matching `updateTime`,
    // or the new position is paired with the old moment.
    return new PlaybackState({ ...this.fields(), ...dropUndefined(changes) });
  }

  /**
   * Picks the data fields by name, so `copyWith` and `props` work from one list.
   */
  private fields(): PlaybackStateFields {
    const { controls, systemActions, androidCompactActionIndices, processingState, playing } = this;
    const { updatePosition, bufferedPosition, speed, updateTime, repeatMode, shuffleMode, queueIndex } = this;
    return {
      controls,
      systemActions,
      androidCompactActionIndices,
      processingState,
      playing,
      updatePosition,
      bufferedPosition,
      speed,
      updateTime,
      repeatMode,
      shuffleMode,
      queueIndex,
    };
  }

  props(): readonly unknown[] {
    // The order is that of the object literal in `fields`, the same for every instance, so props
    // of two states line up by index. `updateTime` is among them, so states that are otherwise
    // alike but stamped at different milliseconds have different props.
    return Object.values(this.fields());
  }
}

/**
 * Removes only undefined; null, 0, false and empty strings stay. For example `{ queueIndex: 0,
 * speed: undefined }` becomes `{ queueIndex: 0 }`.
 */
function dropUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * The handler base the background service talks to: three value-holding streams it shows (playback
 * state, queue, current item) and the transport requests it sends. Every request does nothing here.
 */
export abstract class BaseAudioHandler {
  /**
   * A `BehaviorSubject` hands its current value to a late subscriber at once, so whoever
   * subscribes after playback began still sees the present state. Before anything is published
   * that is an idle state, an empty queue and no item.
   */
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  handlerPlay(): Promise<void> {
    return Promise.resolve();
  }
  handlerPause(): Promise<void> {
    return Promise.resolve();
  }
  /** Ends playback: publishes idle and waits until the playback state shows it. */
  async handlerStop(): Promise<void> {
    // Only the processing state changes here; `playing`, the position and the queue index stay as
    // they were, so a subclass that wants them reset has to publish that itself.
    this.playbackState.next(this.playbackState.getValue().copyWith({ processingState: 'idle' }));
    // The subject replays its latest value, so this normally resolves right away. It waits only if
    // a subscriber answered the line above by publishing another state, and it rejects if the
    // subject completes without showing idle.
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }
  handlerSkipNext(): Promise<void> {
    return Promise.resolve();
  }
  handlerSkipPrevious(): Promise<void> {
    return Promise.resolve();
  }
  jumpToTrack(_index: number): Promise<void> {
    return Promise.resolve();
  }
  handlerFastForward(): Promise<void> {
    return Promise.resolve();
  }
  handlerRewind(): Promise<void> {
    return Promise.resolve();
  }
  handlerSeek(_position: number): Promise<void> {
    return Promise.resolve();
  }
  handlerSetSpeed(_speed: number): Promise<void> {
    return Promise.resolve();
  }
  handlerSetShuffle(_mode: AudioServiceShuffleMode): Promise<void> {
    return Promise.resolve();
  }
  handlerSetRepeat(_mode: AudioServiceRepeatMode): Promise<void> {
    return Promise.resolve();
  }
  handlerAddItem(_item: MediaItem): Promise<void> {
    return Promise.resolve();
  }
  handlerRemoveItemAt(_index: number): Promise<void> {
    return Promise.resolve();
  }
  /**
   * The open-ended request: a name with optional extras, and the one request whose promise may
   * carry a result. Here that result is undefined for every name.
   */
  handlerCommand(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** The current item's length for the notification's position (milliseconds). */
  notificationDuration(): Observable<number | undefined> {
    // Emits one undefined and completes, so a subscriber gets an answer of "length not known"
    // instead of waiting.
    return of(undefined);
  }

  /** Resolves once the current item is heard, or will not be soon: the notification's artwork waits for it. */
  whenSounding(): Promise<void> {
    // Already resolved, so artwork is not held back for a handler that doesn't override this.
    return Promise.resolve();
  }
}

/** How the background service presents the player. */
export interface AudioServiceConfig {
  /**
   * No field is optional: where a value may be undefined, the caller still has to write it out, so
   * leaving a setting unset is visible at the call.
   */
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | undefined;
  readonly notificationColor: string | undefined;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

/** The platform's background audio service: runs a handler and its media notification. */
export interface AudioService {
  /**
   * Generic in the handler, so the caller gets its own subclass back and needs no cast to reach
   * methods beyond the base.
   */
  start<H extends BaseAudioHandler>(config: AudioServiceConfig, build: () => H): Promise<H>;
}

/** Runs handlers without a notification; records each start, or fails when told to. */
export class FakeAudioService implements AudioService {
  readonly starts: { config: AudioServiceConfig; handler: BaseAudioHandler }[] = [];
  failWith: Error | undefined;

  start<H extends BaseAudioHandler>(config: AudioServiceConfig, build: () => H): Promise<H> {
    // Checked before `build` runs, so a failing start creates no handler and leaves `starts` as it
    // was. The error stays set, and later starts fail too until it is cleared.
    if (this.failWith) return Promise.reject(this.failWith);
    const handler = build();
    this.starts.push({ config, handler });
    return Promise.resolve(handler);
  }
}
