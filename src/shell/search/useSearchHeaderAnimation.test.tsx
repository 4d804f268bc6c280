import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { type SearchBarBloc, SearchBarCloseEvent, SearchBarOpenEvent } from './SearchBarBloc';
import { SearchBarBlocProvider, useSearchBarBloc } from './SearchBarBlocProvider';
import { useSearchHeaderAnimation } from './useSearchHeaderAnimation';

let bloc: SearchBarBloc;
function Header(props: { from: number; to: number }) {
  const own = useSearchBarBloc();
  useEffect(() => {
    bloc = own;
  });
  return <p>{`height ${Math.round(useSearchHeaderAnimation(props.from, props.to))}`}</p>;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSearchHeaderAnimation', () => {
  it('runs forward over 400 ms while the search bar is shown and back when it closes', () => {
    render(
      <SearchBarBlocProvider>
        <Header from={40} to={80} />
      </SearchBarBlocProvider>,
    );
    expect(screen.getByText('height 40')).toBeInTheDocument();
    act(() => bloc.add(new SearchBarOpenEvent()));
    act(() => vi.advanceTimersByTime(200));
    // decelerating: three quarters of the way at half time
    expect(screen.getByText(/height (6[8-9]|7[0-3])/)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(220));
    expect(screen.getByText('height 80')).toBeInTheDocument();
    act(() => bloc.add(new SearchBarCloseEvent()));
    act(() => vi.advanceTimersByTime(420));
    expect(screen.getByText('height 40')).toBeInTheDocument();
  });
});
