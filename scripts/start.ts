import { createServer } from 'vite';
import { createDevServices } from '../devservices/server';
import { DEFAULT_APP_PORT, DEFAULT_DEVSERVICES_PORT, LOCAL_PROFILE_MODE, portFromEnv } from './profiles';

// The stand-ins and the Vite dev server in the local profile, together; Ctrl-C stops both.
const appPort = portFromEnv('PORT', DEFAULT_APP_PORT);
const devservicesPort = portFromEnv('DEVSERVICES_PORT', DEFAULT_DEVSERVICES_PORT);
// The Vite config reads it to point the local profile at the stand-ins' port.
process.env.DEVSERVICES_PORT = String(devservicesPort);

const services = await createDevServices({
  port: devservicesPort,
  log: (line) => console.log(`[devservices] ${line}`),
});
let vite: Awaited<ReturnType<typeof createServer>> | undefined;
try {
  vite = await createServer({
    mode: LOCAL_PROFILE_MODE,
    server: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  await vite.listen();
} catch (error) {
  await services.close();
  throw error;
}

console.log(`Stand-in services: ${services.origin}`);
console.log(`App: http://127.0.0.1:${appPort}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite?.close(), services.close()]);
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
