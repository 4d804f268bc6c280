import type { ReactNode } from 'react';
import { ScreenModule } from '#/shell/ScreenModule';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import { productPageBody } from './openProductPage';
import type { ProductPageScreenConfig } from './ProductPageScreenConfig';

/** A configured product screen: found by the search, which opens its product page. */
export class ProductPageModule extends ScreenModule<ProductPageScreenConfig> {
  buildScreen(settings: ProductPageScreenConfig): ReactNode {
    return <ScreenScaffold settings={settings} body={productPageBody(settings.productId, settings)} />;
  }
}
