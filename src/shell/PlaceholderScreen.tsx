/*
 * Renders a titled page with an app bar and whatever children it is given below the bar, taking
 * its back navigation from the navigator hooks.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useHasRouteBelow, useNavigator } from '#/kit/navigator';

/** A titled page standing in for a screen that is not built yet. */
export function PlaceholderScreen(props: { title: string; children?: ReactNode }) {
  const navigator = useNavigator();
  // The Back button is rendered only when there is a route to return to, so a placeholder opened
  // as the bottom route shows just its title.
  const hasRouteBelow = useHasRouteBelow();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          {hasRouteBelow && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      {props.children}
    </Box>
  );
}
