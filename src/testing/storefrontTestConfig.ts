/*
 * Builds the app configuration for the storefront end-to-end page. It takes the search test
 * configuration, appends a product screen for each entry of a fixed sample list, and adds
 * storefront and reviews settings that share one domain setting.
 */
import type { AppConfig } from '#/app/AppConfig';
import type { Settings } from '#/app/settings';
import { FontIcon } from '#/shell/ScreenSettings';
import { ProductPageModule } from '#/storefront/ProductPageModule';
import { ProductPageScreenConfig } from '#/storefront/ProductPageScreenConfig';
import { ReviewsSettings } from '#/storefront/reviews/ReviewsSettings';
import { StorefrontSettings } from '#/storefront/StorefrontSettings';
import { buildSearchTestConfig } from './searchTestConfig';

/** Products of the stand-in's sample shop that the search finds. */
const searchableProducts = [
  { id: 'gid://shopify/Product/1001', title: 'Quote Print', terms: ['quote print', 'frame'] },
  { id: 'gid://shopify/Product/1003', title: 'Gift Card', terms: ['gift card'] },
  { id: 'gid://shopify/Product/1004', title: 'Poster Set', terms: ['poster set'] },
];

/**
 * The index keeps the routes distinct, from /shopifyproduct_test_0 upwards. These modules are
 * appended after the search terms were derived, so they bring their own.
 */
function productModule(product: (typeof searchableProducts)[number], index: number): ProductPageModule {
  return new ProductPageModule(
    new Map(),
    new ProductPageScreenConfig({
      route: `/shopifyproduct_test_${index}`,
      icon: new FontIcon(0xe59c, 'MaterialIcons', undefined),
      title: product.title,
      searchTerms: product.terms,
      navigationMode: 'backButton',
      showBanner: false,
      productId: product.id,
    }),
  );
}

/**
 * The search test configuration plus a storefront and reviews at the addresses of the settings,
 * and product screens that the search finds.
 */
export function buildStorefrontTestConfig(base: AppConfig, settings: Settings): AppConfig {
  const searchable = buildSearchTestConfig(base);
  const storefrontSettings = new StorefrontSettings({
    shopDomain: settings.storefrontDomain,
    storefrontAccessToken: settings.storefrontToken,
    useCache: true,
  });
  const reviewsSettings = new ReviewsSettings({
    reviewsShopDomain: settings.storefrontDomain.replace(/\/$/, ''),
    endpoint: `${settings.storefrontScheme}${settings.storefrontDomain}storefront/reviews`,
  });
  return Object.freeze({
    ...searchable,
    modules: [...searchable.modules, ...searchableProducts.map(productModule)],
    storefrontSettings,
    reviewsSettings,
  });
}
