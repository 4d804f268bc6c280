import { PageRoute, type Navigator } from '#/kit/navigator';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import { ProductPage } from './ProductPageModule';
import type { ProductPageScreenConfig } from './ProductPageScreenConfig';

/** Pushes a product page straight onto the navigator: no pipeline, no route name. */
export function openProductPage(
  navigator: Navigator,
  productId: string,
  config: ProductPageScreenConfig,
): void {
  void navigator.push(
    new PageRoute(() => (
      <ScreenScaffold settings={config} body={<ProductPage productId={productId} config={config} />} />
    )),
  );
}
