import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { appWide } from '#/kit/appWide';
import type { OptionPayload } from './data/OptionPayload';
import type { StorefrontProduct } from './data/StorefrontProduct';
import type { ProductReviewsClient } from './reviews/ProductReviewsClient';
import { ProductReviewsNotifier } from './reviews/ProductReviewsNotifier';
import { CartNotifier } from './state/CartNotifier';
import { reviewsSettingsProvider, storefrontClientProvider } from './storefrontClientProvider';

/** The provider container of the storefront's state; an app-wide instance, so the tests' reset renews it. */
export const storefrontStore = appWide(() => createStore());

async function firstProduct(load: Promise<StorefrontProduct[]>): Promise<StorefrontProduct> {
  const [product] = await load;
  if (product === undefined) throw new Error('The storefront sent no product');
  return product;
}

// a refresh moves the counter, which discards the kept outcome of the product's entry
const productRefreshes = atomFamily((_productId: string) => atom(0));

/** The product of an id: loaded on first use and kept (a failure too) until refreshed. */
export const productByIdProvider = atomFamily((productId: string) =>
  atom((get) => {
    get(productRefreshes(productId));
    return firstProduct(
      Promise.resolve()
        .then(() => storefrontClientProvider.read())
        .then((client) => client.getProductsByIds([productId])),
    );
  }),
);

export function refreshProductById(productId: string): void {
  storefrontStore().set(productRefreshes(productId), (count) => count + 1);
}

/** The shop's recommendations for a product, loaded on first use and kept. */
export const productRecommendationsProvider = atomFamily((productId: string) =>
  atom(() =>
    Promise.resolve()
      .then(() => storefrontClientProvider.read())
      .then((client) => client.getProductRecommendations(productId)),
  ),
);

/** The reviews client: the reviews settings' one, or none without settings. */
export function readReviewsClient(): ProductReviewsClient | undefined {
  try {
    const settings = reviewsSettingsProvider.read();
    if (settings === undefined) throw new Error('No reviews are configured');
    return settings.reviewsClient();
  } catch {
    // the storefront clients of this app carry no reviews client of their own
    return undefined;
  }
}

export const reviewsClientProvider = atom((): ProductReviewsClient | undefined => readReviewsClient());

/** "Unknown" when no reviews client is set up; fails, as the client does, without a storefront. */
export const reviewsShopDomainProvider = atom((get): string => {
  void storefrontClientProvider.read();
  return get(reviewsClientProvider)?.shopDomain ?? 'Unknown';
});

/** One reviews notifier per product for the run; each starts loading when made. */
export const productReviewsProvider = atomFamily((productId: string) =>
  atom(() => new ProductReviewsNotifier(() => storefrontStore().get(reviewsClientProvider), productId)),
);

/** The one cart of the run. */
export const cartProvider = atom(() => new CartNotifier(() => storefrontClientProvider.read()));

export type OptionSelectionAtom = PrimitiveAtom<readonly OptionPayload[]>;

/** Product id → its option selection; each selection is dropped while nothing watches it. */
export const optionSelectionProviders = new Map<string, OptionSelectionAtom>();

const NO_OPTIONS: readonly OptionPayload[] = Object.freeze([]);

function selfDisposingSelection(): OptionSelectionAtom {
  const selection = atom<readonly OptionPayload[]>(NO_OPTIONS);
  selection.onMount = (set) => () => set(NO_OPTIONS);
  return selection;
}

/** The selection of a product, added (empty) when the map has none. */
export function optionSelectionFor(productId: string): OptionSelectionAtom {
  let selection = optionSelectionProviders.get(productId);
  if (selection === undefined) {
    selection = selfDisposingSelection();
    optionSelectionProviders.set(productId, selection);
  }
  return selection;
}
