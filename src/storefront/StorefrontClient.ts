/** The storefront's connection settings: shop domain and access token. */
export interface StorefrontSettings {
  readonly shopDomain: string;
  readonly accessToken: string;
}

/** Reads products from a configured storefront. */
export class StorefrontClient {
  constructor(readonly settings: StorefrontSettings) {}
}

/** Builds the client for the configured storefront; without one there is nothing to build. */
export function createStorefrontClient(settings: StorefrontSettings | undefined): StorefrontClient {
  if (settings === undefined) throw new TypeError('No storefront is configured');
  return new StorefrontClient(settings);
}
