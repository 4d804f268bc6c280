import { useAtom, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useCallback, useSyncExternalStore } from 'react';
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
import type { ChangeNotifier } from './state/ChangeNotifier';

export type Loaded<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const storeOption = () => ({ store: storefrontStore() });

/** Watches the product of an id. */
export function useProductById(productId: string): Loaded<StorefrontProduct> {
  return useAtomValue(loadable(productByIdProvider(productId)), storeOption());
}

/** Watches the recommendations for a product. */
export function useProductRecommendations(productId: string): Loaded<StorefrontProduct[]> {
  return useAtomValue(loadable(productRecommendationsProvider(productId)), storeOption());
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
