import { join } from 'node:path';
import { repoRoot } from './processes';

/**
 * Where the end-to-end suite builds the app: under test-results/, which the dev server does not
 * watch, so a test run never reloads an app open from `npm start`.
 */
export const e2eBuildDir = join(repoRoot, 'test-results', 'e2e-build');
