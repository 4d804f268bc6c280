import type { Theme, ThemeOptions } from '@mui/material/styles';

/**
 * A theme as the configuration describes it: its options, laid over a base theme when it has one.
 * The component library's theme is made from it when a screen first draws with it (`materialTheme`),
 * so building the configuration at start-up needs none of the library's code.
 */
export class ThemeData {
  constructor(
    readonly options: ThemeOptions,
    readonly base?: ThemeData,
  ) {}
}

/** What a screen or the app is themed with: a configured theme, or one made in code. */
export type ScreenTheme = ThemeData | Theme;
