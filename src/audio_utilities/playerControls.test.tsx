/*
 * Renders the player controls inside a navigator and drives them through a test cubit, with fake
 * audio pieces installed before each test and removed after it. Two helpers build the cubit: one
 * leaves the player inactive, the other goes on to make the cubit's own route the active one.
 * Tests then click, scroll or advance fake time and check the visible text, the cubit's state and
 * calls to its pause method. The track list needs faked element sizes before it is rendered, and
 * the countdown tests need fake timers before theirs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '#/kit/navigator';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerCubitProvider } from './PlayerCubit';
import { PlayPauseButton } from './PlayPauseButton';
import { SeekBarSection } from './SeekBar';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListView } from './TrackListView';
import { installAudioFakes, TestPlayerCubit, track } from '#/testing/audioTestSupport';

let fakes: ReturnType<typeof installAudioFakes>;
beforeEach(() => {
  fakes = installAudioFakes();
});
afterEach(() => {
  // Only the countdown tests switch to fake timers; putting the real ones back here keeps them
  // from leaking into the next test, even after a failure.
  vi.useRealTimers();
  fakes.restore();
});

const tracks = [track(0, 'Ann'), track(1), track(2)];

function renderWith(cubit: TestPlayerCubit, children: ReactNode) {
  // The page lives at '/a', the route the cubits are built with and the one that makes them
  // active.
  const navigator = new Navigator({
    routes: { '/a': () => <PlayerCubitProvider value={cubit}>{children}</PlayerCubitProvider> },
    initialRoute: '/a',
  });
  return render(<NavigatorView navigator={navigator} bindBrowser={false} />);
}

function inactiveCubit() {
  const cubit = new TestPlayerCubit('/a', fakes.routeCubit);
  cubit.setTracks(tracks);
  return cubit;
}

/** An active cubit whose state is set by hand, without a handler. */
function activeCubit(changes: Parameters<TestPlayerCubit['setTracks']>[0] = tracks) {
  const cubit = inactiveCubit();
  cubit.setTracks(changes);
  // Announcing the cubit's own route turns it active; announcing '/b' later turns it inactive
  // again, as the last countdown test does.
  act(() => fakes.routeCubit.setActivePlayerRoute('/a'));
  return cubit;
}

describe('PlayPauseButton', () => {
  // While active, 'buffering' and 'idle' spin the ring, and 'ready' and 'completed' do not. The
  // first row shows that an inactive player offers Play without a spinning ring even when its
  // state says it is playing.
  it.each([
    { active: false, processing: 'ready', playing: true, spins: false, label: 'Play' },
    { active: true, processing: 'buffering', playing: true, spins: true, label: 'Pause' },
    { active: true, processing: 'ready', playing: true, spins: false, label: 'Pause' },
    { active: true, processing: 'idle', playing: false, spins: true, label: 'Play' },
    { active: true, processing: 'completed', playing: false, spins: false, label: 'Play' },
  ] as const)('active $active, $processing, playing $playing', (row) => {
    const cubit = row.active ? activeCubit() : inactiveCubit();
    const onPlay = vi.fn();
    renderWith(cubit, <PlayPauseButton onPlay={onPlay} />);
    act(() => {
      // the state as a handler would publish it
      (cubit as unknown as { update: (c: object) => void }).update({
        processingState: row.processing,
        playing: row.playing,
      });
    });
    expect(screen.getByTestId('play-ring')).toHaveAttribute('data-spinning', String(row.spins));
    fireEvent.click(screen.getByRole('button', { name: row.label }));
    // Pause is handled by the cubit itself, while Play is left to the onPlay callback.
    if (row.label === 'Pause') expect(cubit.state.playing).toBe(false);
    else expect(onPlay).toHaveBeenCalledOnce();
  });
});

describe('inactive controls', () => {
  it('show 00:00 on both sides and disable the skips', () => {
    renderWith(
      inactiveCubit(),
      <>
        <SeekBarSection />
        <SkipPreviousButton iconSize={26} />
        <SkipNextButton iconSize={26} />
      </>,
    );
    // While inactive, the section passes zero for both length and position, so the remaining time
    // is zero too.
    expect(screen.getByTestId('seek-position')).toHaveTextContent('00:00');
    expect(screen.getByTestId('seek-remaining')).toHaveTextContent('00:00');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
  });

  it('list the tracks (title - artist) and only select on tap', () => {
    layOutTrackList();
    const cubit = inactiveCubit();
    renderWith(cubit, <TrackListView />);
    const rows = within(screen.getByRole('list', { name: 'Episodes' })).getAllByRole('button');
    // Only the first track was given an artist, so the other rows show the title alone.
    expect(rows.map((row) => row.textContent)).toEqual(['Track 0 - Ann', 'Track 1', 'Track 2']);
    fireEvent.click(rows[2]!);
    expect(cubit.state.selectedIndex).toBe(2);
    // No engine may exist after the tap: selecting must not start playback.
    expect(fakes.engines).toHaveLength(0);
  });
});

/** jsdom lays nothing out: the track list gets the window's height, every row 49 px. */
function layOutTrackList() {
  // A regular function, since the getter needs the element as its receiver to tell the scroller
  // from a row.
  const height = function (this: Element) {
    return this.hasAttribute('data-track-list') ? window.innerHeight : 49;
  };
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(height);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => window.innerWidth);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(height);
}

describe('TrackListView', () => {
  it('builds only the rows in view of a long list, and the last ones once scrolled there', () => {
    layOutTrackList();
    const cubit = inactiveCubit();
    cubit.setTracks(Array.from({ length: 3000 }, (_, i) => track(i)));
    renderWith(cubit, <TrackListView />);
    const list = screen.getByRole('list', { name: 'Episodes' });
    const rows = () => within(list).getAllByRole('button');
    // With jsdom's default window height of 768, about 16 rows of 49 px fit, and the overscan adds
    // up to 4 on each side, well under 40.
    expect(rows().length).toBeLessThan(40);
    expect(rows()[0]).toHaveTextContent('Track 0');

    const scroller = list.closest('[data-track-list]')!;
    act(() => {
      // 3000 * 49 = 147000 is the full list height, beyond the last row's start at 2999 * 49 =
      // 146951. The scroll event is fired by hand so that the virtualizer reads the new offset.
      scroller.scrollTop = 3000 * 49;
      fireEvent.scroll(scroller);
    });
    expect(rows().length).toBeLessThan(40);
    expect(rows().at(-1)).toHaveTextContent('Track 2999');
    fireEvent.click(rows().at(-1)!);
    expect(cubit.state.selectedIndex).toBe(2999);
  });
});

describe('PlaybackSpeedMenu', () => {
  it('lists the eight speeds, disabled while inactive', () => {
    renderWith(inactiveCubit(), <PlaybackSpeedMenu />);
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // The menu still opens while inactive; it is the items that are disabled.
    expect(items.every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  // The button's text is not simply the menu label: the item '2x' shows as '2.0x' once chosen.
  it.each([
    ['2x', '2.0x', 2],
    ['1.0x', '1.0x', 1],
    ['0.75x', '0.75x', 0.75],
  ])('choosing %s shows %s', (label, face, value) => {
    const cubit = activeCubit();
    renderWith(cubit, <PlaybackSpeedMenu />);
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    fireEvent.click(screen.getByRole('menuitem', { name: label }));
    expect(cubit.state.speed).toBe(value);
    expect(screen.getByRole('button', { name: 'Change playback speed' })).toHaveTextContent(face);
  });
});

describe('SleepTimerButton', () => {
  // The sheet must be open first, as the duration picker is built only then.
  function pick(hours: number, minutes: number, seconds: number) {
    fireEvent.change(screen.getByLabelText('Hours'), { target: { value: String(hours) } });
    fireEvent.change(screen.getByLabelText('Minutes'), { target: { value: String(minutes) } });
    fireEvent.change(screen.getByLabelText('Seconds'), { target: { value: String(seconds) } });
  }

  it('counts down and pauses on the tick after zero', () => {
    vi.useFakeTimers();
    const cubit = activeCubit();
    const pause = vi.spyOn(cubit, 'pausePlayer');
    renderWith(cubit, <SleepTimerButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    pick(1, 5, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('1 hours : 5 min : 3 sec')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('1 hours : 5 min : 2 sec')).toBeInTheDocument();
    // The pick is 3903 seconds and one tick has passed, so 3902 more bring the count to zero. The
    // pause waits for the next tick.
    act(() => vi.advanceTimersByTime((3600 + 5 * 60 + 2) * 1000));
    expect(screen.getByText('0 min : 0 sec')).toBeInTheDocument();
    expect(pause).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(pause).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeInTheDocument();
  });

  it('ends its countdown with its page: nothing pauses after the page is closed', () => {
    vi.useFakeTimers();
    const cubit = activeCubit();
    const pause = vi.spyOn(cubit, 'pausePlayer');
    const view = renderWith(cubit, <SleepTimerButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    pick(0, 0, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('0 min : 2 sec')).toBeInTheDocument();
    view.unmount();
    act(() => vi.advanceTimersByTime(60_000));
    expect(pause).not.toHaveBeenCalled();
    // Zero pending timers shows that the interval was cleared, not just that its callback did
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses at once on a late tick past the deadline (a slowed hidden page)', () => {
    vi.useFakeTimers();
    const cubit = activeCubit();
    const pause = vi.spyOn(cubit, 'pausePlayer');
    renderWith(cubit, <SleepTimerButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    pick(0, 0, 30);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Moving the system time fires no timer. The single tick that follows finds the clock 61
    // seconds after the start, 31 past the deadline, and pauses although the count still stands at
    // 30.
    act(() => vi.setSystemTime(Date.now() + 60_000));
    act(() => vi.advanceTimersByTime(1000));
    expect(pause).toHaveBeenCalledOnce();
  });

  it('stops counting without pausing when pressed, and when the player turns inactive', () => {
    vi.useFakeTimers();
    const cubit = activeCubit();
    const pause = vi.spyOn(cubit, 'pausePlayer');
    renderWith(cubit, <SleepTimerButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    pick(0, 0, 59);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Half a second is short of the first tick, so the button still reads 59 seconds.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByRole('button', { name: '0 min : 59 sec' }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('0 min : 59 sec')).toBeInTheDocument();
    act(() => fakes.routeCubit.setActivePlayerRoute('/b'));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
    // Two minutes outlast the 59 seconds picked, so a surviving interval would have paused by now.
    act(() => vi.advanceTimersByTime(120_000));
    expect(pause).not.toHaveBeenCalled();
  });
});
