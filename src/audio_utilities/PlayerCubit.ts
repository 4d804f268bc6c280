import { useCallback, useRef, useSyncExternalStore } from 'react';
import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { Cubit } from '#/kit/Cubit';
import { createCubitContext } from '#/kit/cubitHooks';
import { valueEquals } from '#/kit/equality';
import { developerLog } from '#/kit/log';
import { MediaItem } from '#/platform/audioService';
import { files } from '#/platform/files';
import type { ActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';
import type { AppAudioHandler } from './AppAudioHandler';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import {
  ActivePlayerStatus,
  type AudioPlayerChanges,
  type AudioPlayerFields,
  AudioPlayerState,
  type AudioPlayerType,
  copyAudioPlayerState,
  PlayerError,
} from './AudioPlayerState';
import { type PlayerRoutePort, playerRoutePort } from './playerRoutePort';
import { startAudioService } from './startAudioService';

export const MUSIC_ICON_ASSET = 'packages/audio_utilities/assets/music-icon.png';
export const HANDLER_INIT_ERROR = new PlayerError(
  'Error',
  'An error has occurred while initializing audio handler.',
);
export const NO_HANDLER_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

/** Holds at most one subscription; a new one cancels the one it held. */
class SubscriptionSlot {
  private subscription: Subscription | undefined;

  get held(): boolean {
    return this.subscription !== undefined;
  }

  set(subscription: Subscription): void {
    this.subscription?.unsubscribe();
    this.subscription = subscription;
  }

  cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

/** A handler the background service started, or none when it failed to. */
interface StartedHandler {
  readonly handler: AppAudioHandler | undefined;
}

/** How long a new handler's loading goes undisturbed before the screen shows it anyway. */
const SOUND_WAIT_MS = 250;

/** A skip button's action, or undefined to disable the button. */
export type TrackAction = (() => void) | undefined;

/**
 * The state holder behind an audio player screen. The running handler lives in the app-wide
 * holder, so audio outlives the screen; the screen whose route is the active player route
 * shows and controls it.
 */
export abstract class PlayerCubit extends Cubit<AudioPlayerState> {
  readonly routes: PlayerRoutePort;
  holder: AudioHandlerHolder | undefined;
  playlistCompleted = false;
  private readonly activeRouteSlot = new SubscriptionSlot();
  private readonly mediaStateSlot = new SubscriptionSlot();
  private readonly playingSlot = new SubscriptionSlot();
  private readonly durationSlot = new SubscriptionSlot();
  private readonly positionSlot = new SubscriptionSlot();
  private readonly handlerErrorSlot = new SubscriptionSlot();

  constructor(
    readonly route: string,
    readonly routeCubit: ActivePlayerRouteCubit,
    readonly kind: AudioPlayerType,
  ) {
    super(AudioPlayerState.initial);
    this.routes = playerRoutePort(routeCubit);
    if (this.routes.current() === route) {
      // the screen was rebuilt while its handler plays; the subclass finishes constructing first
      void Promise.resolve().then(() => (this.isClosed ? undefined : this.attachPlayer()));
    }
    this.activeRouteSlot.set(
      this.routes.changes.subscribe((active) => this.update({ active: active === route })),
    );
  }

  /** Start playback: restore the position, play, and show playing. */
  abstract playWithRestore(): Promise<void>;
  /** Every position the engine reports, after the end check. */
  abstract onPlayerPosition(position: number): void;
  abstract nextTrackAction(state: AudioPlayerState): TrackAction;
  abstract previousTrackAction(state: AudioPlayerState): TrackAction;

  /** The running handler, once this cubit follows the holder. */
  get handler(): AppAudioHandler | undefined {
    return this.holder?.handler;
  }

  protected update(changes: AudioPlayerChanges): void {
    this.emit(copyAudioPlayerState(this.state, changes));
  }

  async playTracks(route: string, startIndex: number, tracks: readonly MediaItem[]): Promise<void> {
    // the new handler sounds first, in the caller's task; the screen follows once it is heard, so
    // drawing it does not hold up the audio element's loading (a slow load shows after a moment)
    const started = this.startHandler(startIndex, tracks);
    const { handler } = await started;
    if (handler) {
      const item = tracks[startIndex];
      if (item) void this.seekStart(handler, startIndex, item);
      await handler.player.whenSounding(SOUND_WAIT_MS);
    }
    this.routes.announce(this.route);
    this.mediaStateSlot.cancel();
    const start = tracks[startIndex];
    this.update({
      // a new handler has failed at nothing yet
      status: ActivePlayerStatus.initial,
      currentIndex: startIndex,
      speed: 1.0,
      queue: tracks,
      currentItem:
        start &&
        new MediaItem({
          id: start.id,
          title: start.title,
          album: start.album,
          artist: start.artist,
          duration: 0,
          playable: true,
        }),
    });
    await this.startPlayer(route, startIndex, tracks, started);
  }

  /**
   * Replaces the running handler by a new one. The new handler is built and set playing in the
   * caller's task, unless `started` brings one built earlier (it takes the audio element from the
   * old one); stopping the old one and wiring the new one follow, and starts anywhere in the app
   * run one at a time.
   */
  startPlayer(
    route: string,
    startIndex: number,
    tracks: readonly MediaItem[],
    started: Promise<StartedHandler> = this.startHandler(startIndex, tracks),
  ): Promise<void> {
    return AudioHandlerHolder.instance.serialise(() => this.runStartPlayer(route, started));
  }

  /** Puts a new handler's start track where it begins, before the element has data to play. */
  private async seekStart(handler: AppAudioHandler, index: number, item: MediaItem): Promise<void> {
    const position = await this.startPosition(index, item);
    if (position > 0) await handler.player.seek(position);
  }

  /** Where a start track begins; a concrete cubit with saved positions gives its own. */
  protected startPosition(_index: number, _item: MediaItem): Promise<number> {
    return Promise.resolve(0);
  }

  private startHandler(startIndex: number, tracks: readonly MediaItem[]): Promise<StartedHandler> {
    return startAudioService(this.routes, startIndex, tracks, true).then(
      (handler) => ({ handler }),
      () => ({ handler: undefined }),
    );
  }

  private async runStartPlayer(route: string, started: Promise<StartedHandler>): Promise<void> {
    const instance = AudioHandlerHolder.instance;
    const running = instance.handler;
    if (running) {
      await running.handlerStop();
      await running.handlerCommand('dispose');
    }
    const { handler } = await started;
    if (!handler) this.update({ status: ActivePlayerStatus.error, error: HANDLER_INIT_ERROR });
    this.holder = instance;
    await instance.setHandler(handler);
    this.routes.announce(route);
    if (!handler) {
      developerLog(NO_HANDLER_LOG);
      return;
    }
    this.followMediaState();
    this.followPositionAndDuration();
    this.handlerErrorSlot.set(handler.errors.subscribe((error) => this.onHandlerError(error)));
    void this.playWithRestore();
    this.followPlaying();
    await this.installBackgroundArtwork();
  }

  async attachPlayer(): Promise<void> {
    this.holder = AudioHandlerHolder.instance;
    this.followMediaState();
    this.followPlaying();
    await this.installBackgroundArtwork();
    this.followPositionAndDuration();
    this.update({ active: true });
  }

  private followMediaState(): void {
    const handler = this.handler;
    if (!handler) return;
    this.mediaStateSlot.set(
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([mediaItem, queue, playbackState]) => {
          if (!mediaItem) return;
          const index = queue.indexOf(mediaItem);
          this.update({
            currentItem: mediaItem,
            selectedItem: mediaItem,
            currentIndex: index,
            selectedIndex: index,
            queue,
            processingState: playbackState.processingState,
          });
        },
      ),
    );
  }

  private followPlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.playingSlot.set(
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.playlistCompleted = false;
          this.update({ playing });
        }),
    );
  }

  private followPositionAndDuration(): void {
    const handler = this.handler;
    if (!handler) return;
    this.durationSlot.set(
      handler.durationStream.subscribe((duration) => this.update({ duration: duration ?? 0 })),
    );
    this.positionSlot.set(
      handler.positionStream.subscribe((position) => {
        if (!this.playlistCompleted) this.checkPlaylistEnd(position);
        this.onPlayerPosition(position);
      }),
    );
  }

  /** Detects the end of the last item: position equal to the duration, to the millisecond, past 1 s. */
  checkPlaylistEnd(position: number): void {
    const positionMs = Math.trunc(position);
    if (Math.trunc(this.state.duration) !== positionMs) return;
    if (positionMs <= 1000) return;
    if (this.state.currentIndex !== this.state.queue.length - 1) return;
    this.playlistCompleted = true;
    if (this.mediaStateSlot.held) {
      this.mediaStateSlot.cancel();
      void this.resetAfterPlaylistEnd();
    }
  }

  /** Back to the first item, paused, at speed 1.0. */
  async resetAfterPlaylistEnd(): Promise<void> {
    this.pausePlayer();
    await this.skipToTrack(0);
    this.setPlaybackSpeed(1.0);
    await this.attachPlayer();
    void this.seekTo(0);
  }

  private onHandlerError(error: PlayerError): void {
    const handler = this.handler;
    if (handler) void handler.handlerCommand('handleError', { error });
    this.update({ status: ActivePlayerStatus.error, error });
  }

  /** Writes the music icon to a temporary file and announces it to the handler. */
  async installBackgroundArtwork(): Promise<void> {
    const fileSystem = files();
    const bytes = await fileSystem.readAssetBytes(MUSIC_ICON_ASSET);
    const path = `${await fileSystem.temporaryDirectory()}/music.png`;
    await fileSystem.createFile(path);
    await fileSystem.writeBytes(path, bytes);
    await this.handler?.handlerCommand('loadBackgroundImage', { path: `file:///${path}` });
  }

  /** The play button: start this screen's tracks, or resume the running handler. */
  async onPlayPressed(index: number, route: string): Promise<void> {
    const { active, processingState } = this.state;
    if (!active || processingState === 'idle') await this.playTracks(route, index, this.state.tracks);
    else await this.playWithRestore();
  }

  selectTrack(index: number): Promise<void> {
    this.update({ selectedItem: this.state.tracks[index], selectedIndex: index });
    return Promise.resolve();
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.jumpToTrack(index);
  }

  async seekTo(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  setPlaybackSpeed(speed: number): void {
    const handler = this.handler;
    if (handler) void handler.handlerSetSpeed(speed);
    this.update({ speed });
  }

  pausePlayer(): void {
    const handler = this.handler;
    if (handler) void handler.player.pause();
    this.update({ playing: false });
  }

  /** Stops following the handler and closes; the handler keeps playing. */
  closePlayerCubit(): void {
    this.close();
  }

  override close(): void {
    for (const slot of [
      this.mediaStateSlot,
      this.activeRouteSlot,
      this.playingSlot,
      this.durationSlot,
      this.positionSlot,
      this.handlerErrorSlot,
    ]) {
      slot.cancel();
    }
    super.close();
  }
}

/** The screen's player cubit, above the player widgets. */
export const { ValueProvider: PlayerCubitProvider, useCubit: usePlayerCubit } =
  createCubitContext<PlayerCubit>('PlayerCubit');

export type PlayerField = keyof AudioPlayerFields;

function changed(
  previous: AudioPlayerState,
  next: AudioPlayerState,
  fields: readonly PlayerField[],
): boolean {
  return fields.some((field) =>
    // another queue list counts as a change
    field === 'queue' ? previous.queue !== next.queue : !valueEquals(previous[field], next[field]),
  );
}

/** The cubit's state, re-rendering only when one of `fields` changes. */
export function usePlayerFields(fields: readonly PlayerField[]): {
  cubit: PlayerCubit;
  state: AudioPlayerState;
} {
  const cubit = usePlayerCubit();
  const cache = useRef({ cubit, state: cubit.state });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const state = useSyncExternalStore(subscribe, () => {
    const current = cubit.state;
    const held = cache.current;
    if (held.cubit !== cubit || (held.state !== current && changed(held.state, current, fields))) {
      cache.current = { cubit, state: current };
    }
    return cache.current.state;
  });
  return { cubit, state };
}
