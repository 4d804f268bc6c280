/*
 * Carries out calls by changing plain fields and publishing the result at once, so a test sees the
 * effect without waiting for media. Item order and removals are left to an `AudioPlaylist`, while
 * the index, state, speed and loop mode are fields here, and position and duration live in their
 * subjects. A playback event is a snapshot of these values at the time it is sent, so a method
 * sets its fields first and emits last. The recorded calls and the streams are the two things a
 * test can look at.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  type AudioEngine,
  AudioEngineError,
  type EngineLoopMode,
  type EngineProcessingState,
  type EngineSource,
  type PlaybackEvent,
  type SequenceState,
} from './audioEngine';
import { AudioPlaylist } from './audioPlaylist';

/**
 * An in-memory engine for tests: it records the calls it gets and plays nothing; tests move it
 * with `emitPosition`, `setDuration`, `setProcessingState` and `fail`.
 */
export class FakeAudioEngine<T = unknown> implements AudioEngine<T> {
  /** Every call, by name, with its arguments. */
  readonly calls: { name: string; args: unknown[] }[] = [];
  /**
   * The same playlist class the HTML audio engine uses, so indices after a removal and neighbours
   * under shuffle come out alike in tests.
   */
  private readonly playlist = new AudioPlaylist<T>();
  disposed = false;
  /** When set, `setAudioSources` fails with it. */
  loadError: Error | undefined;

  private playingFlag = false;
  private speedValue = 1;
  private state: EngineProcessingState = 'idle';
  private loop: EngineLoopMode = 'off';
  /**
   * Undefined while there is no current item: before the first load, and once the playlist is
   * empty.
   */
  private index: number | undefined;

  /**
   * A plain Subject keeps nothing, so a subscriber sees just the events sent after it subscribed.
   * The BehaviorSubjects below hand a new subscriber their latest value at once.
   */
  private readonly events = new Subject<PlaybackEvent>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  /**
   * The position has no field of its own: the `position` getter and the snapshots read it back
   * from here, as they do the duration.
   */
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);

  readonly playbackEventStream = this.events.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();
  readonly positionStream = this.positionSubject.asObservable();
  readonly durationStream = this.durationSubject.asObservable();
  readonly playingStream = this.playingSubject.asObservable();

  get sources(): readonly EngineSource<T>[] {
    return this.playlist.sources;
  }
  get playing() {
    return this.playingFlag;
  }
  get position() {
    return this.positionSubject.getValue();
  }
  get bufferedPosition() {
    return 0;
  }
  get duration() {
    return this.durationSubject.getValue();
  }
  get speed() {
    return this.speedValue;
  }
  get processingState() {
    return this.state;
  }
  get loopMode() {
    return this.loop;
  }
  get shuffleModeEnabled() {
    return this.playlist.shuffleModeEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.playlist.shuffleIndices;
  }
  get currentIndex() {
    return this.index;
  }

  private record(name: string, ...args: unknown[]): void {
    // The arguments are kept by reference, so a source list changed after the call also changes in
    // the record.
    this.calls.push({ name, args });
  }

  /** The names of the calls so far, in order. */
  callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  /**
   * The default is filled in before the call is recorded, so leaving out the index records 0.
   */
  setAudioSources(sources: readonly EngineSource<T>[], initialIndex = 0): Promise<number | undefined> {
    this.record('setAudioSources', sources, initialIndex);
    // Rejects before the playlist is touched: the previous sources, index and streams stay as they
    // were, though the call is recorded.
    if (this.loadError) return Promise.reject(this.loadError);
    this.playlist.replace(sources);
    this.publishSequence();
    // An empty list has no current item, whatever index was asked for.
    this.moveTo(sources.length ? initialIndex : undefined);
    // Nothing is really loaded, so this is what `setDuration` gave last, or undefined.
    return Promise.resolve(this.duration);
  }

  addAudioSource(source: EngineSource<T>): Promise<void> {
    this.record('addAudioSource', source);
    this.playlist.add(source);
    this.publishSequence();
    return Promise.resolve();
  }

  removeAudioSourceAt(index: number): Promise<void> {
    this.record('removeAudioSourceAt', index);
    const removal = this.playlist.removeAt(index, this.index);
    // No item at that index: the call is recorded, but nothing is published.
    if (!removal) return Promise.resolve();
    // Losing the current item is a move to another one, with a playback event. If just its number
    // shifts, only the index stream tells: with c current in a, b, c, removing a turns 2 into 1.
    if (removal.currentRemoved) this.moveTo(removal.current);
    else if (removal.current !== this.index) {
      this.index = removal.current;
      this.indexSubject.next(this.index);
    }
    this.publishSequence();
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.record('play');
    this.setPlaying(true);
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.record('pause');
    this.setPlaying(false);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.record('stop');
    // Set by hand and not through `setPlaying`, which would send an event still holding the old
    // state. This way one event shows both the pause and `idle`.
    this.playingFlag = false;
    this.playingSubject.next(false);
    this.state = 'idle';
    this.emitEvent();
    return Promise.resolve();
  }

  seek(position: number, index?: number): Promise<void> {
    // Recorded with two arguments in either case; the second is undefined when the caller gave no
    // index.
    this.record('seek', position, index);
    // A move sends its own event, still with the old position, so a seek to another item gives two
    // events and the last one is complete.
    if (index !== undefined && index !== this.index) this.moveTo(index);
    this.positionSubject.next(position);
    this.emitEvent();
    return Promise.resolve();
  }

  seekToNext(): Promise<void> {
    this.record('seekToNext');
    const next = this.playlist.neighbour(this.index, 1);
    // At the end of the playing order there is no neighbour, and the index stays where it is.
    if (next !== undefined) this.moveTo(next);
    return Promise.resolve();
  }

  seekToPrevious(): Promise<void> {
    this.record('seekToPrevious');
    const previous = this.playlist.neighbour(this.index, -1);
    if (previous !== undefined) this.moveTo(previous);
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.record('setSpeed', speed);
    this.speedValue = speed;
    this.emitEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: EngineLoopMode): Promise<void> {
    this.record('setLoopMode', mode);
    // The mode is just stored and sends no event; a test that wants a repeat or a wrap calls
    // `moveTo` itself.
    this.loop = mode;
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.record('setShuffleModeEnabled', enabled);
    this.playlist.shuffleModeEnabled = enabled;
    this.publishSequence();
    return Promise.resolve();
  }

  /**
   * Reverses the order in place at the time: 0, 1, 2 becomes 2, 1, 0, and a second call turns it
   * back.
   */
  shuffle(): Promise<void> {
    this.record('shuffle');
    // a fixed order, so tests know it
    this.playlist.setShuffleOrder([...this.playlist.shuffleIndices].reverse());
    this.publishSequence();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.record('dispose');
    // Only a flag for tests to read: the streams are not completed and later calls still take
    // effect.
    this.disposed = true;
    return Promise.resolve();
  }

  /** Plays nothing, so there is nothing to wait for. */
  whenSounding(maxMs: number): Promise<void> {
    this.record('whenSounding', maxMs);
    return Promise.resolve();
  }

  // --- test controls ---

  emitPosition(position: number): void {
    // Moves the position stream alone, like a tick during playback; no playback event goes with
    // it.
    this.positionSubject.next(position);
  }

  setDuration(duration: number | undefined): void {
    this.durationSubject.next(duration);
    this.emitEvent();
  }

  setProcessingState(state: EngineProcessingState): void {
    this.state = state;
    this.emitEvent();
  }

  /** Moves to another item, as the end of an item or a skip does. */
  moveTo(index: number | undefined): void {
    this.index = index;
    this.indexSubject.next(index);
    this.emitEvent();
  }

  /** Reports a failure on the playback-event stream. */
  fail(message = 'failed'): void {
    // Set before the snapshot, so the event with the error already reads `idle`. The playing flag
    // is left as it was.
    this.state = 'idle';
    this.events.next({ ...this.snapshot(), error: new AudioEngineError(message, this.index) });
  }

  private setPlaying(playing: boolean): void {
    this.playingFlag = playing;
    this.playingSubject.next(playing);
    this.emitEvent();
  }

  /**
   * Builds a new object from the values of the moment, so an event already sent does not change
   * with later calls.
   */
  private snapshot(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: 0,
      duration: this.duration,
      currentIndex: this.index,
    };
  }

  private emitEvent(): void {
    this.events.next(this.snapshot());
  }

  private publishSequence(): void {
    this.sequenceSubject.next(this.playlist.sequenceState(this.index));
  }
}
