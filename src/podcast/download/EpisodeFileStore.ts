import { developerLog } from '#/kit/log';
import { defaultFileCache, STALL_TIMEOUT_MS, type CachedFile, type FileCache } from '#/platform/fileCache';

type Listener = () => void;

/** Per cache, per address: who hears that an episode file was stored or removed (shared by every store on that cache). */
const listenersByCache = new WeakMap<FileCache, Map<string, Set<Listener>>>();
/** Per cache: who hears of every stored or removed episode file, with its address. */
const anyListenersByCache = new WeakMap<FileCache, Set<(url: string) => void>>();

/** Episode files in the app-wide file cache, keyed by their enclosure address. */
export class EpisodeFileStore {
  constructor(private readonly cache: FileCache = defaultFileCache()) {}

  /** Calls `listener` whenever the file for `url` is stored or removed through any store on this cache. */
  onEpisodeFileChange(url: string, listener: Listener): () => void {
    let byUrl = listenersByCache.get(this.cache);
    if (!byUrl) listenersByCache.set(this.cache, (byUrl = new Map()));
    let listeners = byUrl.get(url);
    if (!listeners) byUrl.set(url, (listeners = new Set()));
    const entry: Listener = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
      if (listeners.size === 0 && byUrl.get(url) === listeners) byUrl.delete(url);
    };
  }

  /** Calls `listener` with the address whenever any episode file is stored or removed through a store on this cache. */
  onAnyEpisodeFileChange(listener: (url: string) => void): () => void {
    let listeners = anyListenersByCache.get(this.cache);
    if (!listeners) anyListenersByCache.set(this.cache, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private episodeFileChanged(url: string): void {
    for (const listener of [...(anyListenersByCache.get(this.cache) ?? [])]) listener(url);
    for (const listener of [...(listenersByCache.get(this.cache)?.get(url) ?? [])]) listener();
  }

  /** The address of every file the cache holds, in one read; undefined where the cache cannot list them. */
  storedUrls(): Promise<string[] | undefined> {
    return this.cache.storedKeys();
  }

  cachedEpisodeFile(url: string): Promise<CachedFile | null> {
    return this.cache.getFileFromCache(url);
  }

  /** An object URL of the cached file's body for playing it, or null; the caller revokes it. */
  async cachedEpisodeObjectUrl(url: string): Promise<string | null> {
    const file = await this.cachedEpisodeFile(url);
    return file ? URL.createObjectURL(await file.blob()) : null;
  }

  async isEpisodeCached(url: string): Promise<boolean> {
    return (await this.cachedEpisodeFile(url)) !== null;
  }

  async removeEpisodeFile(url: string): Promise<void> {
    try {
      await this.cache.removeFile(url);
    } finally {
      this.episodeFileChanged(url);
    }
  }

  async savePodcastEpisodeUrl(url: string): Promise<CachedFile> {
    developerLog(`START savePodcastEpisodeUrl: ${url}`);
    const file = await this.cache.downloadFile(url, { stallTimeoutMs: STALL_TIMEOUT_MS });
    developerLog(`FINISH savePodcastEpisodeUrl: ${url}`);
    this.episodeFileChanged(url);
    return file;
  }
}
