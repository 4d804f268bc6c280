/*
 * Checks the search bar laid over a page by driving it three ways: events sent to the bloc, clicks
 * and typing, and back through the navigator. `renderOverlay` mounts a navigator, pushes the page
 * under test above `/`, and returns the handles the tests use. Timers are fake, so animation
 * progress depends on how far a test advances the clock. The bloc comes out through a component
 * rendered inside its provider, so it can be read only after `renderOverlay` has run.
 */
import { type ReactNode, useCallback } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView, useBackInterceptor } from '#/kit/navigator';
import {
  SearchBarBlocProvider,
  SearchBarCloseEvent,
  SearchBarOpenEvent,
  useSearchBarBloc,
} from './SearchBarBloc';
import { SearchOverlayBar } from './SearchOverlayBar';
import { captureHook } from '#/testing/captureHook';

/**
 * `Capture` has to be rendered below `SearchBarBlocProvider`, since the hook it runs reads the
 * bloc from there.
 */
const captured = captureHook(useSearchBarBloc);
const bloc = () => captured.current();

/** A screen whose own back handling always holds the page (and pops it later itself). */
function HoldingScreen(props: { children: ReactNode; onBack: () => void }) {
  const { onBack } = props;
  // The callback keeps its identity while `onBack` is the same, so a rerender of this screen does
  // not hand over a new interceptor that would count as later than the open bar's.
  useBackInterceptor(
    useCallback(() => {
      onBack();
      return true;
    }, [onBack]),
  );
  return props.children;
}

/**
 * Starts on `/` and pushes `route` on top, because back needs a page below to return to: a pop
 * that goes through ends on `/`, a held one stays on `route`.
 */
function renderOverlay(route = '/framed') {
  const onSearch = vi.fn<(query: string) => void>();
  const screenBack = vi.fn();
  const navigator = new Navigator({
    routes: {
      '/': () => <p>below</p>,
      '/framed': () => (
        <SearchBarBlocProvider>
          <captured.Capture />
          <SearchOverlayBar onSearch={onSearch} height={56} />
        </SearchBarBlocProvider>
      ),
      '/holding': () => (
        <HoldingScreen onBack={screenBack}>
          <SearchBarBlocProvider>
            <captured.Capture />
            <SearchOverlayBar onSearch={onSearch} height={56} />
          </SearchBarBlocProvider>
        </HoldingScreen>
      ),
    },
    initialRoute: '/',
  });
  render(<NavigatorView navigator={navigator} bindBrowser={false} />);
  act(() => void navigator.pushNamed(route));
  // Gives the push 300 ms to settle, so a test's own time steps start from a page at rest.
  act(() => vi.advanceTimersByTime(300));
  const field = () => screen.getByPlaceholderText('Search');
  const reveal = () => screen.getByTestId('search-reveal');
  const send = (event: SearchBarOpenEvent | SearchBarCloseEvent) => act(() => bloc().add(event));
  // The result of `maybePop` leaves through a variable, since the callback given to `act` returns
  // nothing. True means back was dealt with, by an interceptor or by a pop.
  const back = () => {
    let handled = false;
    act(() => {
      handled = navigator.maybePop();
    });
    return handled;
  };
  return { navigator, onSearch, screenBack, field, reveal, send, back };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchOverlayBar', () => {
  it('starts hidden, out of reach', () => {
    const { reveal } = renderOverlay();
    expect(bloc().state.kind).toBe('hidden');
    // Both styles matter: zero width alone would leave the field in the tab order, so the box is
    // also made invisible once its value is back at 0.
    expect(reveal()).toHaveStyle({ width: '0vw', visibility: 'hidden' });
  });

  it('reveals over 400 ms on open and focuses the field, then closes back', () => {
    const { reveal, field, send } = renderOverlay();
    send(new SearchBarOpenEvent());
    expect(field()).toHaveFocus();
    act(() => vi.advanceTimersByTime(200));
    const halfway = parseFloat(reveal().style.width);
    expect(halfway).toBeGreaterThan(50); // the ease curve is past half at half time
    expect(halfway).toBeLessThan(100);
    // 200 + 220 = 420 ms, which is 20 more than the 400 ms reveal, so the last tick has surely
    // landed before the full width is checked.
    act(() => vi.advanceTimersByTime(220));
    expect(reveal()).toHaveStyle({ width: '100vw', visibility: 'visible' });

    send(new SearchBarCloseEvent());
    expect(field()).not.toHaveFocus();
    act(() => vi.advanceTimersByTime(420));
    expect(reveal()).toHaveStyle({ width: '0vw', visibility: 'hidden' });
  });

  it('turns an opening around when closed halfway', () => {
    const { reveal, send } = renderOverlay();
    send(new SearchBarOpenEvent());
    // 100 of 400 ms brings the controller to 0.25, so the way back needs 100 ms. The 120 ms below
    // cover that with a little to spare, yet are far too short for a reverse that started from the
    // full width.
    act(() => vi.advanceTimersByTime(100));
    send(new SearchBarCloseEvent());
    // going back from a quarter of the way takes a quarter of the time
    act(() => vi.advanceTimersByTime(120));
    expect(reveal()).toHaveStyle({ width: '0vw' });
  });

  it('calls onSearch with every change of the text', () => {
    const { field, send, onSearch } = renderOverlay();
    send(new SearchBarOpenEvent());
    fireEvent.change(field(), { target: { value: 'q' } });
    fireEvent.change(field(), { target: { value: 'qu' } });
    // Each call gets the whole text of the field, not just the character added, and nothing delays
    // or merges the calls.
    expect(onSearch.mock.calls).toEqual([['q'], ['qu']]);
  });

  it('leading button: clears, searches the empty text, then closes', () => {
    const { field, send, onSearch } = renderOverlay();
    send(new SearchBarOpenEvent());
    fireEvent.change(field(), { target: { value: 'quotes' } });
    // Notes the bar's state at the moment of each search. The first entry being `shown` proves
    // that the search for the empty text runs before the close; the final state alone could not
    // show that order.
    const barAtSearch: string[] = [];
    onSearch.mockImplementation(() => barAtSearch.push(bloc().state.kind));
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(onSearch).toHaveBeenCalledWith('');
    expect(barAtSearch[0]).toBe('shown');
    expect(bloc().state.kind).toBe('hidden');
    expect(field()).toHaveValue('');
  });

  it('trailing button: searches the text, then closes, which clears the field', () => {
    const { field, send, onSearch } = renderOverlay();
    send(new SearchBarOpenEvent());
    fireEvent.change(field(), { target: { value: 'quotes' } });
    // Typing has already called `onSearch` with `quotes`. Clearing that call leaves only those
    // caused by the click: first the text itself, then the empty text when closing clears the
    // field.
    onSearch.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch.mock.calls).toEqual([['quotes'], ['']]);
    expect(bloc().state.kind).toBe('hidden');
    expect(field()).toHaveValue('');
  });

  it.each([
    ['hidden', false, '/'],
    ['open', true, '/framed'],
  ])('back with the bar %s', (_case, open, routeAfter) => {
    const { navigator, send, back } = renderOverlay();
    if (open) send(new SearchBarOpenEvent());
    expect(back()).toBe(true);
    expect(bloc().state.kind).toBe('hidden');
    // Back counts as handled in both rows, so the route tells them apart: the hidden bar's
    // interceptor returns false and the page is popped to `/`, while the open bar's returns true
    // and the page stays.
    expect(navigator.currentRoute?.name).toBe(routeAfter);
  });
});

describe('SearchOverlayBar on a screen with back handling of its own', () => {
  it('closes the open bar before the screen hears back', () => {
    const { navigator, send, back, screenBack } = renderOverlay('/holding');
    send(new SearchBarOpenEvent());
    expect(back()).toBe(true);
    expect(bloc().state.kind).toBe('hidden');
    // Opening the bar renews its interceptor, which puts it ahead of the one the screen
    // registered. Without that renewal the screen could take back first and leave the bar open.
    expect(screenBack).not.toHaveBeenCalled();
    expect(navigator.currentRoute?.name).toBe('/holding');
  });

  it('lets back through to the screen with the bar closed', () => {
    const { send, back, screenBack } = renderOverlay('/holding');
    // Opening and closing first, instead of starting closed, renews the bar's interceptor twice.
    // Even as the latest one it must return false here, so that back reaches the screen.
    send(new SearchBarOpenEvent());
    send(new SearchBarCloseEvent());
    back();
    expect(screenBack).toHaveBeenCalledOnce();
  });
});

describe('SearchBarBloc', () => {
  // The two rows that keep their state still have work to do: `open` on a shown bar must bring
  // back a lost focus, and `close` on a hidden one must take focus away.
  it.each([
    ['hidden', 'open', 'shown', true],
    ['shown', 'close', 'hidden', false],
    ['shown', 'open', 'shown', true],
    ['hidden', 'close', 'hidden', false],
  ] as const)('%s + %s → %s, focused %s', (from, event, to, focused) => {
    const { field, send } = renderOverlay();
    if (from === 'shown') send(new SearchBarOpenEvent());
    const node = bloc().state.focusNode;
    // focus starts where the event must move it from, so each row shows the event's own effect
    act(() => (focused ? field().blur() : field().focus()));
    if (focused) expect(field()).not.toHaveFocus();
    else expect(field()).toHaveFocus();
    send(event === 'open' ? new SearchBarOpenEvent() : new SearchBarCloseEvent());
    expect(bloc().state.kind).toBe(to);
    // Identity, not equality: a state change must carry the same focus node along, or the field
    // would stay tied to the old one.
    expect(bloc().state.focusNode).toBe(node);
    if (focused) expect(field()).toHaveFocus();
    else expect(field()).not.toHaveFocus();
  });
});
