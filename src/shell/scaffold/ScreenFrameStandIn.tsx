import { AppBar, Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBarContent } from './AppBarContent';
import { useScreenTitle } from './ScreenTitleSlot';

/**
 * The frame a page shows while its screen cannot draw (its code is loading or failed): the
 * screen's app bar (title and back) over `children`, centred in the space below. Unlike
 * `ScreenScaffold` it needs no screen settings: no theme, search, drawer or banner of its own.
 */
export function ScreenFrameStandIn(props: { slot: string; children: ReactNode }) {
  const title = useScreenTitle();
  return (
    <Box
      data-slot={props.slot}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)', flex: 'none' }}>
        <AppBarContent title={title} leading actions={[]} textTheme={undefined} />
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
