import type { CrashReportingConfig } from '#/services/crash/CrashReportSettings';
import type { BannerPlacement, ExtraAdPlacement, InterstitialPlacement } from '#/services/ads/placements';
import type { TelemetrySettings } from '#/services/telemetry/TelemetrySettings';
import type { ShellConfig } from '#/shell/ShellConfig';
import type { StorefrontSettings } from '#/storefront/StorefrontClient';

/** The app's generated configuration, built once at start-up; each layer reads its own part. */
export interface AppConfig extends ShellConfig, CrashReportingConfig {
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly extraPlacements: readonly ExtraAdPlacement[];
  readonly interstitialIntervalMs: number;
  readonly telemetrySettings: TelemetrySettings;
  readonly primaryAnalyticsKey: string;
  readonly secondaryAnalyticsKey: string;
  /** Unset in this app. */
  readonly storefrontSettings: StorefrontSettings | undefined;
  /** Unset in this app. */
  readonly reviewsSettings: unknown;
}
