import type { ComponentType } from 'react';
import { useFirstScreenDrawn } from '#/kit/firstScreen';
import { lazyComponent } from '#/kit/lazyComponent';

/** Drawn only once the first screen is up, so its code is fetched off the first screen's path. */
function afterFirstScreen<P extends object>(Slot: ComponentType<P>): ComponentType<P> {
  return function AfterFirstScreen(props: P) {
    return useFirstScreenDrawn() ? <Slot {...props} /> : null;
  };
}

// Search is seldom opened, so its views are their own chunk, fetched after the first screen is drawn.
export const SearchOverlaySlot = afterFirstScreen(
  lazyComponent(() => import('./SearchOverlayBar').then((m) => m.SearchOverlayBar)),
);
export const ScreenSearchResultsSlot = afterFirstScreen(
  lazyComponent(() => import('./ScreenSearchResultList').then((m) => m.ScreenSearchResultList)),
);
export const SliverSearchResultsSlot = afterFirstScreen(
  lazyComponent(() => import('./SliverSearchResultList').then((m) => m.SliverSearchResultList)),
);
