/*
 * Describes the app's own theme data (colours, text styles and icon styles) and adds it to the
 * component library's theme types. Code that holds a library theme can then read these values from
 * it with type checking.
 */
import type { TypographyVariant } from '@mui/material/styles';

/** The light colour scheme a theme is derived from (CSS colours). */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly secondaryVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

/**
 * No field is optional, so each variant in a `TextTheme` must be spelled out in full.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: string;
}

/** The thirteen text styles, keyed by typography variant. */
export type TextTheme = Readonly<Record<TypographyVariant, TextStyle>>;

export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: string;
}

/** Text themes for plain surfaces (main), primary-coloured ones and secondary-coloured ones. */
export interface TextThemes {
  readonly main: TextTheme;
  readonly primary: TextTheme;
  readonly accent: TextTheme;
}

export interface IconThemes {
  readonly icon: IconThemeData;
  readonly primaryIcon: IconThemeData;
}

declare module '@mui/material/styles' {
  // Required here, so readers need no check, but a theme made without these options still has them
  // undefined at run time.
  interface Theme {
    colorScheme: ColorScheme;
    textThemes: TextThemes;
    iconThemes: IconThemes;
  }
  // Optional here, so `createTheme` can be called without them; those given are carried over to
  // the theme.
  interface ThemeOptions {
    colorScheme?: ColorScheme;
    textThemes?: TextThemes;
    iconThemes?: IconThemes;
  }
}
