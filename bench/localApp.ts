/*
 * Gives a benchmark a running app: an address to open and the services whose answers it can
 * script. The build is shared by all calls in the process, while each call starts its own servers,
 * which the caller must close.
 */
import { join } from 'node:path';
import { createDevServices, type DevServices } from '../devservices/server';
import { startStaticServer } from '../e2e/support/staticServer';
import { bin, freePort, repoRoot, runStreamed } from '../scripts/processes';
import { DEFAULT_DEVSERVICES_PORT, LOCAL_PROFILE_MODE, portFromEnv } from '../scripts/profiles';

export interface LocalApp {
  readonly appUrl: string;
  readonly services: DevServices;
  close(): Promise<void>;
}

/**
 * Keeps the promise of the exit code, so later calls await the same build, and a failed one fails
 * them too without a retry.
 */
let built: Promise<number> | undefined;

/** The app built in the local profile and served beside the stand-ins it points at. */
export async function startLocalApp(): Promise<LocalApp> {
  const port = portFromEnv('DEVSERVICES_PORT', await freePort(DEFAULT_DEVSERVICES_PORT));
  const distDir = join(repoRoot, 'dist-local');
  built ??= runStreamed(
    bin('vite'),
    ['build', '--mode', LOCAL_PROFILE_MODE, '--outDir', distDir, '--emptyOutDir'],
    { DEVSERVICES_PORT: String(port) },
  );
  if ((await built) !== 0) throw new Error('bench: the local-profile build failed');
  const services = await createDevServices({ port });
  const app = await startStaticServer(distDir);
  return {
    appUrl: `${app.origin}/`,
    services,
    close: async () => {
      await app.close();
      await services.close();
    },
  };
}
