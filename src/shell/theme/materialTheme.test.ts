/*
 * Checks how configured themes become library themes: made once, passed through when already made,
 * and layered over a base.
 */
import { createTheme } from '@mui/material/styles';
import { materialTheme } from './materialTheme';
import { ThemeData } from './ThemeData';

describe('materialTheme', () => {
  it('makes the library theme once per configured theme, and passes a made one through', () => {
    const data = new ThemeData({ palette: { primary: { main: '#123456' } } });
    // `toBe` compares identity, since the cache is keyed by the `ThemeData` object. Two separate
    // objects with equal options would each get a theme of their own.
    expect(materialTheme(data)).toBe(materialTheme(data));
    expect(materialTheme(data).palette.primary.main).toBe('#123456');
    const made = createTheme();
    expect(materialTheme(made)).toBe(made);
  });

  it('lays a theme over its base: what it sets wins, the rest is the base’s', () => {
    const base = new ThemeData({
      palette: { primary: { main: '#123456' }, secondary: { main: '#654321' } },
      components: { MuiCard: { styleOverrides: { root: { borderRadius: 5 } } } },
    });
    // The base is turned into a library theme first and these options are merged into it, so only
    // the primary colour changes.
    const theme = materialTheme(new ThemeData({ palette: { primary: { main: '#abcdef' } } }, base));
    expect(theme.palette.primary.main).toBe('#abcdef');
    expect(theme.palette.secondary.main).toBe('#654321');
    expect(theme.components?.MuiCard).toEqual(materialTheme(base).components?.MuiCard);
  });
});
