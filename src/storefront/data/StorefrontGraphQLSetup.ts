import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import type { StorefrontSettings } from '#/storefront/StorefrontSettings';
import { storefrontFetch } from './storefrontFetch';

export const STOREFRONT_API_PATH = 'api/2022-01/graphql.json';

/** The endpoint: the scheme, then the domain unchanged (it ends with "/"), then the API path. */
export function storefrontEndpoint(settings: StorefrontSettings, scheme: string): string {
  return `${scheme}${settings.shopDomain}${STOREFRONT_API_PATH}`;
}

/** The GraphQL client configured for one shop, built once. */
export class StorefrontGraphQLSetup {
  readonly client: ApolloClient;

  constructor(settings: StorefrontSettings, scheme = 'https://', transport?: typeof fetch) {
    const fetchPolicy = settings.useCache ? 'cache-first' : 'no-cache';
    this.client = new ApolloClient({
      link: new HttpLink({
        uri: storefrontEndpoint(settings, scheme),
        fetch: storefrontFetch(transport),
        // replaces the link's own accept header
        headers: { accept: '*/*', 'X-Shopify-Storefront-Access-Token': settings.storefrontAccessToken },
      }),
      cache: new InMemoryCache(),
      defaultOptions: { query: { fetchPolicy }, watchQuery: { fetchPolicy } },
    });
    Object.freeze(this);
  }
}
