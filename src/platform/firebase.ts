import type { FirebaseOptions } from 'firebase/app';
import { serviceSlot } from '#/kit/serviceSlot';

/** The cloud platform's core start; its services (storage) are reached through their own modules. */
export interface CloudPlatform {
  /** Starts the default app with these options; a second call keeps the first app. */
  initializeCore(options: FirebaseOptions): Promise<void>;
}

/** The platform's library is loaded on start, off the first screen's path. */
export class FirebaseCloudPlatform implements CloudPlatform {
  async initializeCore(options: FirebaseOptions): Promise<void> {
    const { getApp, getApps, initializeApp } = await import('firebase/app');
    try {
      if (getApps().length > 0) getApp();
      else initializeApp(options);
    } catch (error) {
      throw error instanceof Error ? error : new Error(String(error));
    }
  }
}

export class FakeCloudPlatform implements CloudPlatform {
  readonly starts: FirebaseOptions[] = [];
  constructor(public failure: Error | undefined = undefined) {}
  initializeCore(options: FirebaseOptions): Promise<void> {
    this.starts.push(options);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

const cloudPlatformSlot = serviceSlot<CloudPlatform>(() => new FirebaseCloudPlatform());

export const cloudPlatform = cloudPlatformSlot.get;
export const setCloudPlatform = cloudPlatformSlot.set;
