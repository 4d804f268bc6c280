/*
 * Types the read-only configuration that the shell's screens share, from names and versions to
 * modules, theme, drawer and first route.
 */
import type { ScreenTheme } from '#/shell/theme/ThemeData';
import type { DrawerMenu } from '#/shell/drawer/DrawerMenu';
import type { ScreenModule } from '#/shell/ScreenModule';

/** What the shell's screens read from the app's configuration. */
export interface ShellConfig {
  readonly appName: string;
  readonly version: string;
  readonly builderVersion: string;
  /**
   * Order matters: `lookupModuleSettings` takes the first module whose route matches.
   */
  readonly modules: readonly ScreenModule[];
  readonly theme: ScreenTheme;
  readonly drawerMenu: DrawerMenu;
  readonly initialRoute: string;
}
