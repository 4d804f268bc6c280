// The file cache's interface, errors and limits, imported by the cache and its implementations.

import { TimeoutError } from '#/kit/timeout';

/** A file the cache holds. */
export interface CachedFile {
  /** The cache key (the address it was downloaded from). */
  readonly key: string;
  readonly contentType: string;
  bytes(): Promise<Uint8Array>;
  blob(): Promise<Blob>;
}

export interface DownloadOptions {
  /** The whole download fails with `DownloadTimeout` after this long. */
  readonly timeoutMs?: number;
  /** Instead of a total limit: fails when no bytes arrive for this long. */
  readonly stallTimeoutMs?: number;
  /** Bytes received so far and the announced total (null when unknown). */
  readonly onProgress?: (received: number, total: number | null) => void;
}

/** Reads a downloaded file; a body it rejects is never stored. */
export type BodyReader<T> = (bytes: Uint8Array) => T | Promise<T>;

/** App-wide store of downloaded files keyed by their address. */
export interface FileCache {
  /** Always downloads `url` and stores it under `url`; an error status is never stored. */
  downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile>;
  /**
   * Always downloads `url` and reads it with `read`; the download replaces what is stored under
   * `url` only once `read` succeeds, so a body that does not read keeps the last copy that did.
   */
  downloadAndRead<T>(url: string, read: BodyReader<T>, options?: DownloadOptions): Promise<T>;
  /** The stored file for `url`, downloading it first when there is none. */
  getSingleFile(url: string, options?: DownloadOptions): Promise<CachedFile>;
  /** The stored file for `key`, or null. */
  getFileFromCache(key: string): Promise<CachedFile | null>;
  /** Removes the file stored for `key`, if any. */
  removeFile(key: string): Promise<void>;
  /**
   * The key of every stored file, in one read; undefined where the keys cannot be listed without
   * reading each stored file (the caller then asks per key).
   */
  storedKeys(): Promise<string[] | undefined>;
}

/** A download that gave up waiting: a time-out like any other to `isNetworkFailure`. */
export class DownloadTimeout extends TimeoutError {
  override readonly name = 'DownloadTimeout';
  constructor(url: string, ms: number, stalled: boolean) {
    super(ms, `${stalled ? 'No data' : 'No complete answer'} from ${url} within ${ms} ms`);
  }
}

export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';
  constructor(
    url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} from ${url}`);
  }
}

export class UnsupportedUrlError extends Error {
  override readonly name = 'UnsupportedUrlError';
  constructor(url: string) {
    super(`Not an absolute http(s) address: "${url}"`);
  }
}

/** The file cache fetches and stores absolute http(s) addresses only. */
export function isFetchableUrl(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
  } catch {
    return false;
  }
}

export const FEED_TIMEOUT_MS = 30_000;
export const STALL_TIMEOUT_MS = 30_000;
