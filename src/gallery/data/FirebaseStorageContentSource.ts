import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage } from 'firebase/storage';
import { debugPrint, developerLog, errorText } from '#/kit/log';
import { withTimeout } from '#/kit/timeout';
import { preferences } from '#/platform/preferences';
import { SocketFailure } from '#/platform/socketFailure';
import { ContentSourceResponse, PagedContentSource } from './ContentSource';
import {
  type FirebaseStorageConfig,
  FirebaseStorageFile,
  FirebaseStoragePaginationPayload,
  FirebaseStorageRequest,
} from './FirebaseStorageModels';

export const STORAGE_LISTING_TIMEOUT_MS = 20_000;
export const DOWNLOAD_URL_TIMEOUT_MS = 3_000;

export interface HostPort {
  readonly host: string;
  readonly port: number;
}

export interface StorageListing {
  readonly items: readonly { readonly name: string; readonly fullPath: string }[];
  readonly nextPageToken?: string;
}

/** The storage calls the source makes. */
export interface StorageBackend {
  list(folder: string, maxResults: number, pageToken: string | undefined): Promise<StorageListing>;
  downloadUrl(fullPath: string): Promise<string>;
}

export type FirebaseStoragePage = ContentSourceResponse<
  FirebaseStorageFile,
  FirebaseStoragePaginationPayload
>;

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}

/** The app named after the sender id, made from the stored options (the text "null" included) when absent. */
export async function storageCloudApp(config: FirebaseStorageConfig): Promise<FirebaseApp> {
  const { getApp, initializeApp } = await import('firebase/app');
  const name = config.messagingSenderId;
  try {
    return getApp(name);
  } catch (error) {
    if (!hasCode(error, 'app/no-app')) throw error;
    return initializeApp(
      {
        apiKey: config.apiKey,
        appId: config.appId,
        messagingSenderId: config.messagingSenderId,
        projectId: config.projectId,
        authDomain: config.authDomain,
        databaseURL: config.databaseURL,
        storageBucket: config.storageBucket,
        measurementId: config.measurementId,
      },
      name,
    );
  }
}

const emulatedStorages = new WeakSet<FirebaseStorage>();

/**
 * With no retries left, the library reports a request that got no answer (or a status worth
 * retrying) as out of retries: for the gallery that is a connection that failed.
 */
async function unansweredAsSocketFailure<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    if (hasCode(error, 'storage/retry-limit-exceeded')) {
      throw new SocketFailure('No answer from the storage service', { cause: error });
    }
    throw error;
  }
}

/** The storage service over the platform's library, loaded on first use. */
export class FirebaseStorageBackend implements StorageBackend {
  constructor(
    private readonly config: FirebaseStorageConfig,
    private readonly emulator: HostPort | undefined,
  ) {}

  private async storage() {
    const sdk = await import('firebase/storage');
    const storage = sdk.getStorage(await storageCloudApp(this.config));
    // One attempt: the library would retry a request that could not be sent (offline, refused,
    // reset) until its retry time ran out. The callers' time-outs bound an answer that is slow.
    storage.maxOperationRetryTime = 0;
    if (this.emulator && !emulatedStorages.has(storage)) {
      sdk.connectStorageEmulator(storage, this.emulator.host, this.emulator.port);
      emulatedStorages.add(storage);
    }
    return { sdk, storage };
  }

  async list(folder: string, maxResults: number, pageToken: string | undefined): Promise<StorageListing> {
    const { sdk, storage } = await this.storage();
    const listed = await unansweredAsSocketFailure(
      sdk.list(sdk.ref(sdk.ref(storage), folder), {
        maxResults,
        ...(pageToken === undefined ? {} : { pageToken }),
      }),
    );
    return {
      items: listed.items.map((item) => ({ name: item.name, fullPath: item.fullPath })),
      ...(listed.nextPageToken ? { nextPageToken: listed.nextPageToken } : {}),
    };
  }

  async downloadUrl(fullPath: string): Promise<string> {
    const { sdk, storage } = await this.storage();
    return unansweredAsSocketFailure(sdk.getDownloadURL(sdk.ref(sdk.ref(storage), fullPath)));
  }
}

// the connectivity monitor loads with the first request, off the app's start-up path
async function failWithoutNetwork(): Promise<void> {
  const { networkMonitor } = await import('#/platform/network');
  if ((await networkMonitor().checkConnectivity()) === 'none') {
    throw new SocketFailure('No network connection detected');
  }
}

function startCacheWrite(write: Promise<void>): void {
  write.catch((error: unknown) => debugPrint(errorText(error)));
}

/** A cached copy that cannot be read counts as none: the caller's own failure is the one to report. */
async function readCache<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    debugPrint(errorText(error));
    return undefined;
  }
}

/** A folder of the storage bucket, listed page by page, with offline copies of the list and the addresses. */
export class FirebaseStorageContentSource extends PagedContentSource<
  FirebaseStorageFile,
  FirebaseStoragePaginationPayload,
  FirebaseStorageRequest
> {
  private readonly backend: StorageBackend;

  constructor(
    readonly folder: string,
    readonly config: FirebaseStorageConfig,
    options: { readonly emulator?: HostPort; readonly backend?: StorageBackend } = {},
  ) {
    super();
    this.backend = options.backend ?? new FirebaseStorageBackend(config, options.emulator);
  }

  props(): readonly unknown[] {
    return [this.folder, this.config];
  }

  storageCloudApp(): Promise<FirebaseApp> {
    return storageCloudApp(this.config);
  }

  /** The key of the cached list: the API key, the folder, then a closing brace. */
  get fileListKey(): string {
    return `${this.config.apiKey}${this.folder}}`;
  }

  private downloadUrlKey(file: FirebaseStorageFile): string {
    return `${this.config.apiKey}${file.fullPath}`;
  }

  fetchPage(request: FirebaseStorageRequest): Promise<FirebaseStoragePage | undefined> {
    return this.fetchStoragePage(request);
  }

  async fetchStoragePage(request: FirebaseStorageRequest): Promise<FirebaseStoragePage | undefined> {
    if (request.pageToken === undefined && request.page !== 0) return this.readCachedStoragePage(request);
    try {
      await failWithoutNetwork();
      const listing = await withTimeout(
        this.backend.list(this.folder, request.limit, request.pageToken),
        STORAGE_LISTING_TIMEOUT_MS,
      );
      const paths = listing.items.map((item) => item.fullPath);
      const files = listing.items.map((item) => new FirebaseStorageFile(item.name, item.fullPath));
      startCacheWrite(this.cacheStorageFileList(paths, request.page));
      return new ContentSourceResponse(files, new FirebaseStoragePaginationPayload(listing.nextPageToken));
    } catch (error) {
      const cached = await this.readCachedStoragePage(request);
      if (cached === undefined) throw error;
      return cached;
    }
  }

  async readCachedStoragePage(request: FirebaseStorageRequest): Promise<FirebaseStoragePage | undefined> {
    const paths = await readCache(() => preferences().getStringList(this.fileListKey));
    if (paths === undefined) return undefined;
    const start = request.page * request.limit;
    const end = (request.page + 1) * request.limit;
    if (start >= paths.length) {
      developerLog('Requested more files than available.');
      return undefined;
    }
    const files = paths.slice(start, Math.min(end, paths.length)).map(FirebaseStorageFile.fromPath);
    return new ContentSourceResponse<FirebaseStorageFile, FirebaseStoragePaginationPayload>(files, undefined);
  }

  /**
   * Writes run one after another, so an append reads the list the previous one wrote. A page is
   * appended only after the page before it was stored: a list with a page missing would serve
   * every later page from the wrong place.
   */
  cacheStorageFileList(paths: readonly string[], page: number): Promise<void> {
    const write = this.fileListWrites.then(() => this.writeFileList(paths, page));
    this.fileListWrites = write.catch(() => undefined);
    return write;
  }

  private fileListWrites: Promise<void> = Promise.resolve();
  /** The last page this source stored in order since its last first page; none after a failure. */
  private lastStoredPage: number | undefined;

  private async writeFileList(paths: readonly string[], page: number): Promise<void> {
    const store = preferences();
    const previous = this.lastStoredPage;
    this.lastStoredPage = undefined;
    if (page === 0) {
      await store.remove(this.fileListKey);
      await store.setStringList(this.fileListKey, paths);
    } else {
      if (previous !== page - 1)
        throw new Error(`Page ${page} not cached: the page before it is not stored.`);
      const cached = (await store.getStringList(this.fileListKey)) ?? [];
      await store.setStringList(this.fileListKey, [...cached, ...paths]);
    }
    this.lastStoredPage = page;
  }

  async resolveDownloadUrl(file: FirebaseStorageFile): Promise<string> {
    try {
      await failWithoutNetwork();
      const url = await withTimeout(this.backend.downloadUrl(file.fullPath), DOWNLOAD_URL_TIMEOUT_MS);
      startCacheWrite(preferences().setString(this.downloadUrlKey(file), url));
      return url;
    } catch (error) {
      const cached = await readCache(() => preferences().getString(this.downloadUrlKey(file)));
      if (cached === undefined) throw error;
      return cached;
    }
  }
}
