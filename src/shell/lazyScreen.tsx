import { Box, CircularProgress } from '@mui/material';
import type { ComponentType } from 'react';
import { lazyComponent } from '#/kit/lazyComponent';

function ScreenLoading() {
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
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** A screen whose code is its own chunk, fetched on first open with a spinner meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, <ScreenLoading />);
}
