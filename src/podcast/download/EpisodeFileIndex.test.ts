/*
 * Runs the index and the row cubit over a fake file cache. The index and the rows get separate
 * stores built on the same cache object, so a change made through one store reaches the listeners
 * registered through the others. Those listeners start their cache checks without anyone awaiting
 * them, which is why the tests call `settle` before they read a final answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileCache } from '#/platform/fileCacheFake';
import { settle } from '#/testing/settle';
import { EpisodeDownloadCubit } from './EpisodeDownloadCubit';
import { EpisodeFileIndex } from './EpisodeFileIndex';
import { EpisodeFileStore } from './EpisodeFileStore';

const ONE = 'https://host.test/audio/one.wav';
const TWO = 'https://host.test/audio/two.wav';

/**
 * `load` catches a failed read, so this resolves even when `storedKeys` rejects and then hands
 * back an index that still answers undefined.
 */
async function indexOver(cache: FakeFileCache): Promise<EpisodeFileIndex> {
  const index = new EpisodeFileIndex(new EpisodeFileStore(cache));
  await index.load();
  return index;
}

describe('EpisodeFileIndex', () => {
  it('knows nothing before its read, then which addresses are stored', async () => {
    const cache = new FakeFileCache();
    await cache.seed(ONE, 'RIFF');
    const index = new EpisodeFileIndex(new EpisodeFileStore(cache));
    expect(index.isCached(ONE)).toBeUndefined();
    await index.load();
    // The `#t=10` address answers true because the index drops the fragment before it compares
    // addresses.
    expect([index.isCached(ONE), index.isCached(TWO), index.isCached(`${ONE}#t=10`)]).toEqual([
      true,
      false,
      true,
    ]);
    // an address the cache never holds needs no read
    expect(index.isCached('')).toBe(false);
  });

  it('follows downloads and deletes through any store on its cache, unknown while one is checked', async () => {
    const cache = new FakeFileCache().serve(ONE, { body: 'RIFF', contentType: 'audio/wav' });
    const index = await indexOver(cache);
    const row = new EpisodeDownloadCubit(ONE, new EpisodeFileStore(cache));
    const download = row.downloadEpisode();
    // A `settle` at this point would let the index finish its recheck, and the undefined expected
    // next would already be true.
    await download;
    // told of the new file, not yet sure of it
    expect(index.isCached(ONE)).toBeUndefined();
    await settle();
    expect(index.isCached(ONE)).toBe(true);
    await row.deleteEpisode();
    await settle();
    expect(index.isCached(ONE)).toBe(false);
    expect(index.isCached(TWO)).toBe(false);
  });

  it('leaves every row to check for itself when the read fails, and stops following once closed', async () => {
    const cache = new FakeFileCache().serve(ONE, { body: 'RIFF' });
    // Replaced before the index is built, so that its one read is the call that rejects.
    cache.storedKeys = () => Promise.reject(new Error('storage gone'));
    const failed = await indexOver(cache);
    expect(failed.isCached(ONE)).toBeUndefined();

    const working = new FakeFileCache().serve(ONE, { body: 'RIFF' });
    const closed = await indexOver(working);
    closed.close();
    await new EpisodeFileStore(working).savePodcastEpisodeUrl(ONE);
    await settle();
    // False is what the read found before the download; a closed index goes on answering from that
    // set.
    expect(closed.isCached(ONE)).toBe(false);
  });

  it('keeps an address changed before its read answered unknown, as the read may predate it', async () => {
    const cache = new FakeFileCache().serve(ONE, { body: 'RIFF' });
    // Holds the resolver of the pending read, so the test decides when it answers. `load` reaches
    // `storedKeys` before its first await, so the real resolver is in place once `load()` has
    // returned its promise.
    let answer: (keys: string[]) => void = () => undefined;
    cache.storedKeys = () => new Promise((resolve) => (answer = resolve));
    const index = new EpisodeFileIndex(new EpisodeFileStore(cache));
    const loading = index.load();
    // The recheck of ONE finishes while nothing has been read yet, so ONE stays marked as
    // changing. The late empty answer fills the set without clearing that mark: ONE is unknown,
    // TWO is false.
    await new EpisodeFileStore(cache).savePodcastEpisodeUrl(ONE);
    await settle();
    answer([]);
    await loading;
    expect(index.isCached(ONE)).toBeUndefined();
    expect(index.isCached(TWO)).toBe(false);
  });
});

describe('EpisodeDownloadCubit started from a known state', () => {
  it.each([
    [true, 'EpisodeDownloaded'],
    [false, 'EpisodeNotDownloaded'],
  ])(
    'cached %s: shows its button at once and follows the file without checking first',
    async (cached, kind) => {
      const cache = new FakeFileCache().serve(ONE, { body: 'RIFF' });
      // Each case starts from the opposite of what the other store does next, so the row has to
      // flip its state to pass.
      if (cached) await cache.seed(ONE, 'RIFF');
      const row = new EpisodeDownloadCubit(ONE, new EpisodeFileStore(cache), cached);
      expect(row.state.constructor.name).toBe(kind);
      // This only subscribes. The row has no work of its own running, so the other store's change
      // makes it check the cache.
      row.followEpisodeFile();
      const other = new EpisodeFileStore(cache);
      if (cached) await other.removeEpisodeFile(ONE);
      else await other.savePodcastEpisodeUrl(ONE);
      await settle();
      expect(row.state.constructor.name).toBe(cached ? 'EpisodeNotDownloaded' : 'EpisodeDownloaded');
    },
  );
});
