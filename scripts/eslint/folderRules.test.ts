// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolves two folders up from scripts/eslint/ and ends with a slash, so a path such as
 * `src/kit/x.ts` can be appended directly.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: repoRoot });

/** The rules the project's lint config breaks for `code` placed at `file` under the repository. */
async function brokenRules(file: string, code: string): Promise<(string | null)[]> {
  // The text is linted from memory, so the named file need not exist. Its path still matters:
  // relative imports such as `../platform/preferences` are judged from that location.
  const [result] = await eslint.lintText(code, { filePath: `${repoRoot}${file}` });
  // One text gives one result. ESLint sets `ruleId` to null for a parse error, so a broken snippet
  // shows up as null in the list.
  return result!.messages.map((message) => message.ruleId);
}

describe('lint of imports under src/', () => {
  it.each([
    [
      'a `..` path out of kit/ behind the alias',
      'src/kit/x.ts',
      "export * from '#/kit/../platform/preferences';",
    ],
    ['a relative path out of kit/', 'src/kit/x.ts', "export * from '../platform/preferences';"],
    ['a shell import of services', 'src/shell/x.ts', "export * from '#/services/ads/placements';"],
    ['one module importing another', 'src/gallery/x.ts', "export * from '../storefront/StorefrontSettings';"],
    [
      'production code importing src/testing/',
      'src/audio_utilities/x.ts',
      "export * from '#/testing/settle';",
    ],
    ['the app importing the stand-ins', 'src/app/x.ts', "export * from '../../devservices/main';"],
  ])('rejects %s', async (_name, file, code) => {
    // Other rules may fire on the same snippet; only this one has to be among them.
    expect(await brokenRules(file, code)).toContain('local/folders');
  });

  it.each([
    ['a test importing src/testing/', 'src/gallery/x.test.ts', "export * from '#/testing/settle';"],
    [
      'the podcast module using the player layer',
      'src/podcast/x.ts',
      "export * from '#/audio_utilities/timeText';",
    ],
    ['platform/ using kit/', 'src/platform/x.ts', "export * from '../kit/clock';"],
  ])('allows %s', async (_name, file, code) => {
    // Stricter than the rejected cases: a message from any rule, even a warning, fails the test.
    expect(await brokenRules(file, code)).toEqual([]);
  });

  it('rejects a new import cycle', async () => {
    // fileCache.ts imports fileCacheTypes.ts, so this import would close a loop
    const code = "export { defaultFileCache } from './fileCache';";
    expect(await brokenRules('src/platform/fileCacheTypes.ts', code)).toContain('import-x/no-cycle');
  });
});
