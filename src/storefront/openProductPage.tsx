import type { ReactNode } from 'react';
import { PageRoute, type Navigator } from '#/kit/navigator';
import { lazyScreenBody } from '#/shell/lazyScreen';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import type { ProductPageProps } from './page/ProductPage';
import type { ProductPageScreenConfig } from './ProductPageScreenConfig';

const ProductPage = lazyScreenBody<ProductPageProps>(() =>
  import('./page/ProductPage').then((m) => m.ProductPage),
);

/** A product page's body; the products it recommends open with the same settings. */
export function productPageBody(productId: string, config: ProductPageScreenConfig): ReactNode {
  return (
    <ProductPage
      productId={productId}
      openProduct={(navigator, id) => openProductPage(navigator, id, config)}
    />
  );
}

/** Pushes a product page straight onto the navigator: no pipeline, no route name. */
export function openProductPage(
  navigator: Navigator,
  productId: string,
  config: ProductPageScreenConfig,
): void {
  void navigator.push(
    new PageRoute(() => <ScreenScaffold settings={config} body={productPageBody(productId, config)} />),
  );
}
