/*
 * Reads one bool switch from the platform's preferences.
 */
import { preferences, type PreferencesStore } from '#/platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored analytics switch; absent means on. */
export class AnalyticsPreferences {
  static store: PreferencesStore | undefined = undefined;

  static async isAnalyticsEnabled(): Promise<boolean> {
    // Once set, the store is reused, so one installed later is seen only after this field is
    // cleared.
    AnalyticsPreferences.store ??= await Promise.resolve(preferences());
    return (await AnalyticsPreferences.store.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
  }
}
