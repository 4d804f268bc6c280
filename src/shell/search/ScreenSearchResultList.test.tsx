/*
 * Renders each result list inside a real navigator and a cubit provider, then pushes search states
 * straight into the cubit, so no search runs. The tests check what each state shows, and where a
 * tap on a hit leads: screen hits go through the navigation pipeline, product hits to the
 * product-page opener. `renderList` hands back the navigator and a `show` function, and nothing
 * but the initial state is rendered until `show` is called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Navigator, NavigatorView } from '#/kit/navigator';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { setProductPageOpener } from './productPageOpener';
import { ScreenSearchHit } from './ScreenSearchHit';
import { ScreenSearchCubitProvider, useScreenSearchCubit } from './ScreenSearchCubit';
import { ScreenSearchResultList } from './ScreenSearchResultList';
import { ScreenSearchFailure, ScreenSearchResults, type ScreenSearchState } from './ScreenSearchState';
import { SliverSearchResultList } from './SliverSearchResultList';
import { captureHook } from '#/testing/captureHook';
import { searchable } from './testing/searchFixtures';

/**
 * Gives access to the cubit that the provider creates itself; `cubit.Capture` must therefore
 * render inside that provider.
 */
const cubit = captureHook(useScreenSearchCubit);

function renderList(List: ComponentType) {
  const navigator = new Navigator({
    routes: {
      '/': () => (
        <ScreenSearchCubitProvider>
          <cubit.Capture />
          <List />
        </ScreenSearchCubitProvider>
      ),
      '/quotes': () => <p>quotes screen</p>,
    },
    initialRoute: '/',
  });
  render(<NavigatorView navigator={navigator} bindBrowser={false} />);
  // `act` flushes the render that the new state causes, so the assertions can follow at once.
  const show = (state: ScreenSearchState) => act(() => cubit.current().emit(state));
  return { navigator, show };
}

const quotes = searchable('/quotes', 'Quotes', ['quotes'], 'Words to live by');
const hit = (title: string, subtitle: string | undefined = '') =>
  new ScreenSearchHit(searchable('/quotes', title, ['quotes'], subtitle));

// Both lists must meet the same expectations, so a change in behaviour has to be made to both.
describe.each([
  ['ScreenSearchResultList', ScreenSearchResultList],
  ['SliverSearchResultList', SliverSearchResultList],
])('%s', (_name, List) => {
  it.each([
    ['a failure', new ScreenSearchFailure(), 'Error retrieving search data'],
    ['a finished search without hits', new ScreenSearchResults([], false), 'No matches found'],
  ])('shows %s as text', (_case, state, text) => {
    const { show } = renderList(List);
    show(state);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // No hits while loading must not read as a finished search without hits; only `isLoading` tells
  // the two apart.
  it('shows a spinner for a first search still running', () => {
    const { show } = renderList(List);
    show(new ScreenSearchResults([], true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('keeps the last hits under a progress bar while the next search runs', () => {
    const { show } = renderList(List);
    show(new ScreenSearchResults([new ScreenSearchHit(quotes)], true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Quotes')).toBeInTheDocument();
    // Same hits, only `isLoading` changes, so the bar's disappearance comes from that flag alone.
    show(new ScreenSearchResults([new ScreenSearchHit(quotes)], false));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The limit itself still fits: 70 > 70 is false, so the title stays whole. At 71 the title is
  // cut to its first 69 characters plus three dots.
  it.each([
    ['70 characters', 'q'.repeat(70), 'q'.repeat(70)],
    ['71 characters', 'q'.repeat(71), `${'q'.repeat(69)}...`],
  ])('shows a title of %s as it fits', (_case, title, shown) => {
    const { show } = renderList(List);
    show(new ScreenSearchResults([hit(title)], false));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows the subtitle under the title', () => {
    const { show } = renderList(List);
    show(new ScreenSearchResults([new ScreenSearchHit(quotes)], false));
    expect(screen.getByText('Words to live by')).toBeInTheDocument();
  });

  it('opens a hit through the navigation pipeline', async () => {
    const { navigator, show } = renderList(List);
    // A spy made this way still calls the real method, so the navigation checked below really
    // happens.
    const openScreen = vi.spyOn(navigationPipeline(), 'openScreen');
    show(new ScreenSearchResults([new ScreenSearchHit(quotes)], false));
    fireEvent.click(screen.getByText('Quotes'));
    expect(openScreen).toHaveBeenCalledWith(quotes, navigator);
    // The tile does not wait for `openScreen`, so the route may change only after the click has
    // returned.
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/quotes'));
  });

  it('opens a product hit through the product-page opener, without the pipeline', () => {
    const { navigator, show } = renderList(List);
    const openScreen = vi.spyOn(navigationPipeline(), 'openScreen');
    const opener = { isProductPage: () => true, openProductPage: vi.fn() };
    // The opener is looked up at the time of the tap, so it has to be set before the click. The
    // hit's own kind sends the tap there.
    setProductPageOpener(opener);
    show(new ScreenSearchResults([new ScreenSearchHit(quotes, 'product')], false));
    fireEvent.click(screen.getByText('Quotes'));
    expect(opener.openProductPage).toHaveBeenCalledWith(quotes, navigator);
    expect(openScreen).not.toHaveBeenCalled();
    // The opener is shared module state; left in place it would carry over into the following
    // tests.
    setProductPageOpener(undefined);
  });

  it('drops the keyboard focus on a tap in the result area', () => {
    const { show } = renderList(List);
    // Stands outside the rendered tree, and has to be in the document to take focus at all.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    show(new ScreenSearchResults([], false));
    // `fireEvent.click` dispatches only the click and moves no focus itself, so the blur must come
    // from the result area's handler.
    fireEvent.click(screen.getByText('No matches found'));
    expect(input).not.toHaveFocus();
    // Testing Library's cleanup removes only what `render` mounted, not this element.
    input.remove();
  });
});
