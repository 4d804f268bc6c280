import { Cubit } from '#/kit/Cubit';
import { createCubitContext } from '#/kit/cubitHooks';
import { debugPrint, errorText } from '#/kit/log';
import { isNetworkFailure } from '#/platform/network';
import type { PodcastChannel } from './feed/PodcastChannel';
import { PodcastFeedRepository } from './feed/PodcastFeedRepository';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from './PodcastState';

/** Loads one podcast's feed into states. */
export class PodcastCubit extends Cubit<PodcastState> {
  constructor(readonly repository: PodcastFeedRepository = new PodcastFeedRepository()) {
    super(new PodcastInitial());
  }

  /**
   * Never fails: every outcome is a state. `started` is a download of the feed begun earlier
   * (while the screen's code loaded), taken instead of starting another.
   */
  async loadFeed(feedUrl: string, started?: Promise<PodcastChannel>): Promise<void> {
    this.emit(new PodcastLoading());
    try {
      const channel = await (started ?? this.repository.fetchFeed(feedUrl));
      if (channel.episodes.length > 0) this.emit(new PodcastLoaded(channel));
      else this.emit(new PodcastError('No episodes found', 'No episodes available in the podcast.'));
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PodcastError('Network error', 'Failed to download podcast.'));
      } else {
        debugPrint(errorText(error));
        this.emit(new PodcastError('Error', 'There was an error while trying to load podcast.'));
      }
    }
  }
}

export const { CubitProvider: PodcastCubitProvider, useCubit: usePodcastCubit } =
  createCubitContext<PodcastCubit>('PodcastCubit');
