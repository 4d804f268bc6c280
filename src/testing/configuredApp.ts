// The app as configured, for tests of the shell's screens against its real configuration.
import { appTheme as configuredTheme } from '#/app/generated/theme';
import { materialTheme } from '#/shell/theme/materialTheme';

export type { AppConfig } from '#/app/AppConfig';
export { buildAppConfig } from '#/app/generated/appConfig';
export { dashboardRoute, dashboardSettings, screenModules } from '#/app/generated/screens';

/** The app theme as the component library's theme, as the screens get it. */
export const appTheme = () => materialTheme(configuredTheme());
