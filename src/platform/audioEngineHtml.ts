/*
 * Plays a playlist through a single HTML audio element that is shared by the engines, one of which
 * owns it at a time. Loading a playlist claims the element and attaches listeners; `loadItem` sets
 * its source, and the element's events then drive state, duration and position back into the
 * engine's subjects. When an item ends, `onEnded` repeats it, loads the next one or marks the
 * playlist completed. Code that touches the element checks ownership first, because another engine
 * may have claimed it since. Times are milliseconds here and seconds on the element.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { appWide } from '#/kit/appWide';
import { clock, type TimerHandle } from '#/kit/clock';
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
 * Created at first use and then kept, so importing this module does not need a document.
 */
let sharedElement: HTMLAudioElement | undefined;
/**
 * The engine whose listeners are on the element. `claim` and `dispose` are the places that change
 * it.
 */
let owner: HtmlAudioEngine<unknown> | undefined;

/** The one audio element every engine plays through. */
export function sharedAudioElement(): HTMLAudioElement {
  if (!sharedElement) {
    sharedElement = document.createElement('audio');
    sharedElement.preload = 'auto';
  }
  return sharedElement;
}

/** Seconds as the element reports them → milliseconds; NaN and Infinity are "no duration". */
export function elementDuration(seconds: number): number | undefined {
  // Zero counts as a duration, so 0 gives 0 and 2.5 gives 2500, while a negative value gives
  // undefined.
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : undefined;
}

/**
 * A `setAudioSources` call still waiting for its item's metadata.
 */
interface LoadWaiter {
  resolve: (duration: number | undefined) => void;
  reject: (error: AudioEngineError) => void;
}

/**
 * Positions are read from the element twenty times a second while it plays.
 */
const TICK_MS = 50;

/**
 * Used for the error text when the element gives a code but no message of its own.
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/**
 * An engine over the shared audio element, which it plays through its own concatenated playlist.
 * The element belongs to the engine that loaded a playlist last; an engine that lost it, or was
 * disposed, keeps its own bookkeeping but never touches the element again.
 */
export class HtmlAudioEngine<T> implements AudioEngine<T> {
  private readonly playlist = new AudioPlaylist<T>();
  private index: number | undefined;
  private playingFlag = false;
  private speedValue = 1;
  private state: EngineProcessingState = 'idle';
  private loop: EngineLoopMode = 'off';
  /**
   * A position in milliseconds to apply once the metadata is in. While it is set, the element's
   * own position is not published, since it is not yet where the engine says.
   */
  private pendingSeek: number | undefined;
  /**
   * Set while the last item stands finished. It holds back position updates and state changes
   * until a seek or a load clears it.
   */
  private completedAt: number | undefined;
  private disposed = false;
  /**
   * Removes the listeners `claim` attached; undefined while this engine does not hold the element.
   */
  private detach: (() => void) | undefined;
  private waiters: LoadWaiter[] = [];
  private soundWaiters: (() => void)[] = [];
  private ticker: TimerHandle | undefined;

  private readonly events = new Subject<PlaybackEvent>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);

  readonly playbackEventStream: Observable<PlaybackEvent> = this.events.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();
  readonly positionStream = this.positionSubject.asObservable();
  readonly durationStream = this.durationSubject.asObservable();
  readonly playingStream = this.playingSubject.asObservable();

  get playing(): boolean {
    return this.playingFlag;
  }
  get position(): number {
    return this.positionSubject.getValue();
  }
  /**
   * The end of the last buffered range. An engine without the element reports 0, as the ranges
   * then belong to another engine's item.
   */
  get bufferedPosition(): number {
    if (!this.owns()) return 0;
    const buffered = sharedAudioElement().buffered;
    return buffered.length > 0 ? buffered.end(buffered.length - 1) * 1000 : 0;
  }
  get duration(): number | undefined {
    return this.durationSubject.getValue();
  }
  get speed(): number {
    return this.speedValue;
  }
  get processingState(): EngineProcessingState {
    return this.state;
  }
  get loopMode(): EngineLoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.playlist.shuffleModeEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.playlist.shuffleIndices;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }

  /** Whether this engine holds the shared element. */
  owns(): boolean {
    return !this.disposed && owner === (this as HtmlAudioEngine<unknown>);
  }

  setAudioSources(sources: readonly EngineSource<T>[], initialIndex = 0): Promise<number | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    this.playlist.replace(sources);
    // Has to come before `loadItem`, which leaves the element alone unless this engine owns it.
    this.claim();
    // An earlier load that is still waiting can no longer finish. It is rejected before the new
    // waiter is added, so the new one is not rejected with it.
    this.rejectWaiters(new AudioEngineError('Loading interrupted', this.index));
    if (this.playlist.length === 0) {
      this.index = undefined;
      this.unload();
      this.publishSequence();
      return Promise.resolve(undefined);
    }
    // Brings the index into range: with three items, 7 becomes 2 and -1 becomes 0.
    const start = Math.min(Math.max(initialIndex, 0), this.playlist.length - 1);
    // Settles later: `onMetadata` resolves it with the duration, while an element error, a newer
    // load or `dispose` rejects it.
    const loaded = new Promise<number | undefined>((resolve, reject) =>
      this.waiters.push({ resolve, reject }),
    );
    this.loadItem(start, 0);
    this.publishSequence();
    return loaded;
  }

  addAudioSource(source: EngineSource<T>): Promise<void> {
    this.playlist.add(source);
    this.publishSequence();
    return Promise.resolve();
  }

  removeAudioSourceAt(index: number): Promise<void> {
    const removal = this.playlist.removeAt(index, this.index);
    if (!removal) return Promise.resolve();
    // Without a current item there is nothing to follow, and the shorter sequence is all there is
    // to publish.
    if (this.index !== undefined) {
      // The same item plays on untouched, just under a new number.
      if (!removal.currentRemoved) this.index = removal.current;
      else if (removal.current === undefined) {
        this.index = undefined;
        this.unload();
      } else this.loadItem(removal.current, 0);
      this.indexSubject.next(this.index);
    }
    this.publishSequence();
    return Promise.resolve();
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Set before a reload below, because `loadItem` starts the element only if the flag is on.
    this.setPlaying(true);
    if (this.owns() && this.index !== undefined) {
      const element = sharedAudioElement();
      if ((this.state === 'idle' && !element.getAttribute('src')) || element.error) {
        // stopped earlier, or the item failed: load it again where it was
        this.loadItem(this.index, this.position);
        return Promise.resolve();
      }
      // The element would start over from the beginning if played after its end, so a completed
      // item waits for a seek. The flag stays on, and that seek then starts it.
      if (this.state !== 'completed') this.startElement();
    }
    this.emitEvent();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.setPlaying(false);
    // No sound will come now, so those in `whenSounding` are let go and need not wait for their
    // time limit.
    this.heard();
    if (this.owns()) sharedAudioElement().pause();
    this.emitEvent();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.setPlaying(false);
    this.heard();
    if (this.owns()) this.unload();
    // Assigned after unloading and directly, so the event below goes out even if the state was
    // `idle` already.
    this.state = 'idle';
    this.emitEvent();
    return Promise.resolve();
  }

  /**
   * Another index loads that item at `position`; an index outside the playlist is ignored. Within
   * the current item the position is kept between 0 and the duration, if that is known: 40000 in
   * an item of 35000 goes to 35000.
   */
  seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.playlist.length) return Promise.resolve();
      this.loadItem(index, target);
      return Promise.resolve();
    }
    if (this.index === undefined) return Promise.resolve();
    const duration = this.duration;
    const bounded = duration === undefined ? target : Math.min(target, duration);
    // Cleared before anything is published, or the finished item would go on holding back
    // positions and states.
    this.completedAt = undefined;
    // The element plays for another engine, so the new position is just remembered.
    if (!this.owns()) {
      this.positionSubject.next(bounded);
      return Promise.resolve();
    }
    const element = sharedAudioElement();
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) {
      this.pendingSeek = undefined;
      // a seek to where the element already is would only stall it
      if (Math.abs(element.currentTime * 1000 - bounded) >= 1) element.currentTime = bounded / 1000;
      // The element stopped at its end and does not go on by itself after a seek, so it is started
      // again if the engine is meant to play.
      if (this.state === 'completed') {
        this.state = 'buffering';
        if (this.playingFlag) this.startElement();
      }
    } else {
      // applied once the item's metadata has loaded; an item loads at its start anyway
      this.pendingSeek = bounded > 0 ? bounded : undefined;
    }
    // Published at once, without waiting for the element's `seeked` event, so listeners see the
    // target right away.
    this.positionSubject.next(bounded);
    this.emitEvent();
    return Promise.resolve();
  }

  seekToNext(): Promise<void> {
    // Stops at the end of the playing order even with loop mode `all`; the wrap to the first item
    // happens only in `onEnded`.
    const next = this.neighbour(1);
    return next === undefined ? Promise.resolve() : this.seek(0, next);
  }

  seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    return previous === undefined ? Promise.resolve() : this.seek(0, previous);
  }

  setSpeed(speed: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.speedValue = speed;
    // Without the element the speed is still stored, and `loadItem` applies it at the next load.
    if (this.owns()) this.applySpeed(sharedAudioElement());
    this.emitEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: EngineLoopMode): Promise<void> {
    this.loop = mode;
    this.emitEvent();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.playlist.shuffleModeEnabled = enabled;
    this.publishSequence();
    this.emitEvent();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.playlist.shuffle();
    this.publishSequence();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Must come before the flag is set: from then on `owns` is false, and the element would keep
    // this engine's source and listeners.
    if (this.owns()) {
      this.unload();
      this.release();
      owner = undefined;
    }
    this.disposed = true;
    this.heard();
    // Whoever still awaits a load gets an error, where the promise would otherwise stay pending.
    this.rejectWaiters(new AudioEngineError('Engine disposed', this.index));
    this.playingFlag = false;
    for (const subject of [
      this.events,
      this.indexSubject,
      this.sequenceSubject,
      this.positionSubject,
      this.durationSubject,
      this.playingSubject,
    ]) {
      subject.complete();
    }
    return Promise.resolve();
  }

  /**
   * Resolves when the position first advances during playback, when the sound is given up, or
   * after `maxMs` at the latest. It does not reject, and without an item or the element it
   * resolves at once.
   */
  whenSounding(maxMs: number): Promise<void> {
    if (this.disposed || !this.owns() || this.index === undefined) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = clock.setTimeout(done, maxMs);
      const waiter = () => done();
      function done() {
        clock.clearTimeout(timer);
        resolve();
      }
      // The waiter stays listed after a timeout. Calling it later does no harm, as the promise is
      // already resolved and the timer gone.
      this.soundWaiters.push(waiter);
    });
  }

  // --- the element ---

  private claim(): void {
    const self = this as HtmlAudioEngine<unknown>;
    // Claiming twice would attach a second set of listeners and handle each event double.
    if (owner === self) return;
    // The previous owner's listeners go first, so that it does not take this engine's events for
    // its own.
    owner?.release();
    owner = self;
    const element = sharedAudioElement();
    const on = (name: string, listener: () => void) => {
      element.addEventListener(name, listener);
      return () => element.removeEventListener(name, listener);
    };
    const offs = [
      on('loadstart', () => this.setState('loading')),
      on('loadedmetadata', () => this.onMetadata()),
      on('durationchange', () => this.durationSubject.next(elementDuration(element.duration))),
      on('waiting', () => this.setState('buffering')),
      on('seeking', () => {
        // A seek within buffered data needs no wait, so the state stays as it is.
        if (element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) this.setState('buffering');
      }),
      on('canplay', () => this.setState('ready')),
      on('playing', () => {
        this.startTicker();
        // a resumed item is already ready: the start is news all the same
        if (!this.setState('ready')) this.emitEvent();
      }),
      on('seeked', () => {
        this.publishPosition();
        // Only `canplay` or this brings the state back to `ready` after a seek that had enough
        // data already.
        if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) this.setState('ready');
      }),
      on('timeupdate', () => this.publishPosition()),
      on('pause', () => {
        this.stopTicker();
        this.emitEvent();
      }),
      on('ended', () => this.onEnded()),
      on('error', () => this.onElementError()),
    ];
    // Kept as one function, so `release` can take off the very same listeners.
    this.detach = () => offs.forEach((off) => off());
  }

  /** Called when another engine takes the element. */
  private release(): void {
    this.heard();
    this.stopTicker();
    this.detach?.();
    this.detach = undefined;
  }

  private unload(): void {
    const element = sharedAudioElement();
    element.pause();
    // Dropping the source and calling `load` makes the element let go of its media. An element
    // without a source is left as it is.
    if (element.getAttribute('src') !== null) {
      element.removeAttribute('src');
      element.load();
    }
  }

  /**
   * Makes the item at `index` current and starts loading it; no such item means no change. The
   * bookkeeping is done even without the element. With a position of 30000, that is published at
   * once and kept as the pending seek, and `onMetadata` later sets `currentTime` to 30.
   */
  private loadItem(index: number, position: number): void {
    const source = this.playlist.at(index);
    if (!source) return;
    this.index = index;
    this.completedAt = undefined;
    this.pendingSeek = position > 0 ? position : undefined;
    // The old item's duration must not be taken for the new one's, so it is unknown until the
    // metadata comes.
    this.durationSubject.next(undefined);
    this.positionSubject.next(position);
    this.indexSubject.next(index);
    this.state = 'loading';
    if (this.owns()) {
      const element = sharedAudioElement();
      element.src = source.uri;
      this.applySpeed(element);
      element.load();
      // The flag outlives the change of item, which is how playback runs on from one item to the
      // next.
      if (this.playingFlag) this.startElement();
    }
    this.emitEvent();
  }

  private applySpeed(element: HTMLAudioElement): void {
    // `load` resets the playback rate to the default rate, so setting only `playbackRate` would
    // lose the speed with each new item.
    element.defaultPlaybackRate = this.speedValue;
    element.playbackRate = this.speedValue;
  }

  private startElement(): void {
    const element = sharedAudioElement();
    element.play().catch((error: unknown) => {
      // The refusal arrives later, when another engine may hold the element; it is then no news
      // for this one.
      if (!this.owns()) return;
      // a new load interrupts a pending play; a refused autoplay leaves the engine paused
      if (!(error instanceof DOMException)) return;
      if (error.name === 'NotAllowedError') {
        // The flag was turned on before the browser answered, so it is taken back here.
        this.setPlaying(false);
        this.emitEvent();
        this.heard();
      } else if (error.name === 'NotSupportedError') {
        // an item that failed to load fails again on each play
        this.events.next(this.snapshot(new AudioEngineError(error.message, this.index)));
      }
    });
  }

  private onMetadata(): void {
    const element = sharedAudioElement();
    const duration = elementDuration(element.duration);
    this.durationSubject.next(duration);
    this.applySpeed(element);
    if (this.pendingSeek !== undefined) {
      // The duration was not known when the seek was asked for, so the limit is applied now: 50000
      // in an item of 35000 becomes 35000.
      const target = duration === undefined ? this.pendingSeek : Math.min(this.pendingSeek, duration);
      this.pendingSeek = undefined;
      if (Math.abs(element.currentTime * 1000 - target) >= 1) element.currentTime = target / 1000;
      this.positionSubject.next(target);
    }
    const waiters = this.waiters;
    // Emptied before the calls, so each waiter is settled once.
    this.waiters = [];
    for (const waiter of waiters) waiter.resolve(duration);
    this.emitEvent();
  }

  /** The element's time updates come every quarter second or so; positions tick faster while playing. */
  private startTicker(): void {
    // `playing` can fire again without a pause between, after buffering for example; the old
    // interval would otherwise run on beside the new one.
    this.stopTicker();
    this.ticker = clock.setInterval(() => this.publishPosition(), TICK_MS);
    // the first advance is shown as soon as a frame sees it
    const from = this.position;
    const firstAdvance = () => {
      // Ends the frame loop when playback has stopped or the element has gone to another engine.
      if (this.ticker === undefined || !this.owns()) return;
      this.publishPosition();
      if (this.position === from && typeof requestAnimationFrame === 'function')
        requestAnimationFrame(firstAdvance);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(firstAdvance);
  }

  private stopTicker(): void {
    clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private publishPosition(): void {
    // The engine has published a position the element does not report: a seek still to come, or
    // the full duration at the end. The element's value would make it jump back.
    if (this.pendingSeek !== undefined || this.completedAt !== undefined) return;
    const position = sharedAudioElement().currentTime * 1000;
    if (position === this.position) return;
    // Only a forward move while the ticker runs counts as sound; a jump back or a move while
    // paused does not.
    const advanced = position > this.position && this.ticker !== undefined;
    this.positionSubject.next(position);
    // those waiting go on a frame later, when whatever else watches the sound has seen it too
    if (advanced && this.soundWaiters.length > 0) {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => this.heard());
      else this.heard();
    }
  }

  /** The item is heard, or will not be: whoever waits for its sound goes on. */
  private heard(): void {
    const waiters = this.soundWaiters;
    // Emptied first, so a waiter added from now on belongs to the next sound.
    this.soundWaiters = [];
    for (const waiter of waiters) waiter();
  }

  private onEnded(): void {
    if (this.index === undefined) return;
    if (this.loop === 'one') {
      void this.seek(0);
      // `seek` starts the element only from the `completed` state, which a repeating item does not
      // reach, so it is started here.
      if (this.playingFlag) this.startElement();
      return;
    }
    // The wrap follows the playing order: with shuffle on, it goes to the first shuffled item and
    // not to index 0.
    const next = this.neighbour(1) ?? (this.loop === 'all' ? this.firstInOrder() : undefined);
    if (next !== undefined) {
      this.loadItem(next, 0);
      return;
    }
    // the last item's final position is its duration
    const duration = this.duration ?? sharedAudioElement().currentTime * 1000;
    // Set before the state, so that late events from the element cannot turn `completed` back to
    // `ready`. If the element stops at 34.98 s of 35, the position still reads 35000.
    this.completedAt = duration;
    this.positionSubject.next(duration);
    this.setState('completed');
    this.heard();
  }

  private onElementError(): void {
    const element = sharedAudioElement();
    // Without a source there is no item to have failed, so nothing is reported.
    if (element.getAttribute('src') === null) return;
    const mediaError = element.error;
    const code = mediaError?.code ?? 0;
    const text = mediaError?.message || MEDIA_ERRORS[code] || 'Playback failed';
    // With code 4 and no message from the element this reads "(4) MEDIA_ERR_SRC_NOT_SUPPORTED".
    const error = new AudioEngineError(`(${code}) ${text}`, this.index);
    // Assigned directly, as `setState` would first send an event without the error.
    this.state = 'idle';
    this.rejectWaiters(error);
    this.events.next(this.snapshot(error));
    this.heard();
  }

  private rejectWaiters(error: AudioEngineError): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter.reject(error);
  }

  // --- bookkeeping ---

  private neighbour(step: 1 | -1): number | undefined {
    return this.playlist.neighbour(this.index, step);
  }

  private firstInOrder(): number | undefined {
    return this.playlist.firstInOrder();
  }

  /**
   * Sends no playback event itself; callers emit one after they have finished their other changes.
   */
  private setPlaying(playing: boolean): void {
    this.playingFlag = playing;
    this.playingSubject.next(playing);
  }

  /** Whether the state changed (and was announced). */
  private setState(state: EngineProcessingState): boolean {
    if (this.disposed) return false;
    // a finished item stays completed until something seeks or loads
    if (this.completedAt !== undefined && state !== 'completed') return false;
    // Several element events can report the same state in a row, and only the first is passed on.
    if (state === this.state) return false;
    this.state = state;
    this.emitEvent();
    return true;
  }

  private snapshot(error?: AudioEngineError): PlaybackEvent {
    const event: PlaybackEvent = {
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.index,
    };
    // The `error` key is left out altogether when there is none.
    return error ? { ...event, error } : event;
  }

  private emitEvent(): void {
    if (!this.disposed) this.events.next(this.snapshot());
  }

  private publishSequence(): void {
    this.sequenceSubject.next(this.playlist.sequenceState(this.index));
  }
}

/** Builds a new engine player; handlers each make their own. */
export type AudioEngineFactory = () => AudioEngine<unknown>;

/**
 * The outer function supplies the default factory and the inner one is that factory, making a new
 * engine on each call.
 */
const engineFactorySlot = appWide<AudioEngineFactory>(() => () => new HtmlAudioEngine<unknown>());

/** The engine factory handlers use (tests put the fake's in). */
export const audioEngineFactory = engineFactorySlot;
export const setAudioEngineFactory = engineFactorySlot.set;
