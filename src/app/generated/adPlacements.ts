/*
 * Supplies the ad placements for the app configuration: one interstitial and one banner sharing an
 * SDK key, and an empty extra list. Freezing fixes each list's membership but does not reach the
 * placement objects inside.
 */
import { settings } from '#/app/settings';
import { appWide } from '#/kit/appWide';
import {
  type BannerPlacement,
  type ExtraAdPlacement,
  type InterstitialPlacement,
  MaxBannerPlacement,
  MaxInterstitialPlacement,
} from '#/services/ads/placements';

export const interstitialPlacements = appWide((): readonly InterstitialPlacement[] =>
  Object.freeze([new MaxInterstitialPlacement(settings.adsInterstitialUnit, settings.adsSdkKey)]),
);

export const bannerPlacements = appWide((): readonly BannerPlacement[] =>
  Object.freeze([new MaxBannerPlacement(settings.adsBannerUnit, settings.adsSdkKey)]),
);

export const extraPlacements = appWide((): readonly ExtraAdPlacement[] => Object.freeze([]));
