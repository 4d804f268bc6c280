/*
 * Shows two centred lines of text drawn from the player state, subscribing only to the three
 * fields it reads.
 */
import { Box, Typography } from '@mui/material';
import { usePlayerFields } from './PlayerCubit';

/** Title and artist of the playing item (active) or the selected one. */
export function NowPlayingTitle() {
  const { state } = usePlayerFields(['currentItem', 'selectedItem', 'active']);
  // A screen that does not own the running handler shows its own selection; with no item, both
  // lines stay empty.
  const item = state.active ? state.currentItem : state.selectedItem;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}>
      <Typography variant="h5" component="h2" data-testid="now-playing-title">
        {item?.title ?? ''}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography variant="subtitle1" data-testid="now-playing-artist">
        {item?.artist ?? ''}
      </Typography>
    </Box>
  );
}
