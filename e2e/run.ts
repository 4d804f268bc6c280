import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, freePort, repoRoot, runStreamed } from '../scripts/processes';
import { e2eBuildDir } from '../scripts/e2eBuild';
import { DEFAULT_DEVSERVICES_PORT, LOCAL_PROFILE_MODE } from '../scripts/profiles';

// Builds the app in the local profile, then runs the end-to-end files; extra arguments go to Vitest.
rmSync(join(repoRoot, 'test-results', 'e2e'), { recursive: true, force: true });

// The usual port, or another one when `npm start` holds it; the build and the stand-ins share it.
const devservicesPort = process.env.DEVSERVICES_PORT || String(await freePort(DEFAULT_DEVSERVICES_PORT));
const env = { DEVSERVICES_PORT: devservicesPort };

const built = await runStreamed(
  bin('vite'),
  ['build', '--mode', LOCAL_PROFILE_MODE, '--outDir', e2eBuildDir, '--emptyOutDir'],
  env,
);
if (built !== 0) {
  console.error('e2e: the local build failed');
  process.exit(built);
}

process.exit(
  await runStreamed(
    bin('vitest'),
    ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
    env,
  ),
);
