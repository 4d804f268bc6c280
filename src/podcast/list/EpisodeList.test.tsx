import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultFileCache } from '#/platform/fileCache';
import { FakeFileCache } from '#/platform/fileCacheFake';
import { testPodcastSettings } from '#/testing/testPodcastSettings';
import { renderScreens } from '#/testing/renderScreens';
import { PodcastFeedRepository } from '#/podcast/feed/PodcastFeedRepository';
import { enclosure, item, rss } from '#/podcast/feed/testing/feedFixtures';
import { PodcastCubit } from '#/podcast/PodcastCubit';
import { PodcastScreen } from '#/podcast/PodcastScreen';

const renders = vi.hoisted(() => new Map<string, number>());

// the real row, counting its renders by title
vi.mock('./EpisodeListItem', async (importOriginal) => {
  const real = await importOriginal<typeof import('./EpisodeListItem')>();
  return {
    EpisodeListItem: (props: Parameters<typeof real.EpisodeListItem>[0]) => {
      renders.set(props.episode.title, (renders.get(props.episode.title) ?? 0) + 1);
      return real.EpisodeListItem(props);
    },
  };
});

const FEED = 'https://feeds.test/long.xml';
const ROUTE = '/podcast_1_00000000aa';

const settings = testPodcastSettings(FEED, ROUTE);

const feed = rss(
  `<title>T</title>${Array.from({ length: 60 }, (_, i) => item(`<title>Episode ${i}</title>${enclosure(`https://host.test/${i}.mp3`)}`)).join('')}`,
);

// jsdom lays nothing out: the list gets the window's height, every item a row's
beforeEach(() => {
  renders.clear();
  const height = function (this: Element) {
    return this.hasAttribute('data-episode-list') ? window.innerHeight : 100;
  };
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(height);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => window.innerWidth);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(height);
});

it('builds only the rows coming into view as the list scrolls, not those already shown', async () => {
  const cubit = new PodcastCubit(new PodcastFeedRepository(new FakeFileCache().serve(FEED, { body: feed })));
  const { container } = renderScreens({
    routes: { [ROUTE]: () => <PodcastScreen settings={settings} createCubit={() => cubit} /> },
    initialRoute: ROUTE,
  });
  await screen.findByText('Episode 6');
  const list = container.querySelector<HTMLElement>('[data-episode-list]')!;
  const shown = renders.get('Episode 6')!;
  // 100 px at a time, as a fling moves the list: the range changes on every step
  for (let top = 100; top <= 500; top += 100) {
    list.scrollTop = top;
    act(() => {
      fireEvent.scroll(list);
    });
  }
  await screen.findByText('Episode 14');
  expect(renders.get('Episode 6')).toBe(shown);
});

describe('rows built into a moving list', () => {
  const ITUNES = ' xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"';
  const pictured = rss(
    `<title>T</title>${Array.from({ length: 60 }, (_, i) => item(`<title>Episode ${i}</title>${enclosure(`https://host.test/${i}.mp3`)}<itunes:image href="https://host.test/${i}.png"/>`)).join('')}`,
    ITUNES,
  );
  afterEach(() => setDefaultFileCache(undefined));

  const open = (cache: FakeFileCache) => {
    setDefaultFileCache(cache);
    const cubit = new PodcastCubit(new PodcastFeedRepository(cache.serve(FEED, { body: pictured })));
    const rendered = renderScreens({
      routes: { [ROUTE]: () => <PodcastScreen settings={settings} createCubit={() => cubit} /> },
      initialRoute: ROUTE,
    });
    // every download control the rows ever draw, in order
    const drawn: string[] = [];
    new MutationObserver(() => {
      for (const control of rendered.container.querySelectorAll('[data-download-control]')) {
        drawn.push(
          `${control.closest('[data-index]')?.getAttribute('data-index')}:${control.getAttribute('data-download-control')}`,
        );
      }
    }).observe(rendered.container, { subtree: true, childList: true, attributes: true });
    return { ...rendered, drawn };
  };

  it('draws each row’s download control in the state of its file from the first frame on', async () => {
    const cache = new FakeFileCache();
    await cache.seed('https://host.test/1.mp3', 'RIFF');
    const { drawn } = open(cache);
    await screen.findByText('Episode 6');
    await waitFor(() => expect(drawn).toContain('2:delete'));
    expect(drawn.filter((entry) => entry.endsWith(':busy'))).toEqual([]);
    expect(drawn).toContain('1:download');
  });

  it('fetches the picture of a row that came into view while scrolling once the list is at rest', async () => {
    const { container } = open(new FakeFileCache());
    await screen.findByText('Episode 6');
    expect(container.querySelector('img[src="https://host.test/0.png"]')).not.toBeNull();
    const list = container.querySelector<HTMLElement>('[data-episode-list]')!;
    for (let top = 100; top <= 1500; top += 100) {
      list.scrollTop = top;
      act(() => {
        fireEvent.scroll(list);
      });
    }
    await screen.findByText('Episode 20');
    // shown with its placeholder while the list moves, fetched once it stops
    expect(container.querySelector('img[src="https://host.test/20.png"]')).toBeNull();
    await waitFor(() =>
      expect(container.querySelector('img[src="https://host.test/20.png"]')).not.toBeNull(),
    );
  });
});
