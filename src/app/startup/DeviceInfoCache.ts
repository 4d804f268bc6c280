/*
 * Keeps the Android SDK level in the instance after the first successful read, so later calls
 * return it without asking the device again.
 */
import { deviceInfo } from '#/platform/device';

export interface AndroidDeviceInfo {
  readonly sdkInt: number;
}

/** The Android device information, read from the device service once. */
export class DeviceInfoCache {
  private info: AndroidDeviceInfo | undefined;

  async readAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    if (this.info) return this.info;
    const sdkInt = await deviceInfo().androidSdkInt();
    // Thrown before `info` is set, so a later call asks the device again.
    if (sdkInt === undefined) throw new Error('The device reports no Android SDK level');
    this.info = { sdkInt };
    return this.info;
  }
}
