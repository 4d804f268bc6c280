/*
 * Renders the notes under a test player cubit, clicks their links and checks where each tap ends
 * up: in the cubit's seek, in the launcher or in the developer log. The feed's three episodes
 * stand for the three sources of text: notes, a description only, and neither. renderNotes picks
 * one of them by selecting the track with the same index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerCubitProvider } from '#/audio_utilities/PlayerCubit';
import { installAudioFakes, TestPlayerCubit, track } from '#/testing/audioTestSupport';
import { clearDeveloperLog, developerLogEntries } from '#/kit/log';
import { FakeUrlLauncher, setUrlLauncher } from '#/platform/urlLauncher';
import { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import { PodcastEnclosure } from '#/podcast/feed/PodcastEnclosure';
import { PodcastEpisode } from '#/podcast/feed/PodcastEpisode';
import { EpisodeNotesView } from './EpisodeNotesView';

let fakes: ReturnType<typeof installAudioFakes>;
let launcher: FakeUrlLauncher;
// The launcher and the log outlive a single test, so both start afresh here; otherwise links
// opened or logged by an earlier test would count in the next.
beforeEach(() => {
  fakes = installAudioFakes();
  // a launcher that would open anything: the notes still open only the outside schemes
  launcher = new FakeUrlLauncher(() => true);
  setUrlLauncher(launcher);
  clearDeveloperLog();
});
afterEach(() => fakes.restore());

const episode = (title: string, notes: string | null, description: string | null = null) =>
  new PodcastEpisode({
    title,
    enclosure: new PodcastEnclosure('http://h/a.wav', null, null),
    notes,
    description,
  });

const feed = new PodcastChannel({
  episodes: [
    episode(
      'A',
      '<p>Intro 0:00, story 1:00, long 1:00:00 · <a href="https://x.test/q">quote</a> <a href="ftp://x.test/f">file</a> <a href="xmpp:someone@x.test">chat</a></p>',
    ),
    episode('B', null, 'Only a description at 2:05'),
    episode('C', null),
  ],
});

/**
 * The track is selected before rendering because the view takes its episode from the player's
 * state. There are three tracks so that each index also exists in the feed. The stubbed seekTo
 * records the position asked for without moving anything.
 */
async function renderNotes(selected = 0) {
  const cubit = new TestPlayerCubit('/p', fakes.routeCubit, [track(0), track(1), track(2)]);
  await cubit.selectTrack(selected);
  const seekTo = vi.spyOn(cubit, 'seekTo').mockResolvedValue();
  render(
    <PlayerCubitProvider value={cubit}>
      <EpisodeNotesView channel={feed} />
    </PlayerCubitProvider>,
  );
  return { cubit, seekTo };
}

describe('EpisodeNotesView', () => {
  it.each([
    ['0:00', 0],
    ['1:00', 60_000],
    ['1:00:00', 3_600_000],
  ])('a tap on %s seeks to its own second', async (stamp, position) => {
    const { seekTo } = await renderNotes();
    // The exact link name also proves that 1:00:00 is linked as one stamp and not cut after 1:00.
    fireEvent.click(screen.getByRole('link', { name: stamp }));
    expect(seekTo).toHaveBeenCalledWith(position);
    expect(launcher.launched).toEqual([]);
  });

  it('opens a web link outside the app and only logs a link it cannot open', async () => {
    const { seekTo } = await renderNotes();
    fireEvent.click(screen.getByRole('link', { name: 'quote' }));
    fireEvent.click(screen.getByRole('link', { name: 'file' }));
    fireEvent.click(screen.getByRole('link', { name: 'chat' }));
    // Taps are handled asynchronously; this lets their promises settle before the launcher and the
    // log are read.
    await act(async () => {});
    expect(launcher.launched).toEqual(['https://x.test/q']);
    expect(developerLogEntries().map((e) => e.message)).toEqual(
      expect.arrayContaining([
        "It's not possible to use a ftp://x.test/f in podcast episode notes.",
        "It's not possible to use a xmpp:someone@x.test in podcast episode notes.",
      ]),
    );
    expect(seekTo).not.toHaveBeenCalled();
  });

  it('shows the heading, and the description when there are no notes, linked too', async () => {
    await renderNotes(1);
    expect(screen.getByRole('heading', { name: 'Episode Notes' })).toBeInTheDocument();
    // The href holds whole seconds, 2 * 60 + 5 = 125, while seekTo is given milliseconds.
    expect(screen.getByRole('link', { name: '2:05' })).toHaveAttribute('href', '125');
  });

  it('is empty without notes or description', async () => {
    await renderNotes(2);
    // With both texts null the view falls back to a single space, so the container is not quite
    // empty.
    expect(document.querySelector('[data-episode-notes]')?.textContent).toBe(' ');
  });
});
