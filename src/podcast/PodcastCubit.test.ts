/*
 * Runs the cubit's feed loading through a real repository on top of a fake file cache, and checks
 * the states it passes through. The first group varies what the cache serves or holds: good,
 * broken, missing or hanging replies, with or without a stored copy. The second group hands the
 * cubit downloads already under way, a quick first look and the whole feed, and checks their
 * order. Feeds are told apart by channel title, so a title shows which source reached the screen.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '#/kit/log';
import { FakeFileCache } from '#/platform/fileCacheFake';
import { PodcastFeedRepository } from './feed/PodcastFeedRepository';
import { enclosure, feedFixtures, item, rss } from './feed/testing/feedFixtures';
import { PodcastCubit } from './PodcastCubit';
import { PodcastError, PodcastLoaded, PodcastLoading, type PodcastState } from './PodcastState';
import { record } from '#/testing/record';

const URL_ = 'https://feeds.test/show.xml';
/**
 * The two feeds differ in title: in most cases "Show" is the fresh download and "Older" the stored
 * copy or the first look.
 */
const feed = rss(`<title>Show</title>${item(`<title>One</title>${enclosure()}`)}`);
const otherFeed = rss(`<title>Older</title>${item(`<title>Old</title>${enclosure()}`)}`);

/**
 * The cases expect this one for a time-out only; an unreachable network with nothing stored, an
 * error status and an unreadable feed give the generic one.
 */
const networkError = new PodcastError('Network error', 'Failed to download podcast.');
const genericError = new PodcastError('Error', 'There was an error while trying to load podcast.');

/**
 * Each call builds a new cubit and repository, so only the cache carries over between two loads.
 * Recording starts before the load; in the result, index 0 is the loading state and index 1 the
 * outcome.
 */
async function load(cache: FakeFileCache): Promise<PodcastState[]> {
  const cubit = new PodcastCubit(new PodcastFeedRepository(cache));
  const states = record(cubit);
  await cubit.loadFeed(URL_);
  return states;
}

/**
 * Loading, error and a missing state all give null, so a list of titles also shows where no
 * channel was on screen.
 */
const titleOf = (state: PodcastState | undefined): string | null =>
  state instanceof PodcastLoaded ? state.channel.title : null;

// Many cases replace the print hook to silence expected errors; without this reset the replacement
// would outlive its case.
afterEach(() => {
  setDebugPrintHook(null);
});

describe('PodcastCubit.loadFeed', () => {
  it('goes through loading to the downloaded channel and stores the file', async () => {
    const cache = new FakeFileCache().serve(URL_, { body: feed });
    const states = await load(cache);
    expect(states[0]).toBeInstanceOf(PodcastLoading);
    expect(titleOf(states[1])).toBe('Show');
    expect(cache.store.entries.has(URL_)).toBe(true);
  });

  it('shows the cached channel when the network is unreachable', async () => {
    const cache = new FakeFileCache();
    await cache.seed(URL_, otherFeed);
    // Going offline is what allows the stored copy to be shown; the cases below seed the same copy
    // but get an answer from the server, and must not show it.
    cache.offline = true;
    expect(titleOf((await load(cache))[1])).toBe('Older');
  });

  it('is the generic error when unreachable with nothing cached', async () => {
    const cache = new FakeFileCache();
    cache.offline = true;
    expect((await load(cache))[1]).toEqual(genericError);
  });

  it('leaves the cache untouched on an error status and does not fall back to it', async () => {
    const cache = new FakeFileCache().serve(URL_, { status: 500, body: 'oops' });
    await cache.seed(URL_, otherFeed);
    setDebugPrintHook(() => undefined);
    expect((await load(cache))[1]).toEqual(genericError);
    // The stored bytes are compared as well as the state, because an error on screen alone would
    // not prove that the 500 body stayed out of the cache.
    expect(new TextDecoder().decode(cache.store.entries.get(URL_)!.body)).toBe(otherFeed);
  });

  it('does not fall back to the cached copy when the download is malformed', async () => {
    const cache = new FakeFileCache().serve(URL_, { body: '<rss><channel>' });
    await cache.seed(URL_, otherFeed);
    setDebugPrintHook(() => undefined);
    expect((await load(cache))[1]).toEqual(genericError);
  });

  // a captive portal's page, a cut-off download, a broken or foreign document: none replaces the kept copy
  it.each([
    ['an HTML page', { body: '<!DOCTYPE html><html><body>Sign in</body></html>', contentType: 'text/html' }],
    ['a truncated feed', { body: feed.slice(0, feed.length - 20) }],
    ['malformed XML', { body: feedFixtures.malformed }],
    ['bytes that are not UTF-8', { body: feedFixtures.invalidUtf8 }],
    ['an rss root without a channel', { body: feedFixtures.rssWithoutChannel }],
    ['an empty body', { body: '' }],
  ])('keeps the last feed that read when a 200 brings %s', async (_, reply) => {
    // Three loads share this cache: the first stores "Older", the second gets the bad reply and
    // must fail without overwriting it, and the third, offline, must still find "Older".
    const cache = new FakeFileCache().serve(URL_, { body: otherFeed });
    expect(titleOf((await load(cache))[1])).toBe('Older');
    cache.serve(URL_, reply);
    setDebugPrintHook(() => undefined);
    expect((await load(cache))[1]).toEqual(genericError);
    expect(new TextDecoder().decode(cache.store.entries.get(URL_)!.body)).toBe(otherFeed);
    cache.offline = true;
    expect(titleOf((await load(cache))[1])).toBe('Older');
  });

  it('takes a download begun before the screen instead of starting one, and downloads again on retry', async () => {
    const cache = new FakeFileCache().serve(URL_, { body: feed });
    const repository = new PodcastFeedRepository(cache);
    const cubit = new PodcastCubit(repository);
    // The early download has its own cache, so the cubit's cache lists a fetch only when the cubit
    // starts one itself.
    const started = new PodcastFeedRepository(new FakeFileCache().serve(URL_, { body: otherFeed }));
    await cubit.loadFeed(URL_, started.fetchFeed(URL_));
    expect(titleOf(cubit.state)).toBe('Older');
    expect(cache.fetched).toEqual([]);
    // Without a download passed in, the cubit goes to its own repository, so a retry doesn't reuse
    // the earlier result.
    await cubit.loadFeed(URL_);
    expect(titleOf(cubit.state)).toBe('Show');
    expect(cache.fetched).toEqual([URL_]);
  });

  it('is the network error after the 30 s time-out, without the cached copy', async () => {
    // Fake timers must be in place before the load starts, or its time-out would be set on the
    // real clock.
    vi.useFakeTimers();
    try {
      const cache = new FakeFileCache().serve(URL_, 'hang');
      await cache.seed(URL_, otherFeed);
      // The promise is kept and not awaited here: the reply hangs, so the load settles only once
      // the clock has been moved on.
      const states = load(cache);
      await vi.advanceTimersByTimeAsync(30_000);
      expect((await states)[1]).toEqual(networkError);
    } finally {
      // Restored in `finally` so that a failed expectation doesn't leave later cases on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('says so when the channel has no episodes', async () => {
    const cache = new FakeFileCache().serve(URL_, { body: rss('<title>Empty</title>') });
    expect((await load(cache))[1]).toEqual(
      new PodcastError('No episodes found', 'No episodes available in the podcast.'),
    );
  });

  it('hands the error text to the debug print', async () => {
    const printed: string[] = [];
    setDebugPrintHook((message) => printed.push(message));
    await load(new FakeFileCache().serve(URL_, { body: 'not xml' }));
    // The exact array also checks that the failure is printed once, not repeated.
    expect(printed).toEqual([expect.stringContaining('XmlParseError')]);
  });

  it('ends every mutation of a real-looking feed in a loaded or error state', async () => {
    setDebugPrintHook(() => undefined);
    const base = rss(
      '<title>Show &amp; tell</title><itunes:image href="https://x.test/c.png"/>' +
        [1, 2, 3]
          .map((n) =>
            item(
              `<title>E${n}</title>${enclosure(`https://x.test/${n}.wav`)}<pubDate>Tue, 03 Mar 2026 06:00:00 +0000</pubDate>` +
                `<description><![CDATA[<p>notes ${n}</p>]]></description><itunes:episode>${n}</itunes:episode>`,
            ),
          )
          .join('\r\n'),
      ' xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"',
    );
    // The inserted pieces are ones that upset XML: stray markup, an entity XML doesn't define, a
    // NUL character, and item or CDATA tags that open or close in the wrong place.
    const mutation = fc.oneof(
      fc.record({
        kind: fc.constant('delete' as const),
        at: fc.nat(),
        length: fc.integer({ min: 1, max: 20 }),
      }),
      fc.record({
        kind: fc.constant('insert' as const),
        at: fc.nat(),
        text: fc.constantFrom(
          '<',
          '&',
          '>',
          ']]>',
          '&nbsp;',
          '</item>',
          '<item>',
          '\u0000',
          '"',
          '<![CDATA[',
        ),
      }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 4 }), async (mutations) => {
        let text = base;
        for (const m of mutations) {
          // Brings any generated number into the text, its end included: with 10 characters, 25
          // becomes 25 % 11 = 3 and 10 stays 10, which appends. The added 1 also keeps the modulus
          // above zero when deletions have emptied the text.
          const at = m.at % (text.length + 1);
          text =
            m.kind === 'delete'
              ? text.slice(0, at) + text.slice(at + m.length)
              : text.slice(0, at) + m.text + text.slice(at);
        }
        const states = await load(new FakeFileCache().serve(URL_, { body: text }));
        const last = states.at(-1);
        expect(last instanceof PodcastLoaded || last instanceof PodcastError).toBe(true);
        // The base feed has three items, so the bound leaves room for one more when an inserted
        // tag splits an item.
        if (last instanceof PodcastLoaded) expect(last.channel.episodes.length).toBeLessThanOrEqual(4);
      }),
      { numRuns: 300 },
    );
  });
});

describe('PodcastCubit with a first look at a long feed', () => {
  // Shared by the cases below; each fetches from it anew and gets the "Older" channel.
  const firstLook = new PodcastFeedRepository(new FakeFileCache().serve(URL_, { body: otherFeed }));
  const whole = () =>
    new PodcastFeedRepository(new FakeFileCache().serve(URL_, { body: feed })).fetchFeed(URL_);

  it('shows the first episodes, then the whole channel', async () => {
    const cubit = new PodcastCubit();
    const states = record(cubit);
    // Awaited beforehand so that the first look is already there when loading begins, while the
    // whole feed is still being fetched.
    const look = await firstLook.fetchFeed(URL_);
    await cubit.loadFeed(URL_, whole(), Promise.resolve(look));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'PodcastLoading',
      'PodcastLoaded',
      'PodcastLoaded',
    ]);
    expect(states.map(titleOf).slice(1)).toEqual(['Older', 'Show']);
  });

  it('never shows a first look that comes after the whole channel', async () => {
    const cubit = new PodcastCubit();
    const states = record(cubit);
    const channel = await whole();
    // Placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here, so the test decides when the late look arrives.
    let answer: (value: Awaited<ReturnType<typeof firstLook.fetchFeed>>) => void = () => undefined;
    const late = new Promise<Awaited<ReturnType<typeof firstLook.fetchFeed>>>(
      (resolve) => (answer = resolve),
    );
    await cubit.loadFeed(URL_, Promise.resolve(channel), late);
    answer(await firstLook.fetchFeed(URL_));
    // Callbacks the cubit attached to this promise earlier run before the test continues, so a
    // wrongly shown look would already be recorded.
    await late;
    expect(states.map(titleOf)).toEqual([null, 'Show']);
  });

  it('shows the failure of the whole feed after its first look', async () => {
    const cubit = new PodcastCubit();
    const states = record(cubit);
    const failing = new PodcastFeedRepository(new FakeFileCache().serve(URL_, { status: 500, body: '' }));
    const look = await firstLook.fetchFeed(URL_);
    await cubit.loadFeed(URL_, failing.fetchFeed(URL_), Promise.resolve(look));
    // The last null is the error state: the failure replaces the first look instead of leaving its
    // episodes on screen.
    expect(states.map(titleOf)).toEqual([null, 'Older', null]);
    expect(states.at(-1)).toEqual(genericError);
  });
});
