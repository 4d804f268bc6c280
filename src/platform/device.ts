/*
 * Tells the app which platform it runs on and, on Android, which SDK level. Callers go through one
 * app-wide slot that creates the Capacitor-backed source, and `setDeviceInfo` puts another in its
 * place.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { appWide } from '#/kit/appWide';

export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceInfoSource {
  platform(): Promise<PlatformKind>;
  /** The Android SDK level, or undefined off Android. */
  androidSdkInt(): Promise<number | undefined>;
}

export class CapacitorDeviceInfo implements DeviceInfoSource {
  /** The platform the runtime reports, with no call into the device plugin. */
  platform(): Promise<PlatformKind> {
    const platform = Capacitor.getPlatform();
    // Any name other than the two phone platforms counts as web, which keeps the result within
    // `PlatformKind`.
    return Promise.resolve(platform === 'android' || platform === 'ios' ? platform : 'web');
  }
  async androidSdkInt(): Promise<number | undefined> {
    const info = await Device.getInfo();
    // Decides by the platform in the plugin's own answer, so this method doesn't depend on
    // `platform()`.
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  }
}

export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(
    public kind: PlatformKind = 'web',
    public sdkInt?: number,
  ) {}
  platform(): Promise<PlatformKind> {
    return Promise.resolve(this.kind);
  }
  androidSdkInt(): Promise<number | undefined> {
    // The level is given only while `kind` is android, as with the real source: `new
    // FakeDeviceInfo('ios', 33)` answers undefined. Both fields are public, so a test can switch
    // platform midway.
    return Promise.resolve(this.kind === 'android' ? this.sdkInt : undefined);
  }
}

const deviceInfoSlot = appWide<DeviceInfoSource>(() => new CapacitorDeviceInfo());

export const deviceInfo = deviceInfoSlot;
export const setDeviceInfo = deviceInfoSlot.set;
