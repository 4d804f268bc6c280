import { decomposeColor, type Theme } from '@mui/material/styles';
import type { TextStyle, TextTheme } from '#/shell/theme/themeTypes';

declare module '@mui/material/styles' {
  interface Theme {
    /** Text styles an app bar theme sets for its titles; unset in the generated themes. */
    appBarTextTheme?: Partial<TextTheme>;
  }
  interface ThemeOptions {
    appBarTextTheme?: Partial<TextTheme>;
  }
}

/** The toolkit's app bar elevation where the theme leaves it unset. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** The toolkit's default elevation (undefined) for an opaque primary colour, else flat. */
export function appBarElevationFor(theme: Theme): number | undefined {
  const alpha = decomposeColor(theme.palette.primary.main).values[3] ?? 1;
  return alpha === 1 ? undefined : 0;
}

/** The app bar theme's text styles laid over the theme's own, when the app bar theme has any. */
export function appBarTextThemeFor(theme: Theme): TextTheme | undefined {
  const own = theme.appBarTextTheme;
  if (!own) return undefined;
  const base = theme.textThemes.main;
  const merged: Record<string, TextStyle> = {};
  for (const [variant, style] of Object.entries(base))
    merged[variant] = { ...style, ...own[variant as keyof TextTheme] };
  return merged as TextTheme;
}
