/*
 * Drives `SentryCrashClient` with a scripted loader in place of the real library chunk, so that
 * each case decides when and whether the library arrives. `started` builds a client, calls `init`
 * and registers the client for clean-up; `settle` then lets queued promise work run before the
 * expectations. The cases cover the delayed load, errors held until the load, a load that fails,
 * and an app runner that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SentryCrashClient, type CrashClientOptions, type SentryModule } from './crashClient';
import { settle } from '#/testing/settle';

const OPTIONS: CrashClientOptions = {
  dsn: 'http://key@127.0.0.1:8787/4821067',
  release: 'com.marrowfen.pennaroo+1.0.0+1002@2.38.1',
  beforeSend: (event) => event,
  sampleRate: 0.1,
};

function fakeLibrary() {
  return {
    init: vi.fn(),
    captureException: vi.fn(),
    flush: vi.fn(() => Promise.resolve(true)),
    setUser: vi.fn(),
    setTag: vi.fn(),
    addBreadcrumb: vi.fn(),
  };
}

let clients: SentryCrashClient[] = [];

function started(load: () => Promise<SentryModule>) {
  const client = new SentryCrashClient(load);
  clients.push(client);
  const appRunner = vi.fn();
  // The `init` promise is handed back unawaited, so a case can act while the app runner is still
  // queued as a microtask.
  return { client, appRunner, init: client.init(OPTIONS, appRunner) };
}

afterEach(async () => {
  // a client whose library never loads keeps its page handlers; let the loaded ones drop theirs
  for (const client of clients) client.afterFirstScreen();
  clients = [];
  await settle();
});

describe('SentryCrashClient', () => {
  it('runs the app at once and leaves the library until the first screen is drawn', async () => {
    const library = fakeLibrary();
    const load = vi.fn(() => Promise.resolve(library as unknown as SentryModule));
    const { client, appRunner, init } = started(load);
    await init;
    await settle();
    expect(appRunner).toHaveBeenCalledTimes(1);
    // Both calls wait on the client's `started` promise, so they reach the library only after
    // `afterFirstScreen` has triggered the load.
    client.setUser('1748306');
    client.setTag('appId', 'com.marrowfen.pennaroo');
    expect(load).not.toHaveBeenCalled();

    client.afterFirstScreen();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(library.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: OPTIONS.dsn, release: OPTIONS.release, sampleRate: 0.1 }),
    );
    expect(library.setUser).toHaveBeenCalledWith({ id: '1748306' });
    expect(library.setTag).toHaveBeenCalledWith('appId', 'com.marrowfen.pennaroo');
  });

  it('holds what fails before the library is in and sends it once it has loaded', async () => {
    const library = fakeLibrary();
    const { client } = started(() => Promise.resolve(library as unknown as SentryModule));
    const early = new Error('thrown before the library loaded');
    // The early window handler passes this to `captureException` without a hint, which is why its
    // expected second argument is undefined.
    window.dispatchEvent(new ErrorEvent('error', { error: early }));
    // This capture shares the load the early error began; both wait on the same promise, so they
    // are sent in call order.
    const captured = client.captureException(new Error('reported'), 'Gallery');
    await captured;
    expect(library.captureException.mock.calls).toEqual([
      [early, undefined],
      [new Error('reported'), { data: 'Gallery' }],
    ]);
    expect(library.flush).toHaveBeenCalled();

    // from here the library's own handlers report uncaught errors
    const handled = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', handled);
    // The early handlers went away when the load succeeded, so the client no longer sees this
    // event and the count stays at two.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), cancelable: true }));
    window.removeEventListener('error', handled);
    await settle();
    expect(library.captureException).toHaveBeenCalledTimes(2);
  });

  it('counts as started when the library fails to load: prints it once, then errors go to the console', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const printError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client, appRunner, init } = started(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await init;
    await settle();
    expect(appRunner).toHaveBeenCalledTimes(1);

    client.afterFirstScreen();
    // With no library the tag is dropped silently; only captures fall back to the console.
    client.setTag('appId', 'com.marrowfen.pennaroo');
    const first = new Error('first');
    const second = new Error('second');
    await client.captureException(first);
    await client.captureException(second, 'Gallery');
    // The settled load is kept and reused, so two captures after `afterFirstScreen` add no second
    // message.
    expect(print.mock.calls).toEqual([
      [
        'Crash reporting is off: its library did not load (TypeError: Failed to fetch dynamically imported module)',
      ],
    ]);
    // The fallback prints the error alone; the hint "Gallery" is not passed on.
    expect(printError.mock.calls).toEqual([[first], [second]]);
  });

  it('captures a failure of the app runner itself', async () => {
    const library = fakeLibrary();
    const client = new SentryCrashClient(() => Promise.resolve(library as unknown as SentryModule));
    clients.push(client);
    const failure = new Error('runner failed');
    // The runner throws inside a microtask, so `init` still resolves; the capture starts the load
    // without waiting for `afterFirstScreen`.
    await client.init(OPTIONS, () => {
      throw failure;
    });
    await settle();
    await settle();
    expect(library.captureException).toHaveBeenCalledWith(failure, undefined);
  });
});
