import { fileURLToPath, URL } from 'node:url';
import { loadEnv } from 'vite';
import { settingsProblems } from '../src/app/readSettings.ts';
import { LOCAL_PROFILE_MODE } from './profiles.ts';

/**
 * Fails the build on a setting the app could not use, naming each variable and what it expects.
 * The values come as the app will see them: the profile's `.env` under the process's `VITE_…`.
 */
export function checkBuildSettings(mode: string, envDir: string): void {
  const env = loadEnv(mode, fileURLToPath(new URL(`../${envDir}`, import.meta.url)), 'VITE_');
  const problems = settingsProblems(env, { everyEndpointSet: mode === LOCAL_PROFILE_MODE });
  if (problems.length > 0) {
    throw new Error(`Settings of the "${mode}" build are not usable:\n  ${problems.join('\n  ')}`);
  }
}
