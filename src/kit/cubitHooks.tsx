import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './Cubit';

/** Subscribes to a holder and re-renders when the selected part of its state changes. */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  const state = useSyncExternalStore(
    (onChange) => {
      const sub = cubit.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => cubit.state,
  );
  return select ? select(state) : state;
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

/** A context carrying one holder kind, with a provider that owns the holder it creates. */
export function createCubitContext<C extends Closable>(displayName: string) {
  const Context = createContext<C | null>(null);
  Context.displayName = displayName;

  function CubitProvider(props: { create: () => C; children?: ReactNode }) {
    const cubit = useCubitOwner(props.create);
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
