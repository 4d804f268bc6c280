import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { assetManifestPlugin } from './scripts/assetManifestPlugin.ts';

export default defineConfig({
  plugins: [react(), assetManifestPlugin()],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'devservices/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    // Room for a busy CI machine; waits inside tests have their own limit (see the setup file).
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
