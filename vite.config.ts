import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { assetManifestPlugin } from './scripts/assetManifestPlugin.ts';
import { checkBuildSettings } from './scripts/buildSettings.ts';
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

/**
 * A service worker that precaches the whole build (built profiles only; the dev server has none),
 * so that after one online visit every screen opens offline. Nothing else is cached: requests to
 * other origins (feeds, pictures, products, the stand-ins) go to the network as they would without it.
 * A new build waits until the app next starts, which hands over to it (see the registration).
 */
function offlineBuild() {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['**/*'],
      globIgnores: [
        '**/*.map',
        '.vite/**',
        'sw.js',
        'workbox-*.js',
        // font formats that a browser able to run the app never picks over the woff2 beside them
        'assets/*.{eot,ttf,woff}',
        'assets/fa-*.svg',
      ],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      directoryIndex: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      navigateFallback: null,
      runtimeCaching: [],
    },
  });
}

export default defineConfig(({ mode }) => {
  const envDir = envDirFor(mode);
  followDevServicesPort(mode, envDir);
  checkBuildSettings(mode, envDir);
  return {
    base: './',
    envDir,
    plugins: [
      react(),
      // the web view's test pages ship with the local profile only
      assetManifestPlugin({ extraPublicDirs: mode === LOCAL_PROFILE_MODE ? ['profiles/local/public'] : [] }),
      startupPreloadPlugin(),
      offlineBuild(),
    ],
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
            'audio-test': 'audio-test.html',
            'storefront-test': 'storefront-test.html',
          },
        },
      }),
    },
  };
});
