/*
 * Mounts the player page on faked audio and checks what it shows while tracks load, fail, play or
 * break down in the engine. The openPage helper builds a cubit on the fakes' route cubit, pushes
 * the page with it, and then runs the episode load that the page itself does not start. Playback
 * tests next call playTracks, which has to come before they use fakes.engines[0].
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAudioFakes } from '#/testing/audioTestSupport';
import { PageRoute } from '#/kit/navigator';
import type { EpisodeFileStore } from '#/podcast/download/EpisodeFileStore';
import { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import { PodcastEnclosure } from '#/podcast/feed/PodcastEnclosure';
import { PodcastEpisode } from '#/podcast/feed/PodcastEpisode';
import { PodcastSettings } from '#/podcast/PodcastSettings';
import { loadSnackBarView, SnackBarHost } from '#/shell/common/SnackBarHost';
import { renderScreens, topPage } from '#/testing/renderScreens';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';
import { PodcastPlayerPage } from './PodcastPlayerPage';
import { PodcastTrackSource } from './PodcastTrackSource';
import { settle } from '#/testing/settle';

let fakes: ReturnType<typeof installAudioFakes>;
beforeEach(() => {
  fakes = installAudioFakes();
});
afterEach(() => fakes.restore());

/**
 * With each lookup answering null, buildTracks uses the enclosure address as the track id and
 * leaves the object URL locator alone.
 */
const noCache = { cachedEpisodeFile: () => Promise.resolve(null) } as unknown as EpisodeFileStore;
/**
 * Passing null keeps null, since the default address applies only when the argument is left out;
 * buildTracks then throws for that episode.
 */
const episode = (title: string, url: string | null = `http://h/${title}.wav`) =>
  new PodcastEpisode({ title, enclosure: new PodcastEnclosure(url, null, null) });

async function openPage(feed: PodcastChannel) {
  const view = renderScreens({
    routes: {
      '/x': () => null,
    },
    initialRoute: '/x',
  });
  const settings = view.config.modules.map((m) => m.settings).find((s) => s instanceof PodcastSettings)!;
  const cubit = new PodcastPlayerCubit(
    settings.route,
    fakes.routeCubit,
    (c) => new PodcastTrackSource(c, noCache),
  );
  // Push is not awaited, so the load starts right after it; both share one act, which applies the
  // resulting state updates before the helper returns.
  await act(async () => {
    void view.navigator.push(
      new PageRoute(() => (
        <SnackBarHost>
          <PodcastPlayerPage settings={settings} channel={feed} index={0} cubit={cubit} />
        </SnackBarHost>
      )),
    );
    await cubit.loadEpisodes(feed, 0);
  });
  return { ...view, cubit, page: () => within(topPage(view.container)) };
}

describe('PodcastPlayerPage', () => {
  it('keeps the progress ring for a channel without episodes', async () => {
    const { page } = await openPage(new PodcastChannel({ episodes: [] }));
    expect(page().getByLabelText('Loading episodes')).toBeInTheDocument();
  });

  it('shows a failed track load with a retry', async () => {
    const { page, cubit } = await openPage(new PodcastChannel({ episodes: [episode('A', null)] }));
    expect(page().getByText('There was an error while trying to open podcast episodes.')).toBeInTheDocument();
    // The title separates the general failure from the timeout and socket ones, which are both
    // titled 'Network error'.
    expect(cubit.state.error.title).toBe('Error');
    // Spied on only after the first load, so the single call counted is the retry's. The spy still
    // runs the real method, which fails on the same episode again.
    const load = vi.spyOn(cubit, 'loadEpisodes');
    fireEvent.click(page().getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(load).toHaveBeenCalledOnce();
    expect(page().getByText('There was an error while trying to open podcast episodes.')).toBeInTheDocument();
  });

  it('lays out the player for loaded tracks and shows a player error in a snack bar while active', async () => {
    const { page, cubit } = await openPage(new PodcastChannel({ episodes: [episode('A'), episode('B')] }));
    expect(page().getByTestId('now-playing-title')).toHaveTextContent('A');
    // Loaded tracks alone do not make the player active, so the button stays disabled until
    // playTracks has run.
    expect(page().getByRole('button', { name: 'Back 10 seconds' })).toBeDisabled();
    await act(async () => {
      await cubit.playTracks(cubit.route, 0, cubit.state.tracks);
      await settle();
    });
    expect(page().getByRole('button', { name: 'Forward 10 seconds' })).toBeEnabled();
    act(() => fakes.engines[0]!.fail());
    expect(
      await screen.findByText('An error has occurred while trying to play audio tack'),
    ).toBeInTheDocument();
  });

  it('shows a player error once, for its 4 s, while later states keep coming', async () => {
    // Loading the view up front lets the message be checked straight after the failure, without
    // waiting for it as findByText does.
    await loadSnackBarView();
    const { cubit } = await openPage(new PodcastChannel({ episodes: [episode('A'), episode('B')] }));
    await act(async () => {
      await cubit.playTracks(cubit.route, 0, cubit.state.tracks);
      await settle();
    });
    const engine = fakes.engines[0]!;
    const message = 'An error has occurred while trying to play audio tack';
    vi.useFakeTimers();
    try {
      act(() => engine.fail());
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText(message)).toBeInTheDocument();
      // the next episode plays on: every position is a new state
      act(() => engine.moveTo(1));
      // Runs 24 steps of 250 ms, 6 s in all, so it passes the 4 s limit. A message shown anew for
      // each position would still be up at the end.
      for (let t = 250; t <= 6_000; t += 250) {
        act(() => engine.emitPosition(t));
        await act(() => vi.advanceTimersByTimeAsync(250));
      }
      // The status is still 'error' here, so the message went away because its time ran out and
      // not because the failure was cleared.
      expect(cubit.state.status).toBe('error');
      expect(screen.queryByText(message)).toBeNull();
    } finally {
      // Real timers come back even when an expectation throws, or later tests would inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });
});
