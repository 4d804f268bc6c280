import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { assetManifestPlugin } from './scripts/assetManifestPlugin.ts';
import { startupPreloadPlugin } from './scripts/startupPreloadPlugin.ts';
import {
  DEFAULT_APP_PORT,
  envDirFor,
  LOCAL_PROFILE_MODE,
  movedToPort,
  portFromEnv,
} from './scripts/profiles.ts';

/**
 * When the stand-ins run on another port, the local profile's addresses follow them.
 * Vite prefers `VITE_*` values already in the process environment over the env files,
 * so rewriting them here reaches both `import.meta.env.VITE_…` and `import.meta.env` as a whole.
 */
function followDevServicesPort(mode: string, envDir: string): void {
  if (mode !== LOCAL_PROFILE_MODE || !process.env.DEVSERVICES_PORT) return;
  const port = portFromEnv('DEVSERVICES_PORT', 0);
  Object.assign(
    process.env,
    movedToPort(loadEnv(mode, fileURLToPath(new URL(`./${envDir}`, import.meta.url)), 'VITE_'), port),
  );
}

export default defineConfig(({ mode }) => {
  const envDir = envDirFor(mode);
  followDevServicesPort(mode, envDir);
  return {
    base: './',
    envDir,
    plugins: [react(), assetManifestPlugin(), startupPreloadPlugin()],
    resolve: {
      alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: { host: '127.0.0.1', port: portFromEnv('PORT', DEFAULT_APP_PORT), strictPort: true },
    preview: { host: '127.0.0.1', strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: true,
      manifest: true,
      // the test pages ship with the local profile only
      ...(mode === LOCAL_PROFILE_MODE && {
        rolldownOptions: {
          input: {
            main: 'index.html',
            'search-test': 'search-test.html',
            'storefront-test': 'storefront-test.html',
          },
        },
      }),
    },
  };
});
