/*
 * Checks the order and the failure handling of app start-up, from the guarded entry point down to
 * the first run of the root widget. The root widget and the service start-up are mocked, while
 * crash reporting and the cloud platform are fakes that record what they are asked. These fakes,
 * the log and the navigation pipeline are module-wide state, so they are set afresh before each
 * test. The start-up calls return nothing to wait for, hence `settle` before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, debugPrint, developerLogEntries, setDebugPrintHook } from '#/kit/log';
import { FakeCloudPlatform, setCloudPlatform } from '#/platform/firebase';
import { AnalyticsService } from '#/services/analytics/AnalyticsService';
import { FakeCrashClient, setCrashClient } from '#/services/crash/crashClient';
import { crashTestConfig } from '#/services/crash/crashTestConfig';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { appRunner } from './appRunner';
import { runAppGuarded } from './runAppGuarded';
import { startAppServices } from './startAppServices';
import type { AppConfig } from '#/app/AppConfig';
import { settle } from '#/testing/settle';

const render = vi.fn();
vi.mock('./rootWidget', () => ({ runRootWidget: render }));
vi.mock('./startAppServices', () => ({ startAppServices: vi.fn(() => Promise.resolve()) }));

/**
 * The cast lets the crash-report test values stand in for a whole `AppConfig`; the ad placement
 * lists are not read by `startAppServices` here, because it is mocked.
 */
const config = { ...crashTestConfig } as Partial<AppConfig> as AppConfig;
let crash: FakeCrashClient;
let cloud: FakeCloudPlatform;

beforeEach(() => {
  crash = new FakeCrashClient();
  setCrashClient(crash);
  cloud = new FakeCloudPlatform();
  setCloudPlatform(cloud);
  clearDeveloperLog();
  render.mockClear();
  // Some tests replace this implementation with a rejecting or pending one, and `mockClear` on
  // `render` does not touch it, so the resolving version is put back here.
  vi.mocked(startAppServices).mockImplementation(() => Promise.resolve());
  // Empties the shared array in place, so listeners added by one test can't satisfy or spoil the
  // checks of the next.
  navigationPipeline().listeners.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  setCrashClient(undefined);
  setCloudPlatform(undefined);
  setDebugPrintHook(null);
});

describe('runAppGuarded', () => {
  it('silences the debug-print hook and starts the crash-report client with the app values', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    runAppGuarded(config);
    // Printed before any waiting, so the hook has to be silenced by the time `runAppGuarded`
    // returns.
    debugPrint('dropped');
    expect(log).not.toHaveBeenCalled();
    await settle();
    expect(crash.options).toMatchObject({
      dsn: 'http://key@127.0.0.1:8787/4821067',
      release: 'com.marrowfen.pennaroo+1.0.0+1002@2.38.1',
      sampleRate: 0.1,
    });
    expect(crash.options?.beforeSend({}, 'Gallery')).toEqual({ tags: { activity: 'Gallery' } });
    expect(crash.user).toBe('1748306');
    expect(crash.tags.map(([key]) => key)).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('hands a failure of the client start-up to the crash-report capture', async () => {
    const failure = new Error('client start failed');
    // The mocked `init` replaces the fake's own, so the callback that runs the app is not called
    // by it; only the rejection is under test.
    vi.spyOn(crash, 'init').mockRejectedValue(failure);
    runAppGuarded(config);
    await settle();
    expect(crash.captured.map((capture) => capture.error)).toEqual([failure]);
  });
});

describe('appRunner', () => {
  it('after the services, adds the analytics switch to the pipeline once the cloud platform started', async () => {
    appRunner(config);
    await settle();
    expect(cloud.starts).toHaveLength(1);
    expect(navigationPipeline().listeners.at(-1)).toBeInstanceOf(AnalyticsService);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('writes exactly two developer-log entries when the cloud platform fails, and still runs the root', async () => {
    cloud.failure = new Error('no project');
    appRunner(config);
    await settle();
    // The list is compared whole and in order: the failure line first, then the error's text. A
    // third entry would fail the test.
    expect(developerLogEntries().map((entry) => entry.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no project',
    ]);
    expect(navigationPipeline().listeners).toEqual([]);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('reports a failed service start-up and runs the root anyway, without the cloud platform', async () => {
    const failure = new Error('device service failed');
    vi.mocked(startAppServices).mockRejectedValue(failure);
    appRunner(config);
    await settle();
    expect(crash.captured.map((capture) => capture.error)).toEqual([failure]);
    expect(render).toHaveBeenCalledTimes(1);
    expect(cloud.starts).toEqual([]);
  });

  it('runs nothing before the services have completed', async () => {
    // Keeps the promise's resolver outside, so the test decides when the services complete. The
    // first `settle` gives a premature run time to show itself before `finish` is called.
    let finish: () => void = () => {};
    vi.mocked(startAppServices).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    appRunner(config);
    await settle();
    expect(render).not.toHaveBeenCalled();
    expect(cloud.starts).toEqual([]);
    finish();
    await settle();
    expect(render).toHaveBeenCalledTimes(1);
  });
});
