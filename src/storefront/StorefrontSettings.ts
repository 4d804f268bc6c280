import { ValueObject } from '#/kit/equality';

export interface StorefrontSettingsParams {
  /** The shop's domain followed by "/": it supplies the slash before the API path. */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  /** true: answers come from the client's cache when it holds them; false: always from the shop. */
  readonly useCache: boolean;
}

/** How the app reaches a shop's storefront API. */
export class StorefrontSettings extends ValueObject {
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly useCache: boolean;

  constructor(params: StorefrontSettingsParams) {
    super();
    this.shopDomain = params.shopDomain;
    this.storefrontAccessToken = params.storefrontAccessToken;
    this.useCache = params.useCache;
  }

  props(): readonly unknown[] {
    return [this.shopDomain, this.storefrontAccessToken, this.useCache];
  }
}
