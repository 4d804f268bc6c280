/*
 * Chooses the file cache for the platform and gives the app one shared entry point to it, along
 * with the types, errors and limits callers need. The choice is made when the default cache is
 * created, but the chosen implementation is imported only when a method is first called.
 * `LazyFileCache` stands in until then and passes each call on.
 */
import { Capacitor } from '@capacitor/core';
import { appWide } from '#/kit/appWide';
import type { BodyReader, CachedFile, DownloadOptions, FileCache } from './fileCacheTypes';

export { fileCacheWorksInWorkers } from './fileCacheWorkers';

export {
  DownloadTimeout,
  FEED_TIMEOUT_MS,
  HttpStatusError,
  isFetchableUrl,
  STALL_TIMEOUT_MS,
  UnsupportedUrlError,
  type BodyReader,
  type CachedFile,
  type DownloadOptions,
  type FileCache,
} from './fileCacheTypes';

/** The app-wide default file cache; tests put a fake in with `set`. */
export const defaultFileCache = appWide<FileCache>(() => createPlatformFileCache());
/** Tests put a fake in; `undefined` goes back to the platform's. */
export const setDefaultFileCache = defaultFileCache.set;

function createPlatformFileCache(): FileCache {
  if (Capacitor.isNativePlatform()) {
    // The dynamic import sits inside the callback, so a native app doesn't load the web
    // implementation here, and the branch below doesn't load the filesystem one.
    return new LazyFileCache(() => import('./fileCacheFilesystem').then((m) => new m.FilesystemFileCache()));
  }
  return new LazyFileCache(() => import('./fileCacheWeb').then((m) => m.createWebFileCache()));
}

/** Loads its implementation on first use. */
class LazyFileCache implements FileCache {
  private loaded: Promise<FileCache> | undefined;

  constructor(private readonly load: () => Promise<FileCache>) {}

  private get cache(): Promise<FileCache> {
    // The promise is stored before anything is awaited, so several first calls made at once share
    // one import and one cache instance. Two instances would not share any state kept in memory.
    this.loaded ??= this.load();
    return this.loaded;
  }

  async downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile> {
    // Being async, this and the methods below turn a failed import into a rejection of the call
    // that needed it.
    return (await this.cache).downloadFile(url, options);
  }

  async downloadAndRead<T>(url: string, read: BodyReader<T>, options?: DownloadOptions): Promise<T> {
    return (await this.cache).downloadAndRead(url, read, options);
  }

  async getSingleFile(url: string, options?: DownloadOptions): Promise<CachedFile> {
    return (await this.cache).getSingleFile(url, options);
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    return (await this.cache).getFileFromCache(key);
  }

  async removeFile(key: string): Promise<void> {
    return (await this.cache).removeFile(key);
  }

  async storedKeys(): Promise<string[] | undefined> {
    return (await this.cache).storedKeys();
  }
}
