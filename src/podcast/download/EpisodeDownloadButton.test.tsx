/*
 * Puts the download control through its four states and checks that it shows either the progress
 * ring or a single labelled button. States are emitted by hand, so no file is touched.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '#/kit/Cubit';
import { Navigator, NavigatorView } from '#/kit/navigator';
import { EpisodeDownloadButton } from './EpisodeDownloadButton';
import type { EpisodeDownloadCubit } from './EpisodeDownloadCubit';
import {
  EpisodeDownloadBusy,
  EpisodeDownloaded,
  EpisodeDownloadInitial,
  EpisodeNotDownloaded,
  type EpisodeDownloadState,
} from './EpisodeDownloadState';

/**
 * The `query` forms return null or an empty list when nothing matches, so absence can be compared
 * too.
 */
const controls = () => ({
  ring: screen.queryByRole('progressbar', { name: 'Downloading' }),
  buttons: screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label')),
});

describe('EpisodeDownloadButton', () => {
  it.each([
    ['just created', new EpisodeDownloadInitial(), true, []],
    ['busy', new EpisodeDownloadBusy(), true, []],
    ['not downloaded', new EpisodeNotDownloaded(), false, ['Download episode']],
    ['downloaded', new EpisodeDownloaded(), false, ['Delete download']],
  ] as const)('%s: the ring, or the one button of the state', (_name, state, ring, buttons) => {
    // A plain cubit is enough behind the cast, since the test presses nothing and the button only
    // reads state.
    const cubit = new Cubit<EpisodeDownloadState>(new EpisodeDownloadInitial());
    const navigator = new Navigator({
      routes: { '/': () => <EpisodeDownloadButton cubit={cubit as unknown as EpisodeDownloadCubit} /> },
      initialRoute: '/',
    });
    render(<NavigatorView navigator={navigator} bindBrowser={false} />);
    // Shows a button first, so the ring cases also prove that it disappears again.
    act(() => cubit.emit(new EpisodeNotDownloaded()));
    act(() => cubit.emit(state));
    expect(controls().ring !== null).toBe(ring);
    expect(controls().buttons).toEqual(buttons);
  });
});
