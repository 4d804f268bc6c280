import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';

/** The shortest text that reads back as the same number, always with a fraction part: 20 → "20.0". */
export function amountText(amount: number | undefined): string {
  if (amount === undefined) return '';
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The currency's narrow symbol under the device's locale; a code without one gives the code. Throws on a malformed code. */
function currencySymbol(code: string | undefined): string {
  const format = new Intl.NumberFormat(undefined, {
    style: 'currency',
    currency: code ?? '',
    currencyDisplay: 'narrowSymbol',
  });
  return format.formatToParts(0).find((part) => part.type === 'currency')?.value ?? code ?? '';
}

/** The price header's symbol: the first variant's currency; a malformed code gives the code and one space. */
export function firstVariantCurrencySymbol(product: StorefrontProduct): string {
  const code = product.variants[0]?.priceV2.currencyCode;
  try {
    return currencySymbol(code);
  } catch {
    return `${code ?? ''} `;
  }
}

/** The card's symbol; a malformed code gives the bare code. */
export function currencySymbolOrCode(code: string | undefined): string {
  try {
    return currencySymbol(code);
  } catch {
    return code ?? '';
  }
}
