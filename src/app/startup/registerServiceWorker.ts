import { errorText, print } from '#/kit/log';

/** What the registration uses of the page: its service-worker container, readiness and reload. */
export interface ServiceWorkerHost {
  readonly container: ServiceWorkerContainer | undefined;
  whenLoaded(run: () => void): void;
  reload(): void;
}

const browserHost = (): ServiceWorkerHost => ({
  container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  whenLoaded: (run) => {
    if (document.readyState === 'complete') run();
    else window.addEventListener('load', run, { once: true });
  },
  reload: () => window.location.reload(),
});

export const SERVICE_WORKER_URL = './sw.js';

/**
 * Installs the offline copy of the build once the page has loaded. A newer build that was
 * installed while an older one ran waits; at the next start it takes over and the page loads
 * again from it, so one run never mixes chunks of two builds.
 */
export function registerServiceWorker(host: ServiceWorkerHost = browserHost()): void {
  const { container } = host;
  if (!container) return;
  void container.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting || !container.controller) return;
    container.addEventListener('controllerchange', () => host.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  host.whenLoaded(() => {
    container.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      print(`The offline copy could not be installed: ${errorText(error)}`);
    });
  });
}
