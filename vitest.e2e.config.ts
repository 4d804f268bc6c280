import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    // One browser at a time against one set of stand-ins, whose scripts and log are shared.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    // A state the app reaches in milliseconds alone can take seconds on a busy machine.
    expect: { poll: { timeout: 15_000 } },
  },
});
