import type { Cubit } from '#/kit/Cubit';

/** Every state `cubit` emits from now on, in order. */
export function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}
