/*
 * Runs `startAppServices` with the platform services replaced by fakes, and reads what it did from
 * the log of initialised placements, the ad channel's calls, the fetched URLs and the listeners in
 * the navigation pipeline. The pipeline and some of the managers are shared instances, so their
 * lists are emptied before each test and the fakes are taken out after it. The cases vary the
 * platform, the SDK level and the answers the placements give. The last group calls
 * `startInterstitialPlacements` directly on a manager of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '#/app/AppConfig';
import { FakeApplovinMax, setApplovinMax } from '#/platform/ads/applovinMax';
import { FakeDeviceInfo, setDeviceInfo, type PlatformKind } from '#/platform/device';
import { FakeAppLifecycle, setAppLifecycle } from '#/platform/lifecycle';
import { FakeTrackingAuthorization, setTrackingAuthorization } from '#/platform/tracking';
import { adConsentStepInstance } from '#/services/ads/AdConsentStep';
import { BannerManager, bannerManagerInstance } from '#/services/ads/BannerManager';
import { InterstitialManager } from '#/services/ads/InterstitialManager';
import { extraAdManagerInstance } from '#/services/ads/ExtraAdManager';
import {
  BannerPlacement,
  ExtraAdPlacement,
  InterstitialPlacement,
  MaxBannerPlacement,
  MaxInterstitialPlacement,
} from '#/services/ads/placements';
import { setTelemetryClientInstance, telemetryClientInstance } from '#/services/telemetry/TelemetryClient';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { startAppServices, startInterstitialPlacements } from './startAppServices';

/**
 * Filled by all three kinds of fake placement, so this one list also shows the order between the
 * kinds.
 */
let initLog: string[];

/**
 * `initAnswer` is what the initialisation resolves with: true ends the round over the placements,
 * false lets it go on to the next one.
 */
class FakeBanner extends BannerPlacement {
  manager: BannerManager | undefined;
  readonly adUnitId: string;
  constructor(
    private readonly name: string,
    private readonly initAnswer = true,
  ) {
    super();
    this.adUnitId = name;
  }
  initPlacementSdk(): Promise<boolean> {
    initLog.push(this.name);
    return Promise.resolve(this.initAnswer);
  }
}

/**
 * `onLoad` runs inside `loadInterstitial`, which lets a test change the manager's list while the
 * placements are being gone through.
 */
class FakeInterstitial extends InterstitialPlacement {
  manager: InterstitialManager | undefined;
  adReady = false;
  adLoading = false;
  loads = 0;
  constructor(
    private readonly name: string,
    private readonly initAnswer = true,
    private readonly onLoad: () => void = () => {},
  ) {
    super();
  }
  initPlacementSdk(): Promise<boolean> {
    initLog.push(this.name);
    return Promise.resolve(this.initAnswer);
  }
  loadInterstitial(): void {
    this.loads += 1;
    this.onLoad();
  }
  showInterstitial(): Promise<void> {
    return Promise.resolve();
  }
}

class FakeExtra extends ExtraAdPlacement {
  starts = 0;
  constructor(
    private readonly name: string,
    private readonly initAnswer = true,
  ) {
    super();
  }
  initPlacementSdk(): Promise<boolean> {
    initLog.push(this.name);
    return Promise.resolve(this.initAnswer);
  }
  start(): void {
    this.starts += 1;
  }
}

let channel: FakeApplovinMax;
let tracking: FakeTrackingAuthorization;
/**
 * The URLs given to the stubbed `fetch`, in call order; telemetry is checked through these.
 */
let pings: URL[];

const TELEMETRY = {
  baseUrl: 'https://pulse.example.test',
  appUuid: '3c9a0e57-82d4-4b6f-a1e3-7f05d29c84b6',
  eventSigningKey: '9bddd06c',
  enabled: true,
};

/**
 * A test names only the lists it needs, the others stay empty. The cast covers the fields left
 * out, so code that starts reading another field of the config gets undefined here until it is
 * added.
 */
function configWith(
  placements: Partial<Pick<AppConfig, 'extraPlacements' | 'bannerPlacements' | 'interstitialPlacements'>>,
): AppConfig {
  const config: Partial<AppConfig> = {
    extraPlacements: [],
    bannerPlacements: [],
    interstitialPlacements: [],
    interstitialIntervalMs: 120000,
    telemetrySettings: TELEMETRY,
    ...placements,
  };
  return config as AppConfig;
}

/** This app's placement lists: one banner, one interstitial. */
const appPlacements = () =>
  configWith({
    bannerPlacements: [new MaxBannerPlacement('banner-unit', 'sdk-key')],
    interstitialPlacements: [new MaxInterstitialPlacement('interstitial-unit', 'sdk-key')],
  });

function onPlatform(kind: PlatformKind, sdkInt?: number): void {
  setDeviceInfo(new FakeDeviceInfo(kind, sdkInt));
}

/**
 * Class names in list order, so a test checks both which managers were registered and which came
 * first.
 */
const registry = () => navigationPipeline().listeners.map((listener) => listener.constructor.name);

beforeEach(() => {
  initLog = [];
  pings = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      // `URL` accepts only an absolute address without a base, so a relative one would throw here.
      pings.push(new URL(url));
      return Promise.resolve(new Response('{}'));
    }),
  );
  channel = new FakeApplovinMax();
  setApplovinMax(channel);
  tracking = new FakeTrackingAuthorization();
  setTrackingAuthorization(tracking);
  setAppLifecycle(new FakeAppLifecycle());
  // The arrays are emptied in place because the shared instances outlive a test; a manager left
  // from an earlier one would show up in `registry`.
  navigationPipeline().listeners.length = 0;
  bannerManagerInstance().placements.length = 0;
  extraAdManagerInstance().placements.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
  setApplovinMax(undefined);
  setTrackingAuthorization(undefined);
  setDeviceInfo(undefined);
  setAppLifecycle(undefined);
  setTelemetryClientInstance(undefined);
});

describe('startAppServices', () => {
  it('stops after telemetry on Android below SDK level 20', async () => {
    // 19 is the last level below the limit; the test after next to it uses 20, the first level on
    // which the ads start.
    onPlatform('android', 19);
    const consent = vi.spyOn(adConsentStepInstance(), 'requestAdConsent');
    // Both lists hold a placement, so the missing ad calls below come from the SDK level and not
    // from an empty configuration. The ping shows that telemetry starts before that level stops
    // the rest.
    await startAppServices(appPlacements());
    expect(pings.map((url) => [url.pathname, url.searchParams.get('l')])).toEqual([['/v3/ping/', '1']]);
    expect(telemetryClientInstance()).toBeDefined();
    expect(tracking.requests).toBe(0);
    expect(consent).not.toHaveBeenCalled();
    expect(channel.calls).toEqual([]);
    expect(registry()).toEqual([]);
  });

  it('starts the ads in full on Android SDK level 20, with the configured placements', async () => {
    onPlatform('android', 20);
    const interstitial = new MaxInterstitialPlacement('interstitial-unit', 'sdk-key');
    const banner = new MaxBannerPlacement('banner-unit', 'sdk-key');
    await startAppServices(
      configWith({ interstitialPlacements: [interstitial], bannerPlacements: [banner] }),
    );
    // Two placements lead to one `initialize`, in keeping with a round that ends at the first
    // true. The interstitial is loaded all the same.
    expect(channel.calls.map((call) => call.method)).toEqual(['initialize', 'loadInterstitial']);
    // The interstitial manager is registered first although banners are initialised first; the
    // lookup at index 0 below depends on this order.
    expect(registry()).toEqual(['InterstitialManager', 'BannerManager']);
    const manager = navigationPipeline().listeners[0] as InterstitialManager;
    expect(manager.placements).toEqual([interstitial]);
    expect(manager.minimumIntervalMs).toBe(120000);
    expect(manager.enabled).toBe(true);
    // The threshold is drawn at random and `Math.random` is not fixed here, so the whole range is
    // accepted.
    expect([2, 3, 4, 5]).toContain(manager.showThreshold);
    expect(interstitial.manager).toBe(manager);
    expect(banner.manager).toBe(bannerManagerInstance());
    expect(tracking.requests).toBe(0);
  });

  it('on iOS with no placements asks for nothing and starts no ad manager', async () => {
    onPlatform('ios');
    const consent = vi.spyOn(adConsentStepInstance(), 'requestAdConsent');
    await startAppServices(configWith({}));
    expect(tracking.requests).toBe(0);
    expect(consent).not.toHaveBeenCalled();
    expect(initLog).toEqual([]);
    expect(registry()).toEqual([]);
  });

  it('on iOS with placements requests tracking once and goes on whatever the answer', async () => {
    onPlatform('ios');
    tracking.answer = 'denied';
    const consent = vi.spyOn(adConsentStepInstance(), 'requestAdConsent');
    // Two placements, yet one tracking request and one consent request: both are made per start,
    // not per placement. The denied answer does not keep the banner manager from being registered.
    await startAppServices(configWith({ bannerPlacements: [new FakeBanner('b1'), new FakeBanner('b2')] }));
    expect(tracking.requests).toBe(1);
    expect(consent).toHaveBeenCalledTimes(1);
    expect(registry()).toEqual(['BannerManager']);
  });

  it('initialises in extra, banner, interstitial order and stops at the first true', async () => {
    onPlatform('web');
    await startAppServices(
      configWith({
        extraPlacements: [new FakeExtra('extra 1', false), new FakeExtra('extra 2', false)],
        bannerPlacements: [new FakeBanner('banner', false)],
        interstitialPlacements: [
          new FakeInterstitial('interstitial 1'),
          new FakeInterstitial('interstitial 2'),
        ],
      }),
    );
    // The first three answer false, so the round goes on; `interstitial 1` answers true, so
    // `interstitial 2` is not asked.
    expect(initLog).toEqual(['extra 1', 'extra 2', 'banner', 'interstitial 1']);
  });

  it('hands the extra placements to their manager and starts each once', async () => {
    onPlatform('web');
    const extras = [new FakeExtra('extra 1'), new FakeExtra('extra 2')];
    await startAppServices(configWith({ extraPlacements: extras }));
    expect(extraAdManagerInstance().placements).toEqual(extras);
    // The first extra answers true, which ends the initialising round, but starting is a separate
    // step that reaches both.
    expect(extras.map((placement) => placement.starts)).toEqual([1, 1]);
    // The extra placements' manager is not a pipeline listener, unlike the banner and interstitial
    // managers.
    expect(registry()).toEqual([]);
  });

  it('tries each placement once when none answers true, and still sets up both managers', async () => {
    onPlatform('web');
    const interstitial = new FakeInterstitial('interstitial', false);
    await startAppServices(
      configWith({
        bannerPlacements: [new FakeBanner('banner', false)],
        interstitialPlacements: [interstitial],
      }),
    );
    expect(initLog).toEqual(['banner', 'interstitial']);
    expect(registry()).toEqual(['InterstitialManager', 'BannerManager']);
    // A false answer from the initialisation does not keep the interstitial from being loaded.
    expect(interstitial.loads).toBe(1);
  });
});

describe('startInterstitialPlacements', () => {
  // The rows fit 2 plus the whole part of four times the random number: 0.2499 gives 0.9996, so 2,
  // while 0.25 gives exactly 1, so 3. As `Math.random` stays below 1, the highest result is 5.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('draws the show threshold from 2 to 5 (random %f gives %i)', (random, threshold) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const manager = new InterstitialManager();
    startInterstitialPlacements(manager);
    expect(manager.showThreshold).toBe(threshold);
  });

  it('attaches and loads every placement in order', () => {
    const manager = new InterstitialManager();
    const placements = [new FakeInterstitial('a'), new FakeInterstitial('b')];
    // The placements go into the manager's own list, which is where `startInterstitialPlacements`
    // takes them from.
    manager.placements.push(...placements);
    startInterstitialPlacements(manager);
    expect(placements.map((placement) => [placement.manager, placement.loads])).toEqual([
      [manager, 1],
      [manager, 1],
    ]);
  });

  it('fails when the list changes while the placements are attached', () => {
    const manager = new InterstitialManager();
    // Loading `a` adds `x` to the list being gone through, so it grows from one to two entries
    // midway. The function must throw then rather than carry on with a changed list.
    manager.placements.push(
      new FakeInterstitial('a', true, () => manager.placements.push(new FakeInterstitial('x'))),
    );
    expect(() => startInterstitialPlacements(manager)).toThrow('Concurrent modification');
  });
});
