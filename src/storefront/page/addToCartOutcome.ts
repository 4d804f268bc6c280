import { decodeProductLoadError, ProductLoadFailure } from '#/storefront/data/productLoadError';
import { QuantityNotAvailableError } from '#/storefront/state/CartNotifier';

/** What the page does with a failed addition: show a text, or report it as a crash. */
export type AddToCartFailure =
  { readonly kind: 'show'; readonly message: string } | { readonly kind: 'report' };

function causes(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (
    let at = error;
    at !== undefined && chain.length < 8;
    at = at instanceof Error ? at.cause : undefined
  ) {
    chain.push(at);
  }
  return chain;
}

/**
 * A refused quantity shows its own text and a failed refetch the load error's title, whatever
 * wraps them; anything else is a fault for the crash report.
 */
export function addToCartFailure(error: unknown): AddToCartFailure {
  const chain = causes(error);
  const refusal = chain.find((cause) => cause instanceof QuantityNotAvailableError);
  if (refusal) return { kind: 'show', message: refusal.message };
  const loadFailure = chain.find((cause) => cause instanceof ProductLoadFailure);
  if (loadFailure) return { kind: 'show', message: decodeProductLoadError(loadFailure).title };
  return { kind: 'report' };
}
