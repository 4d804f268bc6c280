import { defaultFileCache, type FileCache } from '#/platform/fileCache';
import { fetchFeedThrough } from './feedThroughCache';
import type { PodcastChannel } from './PodcastChannel';
import { readPodcastFeed } from './readPodcastFeed';
import {
  type FeedPreviewListener,
  FeedWorkerUnavailable,
  fetchFeedOffThread,
  readPodcastFeedOffThread,
} from './readPodcastFeedOffThread';
import { feedWorkerFetches, type StartedFeedWorker } from './startFeedWorker';

export { NoCachedFeedError } from './feedThroughCache';
export type { FeedPreviewListener } from './readPodcastFeedOffThread';

const workersAvailable = (): boolean => typeof Worker !== 'undefined';

/**
 * Downloads a feed through the file cache (its cached copy only when the network is unreachable)
 * and reads it; a download that does not read as a feed never replaces the kept copy. Given no
 * cache, on the web the whole way runs in a worker.
 */
export class PodcastFeedRepository {
  constructor(private readonly cache?: FileCache) {}

  /**
   * `started`: the worker already asked for this feed (`startFeedWorker`), taken instead of a new
   * one. `onPreview` hears a long feed's first episodes when they are read before the whole.
   */
  async fetchFeed(
    url: string,
    started?: StartedFeedWorker,
    onPreview?: FeedPreviewListener,
  ): Promise<PodcastChannel> {
    if (this.cache === undefined && feedWorkerFetches()) {
      try {
        return await fetchFeedOffThread(url, started, onPreview);
      } catch (error) {
        if (!(error instanceof FeedWorkerUnavailable)) throw error;
      }
      return fetchFeedThrough(defaultFileCache(), readPodcastFeed, url);
    }
    started?.terminate();
    const read = workersAvailable()
      ? (bytes: Uint8Array) => readInWorkerOrHere(bytes, onPreview)
      : readPodcastFeed;
    return fetchFeedThrough(this.cache ?? defaultFileCache(), read, url);
  }
}

async function readInWorkerOrHere(
  bytes: Uint8Array,
  onPreview?: FeedPreviewListener,
): Promise<PodcastChannel> {
  try {
    return await readPodcastFeedOffThread(bytes, onPreview);
  } catch (error) {
    if (error instanceof FeedWorkerUnavailable) return readPodcastFeed(bytes);
    throw error;
  }
}
