import {
  DownloadTimeout,
  FEED_TIMEOUT_MS,
  HttpStatusError,
  UnsupportedUrlError,
  type BodyReader,
  type FileCache,
} from '#/platform/fileCache';
import { SocketFailure } from '#/platform/socketFailure';
import type { ChannelMessage } from './channelMessage';
import type { PodcastChannel } from './PodcastChannel';

export class NoCachedFeedError extends Error {
  override readonly name = 'NoCachedFeedError';
  constructor(url: string) {
    super(`The network is unreachable and no copy of ${url} is cached`);
  }
}

/**
 * Downloads the feed and reads it; the download is kept only once it reads as a feed. When the
 * network cannot be reached, reads the copy kept last instead.
 */
export async function fetchFeedThrough(
  cache: FileCache,
  read: BodyReader<PodcastChannel>,
  url: string,
): Promise<PodcastChannel> {
  try {
    return await cache.downloadAndRead(url, read, { timeoutMs: FEED_TIMEOUT_MS });
  } catch (error) {
    if (!(error instanceof SocketFailure)) throw error;
    const cached = await cache.getFileFromCache(url);
    if (!cached) throw new NoCachedFeedError(url);
    return read(await cached.bytes());
  }
}

export type FeedWorkerRequest =
  { readonly kind: 'fetch'; readonly url: string } | { readonly kind: 'read'; readonly bytes: Uint8Array };

export type FeedWorkerAnswer =
  /** A long feed's first episodes, read before the whole. */
  | { readonly kind: 'preview'; readonly channel: ChannelMessage }
  | { readonly kind: 'channel'; readonly channel: ChannelMessage }
  /** Everything after the channel (keeping the download) has finished. */
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; readonly name: string; readonly message: string; readonly status?: number };

/** A failure of the reader inside the worker, under the name it had there. */
export class FeedReadError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/** The error a worker reported for `url`, as the class the page tells failures apart by. */
export function errorFromWorker(url: string, failed: Extract<FeedWorkerAnswer, { kind: 'failed' }>): Error {
  switch (failed.name) {
    case 'SocketFailure':
      return new SocketFailure(failed.message);
    case 'DownloadTimeout':
      return new DownloadTimeout(url, FEED_TIMEOUT_MS, false);
    case 'HttpStatusError':
      return new HttpStatusError(url, failed.status ?? 0);
    case 'UnsupportedUrlError':
      return new UnsupportedUrlError(url);
    case 'NoCachedFeedError':
      return new NoCachedFeedError(url);
    default:
      return new FeedReadError(failed.name, failed.message);
  }
}
