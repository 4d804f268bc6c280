// @vitest-environment node
// The storefront client against the storefront stand-in, over the wire.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../../devservices/controlClient';
import { createDevServices, type DevServices } from '../../devservices/server';
import { register, STOREFRONT_GRAPHQL_PATH } from '../../devservices/storefront';
import { productIds, STOREFRONT_TOKEN } from '../../devservices/storefront/fixtures';
import { StorefrontSettings } from '#/storefront/StorefrontSettings';
import { decodeProductLoadError } from '#/storefront/data/productLoadError';
import { StorefrontClient } from '#/storefront/data/StorefrontClient';
import { StorefrontGraphQLSetup } from '#/storefront/data/StorefrontGraphQLSetup';

let services: DevServices;
/**
 * A function rather than a constant, because `services` is assigned only in `beforeAll`; reading
 * its origin while the module loads would fail on undefined.
 */
const control = () => controlClient(services.origin);

beforeAll(async () => {
  // Port 0 by convention lets the system pick a free port, so the address is read from
  // `services.origin` and never written down here.
  services = await createDevServices({ port: 0, features: [register] });
});
afterAll(() => services.close());
// The tests share one server, so their request counts and scripted replies hold only if nothing is
// left over from the test before.
beforeEach(() => control().reset());

function clientFor(options: { useCache?: boolean; token?: string; domain?: string } = {}): StorefrontClient {
  const settings = new StorefrontSettings({
    shopDomain: options.domain ?? `${services.origin.slice('http://'.length)}/`,
    storefrontAccessToken: options.token ?? STOREFRONT_TOKEN,
    useCache: options.useCache ?? true,
  });
  return new StorefrontClient(new StorefrontGraphQLSetup(settings, 'http://').client);
}

const graphqlRequests = () => control().requests(STOREFRONT_GRAPHQL_PATH);

/** The load error a failed load carries. */
async function loadError(load: Promise<unknown>) {
  // Both handlers go into one `then` call, so the failure raised by `expect.fail` is not caught by
  // the second one. With a chained `catch`, an unexpected success would be decoded as if it were a
  // load error.
  const error = await load.then(
    () => expect.fail('the load succeeded'),
    (failure: unknown) => failure,
  );
  return decodeProductLoadError(error);
}

describe('getProductsByIds', () => {
  it('loads the first product of the list with the wire form of the storefront', async () => {
    // Two ids go in and one product comes out; the request variables checked further down likewise
    // carry the first id alone.
    const [product, ...rest] = await clientFor().getProductsByIds([productIds.print, productIds.journal]);
    expect(rest).toEqual([]);
    expect(product?.title).toBe('Quote Print');
    // The last variant has no quantity, which must stay undefined and distinct from the 0 before
    // it.
    expect(product?.variants.map((variant) => variant.quantityAvailable)).toEqual([3, 1, 0, undefined]);
    expect(product?.variants[0]?.priceV2.amount).toBe(20);

    const [request] = await graphqlRequests();
    expect(request?.method).toBe('POST');
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: '*/*',
      'x-shopify-storefront-access-token': STOREFRONT_TOKEN,
    });
    const body = JSON.parse(request!.body) as Record<string, unknown> & { query: string };
    // Comparing the key list as an array pins the order of the keys in the sent body as well as
    // their presence.
    expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
    expect(body.operationName).toBeNull();
    expect(body.variables).toEqual({ productId: productIds.print });
    expect(body.query).toContain('product(id: $productId)');
    expect(body.query).toContain('__typename');
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with useCache %s, two loads of one product send %i requests', async (useCache, count) => {
    const client = clientFor({ useCache });
    await client.getProductsByIds([productIds.journal]);
    await client.getProductsByIds([productIds.journal]);
    expect(await graphqlRequests()).toHaveLength(count);
  });

  it('fails an empty list before any request', async () => {
    await expect(clientFor().getProductsByIds([])).rejects.toThrow(RangeError);
    expect(await graphqlRequests()).toEqual([]);
  });

  const general = 'There was an error while trying to load product';
  // Each row gives a name, the id to load, the rules to script, and the expected title and
  // message. The first two rows script nothing, so their outcome depends on the id alone: one is
  // well formed but has its number swapped for 9999, the other is a bare number. A null message
  // means that the title stands without further detail.
  it.each([
    [
      'an unknown product',
      productIds.print.replace('1001', '9999'),
      [],
      'The product not found',
      'Example: gid://shopify/Product/7480237326580',
    ],
    [
      'an id of the wrong form',
      '1001',
      [],
      general,
      'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
    ],
    [
      'another GraphQL error',
      productIds.print,
      [{ path: STOREFRONT_GRAPHQL_PATH, body: { errors: [{ message: 'Throttled' }] } }],
      general,
      null,
    ],
    // the client reads an empty error list as no error, so the reply has no data
    [
      'an empty error list',
      productIds.print,
      [{ path: STOREFRONT_GRAPHQL_PATH, body: { errors: [] } }],
      'The product not found',
      'Example: gid://shopify/Product/7480237326580',
    ],
    [
      'a reply with null data',
      productIds.print,
      [{ path: STOREFRONT_GRAPHQL_PATH, body: { data: null } }],
      'The product not found',
      'Example: gid://shopify/Product/7480237326580',
    ],
    // a reply that is neither data nor errors is a result without data
    [
      'a reply that is neither data nor errors',
      productIds.print,
      [{ path: STOREFRONT_GRAPHQL_PATH, body: {} }],
      'The product not found',
      'Example: gid://shopify/Product/7480237326580',
    ],
    [
      'a server error',
      productIds.print,
      [{ path: STOREFRONT_GRAPHQL_PATH, status: 500, body: 'upstream failed' }],
      general,
      null,
    ],
    [
      'a body that is not JSON',
      productIds.print,
      [{ path: STOREFRONT_GRAPHQL_PATH, garbage: true }],
      general,
      null,
    ],
  ])('classifies %s', async (_case, id, rules, title, message) => {
    await control().script(rules);
    expect(await loadError(clientFor().getProductsByIds([id]))).toEqual({ title, message });
  });

  it('asks the storefront again after "The product not found"', async () => {
    await control().script({
      path: STOREFRONT_GRAPHQL_PATH,
      body: { data: { product: null } },
      times: 1,
    });
    const client = clientFor();
    expect((await loadError(client.getProductsByIds([productIds.print]))).title).toBe(
      'The product not found',
    );
    const [product] = await client.getProductsByIds([productIds.print]);
    expect(product?.title).toBe('Quote Print');
    // One miss and one found product make two requests. Had the miss been cached, the second load
    // would have failed instead of returning the title. The third load must leave the count at
    // two.
    expect(await graphqlRequests()).toHaveLength(2);
    // a product that was found is still answered from the cache
    await client.getProductsByIds([productIds.print]);
    expect(await graphqlRequests()).toHaveLength(2);
  });

  it('classifies a rejected access token as the general error', async () => {
    expect(await loadError(clientFor({ token: 'wrong' }).getProductsByIds([productIds.print]))).toEqual({
      title: general,
      message: null,
    });
  });

  it.each([
    [
      'a dropped connection',
      async () => control().script({ path: STOREFRONT_GRAPHQL_PATH, drop: true }),
      undefined,
    ],
    ['a refused connection', async () => {}, '127.0.0.1:9/'],
  ])('classifies %s as the network case', async (_case, arrange, domain) => {
    await arrange();
    expect(await loadError(clientFor({ domain }).getProductsByIds([productIds.print]))).toEqual({
      title: 'Network error. Failed to load product. Is the device online?',
      message: null,
    });
  });

  it('passes a product that does not read on as its read error', async () => {
    // The reply does contain a product, so this is not the "not found" case; the failure comes
    // from reading its null `priceRange`.
    await control().script({
      path: STOREFRONT_GRAPHQL_PATH,
      body: { data: { product: { title: 'Broken', priceRange: null } } },
    });
    // The raw failure is kept, without `loadError`, because its type is checked before it is
    // decoded. If the load succeeded, `failure` would be an array and the `TypeError` check would
    // fail.
    const failure = await clientFor()
      .getProductsByIds([productIds.print])
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(decodeProductLoadError(failure).title).toBe(general);
  });
});

describe('getProductRecommendations', () => {
  it('lists the recommendations in the reply order, possibly none', async () => {
    const client = clientFor();
    const titles = (await client.getProductRecommendations(productIds.print)).map((product) => product.title);
    expect(titles).toEqual(['Pocket Journal', 'Gift Card', 'Poster Set']);
    // An empty list of recommendations is a valid result and resolves, whereas a reply without
    // data rejects, as the cases below show.
    expect(await client.getProductRecommendations(productIds.giftCard)).toEqual([]);
  });

  // Null data and an empty reply, which a product load reports as "not found", surface here as a
  // thrown error. `toThrow` with a string matches part of the message, so the expected text need
  // not be the whole of it.
  it.each([
    [
      'without data',
      { path: STOREFRONT_GRAPHQL_PATH, body: { data: null } },
      'Error: recommended products not received',
    ],
    [
      'with an empty reply',
      { path: STOREFRONT_GRAPHQL_PATH, body: {} },
      'Error: recommended products not received',
    ],
    [
      'with GraphQL errors',
      { path: STOREFRONT_GRAPHQL_PATH, body: { errors: [{ message: 'Throttled' }] } },
      'Throttled',
    ],
  ])('fails %s', async (_case, rule, text) => {
    await control().script(rule);
    await expect(clientFor().getProductRecommendations(productIds.print)).rejects.toThrow(text);
  });
});
