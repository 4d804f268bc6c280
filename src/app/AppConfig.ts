import type { CrashReportingConfig } from '#/services/crash/CrashReportSettings';
import type { BannerPlacement, ExtraAdPlacement, InterstitialPlacement } from '#/services/ads/placements';
import type { TelemetrySettings } from '#/services/telemetry/TelemetrySettings';
import type { ShellConfig } from '#/shell/ShellConfig';
import type { StorefrontConfiguration } from '#/storefront/storefrontClientProvider';

/** The app's generated configuration, built once at start-up; each layer reads its own part. */
export interface AppConfig extends ShellConfig, CrashReportingConfig, StorefrontConfiguration {
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly extraPlacements: readonly ExtraAdPlacement[];
  readonly interstitialIntervalMs: number;
  readonly telemetrySettings: TelemetrySettings;
  readonly primaryAnalyticsKey: string;
  readonly secondaryAnalyticsKey: string;
}
