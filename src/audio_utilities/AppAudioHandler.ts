/*
 * Connects the audio service's requests and published state to an audio engine. Requests go down
 * as engine calls, while queue, current item, playback state and errors come back through
 * subscriptions to the engine's streams. Those subscriptions start only after the playlist load
 * has ended, well or badly, and last until the `dispose` command. Two abstract layers hold what is
 * not tied to one playlist: published errors and relative seeking, then skipping.
 */
import { type Observable, ReplaySubject, type Subscription } from 'rxjs';
import { print } from '#/kit/log';
import type {
  AudioEngine,
  EngineLoopMode,
  EngineProcessingState,
  PlaybackEvent,
} from '#/platform/audioEngine';
import { audioEngineFactory } from '#/platform/audioEngineHtml';
import {
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  BaseAudioHandler,
  type MediaItem,
  MediaControls,
} from '#/platform/audioService';
import { PlayerError } from './AudioPlayerState';
import type { PlayerRoutePort } from './playerRoutePort';

export const STOPPED_ROUTE = 'stopped';
export const TRACK_ERROR = new PlayerError(
  'Track Error',
  'An error has occurred while trying to play audio tack',
);

/** The handler base of the player layer: adds published errors and the engine's position and duration. */
export abstract class AudioHandlerBase extends BaseAudioHandler {
  /** Holds the latest error; none at start. */
  readonly errors = new ReplaySubject<PlayerError>(1);
  abstract readonly positionStream: Observable<number>;
  abstract readonly durationStream: Observable<number | undefined>;
  /** Moves the position by `offset` ms within the current item. */
  abstract seekRelative(offset: number): Promise<void>;
  abstract readonly player: AudioEngine<MediaItem>;
}

/** Answers the skip requests by moving through the playlist. */
export abstract class QueueAudioHandler extends AudioHandlerBase {
  override handlerSkipNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override handlerSkipPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }
}

/**
 * Typed as a full `Record`, so a new engine state doesn't compile until it is mapped. The
 * service's `error` state has no entry, because it comes from the failure tracking in
 * `publishPlaybackState`.
 */
const PROCESSING: Record<EngineProcessingState, AudioProcessingState> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const REPEAT: Record<EngineLoopMode, AudioServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };

const SKIP_MS = 10_000;
// how long the notification's artwork waits for the item to be heard
const ARTWORK_WAIT_MS = 1_000;

/** Plays a list of media items as one playlist in the background service. */
export class AppAudioHandler extends QueueAudioHandler {
  /**
   * True until the first track error is published, then false, which holds back later ones.
   * Nothing in this class sets it to true again.
   */
  errorPending = true;
  readonly player: AudioEngine<MediaItem>;
  readonly tracks: readonly MediaItem[];
  readonly startIndex: number;
  /**
   * Resolves once the load attempt is over and the subscriptions are in place. A failed load
   * doesn't reject it, since `loadPlaylist` catches the error.
   */
  readonly initialised: Promise<void>;
  private readonly subscriptions: Subscription[] = [];
  private disposed = false;
  /** The index of the item whose loading failed, while the engine still holds it unloaded. */
  private failedIndex: number | undefined;
  private itemFailed = false;

  /** With `playAtOnce`, the engine is asked to play before the playlist loads, so it sounds as soon as it can. */
  constructor(
    readonly routes: PlayerRoutePort,
    startIndex: number,
    tracks: readonly MediaItem[],
    playAtOnce = false,
  ) {
    super();
    // The first call gets the factory currently set, the second creates the engine.
    this.player = audioEngineFactory()() as AudioEngine<MediaItem>;
    this.tracks = tracks;
    this.startIndex = startIndex;
    if (playAtOnce) void this.player.play();
    // Comes last because the method runs at once up to its first `await` and already reads
    // `tracks`, `startIndex` and `player`.
    this.initialised = this.initAudioHandler();
  }

  get positionStream(): Observable<number> {
    return this.player.positionStream;
  }

  get durationStream(): Observable<number | undefined> {
    return this.player.durationStream;
  }

  override notificationDuration(): Observable<number | undefined> {
    return this.player.durationStream;
  }

  override whenSounding(): Promise<void> {
    return this.player.whenSounding(ARTWORK_WAIT_MS);
  }

  private async initAudioHandler(): Promise<void> {
    this.queue.next(this.tracks);
    await this.loadPlaylist();
    // A `dispose` command may arrive during the load. Subscribing after it would leave
    // subscriptions that nothing ends, as the command has already cleared the list.
    if (this.disposed) return;
    this.subscriptions.push(
      this.player.playbackEventStream.subscribe((event) => this.publishPlaybackState(event)),
      this.player.currentIndexStream.subscribe((index) => this.followCurrentIndex(index)),
      this.player.sequenceStateStream.subscribe((sequence) => {
        // An empty sequence is passed over, so it doesn't wipe the queue published before the
        // load.
        if (sequence && sequence.effectiveSequence.length > 0) {
          this.queue.next(sequence.effectiveSequence.map((source) => source.tag));
        }
      }),
      this.player.playbackEventStream.subscribe((event) => {
        if (event.error) this.reportTrackErrorOnce();
      }),
    );
  }

  private async loadPlaylist(): Promise<void> {
    try {
      await this.player.setAudioSources(
        this.tracks.map((item) => ({ uri: item.id, tag: item })),
        this.startIndex,
      );
    } catch (error) {
      print(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** A failed item is shown as failed (not playing) until the engine loads something again. */
  private followFailure(event: PlaybackEvent): boolean {
    if (event.error) {
      this.itemFailed = true;
      // Remembers where the failure happened. After a failure at index 0, an idle event at index 0
      // keeps the item failed; an idle event at index 1, or a loading event at index 0, clears it.
      this.failedIndex = event.currentIndex;
    } else if (event.processingState !== 'idle' || event.currentIndex !== this.failedIndex) {
      this.itemFailed = false;
    }
    return this.itemFailed;
  }

  private publishPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const failed = this.followFailure(event);
    // The engine may still count as playing after a failure, so the flag is masked; the Play or
    // Pause button and the published `playing` both use this one value.
    const playing = player.playing && !failed;
    // Copies the latest state, so fields not named here keep their values. The compact indices
    // refer to the controls above them, which makes the order of that list matter.
    this.playbackState.next(
      this.playbackState.getValue().copyWith({
        controls: [
          MediaControls.skipToPrevious,
          playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: ['seek'],
        androidCompactActionIndices: [0, 1, 3],
        processingState: failed ? 'error' : PROCESSING[player.processingState],
        repeatMode: REPEAT[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        updateTime: Date.now(),
        queueIndex: event.currentIndex,
      }),
    );
  }

  private followCurrentIndex(index: number | undefined): void {
    const queue = this.queue.getValue();
    // With no index or an empty queue there is nothing to choose, and the item published last
    // stays. The same holds below when the computed place has no item.
    if (index === undefined || queue.length === 0) return;
    const at = this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? index) : index;
    const item = queue[at];
    if (item) this.mediaItem.next(item);
  }

  private reportTrackErrorOnce(): void {
    if (!this.errorPending) return;
    this.errorPending = false;
    this.errors.next(TRACK_ERROR);
  }

  override handlerPlay(): Promise<void> {
    // Not awaited, so the request is answered at once, whatever the engine's promise does.
    void this.player.play();
    return Promise.resolve();
  }

  override handlerPause(): Promise<void> {
    return this.player.pause();
  }

  override async handlerStop(): Promise<void> {
    // Marked before the engine is asked, so the stopped route doesn't depend on how long the
    // engine takes or whether its stop fails.
    this.routes.markStopped();
    await this.player.stop();
    await super.handlerStop();
  }

  override jumpToTrack(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.getValue().length) return Promise.resolve();
    // With shuffle on, the queue index is translated to the engine's index: with shuffle indices
    // [2, 0, 1], a jump to 0 seeks in item 2. The plain index serves when there is no entry.
    const at = this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? index) : index;
    void this.player.seek(0, at);
    return Promise.resolve();
  }

  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined) throw new Error('seekRelative: the duration is not known');
    // Clamped to the item: at 3,000 ms an offset of -10,000 gives -7,000, which becomes 0. The
    // upper end is the duration, so the seek doesn't pass into another item.
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  override async handlerFastForward(): Promise<void> {
    void this.seekRelative(SKIP_MS);
    await super.handlerFastForward();
  }

  override async handlerRewind(): Promise<void> {
    void this.seekRelative(-SKIP_MS);
    await super.handlerRewind();
  }

  override async handlerSeek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async handlerSetSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.handlerSetSpeed(speed);
  }

  override async handlerSetShuffle(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    // A new order is drawn before shuffle is switched on, so the mode doesn't start with the
    // previous order.
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async handlerSetRepeat(mode: AudioServiceRepeatMode): Promise<void> {
    // `none` becomes `off` and `one` stays; whatever else the service sends repeats the whole
    // list.
    await this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  override handlerAddItem(item: MediaItem): Promise<void> {
    // Publishes a new array instead of changing the current one, which listeners and the
    // constructor's `tracks` may still hold. The queue shows the item before the engine has
    // finished adding it.
    this.queue.next([...this.queue.getValue(), item]);
    void this.player.addAudioSource({ uri: item.id, tag: item });
    return Promise.resolve();
  }

  override handlerRemoveItemAt(index: number): Promise<void> {
    this.queue.next(this.queue.getValue().filter((_, i) => i !== index));
    void this.player.removeAudioSourceAt(index);
    return Promise.resolve();
  }

  override async handlerCommand(name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (name === 'dispose') {
      // Set before the first `await`, so an initialisation still waiting for its load sees it and
      // doesn't subscribe.
      this.disposed = true;
      await this.player.dispose();
      // `splice(0)` empties the list while handing it over, so a repeated `dispose` finds nothing
      // left to unsubscribe.
      for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
      void super.handlerStop();
    }
    return undefined;
  }
}
