/*
 * Connects search hits to the product page: settings that are a ProductPageScreenConfig open their
 * product on the given navigator with a config derived from the hit, and other settings do
 * nothing.
 */
import type { ProductPageOpener } from '#/shell/search/productPageOpener';
import { openProductPage } from './openProductPage';
import { ProductPageScreenConfig, productPageConfigForHit } from './ProductPageScreenConfig';

/** Product search hits open a product page of their own settings. */
export const storefrontProductPageOpener: ProductPageOpener = {
  isProductPage: (settings) => settings instanceof ProductPageScreenConfig,
  openProductPage: (settings, navigator) => {
    if (!(settings instanceof ProductPageScreenConfig)) return;
    openProductPage(navigator, settings.productId, productPageConfigForHit(settings));
  },
};
