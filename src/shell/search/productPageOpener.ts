import { appWide } from '#/kit/appWide';
import type { Navigator } from '#/kit/navigator';
import type { ScreenSettings } from '#/shell/ScreenSettings';

/** What the storefront offers the search: which settings are a product page, and how to open one. */
export interface ProductPageOpener {
  isProductPage(settings: ScreenSettings): boolean;
  /** Pushes the product page for a hit directly, without the navigation pipeline. */
  openProductPage(settings: ScreenSettings, navigator: Navigator): void;
}

/** Filled by the root; without it no settings are a product page. */
export const productPageOpener = appWide<ProductPageOpener | undefined>(() => undefined);
export const setProductPageOpener = productPageOpener.set;
