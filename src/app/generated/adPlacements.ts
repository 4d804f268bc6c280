import { settings } from '#/app/settings';
import { lazy } from '#/kit/lazy';
import {
  type BannerPlacement,
  type ExtraAdPlacement,
  type InterstitialPlacement,
  MaxBannerPlacement,
  MaxInterstitialPlacement,
} from '#/services/ads/placements';

export const interstitialPlacements = lazy((): readonly InterstitialPlacement[] =>
  Object.freeze([new MaxInterstitialPlacement(settings.adsInterstitialUnit, settings.adsSdkKey)]),
);

export const bannerPlacements = lazy((): readonly BannerPlacement[] =>
  Object.freeze([new MaxBannerPlacement(settings.adsBannerUnit, settings.adsSdkKey)]),
);

export const extraPlacements = lazy((): readonly ExtraAdPlacement[] => Object.freeze([]));
