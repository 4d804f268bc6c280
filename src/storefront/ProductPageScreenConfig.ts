import { FontIcon, ScreenSettings, SearchType, type ScreenSettingsParams } from '#/shell/ScreenSettings';

export const PRODUCT_PAGE_ROUTE = '/shopifyproduct';
/** shopping_cart */
const PRODUCT_PAGE_ICON = 0xe59c;

export interface ProductPageScreenConfigParams extends ScreenSettingsParams {
  /** The product's global id. */
  readonly productId: string;
}

/** The settings of a product page. */
export class ProductPageScreenConfig extends ScreenSettings {
  readonly productId: string;

  constructor(params: ProductPageScreenConfigParams) {
    super(params);
    this.productId = params.productId;
  }

  override props(): readonly unknown[] {
    return [...this.baseProps(), this.productId];
  }
}

/** The page opened for a product search hit: the hit's title and product, nothing else of its screen. */
export function productPageConfigForHit(hit: ProductPageScreenConfig): ProductPageScreenConfig {
  return new ProductPageScreenConfig({
    route: PRODUCT_PAGE_ROUTE,
    icon: new FontIcon(PRODUCT_PAGE_ICON, 'MaterialIcons', undefined),
    title: hit.title,
    searchType: SearchType.none,
    searchTerms: [],
    actions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    productId: hit.productId,
    // unset: the app theme and a back button apply
    navigationMode: '',
    subtitle: undefined,
  });
}
