/*
 * Checks the header height that follows the search bar, using fake timers and a bloc captured
 * inside the provider. One test reads heights along the animation, the other counts renders when
 * there is nothing to animate.
 */
import { act, render, screen } from '@testing-library/react';
import {
  SearchBarBlocProvider,
  SearchBarCloseEvent,
  SearchBarOpenEvent,
  useSearchBarBloc,
} from './SearchBarBloc';
import { captureHook } from '#/testing/captureHook';
import { useSearchHeaderAnimation } from './useSearchHeaderAnimation';

const bloc = captureHook(useSearchBarBloc);
function Header(props: { from: number; to: number }) {
  return <p>{`height ${Math.round(useSearchHeaderAnimation(props.from, props.to))}`}</p>;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSearchHeaderAnimation', () => {
  it('runs forward over 400 ms while the search bar is shown and back when it closes', () => {
    render(
      <SearchBarBlocProvider>
        <bloc.Capture />
        <Header from={40} to={80} />
      </SearchBarBlocProvider>,
    );
    expect(screen.getByText('height 40')).toBeInTheDocument();
    act(() => bloc.current().add(new SearchBarOpenEvent()));
    // Half of 400 ms gives 40 + (80 - 40) × 0.75 = 70. The pattern accepts 68 to 73, as the last
    // tick need not fall exactly on 200 ms.
    act(() => vi.advanceTimersByTime(200));
    // decelerating: three quarters of the way at half time
    expect(screen.getByText(/height (6[8-9]|7[0-3])/)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(220));
    expect(screen.getByText('height 80')).toBeInTheDocument();
    act(() => bloc.current().add(new SearchBarCloseEvent()));
    act(() => vi.advanceTimersByTime(420));
    expect(screen.getByText('height 40')).toBeInTheDocument();
  });

  it('draws the header no more when both ends are the same height', () => {
    let renders = 0;
    function SameHeight() {
      renders++;
      return <p>{`height ${useSearchHeaderAnimation(56, 56)}`}</p>;
    }
    render(
      <SearchBarBlocProvider>
        <bloc.Capture />
        <SameHeight />
      </SearchBarBlocProvider>,
    );
    // Taken after mounting, so only renders caused by opening and animating count. With equal ends
    // each tick maps to 56 + 0 = 56, which the store hook sees as unchanged. The hook also listens
    // to the bloc without subscribing the component to its state, so the open event itself draws
    // nothing.
    const before = renders;
    act(() => bloc.current().add(new SearchBarOpenEvent()));
    act(() => vi.advanceTimersByTime(420));
    expect(renders).toBe(before);
    expect(screen.getByText('height 56')).toBeInTheDocument();
  });
});
