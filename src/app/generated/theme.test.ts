/*
 * Checks the generated themes after materialTheme has turned them into MUI themes, covering text
 * colours, sizes, palette and the relation between app and screen theme. withOpacity is tested
 * against MUI's own alpha, which serves as the reference for its output format.
 */
import { materialTheme } from '#/shell/theme/materialTheme';
import { alpha } from '@mui/material/styles';
import { appTheme as configuredAppTheme, screenTheme as configuredScreenTheme, withOpacity } from './theme';

/**
 * The wrappers convert on each call, so the identity check on screenTheme() further down also
 * requires materialTheme to return the same object for the same input.
 */
const appTheme = () => materialTheme(configuredAppTheme());
const screenTheme = () => materialTheme(configuredScreenTheme());

describe('generated themes', () => {
  it.each([
    ['main', '#000000'],
    ['primary', '#FFFFFF'],
    ['accent', '#000000'],
  ] as const)('re-colours every style of the %s text theme as a whole', (name, color) => {
    for (const theme of [appTheme(), screenTheme()]) {
      const styles = Object.values(theme.textThemes[name]);
      // Thirteen is the number of typography variants; without this check an empty theme would
      // pass the every() calls below.
      expect(styles).toHaveLength(13);
      expect(styles.every((style) => style.color === color)).toBe(true);
      expect(styles.every((style) => style.fontFamily === 'Roboto' && style.fontWeight === 300)).toBe(true);
    }
  });

  it('maps the thirteen sizes to the typography variants', () => {
    const { typography } = appTheme();
    // The five samples include both ends of the scale, 96 for h1 and 10 for overline.
    expect(
      [typography.h1, typography.h5, typography.subtitle1, typography.caption, typography.overline].map(
        (style) => style.fontSize,
      ),
    ).toEqual([96, 24, 16, 12, 10]);
    expect(typography.h6.fontWeight).toBe(300);
  });

  it('derives the palette from the colour scheme', () => {
    const { palette } = appTheme();
    expect(palette.primary.main).toBe('#206150');
    expect(palette.primary.contrastText).toBe('#FFFFFF');
    expect(palette.secondary.main).toBe('#265795');
    expect(palette.error.main).toBe('#B00020');
    expect(palette.background.default).toBe('#F1F7F5');
    // Black onSurface at opacity 0.12 gives this value.
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.12)');
  });

  it('shares one screen theme, a separate instance equal in its colours to the app theme', () => {
    expect(screenTheme()).toBe(screenTheme());
    expect(screenTheme()).not.toBe(appTheme());
    // Separate instances can still agree, because both palettes are derived from the one colour
    // scheme.
    expect(screenTheme().palette.primary.main).toBe(appTheme().palette.primary.main);
    expect(screenTheme().iconThemes).toEqual({
      icon: { size: 20, opacity: 1, color: '#000000' },
      primaryIcon: { size: 20, opacity: 1, color: '#FFFFFF' },
    });
    // The screen theme sets no components itself, so this shows they are carried over from its
    // base.
    expect(screenTheme().components?.MuiCard).toEqual(appTheme().components?.MuiCard);
  });

  it.each([
    ['#000000', 0.12],
    ['#B5DAEA', 0.5],
    ['#15473a', 1],
    ['#fa0', 0.25],
  ])('writes %s at opacity %s as the component library does', (color, opacity) => {
    // The rows cover upper and lower case, the three-digit form and full opacity, which still has
    // to be written as rgba.
    expect(withOpacity(color, opacity)).toBe(alpha(color, opacity));
  });

  it('hands a colour it cannot read to the browser to mix', () => {
    expect(withOpacity('rebeccapurple', 0.5)).toBe('color-mix(in srgb, rebeccapurple 50%, transparent)');
  });
});
