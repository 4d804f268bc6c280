/*
 * Brings up telemetry first and then, where the device allows ads, the ad side of the app. The
 * steps run in sequence and an awaited one holds back the next: device check, tracking request,
 * consent, SDK start, then the managers. One interstitial manager serves both the telemetry
 * callback and the placements, so an interval change from telemetry acts on the same instance that
 * joins the navigation pipeline. Without placements, the consent, SDK and manager steps are passed
 * over.
 */
import type { AppConfig } from '#/app/AppConfig';
import { deviceInfo } from '#/platform/device';
import { trackingAuthorization } from '#/platform/tracking';
import { adConsentStepInstance } from '#/services/ads/AdConsentStep';
import { bannerManagerInstance } from '#/services/ads/BannerManager';
import { extraAdManagerInstance } from '#/services/ads/ExtraAdManager';
import { createInterstitialManager, type InterstitialManager } from '#/services/ads/InterstitialManager';
import { attachInterstitialPlacement, type AdPlacement } from '#/services/ads/placements';
import { startTelemetryClient, TelemetryClient } from '#/services/telemetry/TelemetryClient';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { DeviceInfoCache } from './DeviceInfoCache';
import { randomIntInRange } from '#/kit/randomIntInRange';

/** Ads need Android SDK level 20 or above. */
const MIN_ANDROID_SDK_FOR_ADS = 20;
const STARTUP_INTERSTITIAL_INTERVAL_MS = 120000;

/** Telemetry, device check, tracking request, ad SDK start and the ad managers joining the pipeline. */
export async function startAppServices(config: AppConfig): Promise<void> {
  const manager = createInterstitialManager();
  startTelemetryClient(
    new TelemetryClient(),
    (delay) => manager.setMinimumInterval(delay),
    config.telemetrySettings,
  );

  const platform = await deviceInfo().platform();
  if (platform === 'android') {
    const info = await new DeviceInfoCache().readAndroidDeviceInfo();
    // SDK 19 ends here and 20 goes on. Telemetry is already started by then, but no manager gets
    // placements or joins the pipeline.
    if (info.sdkInt < MIN_ANDROID_SDK_FOR_ADS) return;
  }
  const { extraPlacements, bannerPlacements, interstitialPlacements } = config;
  const anyPlacement =
    extraPlacements.length > 0 || interstitialPlacements.length > 0 || bannerPlacements.length > 0;
  if (platform === 'ios' && anyPlacement) await trackingAuthorization().requestTrackingAuthorization();

  const allPlacements: AdPlacement[] = [...extraPlacements, ...bannerPlacements, ...interstitialPlacements];
  if (allPlacements.length > 0) await adConsentStepInstance().requestAdConsent(undefined);
  // Tries the placements one at a time, in the order extra, banner, interstitial, and ends at the
  // first whose SDK start resolves to true; a false result moves on to the next.
  for (const placement of allPlacements) {
    if (await placement.initPlacementSdk()) break;
  }

  const pipeline = navigationPipeline();
  if (extraPlacements.length > 0) {
    const extraManager = extraAdManagerInstance();
    extraManager.placements.push(...extraPlacements);
    for (const placement of extraManager.placements) placement.start();
  }
  if (interstitialPlacements.length > 0) {
    manager.placements.push(...interstitialPlacements);
    pipeline.addListener(manager);
    manager.setStartupMinimumInterval(STARTUP_INTERSTITIAL_INTERVAL_MS);
    manager.enabled = true;
    startInterstitialPlacements(manager);
  }
  if (bannerPlacements.length > 0) {
    const bannerManager = bannerManagerInstance();
    bannerManager.placements.push(...bannerPlacements);
    pipeline.addListener(bannerManager);
    for (const placement of bannerManager.placements) placement.manager = bannerManager;
  }
}

/** Attaches (and starts loading) every interstitial placement, then draws the show threshold. */
export function startInterstitialPlacements(manager: InterstitialManager): void {
  const { placements } = manager;
  const length = placements.length;
  // The count is taken once, then compared before each attach and again after the last, so an
  // attach that changes the count throws. With three placements, a fourth pushed by the first
  // attach is caught at `i` = 1.
  for (let i = 0; i < length; i++) {
    if (placements.length !== length) throw new Error('Concurrent modification during iteration');
    attachInterstitialPlacement(placements[i]!, manager);
  }
  if (placements.length !== length) throw new Error('Concurrent modification during iteration');
  manager.showThreshold = randomIntInRange(2, 5);
}
