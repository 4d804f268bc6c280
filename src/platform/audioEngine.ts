import type { Observable } from 'rxjs';

/** What the engine is doing with the current item. */
export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type EngineLoopMode = 'off' | 'one' | 'all';

/** One item of a concatenated playlist: where the audio is, and the caller's own record. */
export interface EngineSource<T = unknown> {
  readonly uri: string;
  readonly tag: T;
}

export class AudioEngineError extends Error {
  constructor(
    message: string,
    readonly index: number | undefined,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

/**
 * A change of the engine's playback: the processing state, the position at the moment of the
 * event, the buffered position, the duration and the current index. A failed item comes as an
 * event carrying `error`.
 */
export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /** Milliseconds; undefined while the item's length is unknown. */
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly error?: AudioEngineError;
}

export interface SequenceState<T = unknown> {
  readonly sequence: readonly EngineSource<T>[];
  /** The playing order: the playlist, or the shuffled order while shuffle is on. */
  readonly effectiveSequence: readonly EngineSource<T>[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
}

/** A player of one concatenated playlist. Times are milliseconds. */
export interface AudioEngine<T = unknown> {
  readonly playing: boolean;
  /** Current position within the current item. */
  readonly position: number;
  readonly bufferedPosition: number;
  /** Undefined while unknown (also for streams without an end). */
  readonly duration: number | undefined;
  readonly speed: number;
  readonly processingState: EngineProcessingState;
  readonly loopMode: EngineLoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;

  /** Every playback change, failures included (as events with `error`). */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Holds the latest value. */
  readonly currentIndexStream: Observable<number | undefined>;
  /** Holds the latest value. */
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
  /** Holds the latest value; ticks while playing and on every jump. */
  readonly positionStream: Observable<number>;
  /** Holds the latest value. */
  readonly durationStream: Observable<number | undefined>;
  readonly playingStream: Observable<boolean>;

  /** Replaces the playlist and loads the item at `initialIndex`; resolves with its duration. */
  setAudioSources(sources: readonly EngineSource<T>[], initialIndex?: number): Promise<number | undefined>;
  addAudioSource(source: EngineSource<T>): Promise<void>;
  removeAudioSourceAt(index: number): Promise<void>;
  /** Starts playing; resolves once the request is under way. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and releases the loaded audio; the processing state becomes idle. */
  stop(): Promise<void>;
  /** Seeks within the current item, or to `position` of the item at `index`. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: EngineLoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new random playing order. */
  shuffle(): Promise<void>;
  /** Releases the engine for good; later calls do nothing. */
  dispose(): Promise<void>;
  /**
   * Resolves once the current item is heard (its position advances), fails, ends or stops, or
   * after `maxMs`, whichever comes first.
   */
  whenSounding(maxMs: number): Promise<void>;
}

/** The playing order for a playlist of `length` items. */
export function playingOrder(length: number, shuffleModeEnabled: boolean, shuffleIndices: readonly number[]) {
  return shuffleModeEnabled && shuffleIndices.length === length
    ? shuffleIndices
    : Array.from({ length }, (_, i) => i);
}
