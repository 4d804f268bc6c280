import { build, preview } from 'vite';
import { createDevServices } from '../devservices/server';
import {
  DEFAULT_BUILT_APP_PORT,
  DEFAULT_DEVSERVICES_PORT,
  LOCAL_PROFILE_MODE,
  portFromEnv,
} from './profiles';

// The production build of the local profile, served beside the stand-ins: the app as it ships, with
// its service worker, so it can be tried offline after one visit. Ctrl-C stops both.
const appPort = portFromEnv('PORT', DEFAULT_BUILT_APP_PORT);
const devservicesPort = portFromEnv('DEVSERVICES_PORT', DEFAULT_DEVSERVICES_PORT);
// The Vite config reads it to point the build at the stand-ins' port.
process.env.DEVSERVICES_PORT = String(devservicesPort);
const outDir = 'dist-local';

await build({ mode: LOCAL_PROFILE_MODE, build: { outDir, emptyOutDir: true } });

const services = await createDevServices({
  port: devservicesPort,
  log: (line) => console.log(`[devservices] ${line}`),
});
let server: Awaited<ReturnType<typeof preview>> | undefined;
try {
  server = await preview({
    mode: LOCAL_PROFILE_MODE,
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
} catch (error) {
  await services.close();
  throw error;
}

console.log(`Stand-in services: ${services.origin}`);
console.log(`Built app: http://127.0.0.1:${appPort}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([server?.close(), services.close()]);
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
