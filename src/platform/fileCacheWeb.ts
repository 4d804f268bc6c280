/*
 * Downloads files and keeps their bytes under the address they came from, in the browser's Cache
 * Storage or, where the page has no `caches`, in memory. A request for a single file first joins a
 * running request for the same address, then looks in the store, and only then goes to the
 * network. A downloaded body is written to the store before the caller gets its result, so a
 * result means the file is kept. The operations of one cache share a single lazily opened store,
 * and lookups and removals check the address before they touch it.
 */
import {
  isFetchableUrl,
  UnsupportedUrlError,
  type BodyReader,
  type CachedFile,
  type DownloadOptions,
  type FileCache,
} from './fileCacheTypes';
import { downloadBody, type DownloadedBody, type FetchFunction } from './fileDownload';

/** The part of the Cache Storage `Cache` the file cache uses. */
export interface CacheStore {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
  /** Every stored request; its address is the key it was stored under. */
  keys(): Promise<readonly { readonly url: string }[]>;
}

const CACHE_NAME = 'tallowby-files';

class BytesFile implements CachedFile {
  constructor(
    readonly key: string,
    readonly contentType: string,
    private readonly data: Uint8Array,
  ) {}

  bytes(): Promise<Uint8Array> {
    // Hands out the array itself, not a copy: a caller that writes into it changes what later
    // `bytes()` and `blob()` calls give.
    return Promise.resolve(this.data);
  }

  blob(): Promise<Blob> {
    return Promise.resolve(new Blob([this.data as Uint8Array<ArrayBuffer>], { type: this.contentType }));
  }
}

/** A stored answer, read once on first use. */
class StoredFile implements CachedFile {
  /**
   * Keeps the promise rather than the bytes. A `Response` body can be consumed only once, so a
   * second call, even one made while the first is still reading, has to share that read.
   */
  private read: Promise<Uint8Array> | undefined;

  constructor(
    readonly key: string,
    readonly contentType: string,
    private readonly response: Response,
  ) {}

  bytes(): Promise<Uint8Array> {
    this.read ??= this.response.arrayBuffer().then((buffer) => new Uint8Array(buffer));
    return this.read;
  }

  async blob(): Promise<Blob> {
    return new Blob([(await this.bytes()) as Uint8Array<ArrayBuffer>], { type: this.contentType });
  }
}

/** Files kept in the browser's Cache Storage, one entry per address. */
export class WebFileCache implements FileCache {
  /**
   * Unsettled `getSingleFile` requests by address; an entry goes as soon as its request succeeds
   * or fails.
   */
  private readonly inFlight = new Map<string, Promise<CachedFile>>();

  constructor(
    private readonly openStore: () => Promise<CacheStore>,
    private readonly fetchFn: FetchFunction,
  ) {}

  async downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile> {
    // Goes to the network even when the address is already stored, and the new body then replaces
    // the old entry.
    const body = await downloadBody(this.fetchFn, url, options);
    await this.keep(url, body);
    return new BytesFile(url, body.contentType, body.bytes);
  }

  async downloadAndRead<T>(url: string, read: BodyReader<T>, options?: DownloadOptions): Promise<T> {
    const body = await downloadBody(this.fetchFn, url, options);
    // `read` runs before `keep`, so a body the reader rejects is not stored and an earlier entry
    // stays as it was.
    const value = await read(body.bytes);
    await this.keep(url, body);
    return value;
  }

  /** Stored as a plain 200 with the bytes it brought; a storage error (quota) fails the download. */
  private async keep(url: string, body: DownloadedBody): Promise<void> {
    const store = await this.openStore();
    // The length is counted from the bytes in hand, since a server's own header may give the size
    // of a compressed body.
    await store.put(
      url,
      new Response(body.bytes as Uint8Array<ArrayBuffer>, {
        status: 200,
        headers: { 'content-type': body.contentType, 'content-length': String(body.bytes.byteLength) },
      }),
    );
  }

  getSingleFile(url: string, options?: DownloadOptions): Promise<CachedFile> {
    if (!isFetchableUrl(url)) return Promise.reject(new UnsupportedUrlError(url));
    const running = this.inFlight.get(url);
    // A caller that joins gets the first caller's result or failure; its own `options`, such as a
    // progress callback, have no effect.
    if (running) return running;
    const task = (async () =>
      (await this.getFileFromCache(url)) ?? (await this.downloadFile(url, options)))();
    this.inFlight.set(url, task);
    const forget = (): void => {
      this.inFlight.delete(url);
    };
    // Both outcomes remove the entry, so a failed address can be tried again. Handling the
    // rejection here also keeps this side branch from raising an unhandled rejection, which
    // `finally` would pass on.
    task.then(forget, forget);
    return task;
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    if (!isFetchableUrl(key)) return null;
    const response = await (await this.openStore()).match(key);
    if (!response) return null;
    return new StoredFile(key, response.headers.get('content-type') ?? 'application/octet-stream', response);
  }

  async removeFile(key: string): Promise<void> {
    if (!isFetchableUrl(key)) return;
    await (await this.openStore()).delete(key);
  }

  async storedKeys(): Promise<string[]> {
    return (await (await this.openStore()).keys()).map((request) => request.url);
  }
}

/** A `CacheStore` in memory, for browsers without Cache Storage and for tests. */
export class MemoryCacheStore implements CacheStore {
  readonly entries = new Map<string, { body: Uint8Array; headers: [string, string][] }>();

  async match(key: string): Promise<Response | undefined> {
    const entry = this.entries.get(key);
    // Builds a new `Response` for each match, because reading a body uses it up while the entry
    // must stay readable.
    return entry
      ? new Response(entry.body as Uint8Array<ArrayBuffer>, { headers: entry.headers })
      : undefined;
  }

  async put(key: string, response: Response): Promise<void> {
    const body = new Uint8Array(await response.arrayBuffer());
    this.entries.set(key, { body, headers: [...response.headers] });
  }

  async delete(key: string): Promise<boolean> {
    return this.entries.delete(key);
  }

  async keys(): Promise<readonly { readonly url: string }[]> {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

/**
 * Shared by the whole module, so creating several caches still asks the browser once.
 */
let persistenceAsked = false;

function askForPersistentStorage(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  // a refusal only means the browser may evict the files under pressure
  void navigator.storage?.persist?.().catch(() => false);
}

/** The browser's file cache (Cache Storage where the page may use it, memory otherwise). */
export function createWebFileCache(): FileCache {
  let store: Promise<CacheStore> | undefined;
  const openStore = (): Promise<CacheStore> => {
    // The promise is stored before the opening finishes, so calls that arrive together share it.
    // In memory this matters most: a new `MemoryCacheStore` for each call would forget what the
    // last one stored.
    store ??= (async (): Promise<CacheStore> => {
      if (typeof caches === 'undefined') return new MemoryCacheStore();
      askForPersistentStorage();
      return caches.open(CACHE_NAME);
    })();
    return store;
  };
  return new WebFileCache(openStore, (url, init) => fetch(url, init));
}
