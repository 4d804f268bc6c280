import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './Cubit';
import { valueEquals } from './equality';

/**
 * The last selection a reader drew, kept by value: a new selection equal by value to the last
 * one hands back the last one, so the reader does not re-render.
 */
class SelectionCache<S, T> {
  private last: { cubit: Cubit<S>; state: S; select: (state: S) => T; value: T } | undefined;

  read(cubit: Cubit<S>, select: (state: S) => T): T {
    const state = cubit.state;
    const last = this.last;
    if (last && last.cubit === cubit && last.state === state && last.select === select) return last.value;
    const selected = select(state);
    const value = last && valueEquals(last.value, selected) ? last.value : selected;
    this.last = { cubit, state, select, value };
    return value;
  }
}

const identity = <S,>(state: S): S => state;

/** Subscribes to a holder and re-renders when the selected part of its state changes by value. */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  const [cache] = useState(() => new SelectionCache<S, S | T>());
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = cubit.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [cubit],
  );
  const read = () => cache.read(cubit, select ?? identity);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` for each new state (never for the state current at mount). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = cubit.stream.subscribe((s) => latest.current(s));
    return () => sub.unsubscribe();
  }, [cubit]);
}

interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * Creates a holder once for the component's lifetime and closes it on unmount. StrictMode's
 * trial unmount closes the first holder; the remount then swaps in a fresh one.
 */
export function useCubitOwner<C extends Closable>(create: () => C): C {
  const [initialCreate] = useState(() => create);
  const [cubit, setCubit] = useState(initialCreate);
  useEffect(() => {
    if (cubit.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- StrictMode remount needs a live holder
      setCubit(initialCreate());
      return undefined;
    }
    return () => cubit.close();
  }, [cubit, initialCreate]);
  return cubit;
}

/**
 * A context carrying one holder kind: `CubitProvider` owns the holder it creates (with
 * `create`, or else with `createDefault`), `ValueProvider` hands down one made elsewhere, and
 * `useCubit` reads the nearest. Made at the foot of the holder's own file.
 */
export function createCubitContext<C extends Closable>(displayName: string, createDefault?: () => C) {
  const Context = createContext<C | null>(null);
  Context.displayName = displayName;

  function CubitProvider(props: { create?: () => C; children?: ReactNode }) {
    const cubit = useCubitOwner(
      props.create ??
        createDefault ??
        (() => {
          throw new Error(`No way to create a ${displayName}`);
        }),
    );
    return <Context.Provider value={cubit}>{props.children}</Context.Provider>;
  }

  function ValueProvider(props: { value: C; children?: ReactNode }) {
    return <Context.Provider value={props.value}>{props.children}</Context.Provider>;
  }

  function useCubit(): C {
    const cubit = useContext(Context);
    if (cubit === null) throw new Error(`No ${displayName} above this widget`);
    return cubit;
  }

  return { Context, CubitProvider, ValueProvider, useCubit };
}
