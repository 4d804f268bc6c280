import { ValueObject } from '#/kit/equality';
import type { AudioProcessingState, MediaItem } from '#/platform/audioService';

export const ActivePlayerStatus = { initial: 'initial', error: 'error' } as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const TracksStatus = {
  initial: 'initial',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
  tracksLoaded: 'tracksLoaded',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const AudioPlayerType = { podcast: 'podcast' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

/** A failure shown to the user: title and message; the empty record means none. */
export class PlayerError extends ValueObject {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.title, this.message];
  }

  static readonly none = new PlayerError('', '');
}

export interface AudioPlayerFields {
  /** The screen's own track list. */
  readonly tracks: readonly MediaItem[];
  /** What the running handler plays, as last seen. */
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; zero while unknown. */
  readonly duration: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This screen owns the running handler. */
  readonly active: boolean;
  readonly playing: boolean;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly speed: number;
}

const INITIAL: AudioPlayerFields = {
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedItem: undefined,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  duration: 0,
  status: ActivePlayerStatus.initial,
  processingState: 'idle',
  active: false,
  playing: false,
  error: PlayerError.none,
  tracksStatus: TracksStatus.initial,
  speed: 1.0,
};

const FIELD_NAMES = Object.keys(INITIAL) as (keyof AudioPlayerFields)[];

/** The state of an audio player screen; compared by value over every field. */
export class AudioPlayerState extends ValueObject implements AudioPlayerFields {
  readonly tracks!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentItem!: MediaItem | undefined;
  readonly selectedItem!: MediaItem | undefined;
  readonly currentIndex!: number;
  readonly selectedIndex!: number;
  readonly position!: number;
  readonly duration!: number;
  readonly status!: ActivePlayerStatus;
  readonly processingState!: AudioProcessingState;
  readonly active!: boolean;
  readonly playing!: boolean;
  readonly error!: PlayerError;
  readonly tracksStatus!: TracksStatus;
  readonly speed!: number;

  constructor(fields: AudioPlayerFields = INITIAL) {
    super();
    for (const name of FIELD_NAMES)
      Object.defineProperty(this, name, { value: fields[name], enumerable: true });
    Object.freeze(this);
  }

  static readonly initial = new AudioPlayerState();

  fields(): AudioPlayerFields {
    return Object.fromEntries(FIELD_NAMES.map((name) => [name, this[name]])) as unknown as AudioPlayerFields;
  }

  props(): readonly unknown[] {
    return FIELD_NAMES.map((name) => this[name]);
  }
}

export type AudioPlayerChanges = {
  readonly [K in keyof AudioPlayerFields]?: AudioPlayerFields[K] | undefined;
};

/**
 * A copy with the named fields replaced. A field not named, or named without a value, keeps its
 * value, so nothing is ever reset to none.
 */
export function copyAudioPlayerState(state: AudioPlayerState, changes: AudioPlayerChanges): AudioPlayerState {
  const next: Record<string, unknown> = { ...state.fields() };
  for (const name of FIELD_NAMES) {
    const value = changes[name];
    if (value !== undefined) next[name] = value;
  }
  return new AudioPlayerState(next as unknown as AudioPlayerFields);
}
