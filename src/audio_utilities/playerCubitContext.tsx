/*
 * Hands the player cubit down the widget tree and lets widgets read its state by field. The hook
 * subscribes to the cubit's stream and gives React a cached state object, replaced only when a
 * listed field differs or the cubit itself does. Fields a caller did not list may therefore be out
 * of date in the state it gets.
 */
import { createContext, type ReactNode, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '#/kit/equality';
import type { AudioPlayerFields, AudioPlayerState } from './AudioPlayerState';
import type { PlayerCubit } from './PlayerCubit';

const PlayerCubitContext = createContext<PlayerCubit | null>(null);
PlayerCubitContext.displayName = 'PlayerCubit';

/** Puts the screen's player cubit above the player widgets. */
export function PlayerCubitProvider(props: { cubit: PlayerCubit; children?: ReactNode }) {
  return <PlayerCubitContext.Provider value={props.cubit}>{props.children}</PlayerCubitContext.Provider>;
}

export function usePlayerCubit(): PlayerCubit {
  const cubit = useContext(PlayerCubitContext);
  if (!cubit) throw new Error('No PlayerCubit above this widget');
  return cubit;
}

export type PlayerField = keyof AudioPlayerFields;

function changed(
  previous: AudioPlayerState,
  next: AudioPlayerState,
  fields: readonly PlayerField[],
): boolean {
  return fields.some((field) =>
    // another queue list counts as a change
    field === 'queue' ? previous.queue !== next.queue : !valueEquals(previous[field], next[field]),
  );
}

/** The cubit's state, re-rendering only when one of `fields` changes. */
export function usePlayerFields(fields: readonly PlayerField[]): {
  cubit: PlayerCubit;
  state: AudioPlayerState;
} {
  const cubit = usePlayerCubit();
  const cache = useRef({ cubit, state: cubit.state });
  // Kept stable per cubit: a new function on each render would make React drop and renew the
  // subscription each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const state = useSyncExternalStore(subscribe, () => {
    const current = cubit.state;
    const held = cache.current;
    // With only 'active' listed, a new position keeps the held object, so React sees the same
    // snapshot and skips the render.
    if (held.cubit !== cubit || (held.state !== current && changed(held.state, current, fields))) {
      cache.current = { cubit, state: current };
    }
    return cache.current.state;
  });
  return { cubit, state };
}
