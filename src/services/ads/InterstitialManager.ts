/*
 * Gates navigations behind interstitial ads. A decision that answers true has stored the
 * navigation's continuation and started a placement's show; the placement later calls back to
 * resume it. An answer of false leaves the navigation to the caller, and notify adds to the count
 * that the threshold is compared with. The count, the interval since the last show, the screen's
 * networks, telemetry and each placement's load flags all feed the decision.
 */
import { clock } from '#/kit/clock';
import { telemetryClientInstance } from '#/services/telemetry/TelemetryClient';
import type { Continuation, NavigationListener } from '#/shell/navigation/NavigationListener';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import type { InterstitialPlacement } from './placements';

export const APPLOVIN_INTERSTITIAL = 'applovinInterstitial';
export const APPLOVIN_NETWORK = 'applovin';

/** Decides before each navigation whether an interstitial comes first, and holds the navigation meanwhile. */
export class InterstitialManager implements NavigationListener {
  readonly placements: InterstitialPlacement[] = [];
  pendingContinuation: Continuation | undefined = undefined;
  /**
   * Time of the last show decision; 0 means none yet, which skips the interval check.
   */
  lastShownAt = 0;
  lastShownPlacement: InterstitialPlacement | undefined = undefined;
  /**
   * Not reset after a show, so the threshold delays only the first ad and the interval spaces the
   * later ones.
   */
  navigationCount = 0;
  /** Drawn by start-up; no interstitial before it is set. */
  showThreshold: number | undefined = undefined;
  enabled = false;
  private intervalMs = 0;
  /**
   * Set once a telemetry interval is accepted; from then on the start-up value is ignored,
   * whichever order the two arrive in.
   */
  private intervalFromTelemetry = false;

  get minimumIntervalMs(): number {
    return this.intervalMs;
  }

  /** The telemetry reply's interval; anything but an integer is refused. */
  setMinimumInterval(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`type '${typeof value}' is not a subtype of type 'int' (minimumIntervalMs)`);
    }
    this.intervalMs = value;
    this.intervalFromTelemetry = true;
  }

  /** Start-up's interval; a telemetry reply that arrived first keeps its value. */
  setStartupMinimumInterval(value: number): void {
    if (!this.intervalFromTelemetry) this.intervalMs = value;
  }

  intercept(settings: ScreenSettings, proceed: Continuation): boolean {
    return this.interceptForInterstitial(settings, proceed);
  }

  notify(settings: ScreenSettings): void {
    this.countNavigation(settings);
  }

  countNavigation(_settings: ScreenSettings): void {
    this.navigationCount += 1;
  }

  /** Runs the held navigation, if any. */
  resumePendingNavigation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    // Cleared before the call, so a repeated resume does nothing and a navigation held by the
    // continuation itself is not wiped afterwards.
    this.pendingContinuation = undefined;
    continuation();
  }

  interceptForInterstitial(settings: ScreenSettings, continuation: Continuation): boolean {
    if (this.showThreshold === undefined || this.navigationCount < this.showThreshold) return false;
    if (this.placements.length === 0) return false;
    if (settings.interstitialNetworks.length === 0) return false;
    const candidates = settings.interstitialNetworks.includes(APPLOVIN_INTERSTITIAL)
      ? [...this.placements]
      : [];
    if (candidates.length === 0) return false;

    const now = clock.now();
    // Drops a navigation still held from an earlier decision; the returns above leave it in place.
    this.pendingContinuation = undefined;
    // With an interval of 120000, a show at 1000000 blocks decisions up to 1119999 and allows one
    // at 1120000.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumIntervalMs) return false;

    let remembered: InterstitialPlacement | undefined;
    for (const candidate of candidates) {
      // Asks for a load ahead of the telemetry check, so idle placements keep loading while shows
      // are held back.
      if (!candidate.adLoading && !candidate.adReady) candidate.loadInterstitial();
      if (!candidate.adReady) continue;
      if (!telemetryAllowsInterstitials()) continue;
      if (candidate !== this.lastShownPlacement) {
        // State is stored before the show starts, because showInterstitial can resume the held
        // navigation before its first await.
        this.pendingContinuation = continuation;
        this.lastShownAt = now;
        this.lastShownPlacement = candidate;
        void candidate.showInterstitial();
        return true;
      }
      remembered = candidate;
    }
    // Reached when no other placement could be shown: the one shown last is used again.
    if (remembered) {
      this.pendingContinuation = continuation;
      this.lastShownAt = now;
      void remembered.showInterstitial();
      return true;
    }
    return false;
  }
}

function telemetryAllowsInterstitials(): boolean {
  const telemetry = telemetryClientInstance();
  if (!telemetry) return true;
  // A network without an entry is allowed; only a stored false blocks it.
  return telemetry.adsEnabled && telemetry.networkSwitches.get(APPLOVIN_NETWORK) !== false;
}

/** Start-up creates the one manager of the run. */
export function createInterstitialManager(): InterstitialManager {
  return new InterstitialManager();
}
