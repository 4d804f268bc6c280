import { clock } from '#/kit/clock';
import { TimeoutError } from '#/kit/timeout';

/** A storefront request that has not answered after this long fails, as a feed download does. */
export const STOREFRONT_TIMEOUT_MS = 30_000;

/** The request body as the storefront is sent it: these three keys, the operation name always null. */
export function storefrontRequestBody(body: string): string {
  const parsed: unknown = JSON.parse(body);
  const { variables, query } = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as {
    variables?: unknown;
    query?: unknown;
  };
  return JSON.stringify({ operationName: null, variables: variables ?? {}, query });
}

/** A reply that timed out; the storefront's error texts read it as a network failure. */
export class StorefrontTimeout extends TimeoutError {
  constructor(limitMs: number) {
    super(limitMs);
    this.name = 'StorefrontTimeout';
  }
}

/**
 * The storefront link's fetch: rewrites the body to the storefront's keys and gives the whole
 * exchange (reply and its body) an upper bound, after which the request is aborted.
 */
export function storefrontFetch(
  base: typeof fetch = (input, init) => fetch(input, init),
  limitMs = STOREFRONT_TIMEOUT_MS,
): typeof fetch {
  return (input, init) => {
    const abort = new AbortController();
    const outer = init?.signal;
    if (outer) {
      if (outer.aborted) abort.abort(outer.reason);
      else outer.addEventListener('abort', () => abort.abort(outer.reason), { once: true });
    }
    const body = typeof init?.body === 'string' ? storefrontRequestBody(init.body) : init?.body;
    return new Promise<Response>((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        reject(new StorefrontTimeout(limitMs));
        abort.abort();
      }, limitMs);
      const settle = (settleWith: () => void) => {
        clock.clearTimeout(timer);
        settleWith();
      };
      // the body is read here, inside the bound, so a reply that stalls mid-body fails too
      base(input, { ...init, body, signal: abort.signal })
        .then(async (response) => {
          const text = await response.text();
          return new Response(text, {
            status: response.status,
            statusText: response.statusText,
            headers: response.headers,
          });
        })
        .then(
          (response) => settle(() => resolve(response)),
          (error: unknown) => settle(() => reject(error)),
        );
    });
  };
}
