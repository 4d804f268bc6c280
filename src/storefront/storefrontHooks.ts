import { atom, type Atom, useAtom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useSyncExternalStore } from 'react';
import { ValueState } from '#/kit/valueState';
import type { OptionPayload } from './data/OptionPayload';
import type { StorefrontProduct } from './data/StorefrontProduct';
import {
  cartProvider,
  optionSelectionFor,
  productByIdProvider,
  productRecommendationsProvider,
  productReviewsProvider,
  storefrontStore,
} from './storefrontProviders';
import type { ChangeNotifier } from '#/kit/ChangeNotifier';

/** A future still under way. */
export class StillLoading extends ValueState('loading') {}

export class LoadFailed extends ValueState('hasError') {
  constructor(readonly error: unknown) {
    super();
  }
}

export class LoadedData<T> extends ValueState('hasData') {
  constructor(readonly data: T) {
    super();
  }
}

/** The outcome of a future as a value. */
export type Loaded<T> = StillLoading | LoadFailed | LoadedData<T>;

const storeOption = () => ({ store: storefrontStore() });

const LOADING: Loaded<never> = new StillLoading();
const loadedAtoms = new WeakMap<Atom<Promise<unknown>>, Atom<Loaded<unknown>>>();

/** The outcome of a future atom as a value: loading until it settles, then its data or its error. */
function loaded<T>(future: Atom<Promise<T>>): Atom<Loaded<T>> {
  let outcome = loadedAtoms.get(future);
  if (outcome === undefined) {
    const settled = atom((get) =>
      get(future).then(
        (data): Loaded<T> => new LoadedData(data),
        (error: unknown): Loaded<T> => new LoadFailed(error),
      ),
    );
    outcome = unwrap(settled, () => LOADING);
    loadedAtoms.set(future, outcome);
  }
  return outcome as Atom<Loaded<T>>;
}

/** Watches the product of an id. */
export function useProductById(productId: string): Loaded<StorefrontProduct> {
  return useAtomValue(loaded(productByIdProvider(productId)), storeOption());
}

/** Watches the recommendations for a product. */
export function useProductRecommendations(productId: string): Loaded<StorefrontProduct[]> {
  return useAtomValue(loaded(productRecommendationsProvider(productId)), storeOption());
}

/** Watches a product's option selection, which lives while something watches it. */
export function useOptionSelection(
  productId: string,
): [readonly OptionPayload[], (selection: readonly OptionPayload[]) => void] {
  return useAtom(optionSelectionFor(productId), storeOption());
}

/** Rebuilds on every change of the notifier. */
function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const getVersion = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(notifier.subscribe, getVersion, getVersion);
  return notifier;
}

export function useCart() {
  return useNotifier(useAtomValue(cartProvider, storeOption()));
}

export function useProductReviews(productId: string) {
  return useNotifier(useAtomValue(productReviewsProvider(productId), storeOption()));
}
