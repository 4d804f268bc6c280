/*
 * Chooses the ad banner for a screen and lets navigation pass untouched. `buildBannerForScreen`
 * checks the screen's settings against the list of placements, shuffles a copy and renders the
 * first entry through `buildMaxBannerView`. While `placements` is empty, no screen gets a banner.
 */
import type { ReactNode } from 'react';
import { appWide } from '#/kit/appWide';
import { MaxAdView } from '#/platform/ads/MaxAdView';
import type { NavigationListener } from '#/shell/navigation/NavigationListener';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import type { BannerPlacement } from './placements';

export const APPLOVIN_BANNER = 'applovinBanner';

/** Supplies the banner of each screen; it never takes a navigation over. */
export class BannerManager implements NavigationListener {
  /**
   * `readonly` fixes the reference only; entries can still be added to the array.
   */
  readonly placements: BannerPlacement[] = [];

  intercept(settings: ScreenSettings, proceed: () => void): boolean {
    return this.interceptForBanner(settings, proceed);
  }

  interceptForBanner(_settings: ScreenSettings, _proceed: () => void): boolean {
    // Returns false without calling `proceed`.
    return false;
  }

  notify(_settings: ScreenSettings): void {}

  /** A banner for the screen, from a placement picked at random; none when the screen has none. */
  buildBannerForScreen(settings: ScreenSettings): ReactNode | null {
    if (this.placements.length === 0 || !settings.showBanner) return null;
    // A screen whose `bannerNetworks` lacks `APPLOVIN_BANNER` ends up with no candidates, even
    // when placements exist.
    const candidates = settings.bannerNetworks.includes(APPLOVIN_BANNER) ? [...this.placements] : [];
    if (candidates.length === 0) return null;
    return buildMaxBannerView(shuffled(candidates)[0]!);
  }
}

export function buildMaxBannerView(placement: BannerPlacement): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <MaxAdView adUnitId={placement.adUnitId} />
    </div>
  );
}

function shuffled<T>(items: readonly T[]): T[] {
  const result = [...items];
  // Fisher–Yates from the end: with three items, i = 2 swaps with 0 to 2, then i = 1 with 0 or 1.
  // Including i itself in the range keeps all orders equally likely.
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}

export const bannerManagerInstance = appWide(() => new BannerManager());
