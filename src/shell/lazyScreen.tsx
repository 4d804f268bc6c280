import type { ComponentType } from 'react';
import { lazyComponent } from '#/kit/lazyComponent';
import { CentredSpinner } from '#/shell/common/CentredSpinner';
import { ScreenFrameStandIn } from '#/shell/scaffold/ScreenFrameStandIn';

// a whole page: its app bar is there at once, so back works while the code loads
function ScreenLoading() {
  return (
    <ScreenFrameStandIn slot="screen-loading">
      <CentredSpinner label="Loading" />
    </ScreenFrameStandIn>
  );
}

function BodyLoading() {
  return <CentredSpinner label="Loading" sx={{ bgcolor: 'background.default' }} />;
}

/** A screen whose code is its own chunk, fetched on first open, with its frame and a spinner meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, <ScreenLoading />);
}

/** A body inside a screen's frame whose code is its own chunk, with a spinner meanwhile. */
export function lazyScreenBody<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, <BodyLoading />);
}
