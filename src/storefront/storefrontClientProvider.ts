import type { StorefrontClient } from './data/StorefrontClient';
import type { ReviewsSettings } from './reviews/ReviewsSettings';
import { appWide } from '#/kit/appWide';
import { RootProvider } from '#/kit/RootProvider';
import type { StorefrontSettings } from './StorefrontSettings';

/**
 * The storefront client, made on first read from the configuration the root registered. The
 * GraphQL client is loaded with it, so start-up carries none of it.
 */
export const storefrontClientProvider = new RootProvider<Promise<StorefrontClient>>(
  'storefrontClientProvider',
);
export const reviewsSettingsProvider = new RootProvider<ReviewsSettings | undefined>(
  'reviewsSettingsProvider',
);

export interface StorefrontConfiguration {
  readonly storefrontSettings: StorefrontSettings | undefined;
  readonly reviewsSettings: ReviewsSettings | undefined;
}

/** Without settings there is nothing to build: the read fails at once. */
export function createStorefrontClient(
  settings: StorefrontSettings | undefined,
  scheme: string,
): Promise<StorefrontClient> {
  if (settings === undefined) throw new Error('No storefront is configured');
  return import('./data/buildStorefrontClient').then((module) =>
    module.buildStorefrontClient(settings, scheme),
  );
}

const registered = appWide<{ config: StorefrontConfiguration; scheme: string } | undefined>(() => undefined);

/**
 * The root's registration, before any screen; nothing is built until something reads. The same
 * configuration registered again (a root whose first draw is retried) keeps the client built
 * meanwhile, and with it what its cache holds.
 */
export function registerStorefrontProviders(config: StorefrontConfiguration, scheme: string): void {
  const last = registered();
  if (last?.config === config && last.scheme === scheme) return;
  registered.set({ config, scheme });
  storefrontClientProvider.fill(() => createStorefrontClient(config.storefrontSettings, scheme));
  reviewsSettingsProvider.fill(() => config.reviewsSettings);
}
