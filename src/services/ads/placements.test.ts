/*
 * Covers the start of the ad SDK and the load cycle of an interstitial placement: loading on
 * attach, back-off after failures and joining of overlapping requests. A fake channel records the
 * calls and sends the events, console output is collected for comparison, and fake timers let the
 * time-out and the retries run without real waiting. The last group uses a channel that fails
 * every load, to check that long use does not pile up timers or requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeApplovinMax, setApplovinMax } from '#/platform/ads/applovinMax';
import { FontIcon, ScreenSettings } from '#/shell/ScreenSettings';
import { InterstitialManager } from './InterstitialManager';
import { initMaxSdk } from './maxSdk';
import { attachInterstitialPlacement, MaxBannerPlacement, MaxInterstitialPlacement } from './placements';

let channel: FakeApplovinMax;
let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  channel = new FakeApplovinMax();
  setApplovinMax(channel);
});

afterEach(() => {
  vi.useRealTimers();
  setApplovinMax(undefined);
});

describe('initMaxSdk', () => {
  it('sends the plugin version and SDK key, and prints each adapter', async () => {
    // One adapter is an object with a version and the other a plain string, so both ways of
    // describing an adapter are covered.
    channel.initializeAnswer = () =>
      Promise.resolve({ value: { AppLovin: { version: '13.2.0' }, Mediation: '1.4' } });
    expect(await new MaxBannerPlacement('banner', 'the-sdk-key').initPlacementSdk()).toBe(true);
    expect(channel.calls).toEqual([
      { method: 'initialize', args: { plugin_version: '2.0.0', sdk_key: 'the-sdk-key' } },
    ]);
    expect(printed).toEqual([
      ':::AppLovin adapters:::',
      'AppLovin::13.2.0',
      ':::AppLovin adapters:::',
      'Mediation::1.4',
    ]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no SDK'))],
    ['never answers', () => new Promise<never>(() => {})],
  ])('counts an SDK that %s as started after printing the time-out line', async (_name, answer) => {
    channel.initializeAnswer = answer;
    const started = initMaxSdk('key');
    // Matches the start-up time limit exactly. The failing SDK has already settled by then, while
    // the silent one is ended by this step.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await started).toBe(true);
    expect(printed).toEqual([':::AppLovin initialize timeout:::']);
  });

  it('prints nothing for an answer of none', async () => {
    expect(await initMaxSdk('key')).toBe(true);
    expect(printed).toEqual([]);
  });
});

// These tests drive the placement through channel events alone; the manager is attached but is
// never asked for a decision.
describe('interstitial loading', () => {
  function attached() {
    const manager = new InterstitialManager();
    const placement = new MaxInterstitialPlacement('unit-a', 'key');
    attachInterstitialPlacement(placement, manager);
    return placement;
  }
  const fail = () =>
    channel.send({ name: 'loadFailed', adUnitId: 'unit-a', errorCode: 204, errorMessage: 'No fill' });

  it('loads on attach and is ready once loaded', () => {
    const placement = attached();
    expect([placement.adLoading, placement.adReady]).toEqual([true, false]);
    channel.send({ name: 'loaded', adUnitId: 'unit-a', networkName: 'Test network' });
    expect([placement.adLoading, placement.adReady]).toEqual([false, true]);
    expect(printed).toEqual(['Interstitial ad loaded from Test network']);
  });

  it('retries failed loads after 2, 4, 8, 16, 32, 64 and 64 seconds', async () => {
    const placement = attached();
    const delays: number[] = [];
    for (let failure = 1; failure <= 7; failure++) {
      fail();
      const loadsBefore = channel.callsOf('loadInterstitial').length;
      let waited = 0;
      // Advances one second at a time until another load is recorded, so waited ends up as the
      // retry delay in whole seconds.
      while (channel.callsOf('loadInterstitial').length === loadsBefore) {
        await vi.advanceTimersByTimeAsync(1000);
        waited += 1;
      }
      delays.push(waited);
    }
    // The delay is 2 to the power of the failure count, capped at 6: the third failure waits 8 s,
    // the sixth and seventh both 64 s.
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(printed.at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 64s');
    expect(placement.retryAttempt).toBe(7);
    // A successful load resets the failure count, so the next failure starts again at 2 s instead
    // of staying at 64 s.
    channel.send({ name: 'loaded', adUnitId: 'unit-a', networkName: 'Test network' });
    expect(placement.retryAttempt).toBe(0);
    fail();
    expect(printed.at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 2s');
  });

  it('retries with the unit of the event, leaving the load flags as they are', async () => {
    const placement = attached();
    fail();
    await vi.advanceTimersByTimeAsync(2000);
    expect(channel.callsOf('loadInterstitial').map((call) => call.args)).toEqual([
      { ad_unit_id: 'unit-a' },
      { ad_unit_id: 'unit-a' },
    ]);
    // The retry sends its load without going through loadInterstitial, so adLoading stays false
    // while the request is under way.
    expect([placement.adLoading, placement.adReady]).toEqual([false, false]);
  });

  it('joins a load asked for while one is under way or a retry is waiting', async () => {
    const placement = attached();
    placement.loadInterstitial();
    expect(channel.callsOf('loadInterstitial')).toHaveLength(1);
    // The failure ends the load but starts the back-off, so the two requests below join the
    // waiting retry and send nothing.
    fail();
    placement.loadInterstitial();
    placement.loadInterstitial();
    expect(channel.callsOf('loadInterstitial')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(channel.callsOf('loadInterstitial')).toHaveLength(2);
    // the retry is under way: a new ask joins it too
    placement.loadInterstitial();
    // The placement looks idle by its public flags here; its private record of the load under way
    // is what stops a second request.
    expect(channel.callsOf('loadInterstitial')).toHaveLength(2);
    channel.send({ name: 'loaded', adUnitId: 'unit-a', networkName: 'Test network' });
    expect(placement.adReady).toBe(true);
  });
});

describe('interstitial loading with no fill', () => {
  class NoFillChannel extends FakeApplovinMax {
    override loadInterstitial(args: { ad_unit_id: string }): Promise<void> {
      // Answers each load with a failure 300 ms later. This timer is faked as well, so it counts
      // in the timer checks below while it is pending.
      setTimeout(
        () =>
          this.send({
            name: 'loadFailed',
            adUnitId: args.ad_unit_id,
            errorCode: 204,
            errorMessage: 'No fill',
          }),
        300,
      );
      return super.loadInterstitial(args);
    }
  }
  class Screen extends ScreenSettings {}
  const screen = new Screen({
    route: '/custompage_1',
    title: 'Quote 1',
    icon: new FontIcon(0xf1c9, 'FontAwesome5', undefined),
    navigationMode: 'backButton',
    showBanner: true,
    interstitialNetworks: ['applovinInterstitial'],
  });

  it('keeps one pending retry per placement after 86 navigations, loading at most once per back-off while idle', async () => {
    channel = new NoFillChannel();
    // Swapped in before the placement first loads, so the SDK wrapper puts its event handler on
    // this channel.
    setApplovinMax(channel);
    const manager = new InterstitialManager();
    manager.showThreshold = 2;
    manager.setStartupMinimumInterval(0);
    const placement = new MaxInterstitialPlacement('unit-a', 'key');
    manager.placements.push(placement);
    attachInterstitialPlacement(placement, manager);
    for (let navigation = 0; navigation < 86; navigation++) {
      // Two uncounted decisions are refused while the count climbs to the threshold of 2. From the
      // third on, each decision finds the placement idle and asks it to load, which must join the
      // pending cycle.
      if (!manager.intercept(screen, () => {})) manager.notify(screen);
      await vi.advanceTimersByTimeAsync(1500);
    }
    await vi.advanceTimersByTimeAsync(1000);
    // The navigations take 86 × 1.5 = 129 s, and one more second makes 130 s. The seventh load
    // failed at about 128.1 s, so the only timer left is its 64 s retry.
    expect(vi.getTimerCount()).toBe(1);
    const loadsBefore = channel.callsOf('loadInterstitial').length;
    await vi.advanceTimersByTimeAsync(10 * 64_000);
    // At the cap a cycle takes 64.3 s, the wait plus the 300 ms failure, so 640 s has room for at
    // most 10 loads.
    expect(channel.callsOf('loadInterstitial').length - loadsBefore).toBeLessThanOrEqual(10);
    expect(vi.getTimerCount()).toBe(1);
    // Above 6 the count keeps growing while the delay stays at 64 s, which shows that the back-off
    // reached its cap.
    expect(placement.retryAttempt).toBeGreaterThan(6);
  });
});
