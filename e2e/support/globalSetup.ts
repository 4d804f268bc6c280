import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createDevServices } from '../../devservices/server';
import { e2eBuildDir } from '../../scripts/e2eBuild';
import { DEFAULT_DEVSERVICES_PORT, portFromEnv } from '../../scripts/profiles';
import { artifactsDir } from './context';
import { startStaticServer } from './staticServer';

/** Starts the stand-ins (on the port the build points at) and a static server for the local build. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const distDir = e2eBuildDir;
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`${distDir}/index.html is missing: run "npm run test:e2e", which builds the app first`);
  }
  mkdirSync(artifactsDir, { recursive: true });
  const logFile = join(artifactsDir, 'devservices.log');
  const services = await createDevServices({
    port: portFromEnv('DEVSERVICES_PORT', DEFAULT_DEVSERVICES_PORT),
    log: (line) => appendFileSync(logFile, `${line}\n`),
  });
  const app = await startStaticServer(distDir).catch(async (error: unknown) => {
    await services.close();
    throw error;
  });
  project.provide('appUrl', `${app.origin}/`);
  // No trailing slash here, unlike `appUrl`: callers append paths such as `/__control/health`.
  project.provide('devservicesUrl', services.origin);
  return async () => {
    await app.close();
    await services.close();
  };
}
