import { type ComponentProps, lazy, Suspense } from 'react';
import type { SearchOverlayBar } from './SearchOverlayBar';
import type { SliverSearchResultList } from './SliverSearchResultList';

// Search is seldom opened, so its views are their own chunk, fetched after the screen is drawn.
const LazyOverlayBar = lazy(() =>
  import('./SearchOverlayBar').then((m) => ({ default: m.SearchOverlayBar })),
);
const LazyResultList = lazy(() =>
  import('./ScreenSearchResultList').then((m) => ({ default: m.ScreenSearchResultList })),
);
const LazySliverResultList = lazy(() =>
  import('./SliverSearchResultList').then((m) => ({ default: m.SliverSearchResultList })),
);

export function SearchOverlaySlot(props: ComponentProps<typeof SearchOverlayBar>) {
  return (
    <Suspense fallback={null}>
      <LazyOverlayBar {...props} />
    </Suspense>
  );
}

export function ScreenSearchResultsSlot() {
  return (
    <Suspense fallback={null}>
      <LazyResultList />
    </Suspense>
  );
}

export function SliverSearchResultsSlot(props: ComponentProps<typeof SliverSearchResultList>) {
  return (
    <Suspense fallback={null}>
      <LazySliverResultList {...props} />
    </Suspense>
  );
}
