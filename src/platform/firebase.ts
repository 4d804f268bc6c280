import type { FirebaseOptions } from 'firebase/app';
import { appWide } from '#/kit/appWide';
import { whenFirstScreenDrawn } from '#/kit/firstScreen';

/** The cloud platform's core start; its services (storage) are reached through their own modules. */
export interface CloudPlatform {
  /** Starts the default app with these options; a second call keeps the first app. */
  initializeCore(options: FirebaseOptions): Promise<void>;
}

/** The platform's library is loaded once the first screen is drawn, off that screen's path. */
export class FirebaseCloudPlatform implements CloudPlatform {
  async initializeCore(options: FirebaseOptions): Promise<void> {
    await whenFirstScreenDrawn();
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
