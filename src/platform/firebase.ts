import type { FirebaseOptions } from 'firebase/app';
import { appWide } from '#/kit/appWide';

/** The cloud platform's core start; its services (storage) are reached through their own modules. */
export interface CloudPlatform {
  /** Starts the default app with these options; a second call keeps the first app. */
  initializeCore(options: FirebaseOptions): Promise<void>;
}

/** The platform's library is loaded on start, off the first screen's path. */
export class FirebaseCloudPlatform implements CloudPlatform {
  async initializeCore(options: FirebaseOptions): Promise<void> {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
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

const cloudPlatformSlot = appWide<CloudPlatform>(() => new FirebaseCloudPlatform());

export const cloudPlatform = cloudPlatformSlot;
export const setCloudPlatform = cloudPlatformSlot.set;
