import { Box } from '@mui/material';
import { useNavigator } from '#/kit/navigator';
import { ZoomableGallery } from '#/shell/common/ZoomableGallery';
import { productImageHeroTag } from './heroTag';

/** The smallest zoom, relative to the contained picture. */
export const PRODUCT_GALLERY_MINIMUM_ZOOM = 0.9;

/** The gallery's page on screen; its route reads it for the hero that flies back. */
export class ShownGalleryPage {
  constructor(public index: number) {}
  show(index: number): void {
    this.index = index;
  }
}

/** The pictures full screen on black, swiped and zoomed; a tap closes it. */
export function ProductImageGalleryPage(props: {
  urls: readonly string[];
  initialIndex: number;
  shown: ShownGalleryPage;
}) {
  const navigator = useNavigator();
  return (
    <Box data-testid="product-gallery" sx={{ position: 'fixed', inset: 0, bgcolor: 'black' }}>
      <ZoomableGallery
        items={props.urls.map((url, index) => ({
          url,
          alt: `Picture ${index + 1}`,
          heroTag: productImageHeroTag(url),
        }))}
        initialIndex={props.initialIndex}
        background="black"
        minimumRatio={PRODUCT_GALLERY_MINIMUM_ZOOM}
        onIndexChange={(index) => props.shown.show(index)}
        onTap={() => navigator.pop()}
      />
    </Box>
  );
}
