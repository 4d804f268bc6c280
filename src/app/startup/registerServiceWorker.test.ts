/*
 * Runs `registerServiceWorker` against a fake host, so that a test decides when the page loads and
 * when another worker takes control. The function follows two separate paths: it looks for a
 * waiting worker at once, and installs only after the load. Both go through promises, which
 * `settle` gives time to run before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, SERVICE_WORKER_URL, type ServiceWorkerHost } from './registerServiceWorker';
import { settle } from '#/testing/settle';

/**
 * `waiting` puts a worker in the registration's waiting slot; `controlled` gives the container a
 * controller, and without it the page counts as a first install.
 */
function fakeHost(options: { waiting: boolean; controlled: boolean; registerFails?: boolean }) {
  const events = new EventTarget();
  const waiting = { postMessage: vi.fn() };
  const register = vi.fn(() =>
    options.registerFails ? Promise.reject(new Error('sw.js 404')) : Promise.resolve({}),
  );
  let loaded: (() => void) | undefined;
  const container = {
    controller: options.controlled ? {} : null,
    getRegistration: () => Promise.resolve(options.waiting ? { waiting } : { waiting: null }),
    register,
    addEventListener: events.addEventListener.bind(events),
  } as unknown as ServiceWorkerContainer;
  const host: ServiceWorkerHost = {
    container,
    // Keeps the callback instead of running it, so the page counts as still loading until `load`
    // is called.
    whenLoaded: (run) => (loaded = run),
    reload: vi.fn(),
  };
  return {
    host,
    waiting,
    register,
    load: () => loaded?.(),
    // Reaches `reload` only if the code has already added its `controllerchange` listener.
    takeOver: () => events.dispatchEvent(new Event('controllerchange')),
  };
}

describe('registerServiceWorker', () => {
  it('installs the service worker only once the page has loaded', async () => {
    const fake = fakeHost({ waiting: false, controlled: true });
    registerServiceWorker(fake.host);
    await settle();
    expect(fake.register).not.toHaveBeenCalled();
    fake.load();
    expect(fake.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
    expect(fake.host.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a newer build waits behind the running one', true, true, true],
    ['no newer build waits', false, true, false],
    ['the first install, with no build running yet', true, false, false],
  ])(
    'at start, when %s, hands over to it and loads again: %s',
    async (_name, waiting, controlled, handsOver) => {
      const fake = fakeHost({ waiting, controlled });
      registerServiceWorker(fake.host);
      // The listener and the message come after `getRegistration` resolves; a takeover sent before
      // that would go unheard.
      await settle();
      expect(fake.waiting.postMessage.mock.calls).toEqual(handsOver ? [[{ type: 'SKIP_WAITING' }]] : []);
      fake.takeOver();
      expect(fake.host.reload).toHaveBeenCalledTimes(handsOver ? 1 : 0);
    },
  );

  it('prints a failed install and goes on', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = fakeHost({ waiting: false, controlled: false, registerFails: true });
    registerServiceWorker(fake.host);
    fake.load();
    // The rejected registration reaches its catch handler, which prints, only after this wait.
    await settle();
    expect(print).toHaveBeenCalledWith('The offline copy could not be installed: Error: sw.js 404');
  });
});
