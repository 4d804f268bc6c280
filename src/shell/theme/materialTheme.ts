import { createTheme, type Theme } from '@mui/material/styles';
import { ThemeData, type ScreenTheme } from './ThemeData';

const made = new WeakMap<ThemeData, Theme>();

/** The component library's theme for `theme`, made once per configured theme. */
export function materialTheme(theme: ScreenTheme): Theme {
  if (!(theme instanceof ThemeData)) return theme;
  let material = made.get(theme);
  if (!material) {
    material = theme.base
      ? createTheme(materialTheme(theme.base), theme.options)
      : createTheme(theme.options);
    made.set(theme, material);
  }
  return material;
}
