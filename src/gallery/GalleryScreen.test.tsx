/*
 * Renders the gallery screen with a real cubit over a repository that answers at once, and checks
 * what the screen does on state changes. The tests either load through the cubit or emit a state
 * directly, which isolates the screen's reaction from the loading. They cover the first request,
 * the jump to the top, how long snack bars stay, and the REFRESH action.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetworkMonitor, FakeReachabilityProbe } from '#/platform/network';
import { loadSnackBarView } from '#/shell/common/SnackBarHost';
import { appTheme } from '#/testing/configuredApp';
import { renderScreens } from '#/testing/renderScreens';
import { testGallerySettings } from '#/testing/testGallerySettings';
import { ContentSourceResponse } from './data/ContentSource';
import { FirebaseStoragePaginationPayload, type FirebaseStorageRequest } from './data/FirebaseStorageModels';
import { GalleryImage, GalleryPicture } from './data/GalleryPicture';
import { type GalleryPage, GalleryRepositoryBase } from './data/GalleryRepository';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScreen } from './GalleryScreen';
import { GalleryConnectionRestored, GalleryLoadMoreError, GalleryRefreshing } from './GalleryState';

const ROUTE = '/photogallery_1_00000000aa';

const settings = testGallerySettings(ROUTE);

const picture = (i: number) =>
  new GalleryPicture(`p${i}.jpg`, '', new GalleryImage(`https://cdn.test/p${i}.jpg`), '');

/** Answers every request at once with a full page and a token for the next. */
class AnsweringRepository extends GalleryRepositoryBase {
  readonly requests: FirebaseStorageRequest[] = [];
  fetchGalleryPictures(request: FirebaseStorageRequest): Promise<GalleryPage> {
    this.requests.push(request);
    // Page 1 with a limit of 10 starts at p10, so pages do not overlap. The token names the
    // following page, T2 here, and so never repeats while paging forward.
    const from = request.page * request.limit;
    return Promise.resolve(
      new ContentSourceResponse(
        Array.from({ length: request.limit }, (_, i) => picture(from + i)),
        new FirebaseStoragePaginationPayload(`T${request.page + 1}`),
      ),
    );
  }
}

/**
 * Returns once the first page is shown. The screen is given this very cubit, so a test can emit
 * states into it and read its fields.
 */
async function showGallery() {
  const repository = new AnsweringRepository();
  const cubit = new GalleryCubit(repository, {
    monitor: new FakeNetworkMonitor(),
    probe: new FakeReachabilityProbe(),
  });
  renderScreens({
    routes: {
      [ROUTE]: () => (
        <GalleryScreen
          settings={settings}
          reachabilityProbeUrl="https://probe.test/"
          createCubit={() => cubit}
        />
      ),
    },
    initialRoute: ROUTE,
    wrapper: (props: { children: ReactNode }) => (
      <ThemeProvider theme={appTheme()}>{props.children}</ThemeProvider>
    ),
  });
  await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
  return { cubit, repository };
}

/**
 * Gives null when no snack bar is shown, so it serves for checking absence as well.
 */
const snackBar = () => screen.queryByRole('status');

beforeAll(async () => {
  await loadSnackBarView();
});

beforeEach(() => {
  // jsdom does not scroll: record where the grid is asked to go
  Element.prototype.scrollTo = vi.fn();
});

afterEach(() => {
  // The snack bar test switches to fake timers and does not switch back itself; left on, they
  // would stall the waits of later tests.
  vi.useRealTimers();
});

describe('GalleryScreen', () => {
  it('loads the first page for the screen at its first build', async () => {
    const { repository } = await showGallery();
    expect(repository.requests).toMatchObject([{ page: 0, pageToken: undefined }]);
  });

  it('jumps the grid to the top when a refresh starts', async () => {
    const { cubit } = await showGallery();
    const scrollTo = vi.mocked(Element.prototype.scrollTo);
    // Forgets scrolls made while the gallery was loading, so that only the refresh can satisfy the
    // check.
    scrollTo.mockClear();
    // Only the state is emitted, no refresh is started, so no answer can follow and change it.
    act(() => cubit.emit(new GalleryRefreshing(cubit.pictures)));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });

  it.each([
    [
      'the restored connection',
      () => new GalleryConnectionRestored([]),
      'Network connection restored',
      20_000,
    ],
    [
      'a failed next page',
      () => new GalleryLoadMoreError('Network error', 'Try later', []),
      'Try later',
      4_000,
    ],
  ])('shows the snack bar of %s for its own time', async (_, state, text, durationMs) => {
    const { cubit } = await showGallery();
    // Switched on only after the gallery has loaded with real timers, and before the snack bar
    // sets its own.
    vi.useFakeTimers();
    act(() => cubit.emit(state()));
    await vi.waitFor(() => expect(snackBar()).toHaveTextContent(text));
    // For 20 000 ms: 19 400 here and 500 more make 19 900, when the text must still be there.
    // Another 100 reach the full time, and the last 500 cover the slide. A bar closed well too
    // early would be gone by the first check.
    act(() => vi.advanceTimersByTime(durationMs - 600));
    // time for one that closed already to slide away
    act(() => vi.advanceTimersByTime(500));
    expect(snackBar()).toHaveTextContent(text);
    act(() => vi.advanceTimersByTime(100));
    // it slides away
    act(() => vi.advanceTimersByTime(500));
    expect(snackBar()).toBeNull();
  });

  it('REFRESH of the restored connection loads the first page again, not the next one', async () => {
    const { cubit, repository } = await showGallery();
    // Moves the cubit to page 1, so that a REFRESH wired to the next page would ask for page 2 and
    // be told apart from a reload.
    await act(() => cubit.loadNextPicturePage());
    expect(repository.requests.map((request) => request.page)).toEqual([0, 1]);
    // Emitted by hand with the 20 pictures or so loaded by then, in place of a real network loss
    // and return.
    act(() => cubit.emit(new GalleryConnectionRestored(cubit.pictures)));
    fireEvent.click(await screen.findByRole('button', { name: 'REFRESH' }));
    // The click starts the load without handing back a promise, so the test waits for the third
    // request to show up.
    await vi.waitFor(() => expect(repository.requests).toHaveLength(3));
    expect(repository.requests[2]).toMatchObject({ page: 0, pageToken: undefined });
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    // The paging position is back at the start as well, not just the list on show.
    expect(cubit.page).toBe(0);
  });
});
