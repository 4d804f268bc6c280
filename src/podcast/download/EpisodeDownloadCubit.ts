import { Cubit } from '#/kit/Cubit';
import { developerLog, errorText } from '#/kit/log';
import {
  EpisodeDownloadBusy,
  EpisodeDownloaded,
  EpisodeDownloadInitial,
  type EpisodeDownloadState,
  EpisodeNotDownloaded,
} from './EpisodeDownloadState';
import { EpisodeFileStore } from './EpisodeFileStore';

/**
 * One episode row's download control. Once it has checked the cache it follows the file: rows
 * sharing an address agree when any of them downloads or deletes it.
 */
export class EpisodeDownloadCubit extends Cubit<EpisodeDownloadState> {
  private unwatch: (() => void) | undefined;
  /** Its own download or delete is running: it checks the cache itself afterwards. */
  private working = false;

  constructor(
    /** The enclosure address; "" when the episode has none. */
    readonly url: string,
    private readonly store: EpisodeFileStore = new EpisodeFileStore(),
    /** Whether the file is cached, when the list already knows: the control starts in that state. */
    cached?: boolean,
  ) {
    super(
      cached === undefined
        ? new EpisodeDownloadInitial()
        : cached
          ? new EpisodeDownloaded()
          : new EpisodeNotDownloaded(),
    );
  }

  /** Follows the file from now on without checking it first (the state it started in is known). */
  followEpisodeFile(): void {
    if (this.unwatch || this.isClosed) return;
    this.unwatch = this.store.onEpisodeFileChange(this.url, () => {
      if (!this.working) void this.checkEpisodeDownloaded();
    });
  }

  /** Whether the file is cached. A failed check shows the download button again and answers false. */
  async checkEpisodeDownloaded(): Promise<boolean> {
    this.followEpisodeFile();
    this.emit(new EpisodeDownloadBusy());
    let cached: boolean;
    try {
      cached = await this.store.isEpisodeCached(this.url);
    } catch (error) {
      developerLog(`checkEpisodeDownloaded failed: ${this.url}`);
      developerLog(errorText(error));
      cached = false;
    }
    this.emit(cached ? new EpisodeDownloaded() : new EpisodeNotDownloaded());
    return cached;
  }

  /** A failed download is logged and the row offers the download again. */
  async downloadEpisode(): Promise<void> {
    this.emit(new EpisodeDownloadBusy());
    this.working = true;
    try {
      await this.store.savePodcastEpisodeUrl(this.url);
    } catch (error) {
      developerLog(`FAILED savePodcastEpisodeUrl: ${this.url}`);
      developerLog(errorText(error));
      this.emit(new EpisodeNotDownloaded());
      return;
    } finally {
      this.working = false;
    }
    this.emit(new EpisodeDownloaded());
    void this.checkEpisodeDownloaded();
  }

  async deleteEpisode(): Promise<void> {
    this.working = true;
    try {
      await this.store.removeEpisodeFile(this.url);
    } finally {
      this.working = false;
    }
    void this.checkEpisodeDownloaded();
  }

  override close(): void {
    this.unwatch?.();
    this.unwatch = undefined;
    super.close();
  }
}
