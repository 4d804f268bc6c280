/*
 * Lays the pictures out as full-width pages in a horizontally scrolling track and keeps one
 * current page. That page changes through a swipe, a jump by the controller, or a new selected
 * URL, which ends in the same jump. It is held twice: in a ref that the handlers read at once, and
 * in state that redraws the page attribute and the hero tag. Both must be updated together.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { CachedImage } from '#/shell/common/CachedImage';
import { carouselPageFor } from './selectedImage';
import { productImageHeroTag } from './heroTag';

export const CAROUSEL_HEIGHT = 400;
/** How much a page shrinks once a whole page off centre. */
const OFF_CENTRE_SHRINK = 0.3;

export interface CarouselController {
  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void;
}

/** One page per URL, snapping, the centre page enlarged; follows the selected URL when it changes. */
export function ProductImageCarousel(props: {
  controller: Ref<CarouselController>;
  urls: readonly string[];
  selectedUrl: string;
  onOpen: (index: number) => void;
}) {
  const { urls, selectedUrl } = props;
  const track = useRef<HTMLDivElement>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Mirrors currentIndex so that the scroll handler, the effect and the click handler see the
  // latest page without waiting for a render.
  const current = useRef(0);

  const scalePages = useCallback(() => {
    const box = track.current;
    if (!box || box.clientWidth === 0) return;
    // Position is a fraction of pages. With a width of 400 and scrollLeft 100 it is 0.25: page 0
    // scales to 0.925, page 1 to 0.775, and page 2, capped at one page off, to 0.7.
    const position = box.scrollLeft / box.clientWidth;
    for (const [index, page] of [...box.children].entries()) {
      const off = Math.min(1, Math.abs(index - position));
      (page as HTMLElement).style.transform = `scale(${1 - OFF_CENTRE_SHRINK * off})`;
    }
  }, []);

  const jumpToPage = useCallback(
    (index: number) => {
      const box = track.current;
      if (!box || index < 0 || index >= urls.length) return;
      box.scrollTo({ left: index * box.clientWidth, behavior: 'instant' });
      // The ref is set here so that the scroll event caused by the jump finds its page already
      // current and does not set the state again.
      current.current = index;
      setCurrentIndex(index);
      scalePages();
    },
    [urls.length, scalePages],
  );
  useImperativeHandle(props.controller, () => ({ jumpToPage }), [jumpToPage]);

  // the first build keeps page 0; later a changed selected URL jumps to its page
  const previousSelected = useRef(selectedUrl);
  useEffect(() => {
    // The effect also runs when urls or jumpToPage change; this check keeps such a run from
    // pulling the user back to the selected picture after a swipe.
    if (previousSelected.current === selectedUrl) return;
    previousSelected.current = selectedUrl;
    // A URL not in the list yields the current page, so the comparison below skips the jump.
    const page = carouselPageFor(urls, selectedUrl, current.current);
    if (page !== current.current) jumpToPage(page);
  }, [selectedUrl, urls, jumpToPage]);

  const onScroll = () => {
    const box = track.current;
    if (!box || box.clientWidth === 0) return;
    scalePages();
    // Rounding moves the current page at the halfway point: at width 400, scrollLeft 199 is still
    // page 0 and 200 is page 1.
    const page = Math.round(box.scrollLeft / box.clientWidth);
    if (page !== current.current && page >= 0 && page < urls.length) {
      current.current = page;
      setCurrentIndex(page);
    }
  };

  return (
    <Box
      ref={track}
      data-testid="product-carousel"
      data-current-page={currentIndex}
      onScroll={onScroll}
      sx={{
        height: CAROUSEL_HEIGHT,
        width: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {urls.map((url, index) => (
        <Box
          key={`${index}-${url}`}
          sx={{
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'center',
            px: '5px',
            boxSizing: 'border-box',
          }}
        >
          <Box
            role="button"
            aria-label={`Open picture ${index + 1}`}
            onClick={() => props.onOpen(current.current)}
            sx={{ height: '100%', display: 'flex', justifyContent: 'center', cursor: 'zoom-in' }}
            // only the page on screen is the hero of its picture
            data-hero-tag={index === currentIndex ? productImageHeroTag(url) : undefined}
          >
            <CachedImage url={url} fit="contain" sx={{ height: '100%', width: '100%' }} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
