/*
 * Connects the chosen options to the product's pictures. The selection is resolved to an image
 * URL, which is remembered here and handed to the carousel to follow. Thumbnails take a shorter
 * path: they call the carousel's controller directly, so pressing one moves the picture without
 * touching the selection or the remembered URL.
 */
import { Box, ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { useNavigator } from '#/kit/navigator';
import { CachedImage } from '#/shell/common/CachedImage';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { useOptionSelection } from '#/storefront/storefrontHooks';
import { openProductImageGallery } from './openProductImageGallery';
import { type CarouselController, ProductImageCarousel } from './ProductImageCarousel';
import { imageUrlForSelection } from './selectedImage';

/** The product's pictures: a carousel that follows the chosen variant, and thumbnails for two or more. */
export function ProductImagesSection(props: { product: StorefrontProduct }) {
  const { product } = props;
  const navigator = useNavigator();
  const [selection] = useOptionSelection(product.id ?? '');
  const controller = useRef<CarouselController>(null);
  // An image without a URL becomes an empty string instead of being dropped, which keeps positions
  // aligned with product.images. Carousel pages, thumbnails and the gallery share these indexes.
  const urls = product.images.map((image) => image.url ?? '');

  // a selection naming no variant keeps the picture where it was
  const [selectedUrl, setSelectedUrl] = useState('');
  const named = imageUrlForSelection(product, selection);
  // State is set during render, so React renders again with the new URL before drawing the
  // children. The inequality test is what stops this from looping. An empty string, from a variant
  // without an image, is stored like any other value.
  if (named !== undefined && named !== selectedUrl) setSelectedUrl(named);

  return (
    <Box sx={{ width: '100%' }}>
      <ProductImageCarousel
        controller={controller}
        urls={urls}
        selectedUrl={selectedUrl}
        onOpen={(index) => openProductImageGallery(navigator, index, urls)}
      />
      {urls.length >= 2 && (
        <>
          <Box sx={{ height: 16 }} />
          <Box
            data-testid="product-thumbnails"
            sx={{ height: 72, display: 'flex', overflowX: 'auto', px: 3, scrollbarWidth: 'none' }}
          >
            {urls.map((url, index) => (
              <ButtonBase
                key={`${index}-${url}`}
                aria-label={`Show picture ${index + 1}`}
                onClick={() => controller.current?.jumpToPage(index)}
                sx={{ flex: '0 0 72px', height: 72, mx: 1, borderRadius: '5px', overflow: 'hidden' }}
              >
                <CachedImage url={url} fit="cover" sx={{ width: 72, height: 72 }} />
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
