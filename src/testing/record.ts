import type { Cubit } from '#/kit/Cubit';

/** Every state `cubit` emits from now on, in order (or what `map` makes of each). */
export function record<S>(cubit: Cubit<S>): S[];
export function record<S, R>(cubit: Cubit<S>, map: (state: S) => R): R[];
export function record<S, R>(cubit: Cubit<S>, map?: (state: S) => R): (S | R)[] {
  const seen: (S | R)[] = [];
  cubit.stream.subscribe((state) => seen.push(map ? map(state) : state));
  return seen;
}
