import type { Theme } from '@mui/material/styles';
import type { BannerPlacement, ExtraAdPlacement, InterstitialPlacement } from '#/services/ads/placements';
import type { DrawerMenu } from '#/shell/drawer/DrawerMenu';
import type { ScreenModule } from '#/shell/ScreenModule';
import type { ReviewsSettings } from '#/storefront/reviews/ReviewsSettings';
import type { StorefrontSettings } from '#/storefront/StorefrontSettings';

/** How the app reaches the builder's telemetry server. */
export interface TelemetrySettings {
  /** Only its host is used. */
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly eventSigningKey: string;
  readonly enabled: boolean;
}

export interface CrashReportSettings {
  /** The app's numeric id in the builder; the crash-report user id. */
  readonly builderAppId: string;
  readonly dsn: string;
}

/** The app's generated configuration, built once at start-up. */
export interface AppConfig {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly modules: readonly ScreenModule[];
  readonly theme: Theme;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly extraPlacements: readonly ExtraAdPlacement[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly telemetrySettings: TelemetrySettings;
  readonly primaryAnalyticsKey: string;
  readonly secondaryAnalyticsKey: string;
  readonly crashReportSettings: CrashReportSettings;
  /** Unset in this app. */
  readonly storefrontSettings: StorefrontSettings | undefined;
  /** Unset in this app. */
  readonly reviewsSettings: ReviewsSettings | undefined;
}
