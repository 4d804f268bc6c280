import { Box, CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PULL_INDICATOR_SIZE, PullRefreshIndicator } from '#/kit/PullRefreshIndicator';
import {
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export interface GalleryPagedGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  readonly columnCount: number;
  /** Builds the item at `index`, drawn as a square of `tileSide` CSS pixels. */
  readonly itemBuilder: (index: number, tileSide: number) => ReactNode;
  readonly loadingMore: boolean;
  /** The grid reached its end while the content moved up. */
  readonly onScrolledToEnd: () => void;
  /** An item to scroll into view, once for each new object (the picture a viewer above shows). */
  readonly reveal?: { readonly index: number };
}

/** Space between tiles, in both directions (CSS pixels). */
const TILE_SPACING = 4;
/** Rows built beyond each edge of the view, so a fling does not outrun them. */
const OVERSCAN_ROWS = 3;

/** A pull this far (CSS pixels, after damping) refreshes. */
const REFRESH_DISTANCE = 64;
const MAX_PULL = 110;
/** Sub-pixel scroll positions of high-density screens stop just short of the end. */
const END_TOLERANCE = 1;

/** Whether a scroll position is at the end of its content, moving toward it. */
export function isScrollAtEndMovingDown(
  position: { scrollTop: number; clientHeight: number; scrollHeight: number },
  previousTop: number,
): boolean {
  const maxScrollExtent = position.scrollHeight - position.clientHeight;
  const atEnd =
    position.scrollTop >= maxScrollExtent - END_TOLERANCE &&
    position.scrollTop <= maxScrollExtent + END_TOLERANCE;
  return atEnd && position.scrollTop > previousTop;
}

/** The side of a square tile in a grid `width` pixels wide. */
const tileSideFor = (width: number, columnCount: number): number =>
  Math.max(0, (width - TILE_SPACING * (columnCount - 1)) / columnCount);

/** The width of the element, followed as it changes. */
function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const update = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    update();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The grid of square tiles with pull-to-refresh and the loading-more indicator below it. Only
 * the rows in and near the view are built, so the page stays the same size however many
 * pictures were paged in.
 */
export function GalleryPagedGrid(props: GalleryPagedGridProps) {
  const { scrollRef, columnCount, itemCount, reveal } = props;
  const lastTop = useRef(0);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    const previous = lastTop.current;
    lastTop.current = element.scrollTop;
    if (isScrollAtEndMovingDown(element, previous)) props.onScrolledToEnd();
  };

  const onTouchStart = (event: TouchEvent) => {
    const element = scrollRef.current;
    pullStart.current = element && element.scrollTop <= 0 && !refreshing ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pullStart.current === null) return;
    const distance = event.touches[0]!.clientY - pullStart.current;
    if ((scrollRef.current?.scrollTop ?? 0) > 0) {
      pullStart.current = null;
      setPull(0);
      return;
    }
    setPull(Math.max(0, Math.min(MAX_PULL, distance * 0.5)));
  };
  const onTouchEnd = () => {
    if (pullStart.current === null) return;
    pullStart.current = null;
    const pulledFarEnough = pull >= REFRESH_DISTANCE;
    setPull(0);
    if (!pulledFarEnough) return;
    setRefreshing(true);
    void props.onRefresh().finally(() => setRefreshing(false));
  };

  const width = useElementWidth(scrollRef);
  const tileSide = tileSideFor(width, columnCount);
  const rowCount = Math.ceil(itemCount / columnCount);
  // eslint-disable-next-line react-hooks/incompatible-library -- the grid re-renders on every scroll by design
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => tileSide,
    gap: TILE_SPACING,
    overscan: OVERSCAN_ROWS,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, tileSide]);
  const revealRow = useRef<(index: number) => void>(undefined);
  revealRow.current = (index) => {
    if (index < itemCount) virtualizer.scrollToIndex(Math.floor(index / columnCount), { align: 'auto' });
  };
  useEffect(() => {
    if (reveal) revealRow.current?.(reveal.index);
  }, [reveal]);

  const indicatorOffset = refreshing ? REFRESH_DISTANCE : pull;
  const items: ReactNode[] = [];
  for (const row of virtualizer.getVirtualItems()) {
    const first = row.index * columnCount;
    for (let index = first; index < Math.min(first + columnCount, itemCount); index++) {
      const column = index - first;
      items.push(
        <div
          key={index}
          role="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: tileSide,
            height: tileSide,
            transform: `translate(${column * (tileSide + TILE_SPACING)}px, ${row.start}px)`,
          }}
        >
          {props.itemBuilder(index, tileSide)}
        </div>,
      );
    }
  }

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box
          ref={scrollRef}
          data-scroll-view="gallery"
          onScroll={onScroll}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            WebkitOverflowScrolling: 'touch',
          }}
        >
          <Box
            role="list"
            aria-label="Pictures"
            sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
          >
            {items}
          </Box>
        </Box>
        {indicatorOffset > 0 && (
          <PullRefreshIndicator
            pull={pull}
            trigger={REFRESH_DISTANCE}
            refreshing={refreshing}
            offset={indicatorOffset - PULL_INDICATOR_SIZE}
          />
        )}
      </Box>
      {props.loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
          <CircularProgress aria-label="Loading more pictures" />
        </Box>
      )}
    </Box>
  );
}
