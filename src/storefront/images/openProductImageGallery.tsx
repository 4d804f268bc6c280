import { PageRoute, type Navigator } from '#/kit/navigator';
import { ProductImageGalleryPage } from './ProductImageGalleryPage';

/** Pushes the full-screen gallery of the product's pictures, starting at `index`. */
export function openProductImageGallery(navigator: Navigator, index: number, urls: readonly string[]): void {
  if (urls.length === 0) return;
  const start = Math.min(Math.max(index, 0), urls.length - 1);
  void navigator.push(new PageRoute(() => <ProductImageGalleryPage urls={urls} initialIndex={start} />));
}
