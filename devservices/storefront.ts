import { graphql } from 'graphql';
import type { DevServer } from './server';
import {
  buildProducts,
  productImageSvg,
  recommendations,
  reviews,
  STOREFRONT_TOKEN,
} from './storefront/fixtures';
import { storefrontSchema } from './storefront/schema';

export const STOREFRONT_GRAPHQL_PATH = '/api/2022-01/graphql.json';
export const STOREFRONT_REVIEWS_PATH = '/storefront/reviews';

/** What the storefront answers for an id variable that is not a product's global id. */
export const INVALID_PRODUCT_ID = 'Variable $productId of type ID! was provided invalid value';

const PRODUCT_GID = /^gid:\/\/shopify\/Product\/\d+$/;
const REVIEWS_PAGE_SIZE = 10;

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseBody(body: Buffer): Json | undefined {
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The storefront GraphQL API over an executable schema of the subset the app selects: checks the
 * access token and the form of the product id, then runs the query against the sample shop.
 * Replies the schema cannot produce (wrong types, null required objects) are scripted as raw JSON.
 * Also a small reviews service and the product pictures.
 */
export function register(server: DevServer): void {
  const products = buildProducts(server.origin);
  const rootValue = {
    product: ({ id }: { id?: string }) => (id === undefined ? null : (products.get(id) ?? null)),
    productRecommendations: ({ productId }: { productId: string }) => {
      const ids = recommendations[productId];
      return ids === undefined ? null : ids.map((id) => products.get(id));
    },
  };

  server.route('POST', STOREFRONT_GRAPHQL_PATH, async ({ headers, body }) => {
    if (headers['x-shopify-storefront-access-token'] !== STOREFRONT_TOKEN) {
      return {
        status: 401,
        json: { errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' },
      };
    }
    const request = parseBody(body);
    if (!request || typeof request.query !== 'string') {
      return {
        status: 400,
        json: { errors: [{ message: 'Parse error: a JSON body with "query" is required' }] },
      };
    }
    const variables = isRecord(request.variables) ? request.variables : {};
    const productId = variables.productId;
    if (productId !== undefined && (typeof productId !== 'string' || !PRODUCT_GID.test(productId))) {
      return { json: { errors: [{ message: INVALID_PRODUCT_ID, locations: [{ line: 1, column: 23 }] }] } };
    }
    const result = await graphql({
      schema: storefrontSchema,
      source: request.query,
      rootValue,
      variableValues: variables,
      operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
    });
    return { json: result };
  });

  server.route('GET', `${STOREFRONT_REVIEWS_PATH}`, ({ query }) => {
    const param = (name: string) => query.find(([key]) => key === name)?.[1];
    const productId = param('product') ?? '';
    const page = Math.max(1, Number(param('page') ?? '1') || 1);
    const all = reviews[productId] ?? [];
    const start = (page - 1) * REVIEWS_PAGE_SIZE;
    return { json: { count: all.length, page, reviews: all.slice(start, start + REVIEWS_PAGE_SIZE) } };
  });

  server.route('GET', '/storefront/images/:file', ({ params }) => {
    const svg = productImageSvg((params.file ?? '').replace(/\.svg$/, ''));
    if (svg === undefined) return { status: 404, json: { error: 'no such picture' } };
    return { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, body: svg };
  });
}
