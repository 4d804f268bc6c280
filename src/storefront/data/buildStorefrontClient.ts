/*
 * Wires settings to a ready client; each call creates a separate Apollo client with its own empty
 * cache.
 */
import type { StorefrontSettings } from '#/storefront/StorefrontSettings';
import { StorefrontClient } from './StorefrontClient';
import { StorefrontGraphQLSetup } from './StorefrontGraphQLSetup';

export function buildStorefrontClient(settings: StorefrontSettings, scheme: string): StorefrontClient {
  return new StorefrontClient(new StorefrontGraphQLSetup(settings, scheme).client);
}
