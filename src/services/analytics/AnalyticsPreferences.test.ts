/*
 * Checks that the analytics switch is on when nothing is stored, follows a stored bool, and
 * rejects a stored text. Each case installs a fake store with `setPreferences` before its first
 * read.
 */
import { afterEach, expect, it } from 'vitest';
import { createFakePreferences, setPreferences } from '#/platform/preferences';
import { AnalyticsPreferences } from './AnalyticsPreferences';

afterEach(() => {
  // The static store outlives a test: left set, `??=` would keep the next test reading this one's
  // fake.
  AnalyticsPreferences.store = undefined;
  setPreferences(undefined);
});

it.each([
  ['absent', undefined, true],
  ['stored false', false, false],
  ['stored true', true, true],
])('reads the switch: %s', async (_name, stored, expected) => {
  const store = createFakePreferences();
  if (stored !== undefined) await store.setBool('FIREBASE_ANALYTICS_ENABLED', stored);
  setPreferences(store);
  expect(await AnalyticsPreferences.isAnalyticsEnabled()).toBe(expected);
});

it('fails the read of a stored value that is not a bool', async () => {
  const store = createFakePreferences();
  await store.setString('FIREBASE_ANALYTICS_ENABLED', 'yes');
  setPreferences(store);
  await expect(AnalyticsPreferences.isAnalyticsEnabled()).rejects.toThrow(TypeError);
});
