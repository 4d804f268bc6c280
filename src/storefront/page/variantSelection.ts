import type { OptionPayload } from '#/storefront/data/OptionPayload';
import type { StorefrontProduct, StorefrontVariant } from '#/storefront/data/StorefrontProduct';

export const DEFAULT_TITLE = 'Default Title';

/** The chosen values in list order, joined with " / "; a variant whose title equals it is named by it. */
export function selectionTitle(selection: readonly OptionPayload[]): string {
  return selection.map((payload) => payload.value).join(' / ');
}

/** A new list with the choice in place of the one for the same option (or appended), sorted by position. */
export function withOptionChoice(
  selection: readonly OptionPayload[],
  choice: OptionPayload,
): OptionPayload[] {
  const next = [...selection];
  const at = next.findIndex((payload) => payload.id === choice.id);
  if (at >= 0) next[at] = choice;
  else next.push(choice);
  return next.sort((a, b) => a.index - b.index);
}

/** A product without real options: an option "Title" whose first value is "Default Title". */
export function hasOnlyDefaultTitle(product: StorefrontProduct): boolean {
  return product.options.some((option) => option.name === 'Title' && option.values[0] === DEFAULT_TITLE);
}

/** The variant a selection title names; "Default Title" matches any selection; the last match wins. */
export class MatchingVariantResolver {
  private readonly match: StorefrontVariant | undefined;

  constructor(title: string, product: StorefrontProduct) {
    this.match = product.variants.findLast(
      (variant) => variant.title === title || variant.title === DEFAULT_TITLE,
    );
  }

  get hasMatchingVariant(): boolean {
    return this.match !== undefined;
  }

  /** A missing available quantity counts as none. */
  get matchingVariantInStock(): boolean {
    return this.match !== undefined && (this.match.quantityAvailable ?? 0) > 0;
  }

  get matchingVariantId(): string {
    return this.match?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.matchingVariantInStock && this.hasMatchingVariant;
  }

  get matchingVariant(): StorefrontVariant | undefined {
    return this.match;
  }
}

export interface ShownPrice {
  readonly price: number | undefined;
  readonly compareAt: number | undefined;
}

/** The matching variant's price and compare-at price, or the first variant's when none matches. */
export function priceForSelection(product: StorefrontProduct, title: string): ShownPrice | undefined {
  const variant = new MatchingVariantResolver(title, product).matchingVariant ?? product.variants[0];
  if (variant === undefined) return undefined;
  return { price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount };
}

/** Whether the compare-at price is shown: only above the price (NaN is never above). */
export function showsCompareAt(shown: ShownPrice): shown is ShownPrice & { compareAt: number } {
  return shown.compareAt !== undefined && shown.price !== undefined && shown.compareAt > shown.price;
}
