import { PageRoute, type Navigator } from '#/kit/navigator';
import { productImageHeroTag } from './heroTag';
import { ProductImageGalleryPage, ShownGalleryPage } from './ProductImageGalleryPage';

/** Pushes the full-screen gallery of the product's pictures at `index`; the picture flies to it and back. */
export function openProductImageGallery(navigator: Navigator, index: number, urls: readonly string[]): void {
  if (urls.length === 0) return;
  const shown = new ShownGalleryPage(Math.min(Math.max(index, 0), urls.length - 1));
  const start = shown.index;
  void navigator.push(
    new PageRoute(() => <ProductImageGalleryPage urls={urls} initialIndex={start} shown={shown} />, {
      heroTag: () => productImageHeroTag(urls[shown.index] ?? ''),
    }),
  );
}
