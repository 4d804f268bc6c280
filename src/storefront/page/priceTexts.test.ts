import { describe, expect, it } from 'vitest';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { amountText, currencySymbolOrCode, firstVariantCurrencySymbol } from './priceTexts';

describe('amountText', () => {
  it.each([
    [20, '20.0'],
    [19.9, '19.9'],
    [1234.56, '1234.56'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('currency symbols', () => {
  const productIn = (currencyCode: string) =>
    ({ variants: [{ priceV2: { amount: 1, currencyCode } }] }) as unknown as StorefrontProduct;

  it.each([
    ['USD', '$', '$'],
    ['EUR', '€', '€'],
    // known to the standard but without a symbol
    ['XTS', 'XTS', 'XTS'],
    // malformed: the header puts a space after the code, the card does not
    ['US', 'US ', 'US'],
    ['', ' ', ''],
  ])('%j gives %j in the header and %j on the card', (code, header, card) => {
    expect(firstVariantCurrencySymbol(productIn(code))).toBe(header);
    expect(currencySymbolOrCode(code)).toBe(card);
  });
});
