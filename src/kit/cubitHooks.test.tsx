/*
 * Renders small components against real cubits to check when the hooks re-render, when listeners
 * are called and when a provided cubit is closed. The first group drives a counter through its
 * provider and a button; the second passes a player cubit straight to a reader and counts its
 * renders.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ValueObject } from './equality';
import { Cubit } from './Cubit';
import { createCubitContext, useCubitListener, useCubitState } from './cubitHooks';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

const Counter = createCubitContext<CounterCubit>('CounterCubit');

function View(props: { onState?: (n: number) => void; onCubit?: (c: CounterCubit) => void }) {
  const cubit = Counter.useCubit();
  // Taken out of the props so that the effect depends on this callback alone, not on a props
  // object that may be new at each render.
  const { onCubit } = props;
  useEffect(() => {
    onCubit?.(cubit);
  }, [cubit, onCubit]);
  const count = useCubitState(cubit);
  // The selector is a new function on each render, so the hook has to cope with a changing
  // selector identity.
  const parity = useCubitState(cubit, (n) => (n % 2 === 0 ? 'even' : 'odd'));
  useCubitListener(cubit, (n) => props.onState?.(n));
  return <button onClick={() => cubit.increment()}>{`${count} ${parity}`}</button>;
}

describe('state holder hooks', () => {
  it('re-render on new states and call listeners only for new ones', () => {
    const onState = vi.fn();
    render(
      <Counter.CubitProvider create={() => new CounterCubit()}>
        <View onState={onState} />
      </Counter.CubitProvider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('0 even');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1 odd');
    // A single call with 1: the initial 0 is drawn but not reported to the listener.
    expect(onState.mock.calls).toEqual([[1]]);
  });

  it('survive StrictMode with a live holder, and close it on unmount', () => {
    let shown: CounterCubit | undefined;
    const { unmount } = render(
      <StrictMode>
        <Counter.CubitProvider create={() => new CounterCubit()}>
          <View onCubit={(c) => (shown = c)} />
        </Counter.CubitProvider>
      </StrictMode>,
    );
    // A closed cubit ignores emissions, so the text moves to "1 odd" only if the one in use is
    // still open after StrictMode's extra mount cycle.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1 odd');
    const used = shown!;
    expect(used.isClosed).toBe(false);
    unmount();
    expect(used.isClosed).toBe(true);
  });
});

class Track extends ValueObject {
  constructor(
    readonly title: string,
    readonly tags: readonly string[],
  ) {
    super();
  }
  props() {
    return [this.title, this.tags];
  }
}

interface PlayerState {
  readonly positionMs: number;
  readonly track: Track;
  readonly tags: readonly string[];
}

class PlayerCubit extends Cubit<PlayerState> {
  constructor() {
    super({ positionMs: 0, track: new Track('one', []), tags: ['a'] });
  }
  update(change: Partial<PlayerState>) {
    // Merging builds a new state object each time, while fields left out of the change keep their
    // references.
    this.emit({ ...this.state, ...change });
  }
}

describe('useCubitState with a selector', () => {
  // Each render pushes one entry, so the array's length is the render count, the first render
  // included.
  function renderReader<T>(cubit: PlayerCubit, select: (state: PlayerState) => T) {
    const renders: T[] = [];
    function Reader() {
      const value = useCubitState(cubit, select);
      renders.push(value);
      return null;
    }
    render(<Reader />);
    return renders;
  }

  // The last column is the total number of renders: 1 means the update caused none, 2 means it
  // caused one.
  it.each<[string, (state: PlayerState) => unknown, Partial<PlayerState>, number]>([
    ['a field read as is, when another field changes', (s) => s.track, { positionMs: 250 }, 1],
    ['a selection built anew, equal by value', (s) => [s.track.title, ...s.tags], { positionMs: 250 }, 1],
    ['a value object replaced by an equal one', (s) => s.track, { track: new Track('one', []) }, 1],
    ['a list replaced by an equal one', (s) => s.tags, { tags: ['a'] }, 1],
    ['the selected field itself', (s) => s.positionMs, { positionMs: 250 }, 2],
    ['a value object that differs', (s) => s.track, { track: new Track('two', []) }, 2],
  ])('re-renders its reader only when the selection changes: %s', (_name, select, change, renders) => {
    const cubit = new PlayerCubit();
    const seen = renderReader(cubit, select);
    // A cubit's first emission is published even if equal, so in the rows expecting 1 it is the
    // hook that must hold back the render.
    act(() => cubit.update(change));
    expect(seen).toHaveLength(renders);
  });

  it('hands back the same selection while it stays equal, and takes up a new selector', () => {
    const cubit = new PlayerCubit();
    let pick: (state: PlayerState) => unknown = (s) => s.tags;
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useCubitState(cubit, pick));
      return null;
    }
    const { rerender } = render(<Reader />);
    // The position changes but the selector reads the tags, which stay equal, so no render is
    // added.
    act(() => cubit.update({ tags: ['a'], positionMs: 1 }));
    // The reader looks up this variable at each render, so the rerender below selects the
    // position, now 1.
    pick = (s) => s.positionMs;
    rerender(<Reader />);
    expect(seen).toEqual([['a'], 1]);
  });
});
