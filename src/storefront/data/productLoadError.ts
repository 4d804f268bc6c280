import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { isNetworkFailure } from '#/platform/network';

export const LOAD_ERROR_TITLE = 'There was an error while trying to load product';
export const NETWORK_ERROR_TITLE = 'Network error. Failed to load product. Is the device online?';
export const NOT_FOUND_TITLE = 'The product not found';
export const NOT_FOUND_MESSAGE = 'Example: gid://shopify/Product/7480237326580';
export const WRONG_ID_FORMAT_MESSAGE =
  'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580';
export const INVALID_ID_REPLY = 'Variable $productId of type ID! was provided invalid value';

export interface ProductLoadError {
  readonly title: string;
  readonly message: string | null;
}

/** The load-error text: JSON with "title" first and "message" second. */
export function productLoadErrorText(error: ProductLoadError): string {
  return JSON.stringify({ title: error.title, message: error.message });
}

/** A failed product load whose message is the load-error text. */
export class ProductLoadFailure extends Error {
  constructor(readonly loadError: ProductLoadError) {
    super(productLoadErrorText(loadError));
    this.name = 'ProductLoadFailure';
  }
}

/**
 * A network failure anywhere in the error's chain; besides the app's own (time-outs included),
 * the storefront's fetch rejects with a TypeError, and a host lookup that failed says "no address".
 */
function isStorefrontNetworkFailure(error: unknown): boolean {
  for (let cause = error, depth = 0; cause !== undefined && cause !== null && depth < 5; depth++) {
    if (isNetworkFailure(cause) || cause instanceof TypeError) return true;
    if (String(cause).toUpperCase().includes('NO ADDRESS')) return true;
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return false;
}

/**
 * A successful reply that carries neither "data" nor "errors" (such as `{}`): a result without
 * data, which the client kit refuses as malformed before the caller sees it.
 */
export function isReplyWithoutData(error: unknown): boolean {
  if (!ServerError.is(error) || error.statusCode < 200 || error.statusCode >= 300) return false;
  try {
    const reply: unknown = JSON.parse(error.bodyText);
    return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && !('errors' in reply);
  } catch {
    return false;
  }
}

/** What a failed product query shows. */
export function classifyProductLoadError(error: unknown): ProductLoadError {
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0]?.message;
    return { title: LOAD_ERROR_TITLE, message: first === INVALID_ID_REPLY ? WRONG_ID_FORMAT_MESSAGE : null };
  }
  if (isStorefrontNetworkFailure(error)) return { title: NETWORK_ERROR_TITLE, message: null };
  // a server error, an unreadable reply or anything else the link raised
  return { title: LOAD_ERROR_TITLE, message: null };
}

/** The load-error object inside an error's text, or the general one when there is none. */
export function decodeProductLoadError(error: unknown): ProductLoadError {
  const text = error instanceof Error ? error.message : String(error);
  try {
    const decoded: unknown = JSON.parse(text);
    if (
      typeof decoded === 'object' &&
      decoded !== null &&
      'title' in decoded &&
      typeof decoded.title === 'string'
    ) {
      const message = 'message' in decoded && typeof decoded.message === 'string' ? decoded.message : null;
      return { title: decoded.title, message };
    }
  } catch {
    // not a load-error text
  }
  return { title: LOAD_ERROR_TITLE, message: null };
}
