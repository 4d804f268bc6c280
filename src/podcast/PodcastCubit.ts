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
  private whole: Promise<PodcastChannel | undefined> = Promise.resolve(undefined);

  constructor(readonly repository: PodcastFeedRepository = new PodcastFeedRepository()) {
    super(new PodcastInitial());
  }

  /** The whole channel of the load under way or done; undefined when it failed. */
  wholeChannel(): Promise<PodcastChannel | undefined> {
    return this.whole;
  }

  /**
   * Never fails: every outcome is a state. `started` is a download of the feed begun earlier
   * (while the screen's code loaded), taken instead of starting another, and `preview` the first
   * episodes it reads before the whole (undefined when it has none). A long feed's first episodes
   * are shown while the rest is read; the whole channel (or its failure) follows.
   */
  async loadFeed(
    feedUrl: string,
    started?: Promise<PodcastChannel>,
    preview?: Promise<PodcastChannel | undefined>,
  ): Promise<void> {
    this.emit(new PodcastLoading());
    let settled = false;
    const showPreview = (channel: PodcastChannel | undefined): void => {
      if (settled || this.isClosed || channel === undefined || channel.episodes.length === 0) return;
      this.emit(new PodcastLoaded(channel, false));
    };
    void preview?.then(showPreview, () => undefined);
    const loading = started ?? this.repository.fetchFeed(feedUrl, undefined, showPreview);
    this.whole = loading.then(
      (channel) => (channel.episodes.length > 0 ? channel : undefined),
      () => undefined,
    );
    try {
      const channel = await loading;
      settled = true;
      if (channel.episodes.length > 0) this.emit(new PodcastLoaded(channel));
      else this.emit(new PodcastError('No episodes found', 'No episodes available in the podcast.'));
    } catch (error) {
      settled = true;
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
