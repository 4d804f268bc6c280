import { CentredSpinner } from '#/shell/common/CentredSpinner';
import type { ScreenLoadingViews } from '#/shell/lazyScreen';
import { ScreenFrameStandIn } from './ScreenFrameStandIn';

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

/** What a screen or a screen's body shows while its code loads. */
export const loadingViews: ScreenLoadingViews = { screen: ScreenLoading, body: BodyLoading };
