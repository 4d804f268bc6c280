import type { OptionPayload } from '#/storefront/data/OptionPayload';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { selectionTitle } from '#/storefront/page/variantSelection';

/**
 * The image URL the selection names: that of the last variant whose title equals the selection
 * title exactly ("" for a variant without image); undefined when no variant has that title.
 */
export function imageUrlForSelection(
  product: StorefrontProduct,
  selection: readonly OptionPayload[],
): string | undefined {
  const title = selectionTitle(selection);
  const variant = product.variants.findLast((candidate) => candidate.title === title);
  return variant && (variant.image?.url ?? '');
}

/** The carousel page of a selected URL: the first page with it, or the current page when none has it. */
export function carouselPageFor(urls: readonly string[], selectedUrl: string, currentPage: number): number {
  const index = urls.indexOf(selectedUrl);
  return index >= 0 ? index : currentPage;
}
