import { Box, CircularProgress } from '@mui/material';
import type { ScreenLoadingViews } from '#/shell/lazyScreen';
import { ScreenFrameStandIn } from './ScreenFrameStandIn';

function Spinner() {
  return <CircularProgress aria-label="Loading" />;
}

// a whole page: its app bar is there at once, so back works while the code loads
function ScreenLoading() {
  return (
    <ScreenFrameStandIn slot="screen-loading">
      <Spinner />
    </ScreenFrameStandIn>
  );
}

function BodyLoading() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Spinner />
    </Box>
  );
}

/** What a screen or a screen's body shows while its code loads. */
export const loadingViews: ScreenLoadingViews = { screen: ScreenLoading, body: BodyLoading };
