import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, type RefObject, type TouchEvent, useRef, useState } from 'react';

export interface GalleryPagedGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly loadingMore: boolean;
  /** The grid reached its end while the content moved up. */
  readonly onScrolledToEnd: () => void;
}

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

/** The two-column grid with pull-to-refresh and the loading-more indicator below it. */
export function GalleryPagedGrid(props: GalleryPagedGridProps) {
  const { scrollRef } = props;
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

  const indicatorOffset = refreshing ? REFRESH_DISTANCE : pull;
  const items: ReactNode[] = [];
  for (let index = 0; index < props.itemCount; index++) items.push(props.itemBuilder(index));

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
            sx={{ display: 'grid', gridTemplateColumns: `repeat(${props.columnCount}, 1fr)`, gap: '4px' }}
          >
            {items}
          </Box>
        </Box>
        {indicatorOffset > 0 && (
          <Box
            data-refresh-indicator=""
            sx={{
              position: 'absolute',
              left: '50%',
              top: 0,
              transform: `translate(-50%, ${indicatorOffset - 40}px)`,
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              boxShadow: 3,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress
              size={24}
              aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / REFRESH_DISTANCE) * 100)}
            />
          </Box>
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
