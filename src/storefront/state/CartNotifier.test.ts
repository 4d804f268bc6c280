/*
 * Drives the cart against a fake storefront and checks lines, checkout state, notifications and
 * errors after additions. An addition loads the product again, so the stock the fake reports at
 * that moment decides whether a unit is accepted. The tests whose stock or client changes midway
 * make their own cart; the others share one builder. Refusals are checked by unwrapping the
 * addition error to its cause.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StorefrontProduct, StorefrontVariant } from '#/storefront/data/StorefrontProduct';
import {
  CartAdditionError,
  CartNotifier,
  QuantityNotAvailableError,
  StateButtonCheckout,
} from './CartNotifier';

const PRODUCT = 'gid://shopify/Product/1';
const VARIANT = 'gid://shopify/ProductVariant/1';

function productWith(quantityAvailable: number | undefined): StorefrontProduct {
  const variant = {
    id: VARIANT,
    quantityAvailable,
    priceV2: { kind: 'price', amount: 19.9, currencyCode: 'USD' },
  };
  return { id: PRODUCT, variants: [variant as StorefrontVariant] } as unknown as StorefrontProduct;
}

/** A cart over a storefront whose variant has `available` units; each load can be held back. */
function cartWith(available: number | undefined) {
  const loads = vi.fn(async () => [productWith(available)]);
  const cart = new CartNotifier(() => ({ getProductsByIds: loads }));
  const notified = vi.fn();
  cart.subscribe(notified);
  return { cart, loads, notified };
}

/**
 * Checks both error classes on the way and returns the inner refusal's text, so a test only has to
 * compare the numbers in it.
 */
const refusal = (error: unknown) => {
  expect(error).toBeInstanceOf(CartAdditionError);
  const cause = (error as Error).cause;
  expect(cause).toBeInstanceOf(QuantityNotAvailableError);
  return (cause as Error).message;
};

describe('CartNotifier', () => {
  it('fills a line up to the available quantity and refuses the next unit', async () => {
    const { cart, notified } = cartWith(3);
    // The first addition pushes a line with 1, the next two raise that same line to 2 and 3. The
    // last still passes because 3 is not above the 3 available.
    for (let i = 0; i < 3; i++) await cart.addToCart(PRODUCT, VARIANT);
    expect(cart.lines).toEqual([
      expect.objectContaining({ quantity: 3, variantId: VARIANT, price: 19.9, quantityAvailable: 3 }),
    ]);
    expect(cart.checkoutState).toBe(StateButtonCheckout.success);

    // The fourth unit is refused because 3 + 1 is above 3. The catch turns the rejection into a
    // value that can be inspected.
    const error = await cart.addToCart(PRODUCT, VARIANT).catch((e: unknown) => e);
    expect(refusal(error)).toBe('The desired quantity 4 is not available. Max is 3');
    expect((error as Error).message).toBe('The desired quantity 4 is not available. Max is 3');
    expect(cart.lines[0]?.quantity).toBe(3);
    expect(cart.checkoutState).toBe(StateButtonCheckout.success);
    // Three and not four: a refusal throws before the cart reaches its notification.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  // A missing quantity counts as 0, so both rows take the same path: fewer than 1 available throws
  // before a line is pushed.
  it.each([0, undefined])(
    'refuses a first unit when %s is available, leaving the cart as it was',
    async (available) => {
      const { cart, notified } = cartWith(available);
      const error = await cart.addToCart(PRODUCT, VARIANT).catch((e: unknown) => e);
      expect(refusal(error)).toBe('The desired quantity 1 is not available. Max is 0');
      expect(cart.lines).toEqual([]);
      expect(cart.checkoutState).toBe(StateButtonCheckout.none);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('completes without change for a variant the product does not have, notifying all the same', async () => {
    const { cart, notified } = cartWith(3);
    // No variant id matches, so the loop passes over the product without touching a line, and the
    // addition still ends in its notification.
    await cart.addToCart(PRODUCT, 'gid://shopify/ProductVariant/404');
    expect(cart.lines).toEqual([]);
    expect(cart.checkoutState).toBe(StateButtonCheckout.none);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('serialises overlapping first additions: with 1 available the second is refused', async () => {
    const { cart, loads } = cartWith(1);
    // Both calls are made before either addition runs. The second waits in the queue, so it finds
    // the line the first one pushed and is refused, as 1 + 1 is above 1; run side by side, both
    // could see an empty cart and push a line.
    const outcomes = await Promise.allSettled([
      cart.addToCart(PRODUCT, VARIANT),
      cart.addToCart(PRODUCT, VARIANT),
    ]);
    expect(outcomes[0].status).toBe('fulfilled');
    expect(outcomes[1].status).toBe('rejected');
    expect(refusal((outcomes[1] as PromiseRejectedResult).reason)).toBe(
      'The desired quantity 2 is not available. Max is 1',
    );
    expect(cart.lines).toEqual([expect.objectContaining({ quantity: 1 })]);
    // The second addition loads the product for itself, even though it ends in a refusal.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('follows the storefront: a line keeps the available quantity of its last addition', async () => {
    let available = 5;
    const cart = new CartNotifier(() => ({ getProductsByIds: async () => [productWith(available)] }));
    await cart.addToCart(PRODUCT, VARIANT);
    available = 2;
    await cart.addToCart(PRODUCT, VARIANT);
    // The line began with 5 available. The second addition sees 2, passes because 1 + 1 is not
    // above 2, and writes the new figure to the same line.
    expect(cart.lines[0]).toMatchObject({ quantity: 2, quantityAvailable: 2 });
  });

  it('wraps a failed load or a missing client and goes on with later additions', async () => {
    let fail = true;
    // Called for each addition, so changing `fail` takes effect on the next one. The throw happens
    // inside the addition's try block and therefore comes out wrapped.
    const cart = new CartNotifier(() => {
      if (fail) throw new Error('No storefront is configured');
      return { getProductsByIds: async () => [productWith(2)] };
    });
    const error = await cart.addToCart(PRODUCT, VARIANT).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CartAdditionError);
    expect((error as Error).message).toBe('No storefront is configured');
    fail = false;
    // Goes through because the queue swallows the earlier rejection for itself, while the caller
    // of that addition still receives it.
    await cart.addToCart(PRODUCT, VARIANT);
    expect(cart.lines).toHaveLength(1);
  });
});
