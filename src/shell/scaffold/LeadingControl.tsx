import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { Box, IconButton } from '@mui/material';
import { useHasRouteBelow, useNavigator } from '#/kit/navigator';
import { useShellDrawer } from './ShellDrawerContext';

export const TOOLBAR_HEIGHT = 56;

/** Every app-bar button is a 48×48 touch target with its glyph in the middle. */
export const appBarButtonSx = { width: 48, height: 48, p: 0 } as const;

/** The control an app bar implies: the menu button with a drawer, else back when there is a page below. */
export function LeadingControl() {
  const drawer = useShellDrawer();
  const navigator = useNavigator();
  const hasRouteBelow = useHasRouteBelow();
  if (!drawer.hasDrawer && !hasRouteBelow) return null;
  return (
    <Box
      sx={{
        width: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {drawer.hasDrawer ? (
        <IconButton
          color="inherit"
          aria-label="Open navigation menu"
          sx={appBarButtonSx}
          onClick={drawer.openDrawer}
        >
          <MenuIcon />
        </IconButton>
      ) : (
        <IconButton
          color="inherit"
          aria-label="Back"
          sx={appBarButtonSx}
          onClick={() => navigator.maybePop()}
        >
          <ArrowBackIcon />
        </IconButton>
      )}
    </Box>
  );
}
