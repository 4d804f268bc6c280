/*
 * Assembles the app's one configuration object from the generated screens, themes, menu, ads and
 * reporting values. buildAppConfig first forces the shared values, then reads them again into a
 * frozen object, so the second reads pick up instances that already exist.
 */
import type { AppConfig } from '#/app/AppConfig';
import { bannerPlacements, extraPlacements, interstitialPlacements } from './adPlacements';
import { drawerMenu } from './drawerMenu';
import { crashReportSettings, telemetrySettings } from './reporting';
import { dashboardRoute, screenModules } from './screens';
import { appTheme } from './theme';

/** Builds the generated values in the order start-up forces them. */
export function forceGeneratedValues(): void {
  // Building the modules reads the screen theme, which in turn reads the app theme, so the
  // appTheme() call below finds its value already built.
  screenModules();
  appTheme();
  bannerPlacements();
  interstitialPlacements();
  drawerMenu();
  extraPlacements();
  telemetrySettings();
}

export function buildAppConfig(): AppConfig {
  forceGeneratedValues();
  // The freeze is shallow: it blocks reassigning these properties, not changes inside the objects
  // they hold.
  return Object.freeze({
    appName: 'Tallowby',
    version: '1.0.0',
    versionCode: 1002,
    packageId: 'com.marrowfen.pennaroo',
    builderVersion: '2.38.1',
    modules: screenModules(),
    theme: appTheme(),
    drawerMenu: drawerMenu(),
    interstitialPlacements: interstitialPlacements(),
    bannerPlacements: bannerPlacements(),
    extraPlacements: extraPlacements(),
    interstitialIntervalMs: 120000,
    initialRoute: dashboardRoute,
    telemetrySettings: telemetrySettings(),
    primaryAnalyticsKey: '3HVTL5YRC73OYXUQBILY',
    secondaryAnalyticsKey: 'NA39IM1PJF21LD3R65G3',
    crashReportSettings: crashReportSettings(),
    storefrontSettings: undefined,
    reviewsSettings: undefined,
  });
}
