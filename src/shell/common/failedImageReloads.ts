import { appWide } from '#/kit/appWide';
import { type NetworkMonitor, networkMonitor } from '#/platform/network';

/**
 * Tells the pictures that failed to load to try again: on a refresh of the screen that shows
 * them, and whenever the device gets a connection back. Only failed pictures listen, and the
 * connectivity watch runs only while one does.
 */
export class FailedImageReloads {
  private readonly listeners = new Set<() => void>();
  private stopWatch: (() => void) | undefined;

  constructor(private readonly monitor: () => NetworkMonitor) {}

  /** Calls `reload` on each reload; answers the function that stops it. */
  listen(reload: () => void): () => void {
    this.listeners.add(reload);
    this.stopWatch ??= this.monitor().onConnectivityChanged((connectivity) => {
      if (connectivity !== 'none') this.reloadFailedImages();
    });
    return () => {
      this.listeners.delete(reload);
      if (this.listeners.size === 0) {
        this.stopWatch?.();
        this.stopWatch = undefined;
      }
    };
  }

  reloadFailedImages(): void {
    for (const reload of [...this.listeners]) reload();
  }
}

export const failedImageReloads = appWide(() => new FailedImageReloads(networkMonitor));

/** Loads every picture on screen that failed again (a refresh that brings the same addresses). */
export const reloadFailedImages = (): void => failedImageReloads().reloadFailedImages();
