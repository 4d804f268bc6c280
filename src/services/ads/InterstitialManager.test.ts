/*
 * Exercises the show decision, the held navigation and the minimum interval against a fake ad
 * channel and a telemetry client created for each test. The setUp helper returns a manager that
 * has already reached its threshold, with placements made ready by channel events, so a test
 * changes only the condition it is about. The decision itself is synchronous, while the show
 * behind it runs through promises; tests therefore wait on settle before they look at what the
 * channel was asked to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeApplovinMax, setApplovinMax } from '#/platform/ads/applovinMax';
import { setTelemetryClientInstance, TelemetryClient } from '#/services/telemetry/TelemetryClient';
import { testSettings } from '#/testing/testSettings';
import { InterstitialManager } from './InterstitialManager';
import { attachInterstitialPlacement, MaxInterstitialPlacement } from './placements';
import { settle } from '#/testing/settle';

const screen = (interstitialNetworks: readonly string[] = ['facebookInterstitial', 'applovinInterstitial']) =>
  testSettings({ route: '/custompage_1', title: 'Quote 1', showBanner: true, interstitialNetworks });

/**
 * Replaced before each test; the helpers read these variables when called, so they see the current
 * channel and client.
 */
let channel: FakeApplovinMax;
let telemetry: TelemetryClient;

/**
 * The event reaches the placement that asked for a load last, because the SDK wrapper keeps one
 * listener and the placement does not compare the unit.
 */
function loaded(unit: string) {
  channel.send({ name: 'loaded', adUnitId: unit, networkName: 'Test network' });
}

/** A manager past its threshold with ready placements. */
function setUp(options: { threshold?: number; intervalMs?: number; units?: string[] } = {}) {
  const manager = new InterstitialManager();
  manager.showThreshold = options.threshold ?? 2;
  // Starts the count at the threshold, so the first decision is not refused for too few
  // navigations.
  manager.navigationCount = manager.showThreshold;
  manager.setStartupMinimumInterval(options.intervalMs ?? 120000);
  const placements = (options.units ?? ['unit-a']).map(
    (unit) => new MaxInterstitialPlacement(unit, 'sdk-key'),
  );
  // Attaching starts a load and makes the placement the listener, so its loaded event has to
  // follow in the same pass. Sent after the loop, the events would all go to the last placement
  // and leave the others unready.
  for (const placement of placements) {
    manager.placements.push(placement);
    attachInterstitialPlacement(placement, manager);
    loaded(placement.adUnitId);
  }
  return { manager, placements };
}

const shows = () => channel.callsOf('showInterstitial').map((call) => call.args.ad_unit_id);
const loads = () => channel.callsOf('loadInterstitial').length;

beforeEach(() => {
  vi.useFakeTimers();
  // The start time must not be 0: a lastShownAt of 0 means that nothing was shown yet and skips
  // the interval check.
  vi.setSystemTime(1_700_000_000_000);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  channel = new FakeApplovinMax();
  setApplovinMax(channel);
  telemetry = new TelemetryClient(() => Promise.resolve(new Response('')));
  setTelemetryClientInstance(telemetry);
});

// Clears both app-wide instances, so that no channel or client is carried into the next test.
afterEach(() => {
  vi.useRealTimers();
  setApplovinMax(undefined);
  setTelemetryClientInstance(undefined);
});

describe('show decisions', () => {
  it('answers false until as many navigations as the threshold were counted', () => {
    const { manager } = setUp({ threshold: 3 });
    manager.navigationCount = 0;
    const answers: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      answers.push(manager.intercept(screen(), () => {}));
      // Only a navigation that was not intercepted is counted. With a threshold of 3 the decisions
      // see counts of 0, 1, 2 and 3, and the fourth is the first to pass.
      if (!answers.at(-1)) manager.notify(screen());
    }
    expect(answers).toEqual([false, false, false, true]);
  });

  it.each([
    ['a screen without interstitial networks', []],
    ['a screen without the applovin network', ['facebookInterstitial']],
  ])('answers false for %s', (_name, networks) => {
    const { manager } = setUp();
    expect(manager.intercept(screen(networks), () => {})).toBe(false);
  });

  it('answers false without placements', () => {
    const manager = new InterstitialManager();
    // A threshold of 0 passes with no navigations counted, which leaves the empty placement list
    // as the reason for the answer.
    manager.showThreshold = 0;
    expect(manager.intercept(screen(), () => {})).toBe(false);
  });

  // The interval has passed once the elapsed time equals it: 119999 is below 120000 and refused,
  // 120000 is not.
  it.each([
    [119999, false],
    [120000, true],
  ])('%i ms after the last show decision answers %s', async (elapsed, shown) => {
    const { manager } = setUp();
    expect(manager.intercept(screen(), () => {})).toBe(true);
    await settle();
    // Showing used up the ad; this makes the placement ready again, so the elapsed time alone
    // decides the second answer.
    loaded('unit-a');
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(manager.intercept(screen(), () => {})).toBe(shown);
  });

  it('shows at every decision with an interval of 0 when an ad is ready', async () => {
    const { manager } = setUp({ intervalMs: 0 });
    for (let i = 0; i < 3; i++) {
      expect(manager.intercept(screen(), () => {})).toBe(true);
      await settle();
      // Without a fresh loaded event the next decision would find the placement unready, start a
      // load and answer false.
      loaded('unit-a');
    }
    expect(shows()).toEqual(['unit-a', 'unit-a', 'unit-a']);
  });

  it('prefers a placement other than the one shown last, and shows the same one only when no other is ready', async () => {
    const { manager, placements } = setUp({ intervalMs: 0, units: ['unit-a', 'unit-b'] });
    // The channel's one listener is the last loaded placement's, so mark readiness directly.
    placements.forEach((placement) => (placement.adReady = true));
    manager.intercept(screen(), () => {});
    await settle();
    // The first show cleared this flag. With both placements ready again, unit-b is chosen only
    // because unit-a was shown last.
    placements[0]!.adReady = true;
    manager.intercept(screen(), () => {});
    await settle();
    // only the one shown last is ready now: it is shown again
    Object.assign(placements[0]!, { adReady: false, adLoading: true });
    placements[1]!.adReady = true;
    expect(manager.intercept(screen(), () => {})).toBe(true);
    await settle();
    expect(shows()).toEqual(['unit-a', 'unit-b', 'unit-b']);
  });

  it('keeps ready ads back when telemetry switched ads off, but still loads an idle placement', async () => {
    const { manager, placements } = setUp({ intervalMs: 0 });
    telemetry.adsEnabled = false;
    expect(manager.intercept(screen(), () => {})).toBe(false);
    // With both flags down the placement counts as idle. Its first load was already answered in
    // setUp, so a new request is sent instead of joining one under way.
    placements[0]!.adReady = false;
    placements[0]!.adLoading = false;
    const before = loads();
    expect(manager.intercept(screen(), () => {})).toBe(false);
    // The decision asks an idle placement to load before it consults telemetry, so the switch
    // holds back shows but not loads.
    expect(loads()).toBe(before + 1);
    expect(shows()).toEqual([]);
  });

  // Only an explicit false blocks the network; a missing entry is read as undefined and lets the
  // ad through.
  it.each([
    ['no entry', undefined, true],
    ['"applovin" true', true, true],
    ['"applovin" false', false, false],
  ])('network switch with %s: shown %s', (_name, entry, shown) => {
    const { manager } = setUp();
    if (entry !== undefined) telemetry.networkSwitches.set('applovin', entry);
    expect(manager.intercept(screen(), () => {})).toBe(shown);
  });
});

describe('showing and the held navigation', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('shows the ad on a readiness answer of %s', async (_name, answer) => {
    const { manager } = setUp();
    // The placement stops only on a null answer. Both true and false go on to the show call.
    channel.readyAnswer = answer;
    manager.intercept(screen(), () => {});
    await settle();
    expect(channel.callsOf('showInterstitial').map((call) => call.args)).toEqual([
      { ad_unit_id: 'unit-a', placement: null, custom_data: null },
    ]);
  });

  it('runs the held navigation once when the ad is hidden, and reports the impression when displayed', async () => {
    const { manager } = setUp();
    const report = vi.spyOn(telemetry, 'reportInterstitialImpression').mockResolvedValue();
    const proceed = vi.fn();
    manager.intercept(screen(), proceed);
    await settle();
    channel.send({ name: 'displayed', adUnitId: 'unit-a' });
    expect(report).toHaveBeenCalledTimes(1);
    expect(proceed).not.toHaveBeenCalled();
    channel.send({ name: 'hidden', adUnitId: 'unit-a' });
    // The first hidden event cleared the held navigation before running it, so the repeated event
    // finds nothing to run.
    channel.send({ name: 'hidden', adUnitId: 'unit-a' });
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('lets the navigation go ahead when the ad fails to display', async () => {
    const { manager } = setUp();
    const proceed = vi.fn();
    manager.intercept(screen(), proceed);
    await settle();
    // A failed display is followed by no hidden event in this test, so the failure itself has to
    // release the navigation.
    channel.send({ name: 'displayFailed', adUnitId: 'unit-a', errorCode: -23, errorMessage: 'failed' });
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('lets the navigation go ahead when readiness has no answer, showing nothing', async () => {
    const { manager, placements } = setUp();
    channel.readyAnswer = null;
    const proceed = vi.fn();
    manager.intercept(screen(), proceed);
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(shows()).toEqual([]);
    // The null answer returns before the readiness flag is cleared, so the ad stays available for
    // a later decision.
    expect(placements[0]!.adReady).toBe(true);
  });

  it.each([
    ['the readiness call', 'isInterstitialReady' as const],
    ['the show call', 'showInterstitial' as const],
  ])('lets the navigation go ahead when %s fails, passing the error on', async (_name, method) => {
    const { manager, placements } = setUp();
    const failure = new Error('channel failed');
    vi.spyOn(channel, method).mockRejectedValue(failure);
    const proceed = vi.fn();
    // what a show decision leaves held
    manager.pendingContinuation = proceed;
    // Calls the placement directly because intercept discards the promise, and the rejection could
    // not be caught through it.
    await expect(placements[0]!.showInterstitial()).rejects.toBe(failure);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeUndefined();
  });
});

describe('interval', () => {
  it('refuses an interval that is not an integer', () => {
    const manager = new InterstitialManager();
    expect(() => manager.setMinimumInterval('60000')).toThrow(TypeError);
    expect(() => manager.setMinimumInterval(1.5)).toThrow(TypeError);
    // Both values are refused before anything is stored, so the initial interval of 0 remains.
    expect(manager.minimumIntervalMs).toBe(0);
  });
});
