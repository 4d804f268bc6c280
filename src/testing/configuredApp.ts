// The app as configured, for tests of the shell's screens against its real configuration.
export type { AppConfig } from '#/app/AppConfig';
export { buildAppConfig } from '#/app/generated/appConfig';
export { dashboardRoute, dashboardSettings, screenModules } from '#/app/generated/screens';
export { appTheme } from '#/app/generated/theme';
