import { developerLog } from '#/kit/log';
import { defaultFileCache, STALL_TIMEOUT_MS, type CachedFile, type FileCache } from '#/platform/fileCache';

/** Episode files in the app-wide file cache, keyed by their enclosure address. */
export class EpisodeFileStore {
  constructor(private readonly cache: FileCache = defaultFileCache()) {}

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

  removeEpisodeFile(url: string): Promise<void> {
    return this.cache.removeFile(url);
  }

  async savePodcastEpisodeUrl(url: string): Promise<CachedFile> {
    developerLog(`START savePodcastEpisodeUrl: ${url}`);
    const file = await this.cache.downloadFile(url, { stallTimeoutMs: STALL_TIMEOUT_MS });
    developerLog(`FINISH savePodcastEpisodeUrl: ${url}`);
    return file;
  }
}
