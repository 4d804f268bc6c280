import { defaultFileCache, FEED_TIMEOUT_MS, type FileCache } from '#/platform/fileCache';
import { SocketFailure } from '#/platform/socketFailure';
import type { PodcastChannel } from './PodcastChannel';
import { readPodcastFeedOffThread } from './readPodcastFeedOffThread';

export class NoCachedFeedError extends Error {
  override readonly name = 'NoCachedFeedError';
  constructor(url: string) {
    super(`The network is unreachable and no copy of ${url} is cached`);
  }
}

/** Downloads a feed through the file cache (its cached copy only when the network is unreachable) and reads it. */
export class PodcastFeedRepository {
  constructor(
    private readonly cache: FileCache = defaultFileCache(),
    private readonly read: (bytes: Uint8Array) => Promise<PodcastChannel> = readPodcastFeedOffThread,
  ) {}

  async fetchFeed(url: string): Promise<PodcastChannel> {
    let bytes: Uint8Array;
    try {
      bytes = await (await this.cache.downloadFile(url, { timeoutMs: FEED_TIMEOUT_MS })).bytes();
    } catch (error) {
      if (!(error instanceof SocketFailure)) throw error;
      const cached = await this.cache.getFileFromCache(url);
      if (!cached) throw new NoCachedFeedError(url);
      bytes = await cached.bytes();
    }
    return this.read(bytes);
  }
}
