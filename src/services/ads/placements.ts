/** Ad placements as the configuration lists them; their behaviour comes with the ad managers. */
export abstract class AdPlacement {}

export abstract class InterstitialPlacement extends AdPlacement {}

export abstract class BannerPlacement extends AdPlacement {}

export abstract class ExtraAdPlacement extends AdPlacement {}

export class MaxInterstitialPlacement extends InterstitialPlacement {
  manager: unknown = undefined;
  adReady = false;
  adLoading = false;
  retryAttempt = 0;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }
}

export class MaxBannerPlacement extends BannerPlacement {
  manager: unknown = undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }
}
