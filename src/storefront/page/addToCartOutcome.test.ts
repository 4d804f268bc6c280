/*
 * Checks which failed additions become a text for the shopper and which go to the crash report.
 * Each row passes one error, wrapped or bare, to the classifier and compares the whole outcome, so
 * a message on a report would fail the row too.
 */
import { describe, expect, it } from 'vitest';
import { ProductLoadFailure } from '#/storefront/data/productLoadError';
import { CartAdditionError, QuantityNotAvailableError } from '#/storefront/state/CartNotifier';
import { addToCartFailure } from './addToCartOutcome';

/**
 * Its title, not the null message, is the text that the failed refetch row expects.
 */
const offline = new ProductLoadFailure({
  title: 'Network error. Failed to load product. Is the device online?',
  message: null,
});

describe('addToCartFailure', () => {
  it.each([
    [
      'a wrapped refusal',
      new CartAdditionError(new QuantityNotAvailableError(4, 3)),
      { kind: 'show', message: 'The desired quantity 4 is not available. Max is 3' },
    ],
    [
      'a bare refusal',
      new QuantityNotAvailableError(1, 0),
      { kind: 'show', message: 'The desired quantity 1 is not available. Max is 0' },
    ],
    [
      'a failed refetch',
      new CartAdditionError(offline),
      { kind: 'show', message: 'Network error. Failed to load product. Is the device online?' },
    ],
    ['a missing client', new CartAdditionError(new Error('No storefront is configured')), { kind: 'report' }],
    [
      'a product that does not read',
      new CartAdditionError(new TypeError('"priceV2": expected an object')),
      { kind: 'report' },
    ],
  ])('%s', (_case, error, outcome) => {
    expect(addToCartFailure(error)).toEqual(outcome);
  });
});
