import { lazyComponent } from '#/kit/lazyComponent';

// Search is seldom opened, so its views are their own chunk, fetched after the screen is drawn.
export const SearchOverlaySlot = lazyComponent(() =>
  import('./SearchOverlayBar').then((m) => m.SearchOverlayBar),
);
export const ScreenSearchResultsSlot = lazyComponent(() =>
  import('./ScreenSearchResultList').then((m) => m.ScreenSearchResultList),
);
export const SliverSearchResultsSlot = lazyComponent(() =>
  import('./SliverSearchResultList').then((m) => m.SliverSearchResultList),
);
