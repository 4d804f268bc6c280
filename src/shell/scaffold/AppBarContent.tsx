/*
 * Lays out one toolbar row in which the title takes the width left over and is cut short with an
 * ellipsis, while the controls beside it keep their size.
 */
import { Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { TextTheme } from '#/shell/theme/themeTypes';
import { LeadingControl, TOOLBAR_HEIGHT } from './LeadingControl';

const TITLE_SPACING = 16;

/** The toolbar row of every app bar: leading control, title, then the laid-out actions. */
export function AppBarContent(props: {
  title: string;
  leading: boolean;
  actions: readonly ReactNode[];
  textTheme: TextTheme | undefined;
}) {
  // Undefined leaves the theme's own h6 look in place; a given style is spread last, so its
  // properties win over the flex and padding set before it.
  const titleStyle = props.textTheme?.h6;
  return (
    <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT }}>
      {props.leading && <LeadingControl />}
      <Typography
        component="h1"
        variant="h6"
        noWrap
        sx={{ flex: 1, minWidth: 0, pl: `${TITLE_SPACING}px`, ...(titleStyle && { ...titleStyle }) }}
      >
        {props.title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{props.actions}</Box>
    </Toolbar>
  );
}
