import { developerLog, errorText } from '#/kit/log';
import { isFetchableUrl } from '#/platform/fileCache';
import { EpisodeFileStore } from './EpisodeFileStore';

/** The form the cache keeps an address under, so an enclosure and a stored key compare equal. */
function keyOf(url: string): string {
  const parsed = new URL(url);
  parsed.hash = '';
  return parsed.href;
}

/**
 * Which episode files the cache holds, read once for a whole list and kept up to date as files
 * are stored and removed, so a row knows its download state when it is first drawn.
 */
export class EpisodeFileIndex {
  /** The stored addresses; undefined until the first read has answered. */
  private stored: Set<string> | undefined;
  /** Addresses changed since the read, until their new state is known. */
  private readonly changing = new Map<string, number>();
  private unwatch: (() => void) | undefined;
  private closed = false;

  constructor(private readonly store: EpisodeFileStore = new EpisodeFileStore()) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Reads which files are stored; a failed read leaves every row to check for itself. */
  async load(): Promise<void> {
    if (this.closed || this.unwatch) return;
    this.unwatch = this.store.onAnyEpisodeFileChange((url) => void this.recheck(url));
    try {
      const urls = await this.store.storedUrls();
      // a cache that cannot list its files leaves every row to check for itself
      if (urls === undefined) return;
      if (!this.closed) this.stored = new Set(urls.filter(isFetchableUrl).map(keyOf));
    } catch (error) {
      developerLog(`Reading the stored episodes failed: ${errorText(error)}`);
    }
  }

  /** Whether the file for `url` is stored, or undefined while that is not known. */
  isCached(url: string): boolean | undefined {
    if (!isFetchableUrl(url)) return false;
    const key = keyOf(url);
    if (this.stored === undefined || this.changing.has(key)) return undefined;
    return this.stored.has(key);
  }

  private async recheck(url: string): Promise<void> {
    if (!isFetchableUrl(url)) return;
    const key = keyOf(url);
    // a newer change supersedes this check's answer
    const round = (this.changing.get(key) ?? 0) + 1;
    this.changing.set(key, round);
    let cached: boolean | undefined;
    try {
      cached = await this.store.isEpisodeCached(url);
    } catch {
      cached = undefined;
    }
    if (this.changing.get(key) !== round) return;
    // a failed check, or one before the first read answered (which may predate the change),
    // leaves the address unknown: its rows check for themselves
    if (cached === undefined || this.stored === undefined) return;
    this.changing.delete(key);
    if (cached) this.stored.add(key);
    else this.stored.delete(key);
  }

  close(): void {
    this.closed = true;
    this.unwatch?.();
    this.unwatch = undefined;
  }
}
