import type { AppConfig } from '#/app/AppConfig';
import type { Settings } from '#/app/settings';
import { ReviewsSettings } from '#/storefront/reviews/ReviewsSettings';
import { StorefrontSettings } from '#/storefront/StorefrontSettings';

/** The app's configuration with a storefront and reviews, both at the addresses of the settings. */
export function buildStorefrontTestConfig(base: AppConfig, settings: Settings): AppConfig {
  const storefrontSettings = new StorefrontSettings({
    shopDomain: settings.storefrontDomain,
    storefrontAccessToken: settings.storefrontToken,
    useCache: true,
  });
  const reviewsSettings = new ReviewsSettings({
    reviewsShopDomain: settings.storefrontDomain.replace(/\/$/, ''),
    endpoint: `${settings.storefrontScheme}${settings.storefrontDomain}storefront/reviews`,
  });
  return Object.freeze({ ...base, storefrontSettings, reviewsSettings });
}
