/*
 * Tests the storage content source against a fake backend, network monitor and preferences store.
 * A test sets how the fakes behave, asks for a page or a download address, then checks the answer,
 * the backend's calls or the cached copy. A page can be answered before its cache write has ended,
 * so several tests settle or poll before they read the store. The fakes are built and installed
 * afresh before each test and taken out after it.
 */
import { deleteApp, getApps } from 'firebase/app';
import { clearDeveloperLog, developerLogEntries } from '#/kit/log';
import { TimeoutError } from '#/kit/timeout';
import { FakeNetworkMonitor, setNetworkMonitor } from '#/platform/network';
import { SocketFailure } from '#/platform/socketFailure';
import { createFakePreferences, setPreferences } from '#/platform/preferences';
import {
  DOWNLOAD_URL_TIMEOUT_MS,
  FirebaseStorageContentSource,
  STORAGE_LISTING_TIMEOUT_MS,
  type StorageBackend,
  type StorageListing,
  storageCloudApp,
} from './FirebaseStorageContentSource';
import { ContentSourceResponse } from './ContentSource';
import {
  FirebaseStorageConfig,
  FirebaseStorageFile,
  FirebaseStoragePaginationPayload,
  FirebaseStorageRequest,
} from './FirebaseStorageModels';
import { settle } from '#/testing/settle';

/**
 * The 'null' values are literal text, and the storageCloudApp test expects them to reach the app's
 * options unchanged.
 */
const config = new FirebaseStorageConfig({
  apiKey: 'KEY',
  authDomain: 'null',
  databaseURL: 'null',
  projectId: 'demo-project',
  storageBucket: 'demo-project.appspot.com',
  messagingSenderId: '1234567',
  appId: '1:1234567:web:abc',
  measurementId: 'null',
});
/**
 * The API key, the folder and a closing brace, joined without separators. The brace belongs to the
 * key, and tests that fill the cache by hand need this exact text to be found by the source.
 */
const LIST_KEY = 'KEYphotos}';
/**
 * The second argument lets one page carry on from another: paths(2, 9) gives 'photos/p009.jpg' and
 * 'photos/p010.jpg'.
 */
const paths = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => `photos/p${String(from + i).padStart(3, '0')}.jpg`);

/**
 * Stands in for the storage service. Calls are recorded before their outcome is chosen, so failed
 * and hanging ones are listed too. Hanging takes precedence over a failure, and a failure over a
 * normal answer.
 */
class FakeBackend implements StorageBackend {
  listings: StorageListing[] = [];
  listFailure: Error | undefined;
  urlFailure: Error | undefined;
  hang = false;
  readonly calls: string[] = [];
  list(folder: string, maxResults: number, pageToken: string | undefined): Promise<StorageListing> {
    // A missing token is written as '-', so a first page reads 'list photos 10 -'.
    this.calls.push(`list ${folder} ${maxResults} ${pageToken ?? '-'}`);
    // This promise never settles, so only the caller's time-out can end the wait.
    if (this.hang) return new Promise(() => {});
    if (this.listFailure) return Promise.reject(this.listFailure);
    // Listings are used up in the order of the calls. A test has to queue one for each successful
    // call, as an empty queue would yield undefined.
    return Promise.resolve(this.listings.shift()!);
  }
  downloadUrl(fullPath: string): Promise<string> {
    this.calls.push(`url ${fullPath}`);
    if (this.hang) return new Promise(() => {});
    if (this.urlFailure) return Promise.reject(this.urlFailure);
    return Promise.resolve(`https://cdn.test/${fullPath}?token=t`);
  }
}

/**
 * Leaves the nextPageToken property out when there is no token, as on a last page, where a plain
 * assignment would set it to undefined.
 */
const listingOf = (list: string[], nextPageToken?: string): StorageListing => ({
  items: list.map((fullPath) => ({ name: fullPath.split('/').pop()!, fullPath })),
  ...(nextPageToken ? { nextPageToken } : {}),
});

let backend: FakeBackend;
let network: FakeNetworkMonitor;
let prefs: ReturnType<typeof createFakePreferences>;
let source: FirebaseStorageContentSource;

beforeEach(() => {
  backend = new FakeBackend();
  network = new FakeNetworkMonitor('wifi');
  prefs = createFakePreferences();
  // The source gets its backend as an argument, but the monitor and the preferences are installed
  // module-wide, so they need replacing for each test.
  setNetworkMonitor(network);
  setPreferences(prefs);
  source = new FirebaseStorageContentSource('photos', config, { backend });
  // The log outlasts a single test, so an old entry could otherwise satisfy a later check on its
  // messages.
  clearDeveloperLog();
});
afterEach(() => {
  setNetworkMonitor(undefined);
  setPreferences(undefined);
  // Runs after a failed test as well, so fake timers can't stay on and stall later tests that wait
  // on real time.
  vi.useRealTimers();
});

describe('text forms', () => {
  it.each([
    [new FirebaseStoragePaginationPayload('abc'), 'FirebaseStoragePaginationPayload{nextPageToken: abc}'],
    [
      new FirebaseStoragePaginationPayload(undefined),
      'FirebaseStoragePaginationPayload{nextPageToken: null}',
    ],
    [
      new ContentSourceResponse(
        [FirebaseStorageFile.fromPath('a/b.jpg')],
        new FirebaseStoragePaginationPayload('t'),
      ),
      'ContentSourceResponse{data: [FirebaseStorageFile{name: b.jpg, fullPath: a/b.jpg}], meta: FirebaseStoragePaginationPayload{nextPageToken: t}}',
    ],
    [new ContentSourceResponse([], undefined), 'ContentSourceResponse{data: [], meta: null}'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  // The name is whatever follows the last slash, and a path without a slash is its own name.
  it.each([
    ['photos/a.jpg', 'a.jpg'],
    ['photos/sub/b.jpg', 'b.jpg'],
    ['plain.jpg', 'plain.jpg'],
  ])('a cached path %s is named %s', (path, name) => {
    expect(FirebaseStorageFile.fromPath(path)).toMatchObject({ name, fullPath: path });
  });
});

describe('fetchStoragePage', () => {
  it('lists online, answers the token and caches the list: page 0 replaces it, later pages append', async () => {
    // A stale entry that must be gone after page 0, which tells replacing the list apart from
    // adding to it.
    await prefs.setStringList(LIST_KEY, ['old/x.jpg']);
    backend.listings = [listingOf(paths(10), 'T1'), listingOf(paths(5, 10))];
    const first = await source.fetchStoragePage(new FirebaseStorageRequest(0, 10));
    expect(first?.meta?.nextPageToken).toBe('T1');
    expect(first?.data.map((f) => f.name)[0]).toBe('p000.jpg');
    // Gives the cache write time to end before the store is read.
    await settle();
    expect(await prefs.getStringList(LIST_KEY)).toEqual(paths(10));
    const second = await source.fetchStoragePage(new FirebaseStorageRequest(1, 10, 'T1'));
    expect(second?.meta?.nextPageToken).toBeUndefined();
    await settle();
    expect(await prefs.getStringList(LIST_KEY)).toEqual(paths(15));
    expect(backend.calls).toEqual(['list photos 10 -', 'list photos 10 T1']);
  });

  // cached list of 25 (or 20), limit 10
  it.each([
    { name: 'serves a short last page from the cache', cached: 25, page: 2, served: paths(5, 20) },
    { name: 'serves a full middle page from the cache', cached: 25, page: 1, served: paths(10, 10) },
    { name: 'fails with the listing failure past the cached list', cached: 20, page: 2, served: undefined },
    { name: 'fails with the listing failure without a cached list', cached: 0, page: 0, served: undefined },
  ])('a failed listing $name', async ({ cached, page, served }) => {
    // With 0 nothing is stored at all, so that row covers a missing list and not an empty one.
    if (cached > 0) await prefs.setStringList(LIST_KEY, paths(cached));
    const failure = new Error('storage/unknown');
    backend.listFailure = failure;
    // The token makes the later pages try the network. Without it they would go straight to the
    // cache, and the failure set above would never come into play.
    const answer = source.fetchStoragePage(new FirebaseStorageRequest(page, 10, 'TOKEN'));
    // Page n starts at entry n * 10. With 25 entries cached, page 2 starts at 20 and gets the 5
    // that are left; with 20 cached, it starts just past the end, so the listing's own failure
    // comes through.
    if (served === undefined) {
      await expect(answer).rejects.toBe(failure);
      if (cached > 0)
        expect(developerLogEntries().map((e) => e.message)).toContain('Requested more files than available.');
    } else {
      const response = await answer;
      expect(response?.data.map((f) => f.fullPath)).toEqual(served);
      // A page from the cache has no next-page token, even when the cached list goes on, as it
      // does after page 1 of 25 entries.
      expect(response?.meta).toBeUndefined();
    }
  });

  it('a later page without a token answers the cached slice (or none) without the network', async () => {
    // With nothing cached yet, the answer is undefined and not an error.
    expect(await source.fetchStoragePage(new FirebaseStorageRequest(1, 10))).toBeUndefined();
    await prefs.setStringList(LIST_KEY, paths(25));
    const answer = await source.fetchStoragePage(new FirebaseStorageRequest(1, 10));
    expect(answer?.data).toHaveLength(10);
    expect(backend.calls).toEqual([]);
  });

  it('offline it fails fast with "No network connection detected", or answers the cached slice', async () => {
    // Only the monitor changes. The empty call list at the end shows that connectivity is checked
    // before the backend is asked.
    network.connectivity = 'none';
    const offline = source.fetchStoragePage(new FirebaseStorageRequest(0, 10));
    // The message and the class are checked on the same promise, so the source is asked just once.
    await expect(offline).rejects.toThrow(new SocketFailure('No network connection detected'));
    await expect(offline).rejects.toBeInstanceOf(SocketFailure);
    await prefs.setStringList(LIST_KEY, paths(3));
    expect((await source.fetchStoragePage(new FirebaseStorageRequest(0, 10)))?.data).toHaveLength(3);
    expect(backend.calls).toEqual([]);
  });

  it('gives up on a listing after 20 seconds', async () => {
    vi.useFakeTimers();
    backend.hang = true;
    const answer = source.fetchStoragePage(new FirebaseStorageRequest(0, 10));
    // Attached before the clock moves, so the rejection already has a handler when it happens and
    // isn't reported as unhandled.
    const settled = expect(answer).rejects.toBeInstanceOf(TimeoutError);
    // The async form also lets promise callbacks run, so a time-out that is set only after an
    // awaited step still fires.
    await vi.advanceTimersByTimeAsync(STORAGE_LISTING_TIMEOUT_MS);
    await settled;
  });
});

describe('the cached file list', () => {
  // Queues a full page and requests it straight away. For example, fetchPage(1, 10, 'T1') queues
  // p010 to p019 with the token T2 for the page after it.
  const fetchPage = (page: number, from: number, token?: string) => {
    backend.listings.push(listingOf(paths(10, from), `T${page + 1}`));
    return source.fetchStoragePage(new FirebaseStorageRequest(page, 10, token));
  };

  it('pages listed one after another all land, in order, however slow the store is', async () => {
    // Inherits from the fake store and delays only its reads. If two updates overlapped, both
    // could read the same old list, and the later write would then drop the other's page.
    const slow = Object.assign(Object.create(prefs) as typeof prefs, {
      getStringList: async (key: string) => {
        await settle();
        return prefs.getStringList(key);
      },
    });
    setPreferences(slow);
    await fetchPage(0, 0);
    // Both pages are under way together, and their entries must still be stored in page order.
    await Promise.all([fetchPage(1, 10, 'T1'), fetchPage(2, 20, 'T2')]);
    // Polls, because the writes may end some time after the pages have been answered.
    await vi.waitFor(async () => expect(await prefs.getStringList(LIST_KEY)).toHaveLength(30));
    expect(await prefs.getStringList(LIST_KEY)).toEqual(paths(30));
  });

  it('after a page failed to be stored, later pages are not appended behind the gap', async () => {
    await fetchPage(0, 0);
    await vi.waitFor(async () => expect(await prefs.getStringList(LIST_KEY)).toEqual(paths(10)));
    // Bound before the spy takes the method's place, so the spy's fallback reaches the real fake
    // store and doesn't call itself.
    const setStringList = prefs.setStringList.bind(prefs);
    // Refuses one write as a full store would, then lets the others through. Page 0 is already
    // stored by now, so the refusal falls on page 1.
    const refuse = vi
      .spyOn(prefs, 'setStringList')
      .mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'))
      .mockImplementation(setStringList);
    // Doesn't reject: the page is answered even though storing it fails.
    await fetchPage(1, 10, 'T1');
    // writes run in turn: this one ends after page 1's
    await expect(source.cacheStorageFileList(paths(10, 20), 2)).rejects.toThrow('not cached');
    // Still one call, so page 2 was turned down before it reached the store.
    expect(refuse).toHaveBeenCalledTimes(1);
    expect(await prefs.getStringList(LIST_KEY)).toEqual(paths(10));
    // a new first page starts the list over
    await fetchPage(0, 0);
    // Appending works again once page 0 has started the list over, which gives entries 0 to 19
    // without a gap.
    await fetchPage(1, 10, 'T1');
    await vi.waitFor(async () => expect(await prefs.getStringList(LIST_KEY)).toEqual(paths(20)));
  });

  it('a cached copy that cannot be read gives way to the failure of the network', async () => {
    // Puts values of the wrong type under both cache keys: a boolean in place of the list and a
    // number in place of the address.
    await prefs.setBool(LIST_KEY, true);
    await prefs.setInt('KEYphotos/sub/a.jpg', 1);
    // The checks below compare by identity, so an error from reading the cache could not pass for
    // this one.
    const failure = new SocketFailure('No answer from the storage service');
    backend.listFailure = failure;
    backend.urlFailure = failure;
    await expect(source.fetchStoragePage(new FirebaseStorageRequest(0, 10))).rejects.toBe(failure);
    await expect(source.resolveDownloadUrl(FirebaseStorageFile.fromPath('photos/sub/a.jpg'))).rejects.toBe(
      failure,
    );
  });
});

describe('resolveDownloadUrl', () => {
  // Lies in a subfolder, so its name and its full path differ and the tests can tell which of them
  // is used.
  const file = FirebaseStorageFile.fromPath('photos/sub/a.jpg');

  it('resolves by the full path and caches the address under API key + full path', async () => {
    expect(await source.resolveDownloadUrl(file)).toBe('https://cdn.test/photos/sub/a.jpg?token=t');
    await settle();
    expect(await prefs.getString('KEYphotos/sub/a.jpg')).toBe('https://cdn.test/photos/sub/a.jpg?token=t');
  });

  it.each([
    ['offline', () => (network.connectivity = 'none'), SocketFailure],
    ['a platform error', () => (backend.urlFailure = new Error('storage/object-not-found')), Error],
  ])('%s: answers the cached address, else fails', async (_name, breakIt, kind) => {
    breakIt();
    // Asked once with nothing cached and again after an address is stored, with the same failure
    // still in force.
    await expect(source.resolveDownloadUrl(file)).rejects.toBeInstanceOf(kind);
    await prefs.setString('KEYphotos/sub/a.jpg', 'https://cdn.test/cached');
    expect(await source.resolveDownloadUrl(file)).toBe('https://cdn.test/cached');
  });

  it('an address slower than 3 seconds comes from the cache, else the time-out propagates', async () => {
    vi.useFakeTimers();
    backend.hang = true;
    const uncached = source.resolveDownloadUrl(file);
    // Needs its handler before the clock moves, as in the listing's time-out test.
    const failed = expect(uncached).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_URL_TIMEOUT_MS);
    await failed;
    await prefs.setString('KEYphotos/sub/a.jpg', 'https://cdn.test/cached');
    // The backend still hangs, so this address can come only from the cache, after the clock has
    // moved on by the time-out once more.
    const cached = source.resolveDownloadUrl(file);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_URL_TIMEOUT_MS);
    expect(await cached).toBe('https://cdn.test/cached');
  });
});

describe('storageCloudApp', () => {
  // Firebase keeps its apps in a registry by name, so an app left behind here could be found by a
  // later test.
  afterEach(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  it('creates the app named after the sender id with the stored options, then reuses it', async () => {
    const app = await storageCloudApp(config);
    expect(app.name).toBe('1234567');
    expect(app.options).toMatchObject({
      authDomain: 'null',
      measurementId: 'null',
      storageBucket: 'demo-project.appspot.com',
    });
    // Compares identity: the second call has to return the app made by the first, not another one
    // with equal options.
    expect(await storageCloudApp(config)).toBe(app);
  });
});
