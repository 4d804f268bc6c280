/*
 * Hands one `ActivePlayerRouteCubit` down the React tree through a context: the provider passes on
 * the caller's instance, and the hook reads the nearest one.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { ActivePlayerRouteCubit } from './ActivePlayerRouteCubit';

const ActivePlayerRouteContext = createContext<ActivePlayerRouteCubit | null>(null);

/** Makes the app-wide player-route holder available to every screen below. */
export function ActivePlayerRouteProvider(props: { value: ActivePlayerRouteCubit; children?: ReactNode }) {
  return (
    <ActivePlayerRouteContext.Provider value={props.value}>
      {props.children}
    </ActivePlayerRouteContext.Provider>
  );
}

export function useActivePlayerRouteCubit(): ActivePlayerRouteCubit {
  const cubit = useContext(ActivePlayerRouteContext);
  // The context defaults to null, so a component rendered outside the provider fails here, with a
  // message naming what is absent.
  if (!cubit) throw new Error('No ActivePlayerRouteCubit above this widget');
  return cubit;
}
