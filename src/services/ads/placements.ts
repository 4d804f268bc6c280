import { clock, type TimerHandle } from '#/kit/clock';
import { print } from '#/kit/log';
import { telemetryClientInstance } from '#/services/telemetry/TelemetryClient';
import type { BannerManager } from './BannerManager';
import type { InterstitialManager } from './InterstitialManager';
import { initMaxSdk, maxSdk, type MaxAd, type MaxAdError, type MaxInterstitialListener } from './maxSdk';

/** Ad placements: configured ad units; the concrete kinds carry mutable load state. */
export abstract class AdPlacement {
  /** Starts the ad network's SDK; true when it counts as started. */
  abstract initPlacementSdk(): Promise<boolean>;
}

export abstract class InterstitialPlacement extends AdPlacement {
  abstract manager: InterstitialManager | undefined;
  abstract readonly adReady: boolean;
  abstract readonly adLoading: boolean;
  abstract loadInterstitial(): void;
  abstract showInterstitial(): Promise<void>;
}

export abstract class BannerPlacement extends AdPlacement {
  abstract manager: BannerManager | undefined;
  abstract readonly adUnitId: string;
}

/** The third kind of placement; no concrete kind exists. */
export abstract class ExtraAdPlacement extends AdPlacement {
  abstract start(): void;
}

/** Retry delay after the n-th load failure in a row: 2, 4, … 64 s, then 64 s. */
export function loadRetryDelaySeconds(retryAttempt: number): number {
  return 2 ** Math.min(retryAttempt, 6);
}

export class MaxInterstitialPlacement extends InterstitialPlacement implements MaxInterstitialListener {
  /** Its interstitial manager, set when start-up attaches the placement. */
  manager: InterstitialManager | undefined = undefined;
  adReady = false;
  adLoading = false;
  retryAttempt = 0;
  /** An SDK load sent and not yet answered. */
  private loadUnderWay = false;
  /** The retry waiting out its back-off. */
  private retryTimer: TimerHandle | undefined = undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  initPlacementSdk(): Promise<boolean> {
    return initMaxSdk(this.sdkKey);
  }

  /** A load asked for while one is under way or a retry is waiting joins it. */
  loadInterstitial(): void {
    if (this.loadUnderWay || this.retryTimer !== undefined) return;
    this.adLoading = true;
    this.adReady = false;
    maxSdk().setInterstitialListener(this);
    this.sendLoad(this.adUnitId);
  }

  private sendLoad(adUnitId: string): void {
    this.loadUnderWay = true;
    maxSdk().loadInterstitial(adUnitId);
  }

  async showInterstitial(): Promise<void> {
    if (!this.adReady) {
      this.manager?.resumePendingNavigation();
      return;
    }
    try {
      const ready = await maxSdk().isInterstitialReady(this.adUnitId);
      // No answer shows nothing; the held navigation goes ahead rather than being lost.
      if (ready === null) {
        this.manager?.resumePendingNavigation();
        return;
      }
      this.adReady = false;
      await maxSdk().showInterstitial(this.adUnitId);
    } catch (error) {
      // A failed channel call shows nothing either; the error still reaches the global capture.
      this.manager?.resumePendingNavigation();
      throw error;
    }
  }

  onInterstitialLoaded(ad: MaxAd): void {
    this.loadUnderWay = false;
    this.adReady = true;
    this.adLoading = false;
    print(`Interstitial ad loaded from ${ad.networkName}`);
    this.retryAttempt = 0;
  }

  onInterstitialLoadFailed(adUnitId: string, error: MaxAdError): void {
    this.loadUnderWay = false;
    this.adReady = false;
    this.adLoading = false;
    this.retryAttempt += 1;
    const delaySeconds = loadRetryDelaySeconds(this.retryAttempt);
    print(`Interstitial ad failed to load with code ${error.code} - retrying in ${delaySeconds}s`);
    // one retry per placement: a failure while one waits leaves it to run
    if (this.retryTimer !== undefined) return;
    this.retryTimer = clock.setTimeout(() => {
      this.retryTimer = undefined;
      this.sendLoad(adUnitId);
    }, delaySeconds * 1000);
  }

  onInterstitialDisplayed(): void {
    void telemetryClientInstance()?.reportInterstitialImpression();
  }

  /** Nothing was shown; the held navigation goes ahead rather than being lost. */
  onInterstitialDisplayFailed(): void {
    this.manager?.resumePendingNavigation();
  }

  onInterstitialClicked(): void {}

  onInterstitialHidden(): void {
    this.manager?.resumePendingNavigation();
  }
}

/** Sets the placement's manager, then starts loading its ad. */
export function attachInterstitialPlacement(
  placement: InterstitialPlacement,
  manager: InterstitialManager,
): void {
  placement.manager = manager;
  placement.loadInterstitial();
}

export class MaxBannerPlacement extends BannerPlacement {
  /** Its banner manager, set by start-up. */
  manager: BannerManager | undefined = undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  initPlacementSdk(): Promise<boolean> {
    return initMaxSdk(this.sdkKey);
  }
}
