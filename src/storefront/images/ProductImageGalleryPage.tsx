import { Box } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { useNavigator } from '#/kit/navigator';
import { CachedImage } from '#/shell/common/CachedImage';
import { heroName } from './ProductImageCarousel';

/** The pictures full screen on black, one page per screen width; a tap closes it. */
export function ProductImageGalleryPage(props: { urls: readonly string[]; initialIndex: number }) {
  const navigator = useNavigator();
  const track = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = track.current;
    if (box) box.scrollLeft = props.initialIndex * box.clientWidth;
  }, [props.initialIndex]);
  return (
    <Box
      ref={track}
      data-testid="product-gallery"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'black',
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {props.urls.map((url, index) => (
        <Box
          key={`${index}-${url}`}
          role="button"
          aria-label={`Close picture ${index + 1}`}
          onClick={() => navigator.pop()}
          sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center', display: 'flex' }}
          style={{ viewTransitionName: heroName(url, index === props.initialIndex) }}
        >
          <CachedImage url={url} fit="contain" sx={{ width: '100%', height: '100%' }} />
        </Box>
      ))}
    </Box>
  );
}
