/*
 * Drives the gallery cubit through first loads, paging, refreshes and the connectivity watch, then
 * checks the repository that feeds it. The cubit tests use a scripted repository that leaves
 * requests open, so a test decides the order of answers and can make an old one arrive last. Fakes
 * for the network monitor and the probe stand in for the device, and the listener count shows
 * whether a watch is running. The repository tests replace the storage source instead and look at
 * picture addresses, their order and the failures.
 */
import { TimeoutError } from '#/kit/timeout';
import { FakeNetworkMonitor, FakeReachabilityProbe } from '#/platform/network';
import { SocketFailure } from '#/platform/socketFailure';
import { ContentSourceResponse } from './data/ContentSource';
import {
  FirebaseStorageFile,
  FirebaseStoragePaginationPayload,
  type FirebaseStorageRequest,
} from './data/FirebaseStorageModels';
import { GalleryImage, GalleryPicture } from './data/GalleryPicture';
import {
  ADDRESS_LOOKUPS_AT_ONCE,
  type GalleryPage,
  GalleryRepository,
  GalleryRepositoryBase,
} from './data/GalleryRepository';
import { GalleryCubit, galleryPageSizeForScreen, REPEATED_PAGE_TOKEN_LOG } from './GalleryCubit';
import { clearDeveloperLog, developerLogEntries } from '#/kit/log';
import { settle } from '#/testing/settle';
import { record } from '#/testing/record';

const picture = (i: number) =>
  new GalleryPicture(`p${i}.jpg`, '', new GalleryImage(`https://cdn.test/p${i}.jpg`), '');
/**
 * Builds consecutive pictures from an offset: `page(10, 7, 'T2')` holds p10 to p16 and hands back
 * T2. Without a token the payload carries undefined, which the cubit takes as no next page.
 */
const page = (from: number, count: number, token?: string): GalleryPage =>
  new ContentSourceResponse(
    Array.from({ length: count }, (_, i) => picture(from + i)),
    new FirebaseStoragePaginationPayload(token),
  );

/**
 * A request together with the two functions that settle the promise its caller is waiting for.
 */
interface Pending {
  readonly request: FirebaseStorageRequest;
  resolve(page: GalleryPage): void;
  reject(error: unknown): void;
}

/** Hands each request to the test, which answers it when it likes. */
class ScriptedRepository extends GalleryRepositoryBase {
  readonly pending: Pending[] = [];
  fetchGalleryPictures(request: FirebaseStorageRequest): Promise<GalleryPage> {
    // The promise executor runs at once, so the request is already queued when the cubit's call
    // returns and a test can take it without awaiting first.
    return new Promise((resolve, reject) => this.pending.push({ request, resolve, reject }));
  }
  /** The oldest unanswered request. */
  next(): Pending {
    const first = this.pending.shift();
    // Fails with a clear message when the cubit did not ask, instead of an undefined access later
    // in the test.
    if (!first) throw new Error('no request pending');
    return first;
  }
}

const PHONE = { width: 411, height: 869 }; // page size 10

/**
 * Nothing is loaded yet here, and the recorder is attached before the test acts, so `kinds()`
 * lists the state changes in order.
 */
function setup() {
  const repository = new ScriptedRepository();
  const monitor = new FakeNetworkMonitor();
  const probe = new FakeReachabilityProbe();
  const cubit = new GalleryCubit(repository, { monitor, probe });
  const states = record(cubit);
  const kinds = () => states.map((s) => s.kind);
  return { repository, monitor, probe, cubit, states, kinds };
}

/** A cubit showing a first page of 10 with a token for the next. */
async function loadedGallery() {
  const t = setup();
  // Kept unawaited until the request is answered; awaiting it straight away would wait for ever.
  const loading = t.cubit.loadInitialPictures(PHONE);
  t.repository.next().resolve(page(0, 10, 'T1'));
  await loading;
  return t;
}

describe('galleryPageSizeForScreen', () => {
  it.each([
    [411, 869, 10],
    [412, 915, 10],
    [360, 640, 9],
    [1280, 800, 4],
  ])('%i × %i gives %i', (width, height, size) => {
    // 360 × 640 has tiles 180 wide: 640 / 180 + 1 is about 4.56 rows, times 2 is 9.11, cut to 9.
    // For 1280 × 800 it is (1.25 + 1) × 2 = 4.5, cut to 4.
    expect(galleryPageSizeForScreen({ width, height })).toBe(size);
  });

  // 800 / 0 is Infinity, so the page size calculation throws before a request is made, and the
  // load's own catch turns that into the error state.
  it('a screen width of 0 fails the first load with the general texts', async () => {
    const t = setup();
    await t.cubit.loadInitialPictures({ width: 0, height: 800 });
    expect(t.cubit.state).toMatchObject({
      kind: 'error',
      title: 'Error',
      message: 'There was an error while trying to display pictures.',
    });
  });
});

describe('first load', () => {
  it.each([
    { name: 'a page of pictures', answer: page(0, 10, 'T1'), state: { kind: 'loaded' } },
    {
      name: 'an empty folder',
      answer: page(0, 0),
      state: {
        kind: 'error',
        title: 'No pictures found',
        message: 'No pictures have been added yet. Please, contact the developer.',
      },
    },
    {
      name: 'a socket failure',
      answer: new SocketFailure('No network connection detected'),
      state: {
        kind: 'error',
        title: 'Network error',
        message:
          'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      },
    },
    {
      name: 'a time-out',
      answer: new TimeoutError(20_000),
      state: { kind: 'error', title: 'Network error' },
    },
    {
      name: 'another failure',
      answer: new Error('storage/unauthorized'),
      state: { kind: 'error', title: 'Error' },
    },
  ])('$name', async ({ answer, state }) => {
    const t = setup();
    const loading = t.cubit.loadInitialPictures(PHONE);
    const request = t.repository.next();
    expect(request.request).toMatchObject({ page: 0, limit: 10, pageToken: undefined });
    // The table mixes pages and errors in one column; the type decides whether the request
    // succeeds or fails.
    if (answer instanceof Error) request.reject(answer);
    else request.resolve(answer);
    await loading;
    expect(t.kinds()[0]).toBe('loading');
    expect(t.cubit.state).toMatchObject(state);
    // Holds for the network failures too: a failed first load starts no connectivity watch, unlike
    // a failed next page or refresh.
    expect(t.monitor.listenerCount).toBe(0);
  });

  // The wide screen asks for 4 pictures, the phone for 10. Both limits are set before either
  // answer arrives, so the later call's 10 stays.
  it('a superseded first load is dropped: the newer page size and page win', async () => {
    const t = setup();
    const old = t.cubit.loadInitialPictures({ width: 1280, height: 800 });
    const newer = t.cubit.loadInitialPictures(PHONE);
    const [first, second] = [t.repository.next(), t.repository.next()];
    // Answered in reverse: the newer load finishes first, then the old page arrives with no token.
    // Were it not dropped, it would replace the pictures and clear NEW.
    second.resolve(page(100, 10, 'NEW'));
    await newer;
    first.resolve(page(0, 4, undefined));
    await old;
    expect(t.cubit.state).toMatchObject({ kind: 'loaded', pictures: page(100, 10).data });
    expect(t.cubit).toMatchObject({ limit: 10, nextPageToken: 'NEW', hasMore: true });
  });
});

describe('next page', () => {
  it('asks for page + 1 with the token, appends into a new list and moves on', async () => {
    const t = await loadedGallery();
    // Kept to prove below that appending leaves the list inside an already emitted state at 10
    // pictures.
    const shown = t.cubit.state;
    const more = t.cubit.loadNextPicturePage();
    expect(t.repository.pending[0]!.request).toMatchObject({ page: 1, limit: 10, pageToken: 'T1' });
    expect(t.cubit.state.kind).toBe('loadingMore');
    t.repository.next().resolve(page(10, 10, 'T2'));
    await more;
    expect(t.cubit.state).toMatchObject({ kind: 'moreLoaded' });
    expect(t.cubit.pictures).toHaveLength(20);
    expect(shown).toMatchObject({ pictures: page(0, 10).data });
    expect(t.cubit).toMatchObject({ page: 1, nextPageToken: 'T2', hasMore: true });
  });

  it('a short page ends paging: a later trigger does nothing', async () => {
    const t = await loadedGallery();
    const more = t.cubit.loadNextPicturePage();
    // 7 pictures are fewer than the limit of 10. The page still brings a token, so it is the short
    // length, not a missing token, that stops the next call.
    t.repository.next().resolve(page(10, 7, 'T2'));
    await more;
    expect(t.cubit.hasMore).toBe(false);
    await t.cubit.loadNextPicturePage();
    expect(t.repository.pending).toHaveLength(0);
  });

  it.each([
    { name: 'the same token again', tokens: ['T1'] },
    { name: 'a token from an earlier page', tokens: ['T2', 'T3', 'T2'] },
  ])(
    'a listing that hands back $name ends paging after that page, with a developer-log line',
    async ({ tokens }) => {
      const t = await loadedGallery();
      // Leaves only the lines this test causes, as the log is compared in full below.
      clearDeveloperLog();
      for (const [i, token] of tokens.entries()) {
        const more = t.cubit.loadNextPicturePage();
        // Each page is full, so only the token can end paging. With T2, T3, T2 the third answer
        // repeats, giving 40 pictures in total and one log line that ends in T2.
        t.repository.next().resolve(page(10 * (i + 1), 10, token));
        await more;
      }
      expect(t.cubit.pictures).toHaveLength(10 * (tokens.length + 1));
      expect(t.cubit.hasMore).toBe(false);
      expect(developerLogEntries().map((e) => e.message)).toEqual([
        `${REPEATED_PAGE_TOKEN_LOG} ${tokens.at(-1)}`,
      ]);
      await t.cubit.loadNextPicturePage();
      expect(t.repository.pending).toHaveLength(0);
    },
  );

  it('a refresh forgets the tokens seen before it', async () => {
    const t = await loadedGallery();
    const more = t.cubit.loadNextPicturePage();
    t.repository.next().resolve(page(10, 10, 'T2'));
    await more;
    const refresh = t.cubit.refreshPictures();
    // T2 was already seen before the refresh. The first page starts a new token set with it rather
    // than checking it as a repeat, so paging can go on to T3.
    t.repository.next().resolve(page(0, 10, 'T2'));
    await refresh;
    const again = t.cubit.loadNextPicturePage();
    t.repository.next().resolve(page(10, 10, 'T3'));
    await again;
    expect(t.cubit.hasMore).toBe(true);
  });

  // The loads are started with `void` and left open. Their state changes before the first await,
  // so the cubit is already busy when the call under test comes.
  it.each([
    ['while a next page loads', async (c: GalleryCubit) => void c.loadNextPicturePage()],
    [
      'without a page token (a first page served from the cache)',
      async (c: GalleryCubit) => void (c.nextPageToken = undefined),
    ],
    ['while a refresh runs', async (c: GalleryCubit) => void c.refreshPictures()],
  ])('does nothing %s', async (_name, before) => {
    const t = await loadedGallery();
    await before(t.cubit);
    // One request is open in the two loading cases and none in the case without a token; the call
    // must not add to that number.
    const asked = t.repository.pending.length;
    await t.cubit.loadNextPicturePage();
    expect(t.repository.pending).toHaveLength(asked);
  });

  it.each([
    ['a network failure starts the connectivity watch', new SocketFailure('down'), 'Network error', 1],
    ['another failure does not', new Error('boom'), 'Error', 0],
  ])('%s', async (_name, failure, title, watches) => {
    // The failed page must leave the ten pictures on show; only the network failure adds a
    // listener.
    const t = await loadedGallery();
    const more = t.cubit.loadNextPicturePage();
    t.repository.next().reject(failure);
    await more;
    expect(t.cubit.state).toMatchObject({ kind: 'loadMoreError', title, pictures: page(0, 10).data });
    expect(t.monitor.listenerCount).toBe(watches);
  });

  it('a refresh supersedes a next page still in flight', async () => {
    const t = await loadedGallery();
    const more = t.cubit.loadNextPicturePage();
    const refresh = t.cubit.refreshPictures();
    // Requests come out in the order they were made: the next page first, then the refresh.
    const [next, first] = [t.repository.next(), t.repository.next()];
    first.resolve(page(50, 10, 'R1'));
    await refresh;
    // A late answer of 3 pictures without a token: if it were used, it would append to the
    // refreshed list, end paging and clear R1.
    next.resolve(page(10, 3));
    await more;
    expect(t.cubit.state).toMatchObject({ kind: 'loaded', pictures: page(50, 10).data });
    expect(t.cubit).toMatchObject({ page: 0, hasMore: true, nextPageToken: 'R1' });
  });
});

describe('refresh', () => {
  it('keeps the old pictures while it runs, then shows the new first page', async () => {
    const t = await loadedGallery();
    const refresh = t.cubit.refreshPictures();
    expect(t.cubit.state).toMatchObject({ kind: 'refreshing', pictures: page(0, 10).data });
    t.repository.next().resolve(page(20, 10, 'R'));
    await refresh;
    expect(t.cubit.state).toMatchObject({ kind: 'loaded', pictures: page(20, 10).data });
  });

  it('a failed refresh keeps the pictures and the paging position, and watches after a network failure', async () => {
    const t = await loadedGallery();
    const refresh = t.cubit.refreshPictures();
    // A time-out counts as a network failure here, just like a socket failure.
    t.repository.next().reject(new TimeoutError(20_000));
    await refresh;
    expect(t.cubit.state).toMatchObject({
      kind: 'refreshError',
      title: 'Network error',
      pictures: page(0, 10).data,
    });
    // The paging fields are written only after an answer has come, so the failed refresh leaves T1
    // in place for the next page.
    expect(t.cubit.nextPageToken).toBe('T1');
    expect(t.monitor.listenerCount).toBe(1);
  });
});

describe('connectivity watch', () => {
  // Reaches the watch the way the app does, through a next page that fails on the network: the
  // state is `loadMoreError`, ten pictures are shown and one listener is registered.
  async function watching() {
    const t = await loadedGallery();
    const more = t.cubit.loadNextPicturePage();
    t.repository.next().reject(new SocketFailure('down'));
    await more;
    return t;
  }

  it('ignores a change to none', async () => {
    const t = await watching();
    // A change to none is turned away before the probe is used, hence no lookup, and the listener
    // stays for a later change.
    t.monitor.change('none');
    await settle();
    expect(t.probe.lookups).toBe(0);
    expect(t.monitor.listenerCount).toBe(1);
  });

  it('keeps watching after a failed probe, and emits once when a probe answers', async () => {
    const t = await watching();
    // The device reports wifi but the lookup fails: the state must not change, and the watch must
    // survive to try again.
    t.probe.failure = new SocketFailure('Failed host lookup');
    t.monitor.change('wifi');
    await settle();
    expect(t.cubit.state.kind).toBe('loadMoreError');
    expect(t.monitor.listenerCount).toBe(1);
    t.probe.failure = undefined;
    // Two changes in a row start two lookups. The first answer ends the watch, so the second finds
    // its subscription replaced by undefined and emits nothing.
    t.monitor.change('mobile');
    t.monitor.change('wifi');
    await settle();
    expect(t.kinds().filter((k) => k === 'connectionRestored')).toHaveLength(1);
    expect(t.cubit.state).toMatchObject({ pictures: page(0, 10).data });
    expect(t.monitor.listenerCount).toBe(0);
  });

  // The watch outlives a new first load. The failed load leaves an error state without pictures,
  // and the restored state takes its list from that state, not from the cubit's field, which still
  // holds the old ten.
  it('a probe answering while a later first load failed emits an empty picture list', async () => {
    const t = await watching();
    const load = t.cubit.loadInitialPictures(PHONE);
    t.repository.next().reject(new SocketFailure('down'));
    await load;
    t.monitor.change('wifi');
    await settle();
    expect(t.cubit.state).toMatchObject({ kind: 'connectionRestored', pictures: [] });
  });

  it('closing the cubit ends the watch', async () => {
    const t = await watching();
    t.cubit.close();
    expect(t.monitor.listenerCount).toBe(0);
  });
});

describe('GalleryRepository', () => {
  const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => FirebaseStorageFile.fromPath(`photos/${n}`));
  // A storage source listing the three files with token N; a file named in `failures` has its
  // address lookup rejected, the others resolve to an address built from their full path.
  const sourceWith = (failures: Record<string, Error>) => ({
    fetchStoragePage: () =>
      Promise.resolve(new ContentSourceResponse(files, new FirebaseStoragePaginationPayload('N'))),
    resolveDownloadUrl: (file: FirebaseStorageFile) => {
      const failure = failures[file.name];
      return failure ? Promise.reject(failure) : Promise.resolve(`https://cdn.test/${file.fullPath}`);
    },
  });

  it.each([
    ['a socket failure', new SocketFailure('No network connection detected')],
    ['a time-out without a cached address', new TimeoutError(3000)],
  ])('%s gives that picture the placeholder address; the page goes on', async (_name, failure) => {
    // The second argument doubles as the placeholder address: b.jpg gets `probe.test`, while its
    // neighbours keep their own addresses and places.
    const repository = new GalleryRepository(sourceWith({ 'b.jpg': failure }), 'probe.test');
    const answer = await repository.fetchGalleryPictures({ page: 0, limit: 3 });
    expect(answer.data.map((p) => p.image.url)).toEqual([
      'https://cdn.test/photos/a.jpg',
      'probe.test',
      'https://cdn.test/photos/c.jpg',
    ]);
    expect(answer.data[1]).toMatchObject({ name: 'b.jpg', title: '', description: '' });
    expect(answer.meta?.nextPageToken).toBe('N');
  });

  it('looks up the addresses of a page side by side, a few at a time, and keeps the listing order', async () => {
    const many = Array.from({ length: 10 }, (_, i) => FirebaseStorageFile.fromPath(`photos/p${i}.jpg`));
    // Records the order of the lookups, while the map beside it keeps their resolvers, so that the
    // test can answer them in another order.
    const asked: string[] = [];
    const answers = new Map<string, (address: string) => void>();
    const repository = new GalleryRepository(
      {
        fetchStoragePage: () =>
          Promise.resolve(
            new ContentSourceResponse<FirebaseStorageFile, FirebaseStoragePaginationPayload>(many, undefined),
          ),
        resolveDownloadUrl: (file) =>
          new Promise<string>((resolve) => {
            asked.push(file.name);
            answers.set(file.name, resolve);
          }),
      },
      'probe.test',
    );
    const answer = repository.fetchGalleryPictures({ page: 0, limit: 10 });
    await settle();
    // none answered yet: the first lookups are all under way together
    expect(asked.length).toBeGreaterThan(1);
    // Exact equality checks both sides: the first lookups follow the listing, and no further one
    // starts before an answer frees room.
    expect(asked).toEqual(many.slice(0, ADDRESS_LOOKUPS_AT_ONCE).map((f) => f.name));
    // answered newest first, as they come: the pictures still follow the listing
    const answered = new Set<string>();
    // Lookups arrive in batches, so the loop goes on until all ten are answered. `filter` copies
    // the names first, which keeps the reversal from reordering `asked`.
    while (answered.size < many.length) {
      for (const name of asked.filter((n) => !answered.has(n)).reverse()) {
        answered.add(name);
        answers.get(name)!(`https://cdn.test/${name}`);
      }
      // Gives the repository time to react to the answers and ask for more addresses before the
      // next round.
      await settle();
    }
    expect((await answer).data.map((p) => p.image.url)).toEqual(
      many.map((f) => `https://cdn.test/${f.name}`),
    );
  });

  it('an empty page reports nothing; a missing page fails', async () => {
    const empty = new GalleryRepository(
      {
        ...sourceWith({}),
        // Must follow the spread, or the three-file listing of `sourceWith` would win over this
        // empty one.
        fetchStoragePage: () =>
          Promise.resolve(
            new ContentSourceResponse<FirebaseStorageFile, FirebaseStoragePaginationPayload>([], undefined),
          ),
      },
      'p',
    );
    expect((await empty.fetchGalleryPictures({ page: 0, limit: 3 })).data).toEqual([]);
    // An undefined answer from the source is not the same as an empty page: it must reject, so
    // that the cubit shows an error rather than a folder without pictures.
    const missing = new GalleryRepository(
      { ...sourceWith({}), fetchStoragePage: () => Promise.resolve(undefined) },
      'p',
    );
    await expect(missing.fetchGalleryPictures({ page: 1, limit: 3 })).rejects.toThrow();
  });
});
