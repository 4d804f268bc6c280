/*
 * Checks that storefront state is built on first use, kept, and reloaded or dropped at the right
 * moments. Tests that need products or reviews go through `withClient`, which registers a
 * configuration and then fills in a fake client; they read atoms straight from the shared store.
 * The option test drives a rendered component instead, because mounting is what it examines.
 * Several tests reuse one product id, so they rely on the store being renewed between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { OptionPayload } from './data/OptionPayload';
import type { StorefrontClient } from './data/StorefrontClient';
import type { StorefrontProduct } from './data/StorefrontProduct';
import { ReviewsSettings } from './reviews/ReviewsSettings';
import { StateLoadingProductsReviews } from './reviews/ProductReviewsNotifier';
import { useOptionSelection } from './storefrontHooks';
import {
  optionSelectionFor,
  productByIdProvider,
  productReviewsProvider,
  refreshProductById,
  reviewsShopDomainProvider,
  storefrontStore,
} from './storefrontProviders';
import { registerStorefrontProviders, storefrontClientProvider } from './storefrontClientProvider';
import { StorefrontSettings } from './StorefrontSettings';

const PRODUCT = 'gid://shopify/Product/1';
const settings = new StorefrontSettings({
  shopDomain: 'shop.test/',
  storefrontAccessToken: 't',
  useCache: true,
});

/** Registers a configuration and puts a fake client in place of the real one. */
function withClient(
  load: (ids: readonly string[]) => Promise<StorefrontProduct[]>,
  reviews?: ReviewsSettings,
) {
  // Registration comes before the fill: the object literal is a new configuration on each call,
  // and a new configuration makes the provider build anew, which would discard a fake filled in
  // earlier.
  registerStorefrontProviders({ storefrontSettings: settings, reviewsSettings: reviews }, 'https://');
  // The cast hides that only `getProductsByIds` exists; a test that reaches another client method,
  // such as the recommendations, gets a TypeError.
  const client = { getProductsByIds: vi.fn(load) } as unknown as StorefrontClient;
  storefrontClientProvider.fill(() => Promise.resolve(client));
  // Handing back the mock lets a test count the loads and change their result later on.
  return client.getProductsByIds as ReturnType<typeof vi.fn>;
}

describe('registration', () => {
  it('builds the client on first read only, once', async () => {
    registerStorefrontProviders({ storefrontSettings: settings, reviewsSettings: undefined }, 'https://');
    expect(storefrontClientProvider.isBuilt).toBe(false);
    const client = storefrontClientProvider.read();
    // `toBe` compares the promises themselves, so this proves that one build is shared, not merely
    // that two builds gave equal clients.
    expect(storefrontClientProvider.read()).toBe(client);
    expect(storefrontClientProvider.isBuilt).toBe(true);
    // the client's code loads on that read; the test ends once it has
    await expect(client).resolves.toBeDefined();
  });

  // a root whose first draw is retried registers its configuration again
  it('keeps the built client when the same configuration is registered again, and builds anew for another', async () => {
    const config = { storefrontSettings: settings, reviewsSettings: undefined };
    registerStorefrontProviders(config, 'https://');
    const client = storefrontClientProvider.read();
    registerStorefrontProviders(config, 'https://');
    expect(storefrontClientProvider.read()).toBe(client);
    // The copy has equal fields but another identity, which is enough to count as a different
    // configuration.
    registerStorefrontProviders({ ...config }, 'https://');
    const other = storefrontClientProvider.read();
    expect(other).not.toBe(client);
    await expect(Promise.all([client, other])).resolves.toHaveLength(2);
  });

  it('fails every read without storefront settings', async () => {
    registerStorefrontProviders({ storefrontSettings: undefined, reviewsSettings: undefined }, 'https://');
    // This read rejects while the shop-domain read below throws at once: the product atom reads
    // the client inside a `then`, which turns the throw into a rejection, and the shop-domain atom
    // reads it directly.
    await expect(storefrontStore().get(productByIdProvider(PRODUCT))).rejects.toThrow(
      'No storefront is configured',
    );
    expect(() => storefrontStore().get(reviewsShopDomainProvider)).toThrow('No storefront is configured');
  });
});

describe('productByIdProvider', () => {
  it('keeps the outcome of a load, a failure too, until refreshed', async () => {
    const load = withClient(async () => {
      throw new Error('offline');
    });
    const store = storefrontStore();
    await expect(store.get(productByIdProvider(PRODUCT))).rejects.toThrow('offline');
    await expect(store.get(productByIdProvider(PRODUCT))).rejects.toThrow('offline');
    // Two reads made one load, because the atom keeps the rejected promise itself as its value.
    expect(load).toHaveBeenCalledTimes(1);

    load.mockResolvedValue([{ id: PRODUCT, title: 'Print' }]);
    // The refresh raises the product's counter from 0 to 1; the product atom depends on that
    // counter, so the next read runs the load again, now with the new mock result.
    refreshProductById(PRODUCT);
    await expect(store.get(productByIdProvider(PRODUCT))).resolves.toMatchObject({ title: 'Print' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith([PRODUCT]);
  });
});

describe('option selection', () => {
  const payload: OptionPayload = { id: 'o1', value: 'Small', index: 0 };

  function Chip() {
    const [selection, select] = useOptionSelection(PRODUCT);
    return (
      <button onClick={() => select([payload])}>
        {selection.map((entry) => entry.value).join('/') || 'none'}
      </button>
    );
  }

  it('keeps the choice while watched, also through a double mount, and drops it when nothing watches', () => {
    const first = render(
      <StrictMode>
        <Chip />
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('Small');
    // The second chip mounts before the first one goes, so the atom never loses its last watcher
    // and its reset does not run.
    const second = render(<Chip />);
    first.unmount();
    expect(storefrontStore().get(optionSelectionFor(PRODUCT))).toEqual([payload]);
    second.unmount();
    // Reading with `get` does not mount the atom, so it cannot keep the selection alive; the last
    // unmount has already set it back to empty.
    expect(storefrontStore().get(optionSelectionFor(PRODUCT))).toEqual([]);

    render(<Chip />);
    expect(screen.getByRole('button')).toHaveTextContent('none');
  });

  it('keeps separate selections per product', () => {
    const store = storefrontStore();
    // The subscriptions mount both atoms as a component would; unsubscribing at the end triggers
    // their reset to empty.
    const stop = [store.sub(optionSelectionFor('a'), () => {}), store.sub(optionSelectionFor('b'), () => {})];
    store.set(optionSelectionFor('a'), [payload]);
    expect(store.get(optionSelectionFor('b'))).toEqual([]);
    stop.forEach((unsubscribe) => unsubscribe());
  });
});

describe('reviews', () => {
  it('names the shop "Unknown" without reviews settings, and loading fails', async () => {
    withClient(async () => []);
    const store = storefrontStore();
    expect(store.get(reviewsShopDomainProvider)).toBe('Unknown');
    const notifier = store.get(productReviewsProvider(PRODUCT));
    // The notifier starts loading as soon as it is made, so the first failure arrives without a
    // reload and has to be waited for.
    await vi.waitFor(() => expect(notifier.status).toBe(StateLoadingProductsReviews.fail));

    const statuses: string[] = [];
    // Subscribing only after that first failure keeps its changes out of the list, leaving just
    // the two steps of the reload.
    notifier.subscribe(() => statuses.push(notifier.status));
    await notifier.reloadProductReviews();
    expect(statuses).toEqual(['loading', 'fail']);
  });

  it('loads the first page with reviews settings and shows the list state', async () => {
    withClient(
      async () => [],
      new ReviewsSettings({ reviewsShopDomain: 'shop.test', endpoint: 'https://reviews.test/r' }),
    );
    // Each call would get this same Response, whose body can be read only once, so the mock serves
    // a single page load.
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ count: 2, page: 1, reviews: [] }), { status: 200 }));
    const store = storefrontStore();
    expect(store.get(reviewsShopDomainProvider)).toBe('shop.test');
    const notifier = store.get(productReviewsProvider(PRODUCT));
    // The family returns the same atom for an equal id and the atom computes once, so a second
    // read starts no second load.
    expect(store.get(productReviewsProvider(PRODUCT))).toBe(notifier);
    await vi.waitFor(() => expect(notifier.status).toBe(StateLoadingProductsReviews.onGoing));
    expect(notifier.reviewsData?.count).toBe(2);
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe(
      'https://reviews.test/r?shop=shop.test&product=gid%3A%2F%2Fshopify%2FProduct%2F1&page=1',
    );
  });
});
