import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { FakeCrashClient, setCrashClient } from '#/services/crash/crashClient';
import { resetStorefrontProviders } from '#/storefront/storefrontProviders';

afterEach(() => {
  cleanup();
  resetStorefrontProviders();
});

// Unit tests never load the crash-report library; tests that need a client set their own.
beforeEach(() => {
  setCrashClient(new FakeCrashClient());
});
