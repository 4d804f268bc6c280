import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetAppWide } from '#/kit/appWide';
import { markFirstScreenDrawn } from '#/kit/firstScreen';
import { FakeCrashClient, setCrashClient } from '#/services/crash/crashClient';

// Components render as they do once the app's first screen is up.
markFirstScreenDrawn();

afterEach(() => {
  cleanup();
  // every test starts with fresh app-wide instances and the real platform services
  resetAppWide();
});

// Unit tests never load the crash-report library; tests that need a client set their own.
beforeEach(() => {
  setCrashClient(new FakeCrashClient());
});
