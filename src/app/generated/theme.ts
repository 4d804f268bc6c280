/*
 * Turns one light colour scheme and one table of text sizes into the two themes of the app.
 * appTheme derives palette, typography, text themes, icon themes and component styles from them;
 * screenTheme then derives its colours again from the same scheme and passes the app theme as its
 * base. The helpers are pure functions that return new objects, so both themes can use the same
 * inputs without affecting each other.
 */
import type {
  PaletteOptions,
  ThemeOptions,
  TypographyVariant,
  TypographyVariantsOptions,
} from '@mui/material/styles';
import { ThemeData } from '#/shell/theme/ThemeData';
import type { ColorScheme, IconThemes, TextStyle, TextTheme, TextThemes } from '#/shell/theme/themeTypes';
import { appWide } from '#/kit/appWide';

export const colorScheme = appWide((): ColorScheme => ({
  brightness: 'light',
  primary: '#206150',
  onPrimary: '#FFFFFF',
  primaryContainer: '#15473A',
  primaryVariant: '#15473A',
  secondary: '#265795',
  onSecondary: '#000000',
  secondaryContainer: '#1E4478',
  secondaryVariant: '#1E4478',
  error: '#B00020',
  onError: '#FFFFFF',
  background: '#F1F7F5',
  onBackground: '#000000',
  surface: '#B5DAEA',
  onSurface: '#000000',
}));

/**
 * The Record type demands a size for each variant, so leaving one out fails to compile.
 */
const textSizes: Readonly<Record<TypographyVariant, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/**
 * Taken from the size table, so the text themes and the typography cover exactly the variants
 * listed there.
 */
const variants = Object.keys(textSizes) as TypographyVariant[];

/**
 * Calls map once per variant. The cast is needed because Object.fromEntries loses the key names,
 * and it holds because the keys come from the full variant list.
 */
function mapTextTheme(map: (variant: TypographyVariant) => TextStyle): TextTheme {
  return Object.fromEntries(variants.map((variant) => [variant, map(variant)])) as Record<
    TypographyVariant,
    TextStyle
  >;
}

/** The styles as the generator writes them, before each text theme is re-coloured. */
function generatedTextStyles(): TextTheme {
  // Only font, size, weight and style carry through to the themes: recoloured replaces the colour
  // and typographyFrom leaves it out.
  return mapTextTheme((variant) => ({
    fontFamily: 'Roboto',
    fontSize: textSizes[variant],
    fontWeight: 300,
    fontStyle: 'normal',
    color: variant === 'h5' ? '#000000' : variant === 'subtitle1' ? '#00FFFF' : '#FFFFFF',
  }));
}

/**
 * The spread copies each style before setting its colour, which lets textThemesFrom recolour one
 * input three times without the results overwriting each other.
 */
function recoloured(textTheme: TextTheme, color: string): TextTheme {
  return mapTextTheme((variant) => ({ ...textTheme[variant], color }));
}

/**
 * Each text theme takes the colour meant to be read on its ground: main on the background, primary
 * on the primary colour, accent on the secondary colour.
 */
function textThemesFrom(styles: TextTheme, scheme: ColorScheme): TextThemes {
  return {
    main: recoloured(styles, scheme.onBackground),
    primary: recoloured(styles, scheme.onPrimary),
    accent: recoloured(styles, scheme.onSecondary),
  };
}

function iconThemesFrom(scheme: ColorScheme): IconThemes {
  return {
    icon: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIcon: { size: 20, opacity: 1, color: scheme.onPrimary },
  };
}

/**
 * A scheme colour at an opacity, as the component library writes it (`rgba(r, g, b, a)` for a hex
 * colour), without its colour code at start-up.
 */
export function withOpacity(color: string, opacity: number): string {
  // Accepts exactly three or six hex digits. For anything else, such as a colour name or an
  // eight-digit hex code, exec returns null and hex becomes undefined.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  // The opacity becomes a percentage here, so 'rebeccapurple' at 0.5 is mixed as 50% colour with
  // transparent.
  if (hex === undefined) return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
  // Short codes double each digit and long ones split into pairs: '#fa0' becomes ff, aa, 00, so at
  // opacity 0.25 the result is 'rgba(255, 170, 0, 0.25)'. The match cannot be null, since the
  // pattern has already ensured six digits.
  const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
  const [red, green, blue] = digits.map((pair) => parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** Colours derived from the scheme: canvas and dialogs take the background, cards the surface. */
function paletteFrom(scheme: ColorScheme): PaletteOptions {
  // Primary and secondary text get the same colour, so MUI's usual paler secondary text does not
  // appear. The divider works out as 'rgba(0, 0, 0, 0.12)'.
  return {
    mode: scheme.brightness,
    primary: { main: scheme.primary, dark: scheme.primaryVariant, contrastText: scheme.onPrimary },
    secondary: { main: scheme.secondary, dark: scheme.secondaryVariant, contrastText: scheme.onSecondary },
    error: { main: scheme.error, contrastText: scheme.onError },
    background: { default: scheme.background, paper: scheme.background },
    text: { primary: scheme.onBackground, secondary: scheme.onBackground },
    divider: withOpacity(scheme.onSurface, 0.12),
  };
}

/** MUI's variants carry the styles' font; their colour comes from the palette and the surface. */
function typographyFrom(styles: TextTheme): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = { fontFamily: 'Roboto, sans-serif', fontWeightLight: 300 };
  for (const variant of variants) {
    // The four fields are picked by name to leave the colour behind; copying the whole style would
    // fix a text colour regardless of the surface.
    const { fontFamily, fontSize, fontWeight, fontStyle } = styles[variant];
    typography[variant] = { fontFamily, fontSize, fontWeight, fontStyle };
  }
  // shown as written, not upper-cased
  typography.button = { ...typography.button, textTransform: 'none' };
  // MUI upper-cases this variant by default as well, so it needs the same override as the button.
  typography.overline = { ...typography.overline, textTransform: 'none' };
  return typography;
}

export const appTheme = appWide((): ThemeData => {
  const scheme = colorScheme();
  const styles = generatedTextStyles();
  // Palette, text themes and icon themes all take the same scheme object, so a colour changed
  // there reaches each of them. The card border is a literal and has to be changed separately.
  return new ThemeData({
    palette: paletteFrom(scheme),
    typography: typographyFrom(styles),
    colorScheme: scheme,
    textThemes: textThemesFrom(styles, scheme),
    iconThemes: iconThemesFrom(scheme),
    components: {
      MuiCard: {
        styleOverrides: {
          root: { backgroundColor: scheme.surface, border: '1px solid #15473A', borderRadius: 5 },
        },
      },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: 20 } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: scheme.surface } } },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: scheme.onPrimary } } },
    },
  });
});

/** The theme of every configured screen that has its own: the app theme with its colours set again. */
export const screenTheme = appWide((): ThemeData => {
  // Reading the app theme here means it is always built first; appTheme must therefore never read
  // screenTheme.
  const base = appTheme();
  const scheme = colorScheme();
  // The cast drops the optional marks from the two options, which holds because appTheme sets
  // both.
  const { textThemes, iconThemes } = base.options as Required<
    Pick<ThemeOptions, 'textThemes' | 'iconThemes'>
  >;
  // Typography and components are not listed, so they have to come from the base passed as second
  // argument. The main text theme can serve as the source for all three because recolouring
  // replaces its colours and keeps only the font values.
  return new ThemeData(
    {
      palette: paletteFrom(scheme),
      colorScheme: scheme,
      textThemes: textThemesFrom(textThemes.main, scheme),
      iconThemes: {
        icon: { ...iconThemes.icon, color: scheme.onBackground },
        primaryIcon: { ...iconThemes.icon, color: scheme.onPrimary },
      },
    },
    base,
  );
});
