/*
 * Drives a two-page app through NavigatorView and checks what happens to the layer of the covered
 * page. Each test gets a new Navigator from renderApp and finds a page by its button text, which
 * carries the page's label and count. That text therefore also shows whether the page kept its
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView, useHasRouteBelow, useNavigator } from './NavigatorView';

function Counter(props: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const hasBelow = useHasRouteBelow();
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>{`${props.label} ${count}`}</button>
      <button onClick={() => void navigator.pushNamed('/b')}>{`open from ${props.label}`}</button>
      {hasBelow && <button onClick={() => navigator.maybePop()}>{`back from ${props.label}`}</button>}
    </div>
  );
}

function renderApp() {
  const navigator = new Navigator({
    routes: { '/a': () => <Counter label="A" />, '/b': () => <Counter label="B" /> },
    initialRoute: '/a',
  });
  // Without the browser binding, no guard entries or popstate listeners reach the window the tests
  // share.
  render(<NavigatorView navigator={navigator} bindBrowser={false} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps the lower page mounted with its state, inert under the page above', () => {
    renderApp();
    fireEvent.click(screen.getByText('A 0'));
    fireEvent.click(screen.getByText('open from A'));
    expect(screen.getByText('B 0')).toBeInTheDocument();
    // The count was raised before the push, so a remounted page would read "A 0" and this lookup
    // would throw.
    const lower = screen.getByText('A 1', { ignore: false }).closest('[data-route-layer]')!;
    expect(lower).toHaveAttribute('inert');
    expect(screen.queryByText('back from A')).toBeNull();
    fireEvent.click(screen.getByText('back from B'));
    // An exiting page no longer counts as top, so A loses inert even while B slides out.
    expect(screen.getByText('A 1').closest('[data-route-layer]')).not.toHaveAttribute('inert');
  });

  it('hides lower pages once the page above has fully slid in', () => {
    vi.useFakeTimers();
    try {
      const navigator = renderApp();
      act(() => void navigator.pushNamed('/b'));
      const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-route-layer]')!;
      // B is still entering, so firstVisible stays 0; once B is shown it becomes 1, and A at index
      // 0 is hidden.
      expect(layerOf('A 0').style.visibility).toBe('visible');
      act(() => vi.advanceTimersByTime(300));
      expect(layerOf('A 0').style.visibility).toBe('hidden');
    } finally {
      // Runs even when an expectation throws, so later tests get the real clock.
      vi.useRealTimers();
    }
  });
});
