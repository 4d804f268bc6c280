import { AudioHandlerHolder } from '#/audio_utilities/AudioHandlerHolder';
import {
  type AudioPlayerState,
  AudioPlayerType,
  PlayerError,
  TracksStatus,
} from '#/audio_utilities/AudioPlayerState';
import { PlayerCubit, type TrackAction } from '#/audio_utilities/PlayerCubit';
import { debugPrint, errorText } from '#/kit/log';
import type { MediaItem } from '#/platform/audioService';
import { DownloadTimeout } from '#/platform/fileCache';
import { SocketFailure } from '#/platform/socketFailure';
import { preferences, type PreferencesStore } from '#/platform/preferences';
import { EpisodeFileStore } from '#/podcast/download/EpisodeFileStore';
import type { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import {
  type ActivePlayerRouteCubit,
  activePlayerRouteText,
} from '#/shell/navigation/ActivePlayerRouteCubit';
import { PodcastTrackSource } from './PodcastTrackSource';
import { savedPositionKey, savedPositionKeyText } from './savedPositionKey';

export const NO_EPISODES_ERROR = new PlayerError(
  'No podcast episodes has been found',
  'No podcast episodes have been added yet. Please, contact the developer.',
);
export const EPISODES_TIMEOUT_ERROR = new PlayerError(
  'Network error',
  'Failed to get podcast episodes. Is the device online?',
);
export const EPISODES_SOCKET_ERROR = new PlayerError(
  'Network error',
  'Failed to get podcast episodes. Is the device online?.',
);
export const EPISODES_ERROR = new PlayerError(
  'Error',
  'There was an error while trying to open podcast episodes.',
);

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** The podcast kind of player: the channel's episodes as tracks, and a saved position per episode. */
export class PodcastPlayerCubit extends PlayerCubit {
  lastSavedPosition = 0;
  lastPositionKey = '';
  readonly preferences: Promise<PreferencesStore>;
  readonly handlerHolder = AudioHandlerHolder.instance;

  constructor(
    route: string,
    routeCubit: ActivePlayerRouteCubit,
    private readonly trackSource: (channel: PodcastChannel) => PodcastTrackSource = (channel) =>
      new PodcastTrackSource(channel, new EpisodeFileStore()),
  ) {
    super(route, routeCubit, AudioPlayerType.podcast);
    this.preferences = Promise.resolve().then(() => preferences());
  }

  async loadEpisodes(channel: PodcastChannel, index?: number): Promise<readonly MediaItem[] | undefined> {
    this.lastSavedPosition = 0;
    this.lastPositionKey = '';
    try {
      const tracks = await this.trackSource(channel).buildTracks();
      if (tracks.length === 0) {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, error: NO_EPISODES_ERROR });
        return undefined;
      }
      this.update({ tracks, selectedItem: tracks[index ?? 0], tracksStatus: TracksStatus.tracksLoaded });
      return tracks;
    } catch (error) {
      if (error instanceof DownloadTimeout) {
        this.update({ tracksStatus: TracksStatus.tracksError, error: EPISODES_TIMEOUT_ERROR });
      } else if (error instanceof SocketFailure) {
        this.update({ tracksStatus: TracksStatus.tracksError, error: EPISODES_SOCKET_ERROR });
      } else {
        debugPrint(errorText(error));
        this.update({ tracksStatus: TracksStatus.tracksError, error: EPISODES_ERROR });
      }
      return undefined;
    }
  }

  /**
   * Starts the engine in the caller's task (a press sounds at once), then restores: the saved
   * position is read before the element has anything to play, or within the same task when it has.
   */
  async playWithRestore(): Promise<void> {
    const handler = this.handlerHolder.handler;
    const playing = handler?.handlerPlay();
    await this.restorePosition();
    await playing;
    // an item that failed at once is not shown as playing
    this.update({ playing: handler?.playbackState.getValue().processingState !== 'error' });
  }

  /** Seeks to the current item's saved position when it is buffering, idle or more than 4 s away. */
  async restorePosition(): Promise<void> {
    const item = this.state.currentItem;
    if (!item) return;
    const saved = await this.readSavedPosition(this.route, this.state.currentIndex, item.title);
    const far = Math.abs(wholeSeconds(this.state.position) - wholeSeconds(saved)) > 4;
    const { processingState } = this.state;
    if (processingState === 'buffering' || processingState === 'idle' || far) await this.seekTo(saved);
  }

  /** A new player's start track begins at its saved position, as the restore would seek it. */
  protected override startPosition(index: number, item: MediaItem): Promise<number> {
    return this.readSavedPosition(this.route, index, item.title);
  }

  async readSavedPosition(route: string, index: number, title: string): Promise<number> {
    const store = await this.preferences;
    const seconds = await store.getInt(savedPositionKey(route, title, index));
    return seconds === undefined ? 0 : seconds * 1000;
  }

  async savePosition(route: string, index: number, position: number, title: string): Promise<void> {
    const store = await this.preferences;
    await store.setInt(savedPositionKey(route, title, index), wholeSeconds(position));
  }

  onPlayerPosition(position: number): void {
    const state = this.state;
    const item = state.currentItem;
    if (!item) {
      this.update({ position });
      return;
    }
    const s = wholeSeconds(position);
    const far = Math.abs(s - wholeSeconds(this.lastSavedPosition)) > 4;
    const keyText = savedPositionKeyText(this.route, item.title, state.currentIndex);
    if (
      state.active &&
      far &&
      keyText === this.lastPositionKey &&
      state.playing &&
      state.processingState === 'ready' &&
      s > 5
    ) {
      this.lastSavedPosition = position;
      void this.savePosition(this.route, state.currentIndex, position, item.title);
    }
    this.lastPositionKey = keyText;
    this.update({ position });
  }

  /** The running player's queue becomes this screen's tracks (a screen that attached to it). */
  takeRunningTracks(): void {
    const { queue } = this.state;
    if (queue.length === 0) return;
    this.update({ tracks: queue, tracksStatus: TracksStatus.tracksLoaded });
  }

  nextTrackAction(state: AudioPlayerState): TrackAction {
    return this.skipAction(state, 'next');
  }

  previousTrackAction(state: AudioPlayerState): TrackAction {
    return this.skipAction(state, 'previous');
  }

  private skipAction(state: AudioPlayerState, direction: 'next' | 'previous'): TrackAction {
    const { currentItem, queue } = state;
    if (!currentItem || queue.length === 0) return undefined;
    const edge = direction === 'next' ? queue[queue.length - 1] : queue[0];
    if (currentItem === edge) return undefined;
    void this.restorePosition();
    const handler = this.handlerHolder.handler;
    if (!handler) return undefined;
    return direction === 'next'
      ? () => void handler.handlerSkipNext()
      : () => void handler.handlerSkipPrevious();
  }
}

/**
 * The player page's start-up: attach to this podcast's running player (jump to the tapped episode
 * and pause there), or select the tapped episode and start at once only when a player was stopped
 * earlier and a navigation followed.
 */
export async function initPodcastPlayerPage(
  cubit: PodcastPlayerCubit,
  routeCubit: ActivePlayerRouteCubit,
  channel: PodcastChannel,
  index: number,
): Promise<void> {
  const running = AudioHandlerHolder.instance.handler;
  if (running && activePlayerRouteText(routeCubit.state) === cubit.route) {
    await cubit.attachPlayer();
    if (cubit.state.queue.length === 0) {
      await cubit.loadEpisodes(channel, index);
      await cubit.selectTrack(index);
    } else {
      await cubit.skipToTrack(index);
      cubit.pausePlayer();
      cubit.takeRunningTracks();
    }
    return;
  }
  const tracks = await cubit.loadEpisodes(channel, index);
  if (!tracks) return;
  await cubit.selectTrack(index);
  if (activePlayerRouteText(routeCubit.state) === '') await cubit.playTracks(cubit.route, index, tracks);
}
