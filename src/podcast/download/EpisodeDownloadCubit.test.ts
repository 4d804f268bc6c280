/*
 * Runs the download cubit on a real file store over a fake cache and compares the order of states
 * it emits for checking, downloading and deleting. Failures are expected to end as states and log
 * lines, not as rejections. The last test puts several cubits on one cache to check that a change
 * made by one row reaches the others with the same address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDeveloperLog, developerLogEntries } from '#/kit/log';
import { FakeFileCache } from '#/platform/fileCacheFake';
import { EpisodeDownloadCubit } from './EpisodeDownloadCubit';
import { type EpisodeDownloadState } from './EpisodeDownloadState';
import { EpisodeFileStore } from './EpisodeFileStore';
import { settle } from '#/testing/settle';
import { record } from '#/testing/record';

const AUDIO = 'https://host.test/audio/one.wav';

/**
 * Gives each cubit its own store on the given cache, so rows in a test share nothing else here.
 * Recorded kinds are class names, and the expected lists start at the first emitted state, without
 * the initial one.
 */
function watched(cache: FakeFileCache, url = AUDIO) {
  const cubit = new EpisodeDownloadCubit(url, new EpisodeFileStore(cache));
  const kinds = record(cubit, (state: EpisodeDownloadState) => state.constructor.name);
  return { cubit, kinds };
}

const messages = () => developerLogEntries().map((entry) => entry.message);

// The log is shared by the whole module; without clearing it, `messages()[0]` could be a line from
// an earlier test.
beforeEach(() => {
  clearDeveloperLog();
});

describe('EpisodeDownloadCubit', () => {
  it.each([
    ['cached', true, 'EpisodeDownloaded'],
    ['not cached', false, 'EpisodeNotDownloaded'],
  ])('checks a %s episode', async (_, seeded, final) => {
    const cache = new FakeFileCache();
    if (seeded) await cache.seed(AUDIO, 'RIFF');
    const { cubit, kinds } = watched(cache);
    // The check answers twice: through its return value and through the final state.
    expect(await cubit.checkEpisodeDownloaded()).toBe(seeded);
    expect(kinds).toEqual(['EpisodeDownloadBusy', final]);
  });

  it('downloads, logs the two lines, then confirms from the cache', async () => {
    const cache = new FakeFileCache().serve(AUDIO, { body: 'RIFF', contentType: 'audio/wav' });
    const { cubit, kinds } = watched(cache);
    await cubit.downloadEpisode();
    // The confirming check may still be running when `downloadEpisode` resolves, so the test lets
    // it finish before comparing states.
    await settle();
    // The first pair is the download itself, the second the check that reads the cache afterwards.
    expect(kinds).toEqual([
      'EpisodeDownloadBusy',
      'EpisodeDownloaded',
      'EpisodeDownloadBusy',
      'EpisodeDownloaded',
    ]);
    expect(messages()).toEqual([
      `START savePodcastEpisodeUrl: ${AUDIO}`,
      `FINISH savePodcastEpisodeUrl: ${AUDIO}`,
    ]);
    expect(cache.store.entries.has(AUDIO)).toBe(true);
  });

  it.each([
    ['an error status', AUDIO],
    ['the empty address', ''],
  ])('offers the download again after a failed one (%s), logged and not thrown', async (_, url) => {
    const cache = new FakeFileCache().serve(AUDIO, { status: 404, body: '' });
    const { cubit, kinds } = watched(cache, url);
    await expect(cubit.downloadEpisode()).resolves.toBeUndefined();
    // A failed download goes straight from busy to not downloaded, with no second pair from a
    // confirming check.
    expect(kinds).toEqual(['EpisodeDownloadBusy', 'EpisodeNotDownloaded']);
    expect(messages()[0]).toBe(`START savePodcastEpisodeUrl: ${url}`);
    // Searches the whole log rather than a fixed position, so further lines about the error do not
    // matter.
    expect(messages()).toContain(`FAILED savePodcastEpisodeUrl: ${url}`);
    expect(cache.store.entries.size).toBe(0);
    // nothing was fetched for an address the cache may not fetch
    if (url === '') expect(cache.fetched).toEqual([]);
  });

  it('downloads from the network even when the cache holds an older copy', async () => {
    const cache = new FakeFileCache().serve(AUDIO, { body: 'RIFF-new' });
    // Seeds different bytes under the same address, so the text alone tells whether the old or the
    // new copy came back.
    await cache.seed(AUDIO, 'RIFF-old');
    const file = await new EpisodeFileStore(cache).savePodcastEpisodeUrl(AUDIO);
    expect(cache.fetched).toEqual([AUDIO]);
    // Checks the returned file and then the stored one: the new bytes must reach the caller and
    // also replace the old entry.
    expect(await (await file.blob()).text()).toBe('RIFF-new');
    const stored = await cache.getFileFromCache(AUDIO);
    expect(await (await stored!.blob()).text()).toBe('RIFF-new');
  });

  it('shows the download button when the check itself fails', async () => {
    const cache = new FakeFileCache();
    // Replaces the method on this one fake, so the lookup rejects. The cubit must turn that into
    // false and a usable button instead of staying busy.
    cache.getFileFromCache = () => Promise.reject(new Error('storage gone'));
    const { cubit, kinds } = watched(cache);
    expect(await cubit.checkEpisodeDownloaded()).toBe(false);
    expect(kinds).toEqual(['EpisodeDownloadBusy', 'EpisodeNotDownloaded']);
  });

  it('deletes the file and then shows the download button', async () => {
    const cache = new FakeFileCache();
    await cache.seed(AUDIO, 'RIFF');
    const { cubit, kinds } = watched(cache);
    await cubit.deleteEpisode();
    await settle();
    expect(cache.store.entries.has(AUDIO)).toBe(false);
    expect(kinds).toEqual(['EpisodeDownloadBusy', 'EpisodeNotDownloaded']);
  });

  it('keeps rows that share an address in step, and leaves other addresses and closed rows alone', async () => {
    const OTHER = 'https://host.test/audio/two.wav';
    const cache = new FakeFileCache().serve(AUDIO, { body: 'RIFF', contentType: 'audio/wav' });
    const first = watched(cache);
    const second = watched(cache);
    const other = watched(cache, OTHER);
    const closed = watched(cache);
    // Brings each row to "not downloaded" before anything changes, so later differences come from
    // the download and the delete alone.
    for (const row of [first, second, other, closed]) await row.cubit.checkEpisodeDownloaded();
    // Closed after its check and before the download, so its recorded list must not grow from here
    // on.
    closed.cubit.close();
    const last = () => [first, second, other].map((row) => row.kinds.at(-1));

    await first.cubit.downloadEpisode();
    await settle();
    expect(last()).toEqual(['EpisodeDownloaded', 'EpisodeDownloaded', 'EpisodeNotDownloaded']);

    // Deletes through the row that did not download, which shows that the update travels in both
    // directions.
    await second.cubit.deleteEpisode();
    await settle();
    expect(last()).toEqual(['EpisodeNotDownloaded', 'EpisodeNotDownloaded', 'EpisodeNotDownloaded']);
    // Compares the full list because the last state would look the same either way; a needless new
    // check would add another busy entry.
    expect(other.kinds).toEqual(['EpisodeDownloadBusy', 'EpisodeNotDownloaded']);
    expect(closed.kinds).toEqual(['EpisodeDownloadBusy', 'EpisodeNotDownloaded']);
  });
});
