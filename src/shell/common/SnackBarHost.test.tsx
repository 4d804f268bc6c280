/*
 * Drives the host through the controls that `useSnackBar` returns and looks for the bar by its
 * `status` role. The first group covers the view's lazy load in real time; the second loads the
 * view beforehand and moves fake timers, so that durations can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { captureHook } from '#/testing/captureHook';
import { appTheme } from '#/testing/configuredApp';
import { loadSnackBarView, SnackBarHost, type SnackBarControls, useSnackBar } from './SnackBarHost';

function renderHost(): { controls: () => SnackBarControls } {
  const { Capture, current } = captureHook(useSnackBar);
  render(
    <ThemeProvider theme={appTheme()}>
      <SnackBarHost>
        <Capture />
      </SnackBarHost>
    </ThemeProvider>,
  );
  return { controls: current };
}

const bar = () => screen.queryByRole('status');
/** Lets a closing snack bar finish sliding away. */
const settle = () => act(() => vi.advanceTimersByTime(500));

// Has to run before the group below: the loaded view is kept in a module variable, so after that
// group's `beforeAll` a new host would start with it and fetch nothing.
describe('SnackBarHost before its view has loaded', () => {
  it('fetches the view at the first show and then shows the snack bar', async () => {
    const host = renderHost();
    expect(bar()).toBeNull();
    act(() => host.controls().show({ message: 'Saved', durationMs: 4000 }));
    expect(await screen.findByRole('status')).toHaveTextContent('Saved');
  });
});

describe('SnackBarHost', () => {
  beforeAll(async () => {
    // With the view loaded, a host has it from its first render and `show` draws within the same
    // `act`. It is awaited before the fake timers are installed.
    await loadSnackBarView();
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one snack bar for its duration, then hides it', () => {
    const host = renderHost();
    act(() => host.controls().show({ message: 'Saved', durationMs: 4000 }));
    expect(bar()).toHaveTextContent('Saved');
    // One millisecond short of the duration the bar must still be there; the next one starts the
    // slide, and `settle` lets it end.
    act(() => vi.advanceTimersByTime(3999));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    settle();
    expect(bar()).toBeNull();
  });

  it('replaces the one on screen, and the new one keeps its own full duration', () => {
    const host = renderHost();
    act(() => host.controls().show({ message: 'First', durationMs: 4000 }));
    // The second bar starts at 3000 and lasts 20000, so it ends at 23000. The first one's timer
    // would have fired at 4000; the check at 22000 shows that it did not close its successor.
    act(() => vi.advanceTimersByTime(3000));
    act(() => host.controls().show({ message: 'Second', durationMs: 20_000 }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(bar()).toHaveTextContent('Second');
    act(() => vi.advanceTimersByTime(19_000));
    expect(bar()).toHaveTextContent('Second');
    act(() => vi.advanceTimersByTime(1000));
    settle();
    expect(bar()).toBeNull();
  });

  it('runs its action once and closes', () => {
    const host = renderHost();
    const onPress = vi.fn();
    act(() =>
      host
        .controls()
        .show({ message: 'Back online', durationMs: 20_000, action: { label: 'REFRESH', onPress } }),
    );
    // The click both runs the action and closes the bar, long before its 20 seconds are over.
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });

  it.each([
    ['a downward swipe dismisses it', 40, false],
    ['a short stroke leaves it', 10, true],
  ])('%s', (_name, distance, stays) => {
    // `settle` advances 500 ms of the 4000, so a bar that is gone was dismissed by the swipe and
    // not by its timer.
    const host = renderHost();
    act(() => host.controls().show({ message: 'Swipe me', durationMs: 4000 }));
    const target = bar()!;
    fireEvent.pointerDown(target, { pointerId: 1, clientY: 800 });
    fireEvent.pointerMove(target, { pointerId: 1, clientY: 800 + distance });
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 800 + distance });
    settle();
    expect(bar() !== null).toBe(stays);
  });

  it('hide closes it at once', () => {
    const host = renderHost();
    act(() => host.controls().show({ message: 'Going', durationMs: 4000 }));
    // Hiding only marks the bar as not visible; the host drops it when the view reports that it
    // has slid away, hence the `settle`.
    act(() => host.controls().hide());
    settle();
    expect(bar()).toBeNull();
  });

  it.each([
    ['error', 'error'],
    ['primary', 'primary'],
  ] as const)("draws the %s tone on the colour scheme's %s colour", (tone, colour) => {
    const host = renderHost();
    act(() => host.controls().show({ message: 'Tone', durationMs: 4000, tone }));
    const scheme = appTheme().colorScheme;
    // Reads the real theme's colour, so the test follows a change of the scheme.
    expect(getComputedStyle(bar()!).backgroundColor).toBe(cssColour(scheme[colour]));
  });
});

/** A colour as the computed style writes it. */
function cssColour(colour: string): string {
  // Writing the colour to an element and reading it back gives the normalised form, such as
  // `rgb(255, 0, 0)` for `#ff0000`; the raw strings would differ even for equal colours.
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}
