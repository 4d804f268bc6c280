import type { ReactNode } from 'react';
import { lazyScreenBody } from '#/shell/lazyScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import type { ProductPageProps } from './page/ProductPage';
import type { ProductPageScreenConfig } from './ProductPageScreenConfig';

export const ProductPage = lazyScreenBody<ProductPageProps>(() =>
  import('./page/ProductPage').then((m) => m.ProductPage),
);

/** A configured product screen: found by the search, which opens its product page. */
export class ProductPageModule extends ScreenModule<ProductPageScreenConfig> {
  buildScreen(settings: ProductPageScreenConfig): ReactNode {
    return (
      <ScreenScaffold
        settings={settings}
        body={<ProductPage productId={settings.productId} config={settings} />}
      />
    );
  }
}
