import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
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
  const { onCubit } = props;
  useEffect(() => {
    onCubit?.(cubit);
  }, [cubit, onCubit]);
  const count = useCubitState(cubit);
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
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1 odd');
    const used = shown!;
    expect(used.isClosed).toBe(false);
    unmount();
    expect(used.isClosed).toBe(true);
  });
});
