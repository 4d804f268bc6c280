import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { type ReactNode, useMemo } from 'react';
import { materialTheme } from './materialTheme';
import type { ScreenTheme } from './ThemeData';

/**
 * Provides `theme` to the components below, as the component library's own provider does for a
 * theme without CSS variables (which every theme of this app is): `vars` is cleared so that a
 * nested theme does not take the outer one's. Leaves out the library's CSS-variables provider,
 * which this app never uses.
 */
export function ThemeProvider(props: { theme: ScreenTheme; children?: ReactNode }) {
  const { theme, children } = props;
  const scoped = useMemo(() => ({ ...materialTheme(theme), vars: null }), [theme]);
  return <SystemThemeProvider theme={scoped}>{children}</SystemThemeProvider>;
}
