/*
 * Drives the button against the storefront store, with only the client faked. A test writes the
 * selection into the store, presses the button, then checks the snack bar text and the cart's
 * lines. The stock figures in the sample product decide when an addition is refused.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from '#/shell/common/SnackBarHost';
import type { StorefrontClient } from '#/storefront/data/StorefrontClient';
import type { StorefrontProduct, StorefrontVariant } from '#/storefront/data/StorefrontProduct';
import { registerStorefrontProviders, storefrontClientProvider } from '#/storefront/storefrontClientProvider';
import { cartProvider, optionSelectionFor, storefrontStore } from '#/storefront/storefrontProviders';
import { appTheme } from '#/testing/configuredApp';
import { AddToCartButton } from './AddToCartButton';

/**
 * The product and the selection written by the tests must share this id, because the button looks
 * its selection up by product id.
 */
const PRODUCT = 'gid://shopify/Product/1';

const variant = (title: string, quantityAvailable: number) =>
  ({
    id: `v-${title}`,
    title,
    quantityAvailable,
    priceV2: { kind: 'price', amount: 20, currencyCode: 'USD' },
  }) as unknown as StorefrontVariant;

const product = {
  id: PRODUCT,
  title: 'Print',
  options: [{ id: 'size', name: 'Size', values: ['Small', 'Large'] }],
  variants: [variant('Small', 2), variant('Large', 1)],
} as unknown as StorefrontProduct;

/** The button over a fake storefront whose product is `product`; answers the cart's lines. */
function renderButton() {
  registerStorefrontProviders({ storefrontSettings: undefined, reviewsSettings: undefined }, 'https://');
  // Answers with the same product whatever ids are asked for, and has no other client method.
  const client = { getProductsByIds: vi.fn(async () => [product]) } as unknown as StorefrontClient;
  storefrontClientProvider.fill(() => Promise.resolve(client));
  render(
    <ThemeProvider theme={appTheme()}>
      <SnackBarHost>
        <AddToCartButton product={product} />
      </SnackBarHost>
    </ThemeProvider>,
  );
  // A function is returned instead of a list so that the cart is read when the test calls it,
  // after the presses.
  return () =>
    storefrontStore()
      .get(cartProvider)
      .lines.map((line) => line.variantId);
}

/**
 * Wrapped in act so that the button has rendered again, enabled and relabelled, before the test
 * looks for it.
 */
const choose = (value: string) =>
  act(() => storefrontStore().set(optionSelectionFor(PRODUCT), [{ id: 'size', value, index: 0 }]));

describe('AddToCartButton', () => {
  it('asks for a choice before anything can be added', () => {
    renderButton();
    expect(screen.getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toBeDisabled();
  });

  // "Large" is the second variant, so that row would fail if the button fell back to the first
  // variant despite a choice.
  it.each(['Large', 'Small'])('adds the variant the choice %s names', async (value) => {
    const lines = renderButton();
    choose(value);
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    await screen.findByText('Added to cart');
    expect(lines()).toEqual([`v-${value}`]);
  });

  it('shows the refusal when more is asked than the shop has', async () => {
    const lines = renderButton();
    choose('Large');
    const add = screen.getByRole('button', { name: 'ADD TO CART' });
    fireEvent.click(add);
    // Waiting here lets the first addition finish, so the second press asks for 2 in total against
    // a maximum of 1.
    await screen.findByText('Added to cart');
    fireEvent.click(add);
    await waitFor(() =>
      expect(screen.getByText('The desired quantity 2 is not available. Max is 1')).toBeInTheDocument(),
    );
    // The refused press leaves the single line from the first addition and adds no other.
    expect(lines()).toEqual(['v-Large']);
  });
});
