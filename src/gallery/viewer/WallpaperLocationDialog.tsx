/*
 * Shows a modal list of the wallpaper locations and reports the tapped one through a single
 * callback. It keeps no state and is open whenever it is mounted, so the parent must unmount it
 * once the callback has run.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { Dialog, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { WallpaperLocation } from './WallpaperCubit';

/**
 * The array order is the order on screen. Each location is also the React key of its row, so no
 * location may appear twice.
 */
const rows: readonly { location: WallpaperLocation; label: string; icon: ReactNode }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: <HomeIcon /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <LockIcon /> },
  { location: 'both', label: 'Both', icon: <SmartphoneIcon /> },
];

/** Asks where the wallpaper goes; `onClose` gets none when dismissed. */
export function WallpaperLocationDialog(props: {
  /**
   * Called with a location from a row, or with undefined when the Dialog itself asks to close, as
   * on Escape or a backdrop click.
   */
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  return (
    <Dialog
      open
      onClose={() => props.onClose(undefined)}
      aria-labelledby="wallpaper-location-title"
      transitionDuration={100}
      slotProps={{ paper: { sx: { mx: '40px', my: '24px' } } }}
    >
      <Typography id="wallpaper-location-title" variant="h6" sx={{ pt: '24px', px: '24px', pb: '20px' }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: '12px' }}>
        {rows.map((row) => (
          <ListItemButton key={row.location} sx={{ px: '24px' }} onClick={() => props.onClose(row.location)}>
            <ListItemIcon>{row.icon}</ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
