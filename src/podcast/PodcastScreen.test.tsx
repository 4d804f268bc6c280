/*
 * Renders the podcast screen in a navigator and checks what a user sees: the cover, summaries, an
 * opened episode, the first look at a long feed, and errors. With `showFeed`, the feed text goes
 * through a real cubit and repository on a fake file cache, so reading the XML is part of what is
 * tested. The first-look tests instead hand the screen promises and settle them by hand, which
 * fixes the order of preview, tap and whole feed. Window size and element sizes are replaced
 * globally, so they are set up around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFileCache } from '#/platform/fileCacheFake';
import { testPodcastSettings } from '#/testing/testPodcastSettings';
import { renderScreens, topPage } from '#/testing/renderScreens';
import { PodcastFeedRepository } from './feed/PodcastFeedRepository';
import { enclosure, item, rss } from './feed/testing/feedFixtures';
import { PodcastCubit } from './PodcastCubit';
import { PodcastScreen } from './PodcastScreen';
import { ValueState } from '#/kit/valueState';
import type { PodcastState } from './PodcastState';
import { setDebugPrintHook } from '#/kit/log';
import type { PodcastChannel } from './feed/PodcastChannel';
import { readPodcastFeedText } from './feed/readPodcastFeed';
import { PodcastPlayerCubit } from './player/PodcastPlayerCubit';

const FEED = 'https://feeds.test/show.xml';
const ROUTE = '/podcast_1_00000000aa';

const settings = testPodcastSettings(FEED, ROUTE);

/**
 * Defines both sizes before the event goes out, so a resize listener never reads a new width with
 * an old height. The properties stay `configurable`, or the next call could not redefine them.
 */
function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Builds the cubit outside the route and returns it with the view, so a test can emit states into
 * the very cubit the screen listens to.
 */
function showFeed(xml: string) {
  const cache = new FakeFileCache().serve(FEED, { body: xml });
  const cubit = new PodcastCubit(new PodcastFeedRepository(cache));
  const view = renderScreens({
    routes: { [ROUTE]: () => <PodcastScreen settings={settings} createCubit={() => cubit} /> },
    initialRoute: ROUTE,
  });
  return { ...view, cubit };
}

/**
 * The first summary is escaped HTML with an image whose error handler would set `window.__ran`;
 * the second episode has no summary element at all. Between them they cover the markup and the
 * missing case.
 */
const episodes =
  item(
    `<title>With markup</title>${enclosure()}<itunes:summary>&lt;p&gt;Hello &lt;b&gt;there&lt;/b&gt;&lt;img src="x" onerror="window.__ran = true"&gt;&lt;/p&gt;</itunes:summary>`,
  ) + item(`<title>Without summary</title>${enclosure()}`);

// jsdom lays nothing out: the list gets the window's height, every item a row's
beforeEach(() => {
  // A `function`, not an arrow, because the getter needs the measured element as `this`. The
  // window height is read at call time, so it follows `resizeTo`: at 915 high, about nine rows of
  // 100 fit.
  const height = function (this: Element) {
    return this.hasAttribute('data-episode-list') ? window.innerHeight : 100;
  };
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(height);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => window.innerWidth);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(height);
});

afterEach(() => {
  // Returns to jsdom's default window size, so the 412 and 915 of the cover cases do not reach
  // later tests.
  resizeTo(1024, 768);
  delete (window as { __ran?: unknown }).__ran;
});

describe('PodcastScreen', () => {
  // The expected side is a sixth of the width in portrait, 412 / 6 = 68.67, and a third in
  // landscape, 915 / 3 = 305.
  it.each([
    ['portrait', 412, 915, 412 / 6],
    ['landscape', 915, 412, 915 / 3],
  ])('sizes the cover square for %s', async (_, width, height, side) => {
    resizeTo(width, height);
    const { container } = showFeed(
      rss(`<title>T</title><itunes:image href="https://img.test/c.svg"/>${episodes}`),
    );
    await waitFor(() => expect(container.querySelector('[data-cover]')).not.toBeNull());
    const cover = container.querySelector<HTMLElement>('[data-cover]')!;
    // One digit of precision accepts a difference below 0.05, so a width rounded to 68.67px still
    // passes against 68.666….
    expect(parseFloat(getComputedStyle(cover).width)).toBeCloseTo(side, 1);
  });

  it('writes "No cover image" without a cover and shows the description as written', async () => {
    showFeed(rss(`<title>T</title><description>&lt;b&gt;bold&lt;/b&gt; words</description>${episodes}`));
    await screen.findByText('No cover image');
    // Matches only if the tags appear as characters; read as markup, "bold" would sit in an
    // element of its own and this text would not be found.
    expect(screen.getByText('<b>bold</b> words')).toBeInTheDocument();
  });

  it('shows summaries as inert plain text, or a single space', async () => {
    const { container } = showFeed(rss(`<title>T</title>${episodes}`));
    await screen.findByText('Hello there');
    const rows = [...container.querySelectorAll('[data-episode-row]')];
    // The second row belongs to the episode without a summary: its summary element is still there
    // and holds one space.
    expect(rows[1]?.querySelector('[data-episode-summary]')?.textContent).toBe(' ');
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
    expect(container.querySelector('img[onerror]')).toBeNull();
  });

  it('opens the page of the tapped episode', async () => {
    const { container } = showFeed(rss(`<title>T</title>${episodes}`));
    fireEvent.click(await screen.findByText('Without summary'));
    await waitFor(() => expect(topPage(container).querySelector('[data-episode-page]')).not.toBeNull());
    expect(topPage(container).textContent).toContain('Without summary');
  });

  describe("a tap on a long feed's first look", () => {
    // Numbers titles and audio addresses from 1, so `feedOf(2)` equals the start of `feedOf(5)`,
    // as a preview is the start of its whole feed.
    const feedOf = (count: number) =>
      readPodcastFeedText(
        rss(
          `<title>T</title>${Array.from({ length: count }, (_, i) =>
            item(`<title>Episode ${i + 1}</title>${enclosure(`https://host.test/${i + 1}.mp3`)}`),
          ).join('')}`,
        ),
      );

    function showFirstLook() {
      // The `!` is sound because a promise runs its executor at once: both functions are assigned
      // before `showFirstLook` returns.
      let finish!: (whole: PodcastChannel) => void;
      let fail!: (error: Error) => void;
      const started = new Promise<PodcastChannel>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
      // Spies on the prototype because the screen creates its own player cubit. With no
      // replacement given, the real `loadEpisodes` still runs.
      const loads = vi.spyOn(PodcastPlayerCubit.prototype, 'loadEpisodes');
      const view = renderScreens({
        routes: {
          // The preview is already resolved while `started` stays pending, so the cubit emits two
          // episodes marked as incomplete and waits there until the test calls `finish` or `fail`.
          [ROUTE]: () => (
            <PodcastScreen settings={settings} started={started} preview={Promise.resolve(feedOf(2))} />
          ),
        },
        initialRoute: ROUTE,
      });
      const playerPage = () => topPage(view.container).querySelector('[data-episode-page]');
      return { finish, fail, loads, playerPage };
    }

    it('opens the player once the whole feed is read, with all its episodes', async () => {
      const { finish, loads, playerPage } = showFirstLook();
      fireEvent.click(await screen.findByText('Episode 2'));
      // Lets pending promise callbacks run first, so a player opened too early would be caught by
      // the next check.
      await act(() => Promise.resolve());
      expect(playerPage()).toBeNull();
      await act(async () => finish(feedOf(5)));
      await waitFor(() => expect(playerPage()).not.toBeNull());
      expect(loads).toHaveBeenCalledTimes(1);
      const [channel, index] = loads.mock.calls[0]!;
      expect(channel.episodes.map((episode) => episode.title)).toEqual([
        'Episode 1',
        'Episode 2',
        'Episode 3',
        'Episode 4',
        'Episode 5',
      ]);
      // "Episode 2" is at index 1 in the preview and in the whole feed, so the tapped position
      // still names the same episode among the five.
      expect(index).toBe(1);
    });

    it('opens no player when the whole feed fails', async () => {
      const { fail, loads, playerPage } = showFirstLook();
      fireEvent.click(await screen.findByText('Episode 2'));
      // The rejection reaches two places: `wholeChannel()` resolves to undefined, which leaves the
      // waiting tap without a channel, and `loadFeed` emits the error state.
      await act(async () => fail(new Error('broken')));
      await screen.findByText('There was an error while trying to load podcast.');
      expect(playerPage()).toBeNull();
      expect(loads).not.toHaveBeenCalled();
    });
  });

  it('shows the error with a retry that loads again', async () => {
    const cache = new FakeFileCache().serve(FEED, { status: 500, body: '' });
    const cubit = new PodcastCubit(new PodcastFeedRepository(cache));
    renderScreens({
      routes: { [ROUTE]: () => <PodcastScreen settings={settings} createCubit={() => cubit} /> },
      initialRoute: ROUTE,
    });
    await screen.findByText('There was an error while trying to load podcast.');
    // Changes the answer only after the first failure is on screen, so the retry on the same cubit
    // is the load that succeeds.
    cache.serve(FEED, { body: rss(`<title>T</title>${episodes}`) });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    await screen.findByText('Without summary');
    // Two entries, one for the failed load and one for the retry, show that the retry downloads
    // again.
    expect(cache.fetched).toEqual([FEED, FEED]);
  });
});

it('reports a state outside the family and shows "Error" in place', async () => {
  class StrayState extends ValueState('stray') {}
  const printed: string[] = [];
  setDebugPrintHook((message) => printed.push(message));
  try {
    const { cubit } = showFeed(rss(`<title>T</title>${episodes}`));
    // Waits for the load to end first; a later emit from `loadFeed` would otherwise replace the
    // stray state.
    await screen.findByText('Without summary');
    act(() => cubit.emit(new StrayState() as unknown as PodcastState));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Error');
    expect(printed).toContain('Error, unknown PodcastCubit state.');
  } finally {
    // The hook is global to the log module, so it is removed even when a check above throws.
    setDebugPrintHook(null);
  }
});
