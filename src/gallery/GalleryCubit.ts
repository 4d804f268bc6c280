/*
 * Loads the gallery page by page and turns the outcomes into states for the screen. A first load
 * works out the page size from the screen, a next page uses the token of the page before, and a
 * refresh starts again at page 0 while the old pictures stay. After a network failure of a next
 * page or a refresh, it watches the connection and probes whether hosts answer before it reports
 * the connection restored. The first load must come before the others, as it sets the limit they
 * reuse.
 */
import { Cubit } from '#/kit/Cubit';
import { debugPrint, developerLog, errorText } from '#/kit/log';
import {
  type Connectivity,
  isNetworkFailure,
  type NetworkMonitor,
  type ReachabilityProbe,
} from '#/platform/network';
import { SocketFailure } from '#/platform/socketFailure';
import { FirebaseStorageRequest } from './data/FirebaseStorageModels';
import type { GalleryPicture } from './data/GalleryPicture';
import type { GalleryRepositoryBase } from './data/GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryMoreLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
  generalErrorMessage,
  generalErrorTitle,
  networkErrorMessage,
  networkErrorTitle,
  noPicturesMessage,
  noPicturesTitle,
  picturesOfGalleryState,
} from './GalleryState';

/**
 * Both sides must be in the same unit; only their ratio affects the page size.
 */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const GRID_COLUMNS = 2;

/** The rows of square tiles that fit on the screen, plus one, times the columns. */
export function galleryPageSizeForScreen(size: ScreenSize): number {
  // For 411 × 869 a tile is 205.5 wide: 869 / 205.5 + 1 is about 5.23 rows, times 2 is 10.46, cut
  // to 10. The cut comes last, so the result can be odd.
  const pageSize = Math.trunc((size.height / (size.width / GRID_COLUMNS) + 1) * GRID_COLUMNS);
  // A width of 0 gives Infinity, or NaN when the height is 0 too.
  if (!Number.isFinite(pageSize))
    throw new RangeError(`No page size for a screen of ${size.width} × ${size.height}`);
  return pageSize;
}

export const REPEATED_PAGE_TOKEN_LOG =
  'The storage listing handed back a page token it gave before; paging ends:';

export interface GalleryConnectivity {
  readonly monitor: NetworkMonitor;
  readonly probe: ReachabilityProbe;
}

/**
 * The gallery screen's state holder. Loads are numbered: when a newer load starts, the older
 * one's answer (or failure) is dropped, so a stale page never sets the fields or the state.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly GalleryPicture[] = [];
  nextPageToken: string | undefined;
  limit = 0;
  page = 0;
  /**
   * False after a short page or a repeated token; a new first page sets it back to true.
   */
  hasMore = true;
  private connectivitySubscription: (() => void) | undefined;
  private loadGeneration = 0;
  /** The page tokens the listing handed back since the first page. */
  private seenPageTokens = new Set<string>();

  constructor(
    readonly repository: GalleryRepositoryBase,
    private readonly connectivity: GalleryConnectivity,
  ) {
    super(new GalleryInitial());
  }

  async loadInitialPictures(size: ScreenSize): Promise<void> {
    const generation = ++this.loadGeneration;
    this.emit(new GalleryLoading());
    try {
      // Inside the try so that an unusable screen size ends in the error state instead of a
      // rejected call.
      this.limit = galleryPageSizeForScreen(size);
      await this.loadFirstPicturePage(generation);
    } catch (error) {
      if (generation !== this.loadGeneration) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryError(generalErrorTitle, generalErrorMessage));
      }
    }
  }

  /** Resets paging and loads page 0; failures go to the caller. */
  async loadFirstPicturePage(generation = ++this.loadGeneration): Promise<void> {
    // No paging field is touched before this await succeeds, which is what lets a failed refresh
    // keep its pictures and position.
    const answer = await this.repository.fetchGalleryPictures(new FirebaseStorageRequest(0, this.limit));
    if (generation !== this.loadGeneration) return;
    this.page = 0;
    this.hasMore = true;
    this.pictures = answer.data;
    this.nextPageToken = answer.meta?.nextPageToken;
    this.seenPageTokens = new Set(this.nextPageToken === undefined ? [] : [this.nextPageToken]);
    if (this.pictures.length === 0) this.emit(new GalleryError(noPicturesTitle, noPicturesMessage));
    else this.emit(new GalleryLoaded(this.pictures));
  }

  async loadNextPicturePage(): Promise<void> {
    const kind = this.state.kind;
    // a first page under way replaces the list, so a next page now would be dropped anyway
    if (kind === 'loadingMore' || kind === 'loading' || kind === 'refreshing') return;
    // Without a token there is nothing to ask for; `hasMore` counts only once a page after the
    // first has been loaded.
    if (this.nextPageToken === undefined || (this.page !== 0 && !this.hasMore)) return;
    const generation = ++this.loadGeneration;
    this.emit(new GalleryLoadingMore(this.pictures));
    try {
      const answer = await this.repository.fetchGalleryPictures(
        new FirebaseStorageRequest(this.page + 1, this.limit, this.nextPageToken),
      );
      if (generation !== this.loadGeneration) return;
      // Fewer pictures than asked for means the listing is at its end: 7 of 10, for example.
      if (answer.data.length < this.limit) this.hasMore = false;
      this.pictures = [...this.pictures, ...answer.data];
      this.nextPageToken = answer.meta?.nextPageToken;
      // Reads the token field, so it has to run after the assignment above. The page that brought
      // a repeated token is still kept and shown.
      this.endPagingOnRepeatedToken();
      this.page += 1;
      this.emit(new GalleryMoreLoaded(this.pictures));
    } catch (error) {
      if (generation !== this.loadGeneration) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryLoadMoreError(networkErrorTitle, networkErrorMessage, this.pictures));
        this.watchGalleryConnectivity();
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryLoadMoreError(generalErrorTitle, generalErrorMessage, this.pictures));
      }
    }
  }

  /** A listing that hands back a token it gave before would serve the same pages for ever. */
  private endPagingOnRepeatedToken(): void {
    const token = this.nextPageToken;
    if (token === undefined) return;
    if (this.seenPageTokens.has(token)) {
      developerLog(`${REPEATED_PAGE_TOKEN_LOG} ${token}`);
      this.hasMore = false;
    } else {
      this.seenPageTokens.add(token);
    }
  }

  async refreshPictures(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      // The generation is passed on: the default would count up again, and the check in the catch
      // below would then swallow this refresh's own failure.
      await this.loadFirstPicturePage(generation);
    } catch (error) {
      if (generation !== this.loadGeneration) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError(networkErrorTitle, networkErrorMessage, this.pictures));
        this.watchGalleryConnectivity();
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryRefreshError(generalErrorTitle, generalErrorMessage, this.pictures));
      }
    }
  }

  watchGalleryConnectivity(): void {
    // Ends the previous watch first, so this cubit has at most one listener registered.
    this.cancelConnectivityWatch();
    if (this.isClosed) return;
    // The callback uses `subscription` to tell its own watch from a later one, so the monitor must
    // not call it before this registration has returned.
    const subscription = this.connectivity.monitor.onConnectivityChanged((connectivity) => {
      this.onGalleryConnectivityChanged(connectivity, subscription).catch((error: unknown) => {
        // not ours to handle: the global error capture reports it
        queueMicrotask(() => {
          throw error;
        });
      });
    });
    this.connectivitySubscription = subscription;
  }

  async onGalleryConnectivityChanged(connectivity: Connectivity, subscription?: () => void): Promise<void> {
    if (connectivity !== 'wifi' && connectivity !== 'mobile') return;
    try {
      await this.connectivity.probe.lookup();
    } catch (error) {
      // Still no host lookup: the watch stays registered and the next change tries again. Other
      // errors go to the caller.
      if (error instanceof SocketFailure) return;
      throw error;
    }
    // a newer watch, or an earlier answer, took over meanwhile
    if (subscription !== undefined && subscription !== this.connectivitySubscription) return;
    // The pictures come from the state on show after the lookup, which may have changed while it
    // ran.
    this.emit(new GalleryConnectionRestored(picturesOfGalleryState(this.state)));
    this.cancelConnectivityWatch();
  }

  private cancelConnectivityWatch(): void {
    this.connectivitySubscription?.();
    // Clearing the field also silences a lookup still running, as its subscription no longer
    // matches; closing the cubit relies on this too.
    this.connectivitySubscription = undefined;
  }

  override close(): void {
    this.cancelConnectivityWatch();
    super.close();
  }
}
