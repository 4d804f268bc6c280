import { developerLog } from '#/kit/log';
import { defaultFileCache, STALL_TIMEOUT_MS, type CachedFile, type FileCache } from '#/platform/fileCache';

/** Episode files in the app-wide file cache, keyed by their enclosure address. */
export class EpisodeFileStore {
  constructor(private readonly cache: FileCache = defaultFileCache()) {}

  cachedEpisodeFile(url: string): Promise<CachedFile | null> {
    return this.cache.getFileFromCache(url);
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
