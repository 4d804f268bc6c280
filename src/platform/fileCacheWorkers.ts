import { Capacitor } from '@capacitor/core';

/**
 * Whether a worker of this page can use the same file cache as the page: on the web with Cache
 * Storage (the memory stand-in for it would die with the worker), not on the phone.
 */
export function fileCacheWorksInWorkers(): boolean {
  return !Capacitor.isNativePlatform() && typeof caches !== 'undefined';
}
