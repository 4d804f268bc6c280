// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from './controlClient';
import { createDevServices, type DevServices } from './server';
import { register, STOREFRONT_GRAPHQL_PATH, STOREFRONT_REVIEWS_PATH } from './storefront';
import { productIds, STOREFRONT_TOKEN } from './storefront/fixtures';

let services: DevServices;
beforeAll(async () => {
  // Port 0 takes any free port; the tests build their addresses from `services.origin`.
  services = await createDevServices({ port: 0, features: [register] });
});
afterAll(() => services.close());
beforeEach(() => controlClient(services.origin).reset());

/**
 * Posts a GraphQL request with the valid token unless a test passes another one.
 */
const ask = (query: string, variables: Record<string, unknown>, token = STOREFRONT_TOKEN) =>
  fetch(`${services.origin}${STOREFRONT_GRAPHQL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': token },
    body: JSON.stringify({ query, variables }),
  });

describe('storefront stand-in', () => {
  const query =
    'query Q($productId: ID!) { product(id: $productId) { title variants(first: 2) { edges { node { quantityAvailable weight } } } } }';

  it('answers a query over the sample shop, reals as numbers', async () => {
    const reply = await ask(query, { productId: productIds.print });
    // `first: 2` cuts the print's four variants to the first two, whose fixture quantities are 3
    // and 1. The weight is the same 0.5 for every variant.
    expect(await reply.json()).toEqual({
      data: {
        product: {
          title: 'Quote Print',
          variants: {
            edges: [
              { node: { quantityAvailable: 3, weight: 0.5 } },
              { node: { quantityAvailable: 1, weight: 0.5 } },
            ],
          },
        },
      },
    });
  });

  // The token is checked first and fails with an HTTP status. A malformed id is reported the
  // GraphQL way: status 200 with an `errors` list and no `data`, before the query is run.
  it.each([
    ['a wrong token', { productId: productIds.print }, 'wrong', 401],
    ['an id that is not a global id', { productId: '1001' }, STOREFRONT_TOKEN, 200],
  ])('refuses %s as the storefront does', async (_case, variables, token, status) => {
    const reply = await ask(query, variables, token);
    expect(reply.status).toBe(status);
    if (status === 200) {
      // `objectContaining` leaves room for the `locations` that the reply also carries.
      expect(await reply.json()).toEqual({
        errors: [
          expect.objectContaining({ message: 'Variable $productId of type ID! was provided invalid value' }),
        ],
      });
    }
  });

  it('serves review pages and product pictures', async () => {
    // The product id contains `:` and `/`, so it is encoded to survive as a query value.
    const reviews = await fetch(
      `${services.origin}${STOREFRONT_REVIEWS_PATH}?shop=s&product=${encodeURIComponent(productIds.print)}&page=1`,
    );
    // `count` is the product's total, not the length of the page; both are 2 here, as a page holds
    // up to ten.
    expect(await reviews.json()).toMatchObject({ count: 2, page: 1 });
    const picture = await fetch(`${services.origin}/storefront/images/print-oak.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // A name without an entry in the colour table has no picture, which the route turns into a
    // 404.
    expect((await fetch(`${services.origin}/storefront/images/none.svg`)).status).toBe(404);
  });
});
