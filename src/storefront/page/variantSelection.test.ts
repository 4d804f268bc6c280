/*
 * Checks how chosen option values become a title, how that title picks a variant, and what stock
 * and price follow from it. The selection tests start from option payloads; the resolver and price
 * tests pass the title directly, so each stage is pinned on its own. The products come from one
 * small builder, which fills in only the variant fields these functions read.
 */
import { describe, expect, it } from 'vitest';
import type { OptionPayload } from '#/storefront/data/OptionPayload';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import {
  MatchingVariantResolver,
  priceForSelection,
  selectionTitle,
  showsCompareAt,
  withOptionChoice,
} from './variantSelection';

type V = [title: string, quantity: number | undefined, price?: number, compareAt?: number];

/**
 * Ids follow the position from 1, so the fifth variant is "v5" and a row can tell which of two
 * equal titles was picked. The cast covers the fields left out, such as the product's options.
 */
function product(...variants: V[]): StorefrontProduct {
  return {
    variants: variants.map(([title, quantityAvailable, price = 10, compareAt], index) => ({
      id: `v${index + 1}`,
      title,
      quantityAvailable,
      priceV2: { amount: price },
      compareAtPriceV2: compareAt === undefined ? undefined : { amount: compareAt },
    })),
  } as unknown as StorefrontProduct;
}

const size = (value: string): OptionPayload => ({ id: 'size', value, index: 0 });
const frame = (value: string): OptionPayload => ({ id: 'frame', value, index: 1 });

describe('selection', () => {
  it('sorts by option position and replaces the choice of the same option', () => {
    // The frame (index 1) is added before the size (index 0), so it takes the sort by index to
    // give "Small / Oak".
    const reverse = withOptionChoice(withOptionChoice([], frame('Oak')), size('Small'));
    expect(selectionTitle(reverse)).toBe('Small / Oak');
    const replaced = withOptionChoice(reverse, frame('Walnut'));
    expect(selectionTitle(replaced)).toBe('Small / Walnut');
    // Swapping a choice must give a different array and leave the one passed in as it was.
    expect(replaced).not.toBe(reverse);
    expect(selectionTitle([])).toBe('');
  });
});

describe('MatchingVariantResolver', () => {
  const print = product(
    ['Small / Oak', 3],
    ['Small / Walnut', 0],
    ['Large / Oak', undefined],
    ['Dup', 0],
    ['Dup', 2],
  );
  // For "Dup" the search runs from the end: v5 with 2 units wins over v4 with 0, so the title
  // counts as in stock.
  it.each([
    ['a full selection in stock', 'Small / Oak', true, true, 'v1'],
    ['a selection with none available', 'Small / Walnut', true, false, 'v2'],
    ['a selection without a quantity', 'Large / Oak', true, false, 'v3'],
    ['fewer values than options', 'Small', false, false, ''],
    ['nothing chosen', '', false, false, ''],
    ['two variants of one title: the later one', 'Dup', true, true, 'v5'],
  ])('%s', (_case, title, matches, inStock, id) => {
    const resolver = new MatchingVariantResolver(title, print);
    expect([
      resolver.hasMatchingVariant,
      resolver.matchingVariantInStock,
      resolver.matchingVariantId,
    ]).toEqual([matches, inStock, id]);
    expect(resolver.canAddToCart).toBe(inStock);
  });

  it('matches "Default Title" whatever is chosen', () => {
    const resolver = new MatchingVariantResolver('', product(['Default Title', 1]));
    expect([resolver.hasMatchingVariant, resolver.canAddToCart, resolver.matchingVariantId]).toEqual([
      true,
      true,
      'v1',
    ]);
  });
});

describe('priceForSelection', () => {
  const print = product(['A', 1, 20, 25], ['B', 1, 19.9, 19.9], ['C', 1, 30, 10], ['D', 1, 30]);
  it.each([
    ['no match: the first variant', '', 20, true],
    ['compare-at above', 'A', 20, true],
    ['compare-at equal', 'B', 19.9, false],
    ['compare-at below', 'C', 30, false],
    ['no compare-at', 'D', 30, false],
  ])('%s', (_case, title, price, compareShown) => {
    // Defined for each row, because the product has variants: an unmatched title falls back to the
    // first one, 20 with a compare-at of 25.
    const shown = priceForSelection(print, title)!;
    expect(shown.price).toBe(price);
    expect(showsCompareAt(shown)).toBe(compareShown);
  });

  it('shows nothing for a product without variants', () => {
    expect(priceForSelection(product(), '')).toBeUndefined();
  });

  it('never shows a NaN compare-at', () => {
    // A greater-than comparison with NaN is false on either side, so the one check covers both
    // cases.
    expect(showsCompareAt({ price: 10, compareAt: Number.NaN })).toBe(false);
    expect(showsCompareAt({ price: Number.NaN, compareAt: 10 })).toBe(false);
  });
});
