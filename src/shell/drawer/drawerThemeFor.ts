import { alpha, createTheme, type Theme } from '@mui/material/styles';

const DRAWER_DIVIDER_OPACITY = 0.24;

/**
 * The drawer's theme: the ambient one with its dividers in the on-background colour at 24 %,
 * 0.75 thick and indented 15.
 */
export function drawerThemeFor(ambient: Theme): Theme {
  const dividerColor = alpha(ambient.colorScheme.onBackground, DRAWER_DIVIDER_OPACITY);
  return createTheme(ambient, {
    palette: { divider: dividerColor },
    components: {
      MuiDivider: {
        styleOverrides: { root: { borderColor: dividerColor, borderBottomWidth: 0.75, marginLeft: 15 } },
      },
    },
  });
}
