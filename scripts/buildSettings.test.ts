// @vitest-environment node
import type { ConfigEnv, UserConfigFnObject } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config.ts';

/**
 * Calls the config function directly, so a bad setting shows as a thrown error without running a
 * build.
 */
const runConfig = (mode: string) =>
  (viteConfig as UserConfigFnObject)({ mode, command: 'build' } satisfies ConfigEnv);

beforeEach(() => {
  // the config would otherwise move the local addresses into this process's environment
  vi.stubEnv('DEVSERVICES_PORT', '');
});

afterEach(() => {
  // Stubbed settings would otherwise carry over into the next case.
  vi.unstubAllEnvs();
});

describe('the build config', () => {
  it.each(['production', 'local-profile'])('takes the settings of the %s profile as they are', (mode) => {
    // Guards the profiles' own values, which the failing cases below change one at a time.
    expect(() => runConfig(mode)).not.toThrow();
  });

  it.each<[string, string, string]>([
    ['production', 'VITE_CRASH_SAMPLE_RATE', 'abc'],
    ['production', 'VITE_CRASH_SAMPLE_RATE', '2'],
    ['production', 'VITE_FIREBASE_STORAGE_EMULATOR', 'localhost'],
    ['local-profile', 'VITE_CRASH_SAMPLE_RATE', 'abc'],
    ['local-profile', 'VITE_FIREBASE_STORAGE_EMULATOR', 'localhost'],
    ['local-profile', 'VITE_TELEMETRY_BASE_URL', ''],
    ['local-profile', 'VITE_PODCAST_FEED_1', ''],
  ])('fails the %s build on %s=%j, naming it', (mode, name, value) => {
    // A variable of the process wins over the profile's `.env`, so this replaces one setting and
    // leaves the others.
    vi.stubEnv(name, value);
    expect(() => runConfig(mode)).toThrow(new RegExp(`${name} must be`));
  });
});
