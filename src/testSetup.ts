import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { resetAppWide } from '#/kit/appWide';
import { markFirstScreenDrawn } from '#/kit/firstScreen';
import { preloadLazyComponents } from '#/kit/lazyComponent';
import { FakeCrashClient, setCrashClient } from '#/services/crash/crashClient';

// Components render as they do once the app's first screen is up.
markFirstScreenDrawn();

// A busy machine can take seconds over what takes milliseconds alone (role queries in jsdom are
// costly); a wait that times out is a failure, never the way a test checks for absence.
configure({ asyncUtilTimeout: 10_000 });

// The lazily loaded views the test file reaches are loaded before its first test, so no test waits
// on a module's first transform.
beforeAll(preloadLazyComponents);

afterEach(() => {
  cleanup();
  // every test starts with fresh app-wide instances and the real platform services
  resetAppWide();
});

// Unit tests never load the crash-report library; tests that need a client set their own.
beforeEach(() => {
  setCrashClient(new FakeCrashClient());
});
