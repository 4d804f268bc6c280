/*
 * Exercises the storefront fetch alone and beneath the client, with fake timers standing in for
 * the 30-second wait. It covers the rewritten body, a request that gets no answer, a body that
 * stalls, and a reply that arrives in time. In the time-out cases a rejection handler is attached
 * before the clock moves, because the failure happens while the clock is being advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorefrontSettings } from '#/storefront/StorefrontSettings';
import { decodeProductLoadError } from './productLoadError';
import { StorefrontClient } from './StorefrontClient';
import { StorefrontGraphQLSetup } from './StorefrontGraphQLSetup';
import { STOREFRONT_TIMEOUT_MS, storefrontFetch, storefrontRequestBody } from './storefrontFetch';

const settings = new StorefrontSettings({
  shopDomain: 'shop.test/',
  storefrontAccessToken: 't',
  useCache: true,
});

/** A transport that never answers, and records whether its request was aborted. */
function hangingTransport() {
  // Gains one entry per request that carries a signal, so its length counts those requests as well
  // as exposing their abort state.
  const signals: AbortSignal[] = [];
  const transport = vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    // This promise never settles, not even on abort, so the time-out alone can end the request.
    return new Promise<Response>(() => {});
  });
  return { transport: transport as unknown as typeof fetch, signals };
}

describe('storefrontRequestBody', () => {
  it('sends exactly operationName (null), variables and query', () => {
    const sent = storefrontRequestBody(
      JSON.stringify({
        operationName: 'ReadProductById',
        variables: { productId: 'gid://shopify/Product/1' },
        extensions: { clientLibrary: { name: 'kit' } },
        query: 'query ReadProductById { product { id } }',
      }),
    );
    // The comparison is on the raw string, so key order counts too; the incoming name becomes null
    // and "extensions" is dropped.
    expect(sent).toBe(
      '{"operationName":null,"variables":{"productId":"gid://shopify/Product/1"},"query":"query ReadProductById { product { id } }"}',
    );
  });
});

describe('a storefront request that hangs', () => {
  beforeEach(() => {
    // Set before a test sends its request, so that the request's time-out is one the test can
    // advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails with the network text after 30 s, not before, and is aborted', async () => {
    const { transport, signals } = hangingTransport();
    const client = new StorefrontClient(new StorefrontGraphQLSetup(settings, 'https://', transport).client);
    // Stays undefined while the load is pending. Both handlers below turn the load into a
    // fulfilled promise, so awaiting it later cannot throw.
    let outcome: unknown;
    const load = client.getProductsByIds(['gid://shopify/Product/1']).then(
      () => 'loaded',
      (error: unknown) => (outcome = error),
    );
    // Stops at 29,999 ms, when the load must still be pending; the single millisecond added
    // afterwards reaches the limit of 30,000.
    await vi.advanceTimersByTimeAsync(STOREFRONT_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(decodeProductLoadError(outcome)).toEqual({
      title: 'Network error. Failed to load product. Is the device online?',
      message: null,
    });
    // One element, and true: a single request carried a signal, and it was aborted after the
    // time-out.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('fails the recommendations too', async () => {
    const { transport } = hangingTransport();
    const client = new StorefrontClient(new StorefrontGraphQLSetup(settings, 'https://', transport).client);
    const load = client.getProductRecommendations('gid://shopify/Product/1');
    const failed = expect(load).rejects.toThrow(/Timed out after 30000 ms/);
    await vi.advanceTimersByTimeAsync(STOREFRONT_TIMEOUT_MS);
    await failed;
  });

  it('bounds a reply whose body stalls', async () => {
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        // A fragment is queued and the stream is never closed, so the status arrives but reading
        // the text stays pending until the bound ends it.
        controller.enqueue(new TextEncoder().encode('{"data":'));
      },
    });
    const bounded = storefrontFetch(() => Promise.resolve(new Response(stalled, { status: 200 })));
    const reply = bounded('https://shop.test/', { method: 'POST', body: '{"query":"{ x }"}' });
    const failed = expect(reply).rejects.toThrow(/Timed out/);
    await vi.advanceTimersByTimeAsync(STOREFRONT_TIMEOUT_MS);
    await failed;
  });

  it('a reply in time passes through with its status and body', async () => {
    const bounded = storefrontFetch(() => Promise.resolve(new Response('{"data":{}}', { status: 201 })));
    const reply = await bounded('https://shop.test/', { method: 'POST', body: '{"query":"{ x }"}' });
    expect(reply.status).toBe(201);
    expect(await reply.text()).toBe('{"data":{}}');
    // No timer may remain after a reply: settling has to clear the time-out, which would otherwise
    // stay armed for the rest of the 30 seconds.
    expect(vi.getTimerCount()).toBe(0);
  });
});
