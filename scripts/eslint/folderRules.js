import { posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// Which folders of src/ each folder may import, decided on the normalised path an import names, so
// `#/kit/../platform/x` and `../../platform/x` are both seen as `platform/x`.

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The path under the repository an import names, or undefined for a package. */
export function importedPath(source, fromFile) {
  const fromDir = posix.dirname(toRepoPath(fromFile));
  if (source.startsWith('#/')) return posix.normalize(posix.join('src', source.slice(2)));
  if (source === '.' || source === '..' || source.startsWith('./') || source.startsWith('../')) {
    return posix.normalize(posix.join(fromDir, source));
  }
  return undefined;
}

const toRepoPath = (file) => relative(repoRoot, file).split(sep).join('/');

/** `src/<folder>/…` → `<folder>`; a file directly in src/ → ''. */
function srcFolder(path) {
  if (!path.startsWith('src/')) return undefined;
  const rest = path.slice('src/'.length);
  return rest.includes('/') ? rest.slice(0, rest.indexOf('/')) : '';
}

const isTestFile = (path) => /\.test\.tsx?$/.test(path);

/**
 * The reason an import from `fromFile` of `source` breaks the folder rules, or undefined.
 * `forbidden` maps a folder of src/ to the folders it may not import.
 */
export function folderRuleBreak(source, fromFile, forbidden) {
  const target = importedPath(source, fromFile);
  if (target === undefined) return undefined;
  const from = toRepoPath(fromFile);
  const fromFolder = srcFolder(from);
  const targetFolder = srcFolder(target);
  // tests and test pages under src/testing may reach the stand-ins
  if ((target === 'devservices' || target.startsWith('devservices/')) && fromFolder !== 'testing') {
    return 'The app never imports the local stand-in services.';
  }
  if (fromFolder === undefined || targetFolder === undefined) return undefined;
  if (targetFolder === 'testing' && fromFolder !== 'testing' && !isTestFile(from)) {
    return 'Only tests and the test pages import src/testing/.';
  }
  const banned = forbidden[fromFolder] ?? [];
  if (banned.includes(targetFolder)) return `${fromFolder}/ may not import ${banned.join(', ')} code.`;
  return undefined;
}

/** The ESLint rule over static imports, re-exports and `import()` of a literal path. */
export function folderRulesPlugin(forbidden) {
  const rule = {
    meta: { type: 'problem', schema: [] },
    create(context) {
      const check = (node) => {
        const source = node?.source;
        if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
        const reason = folderRuleBreak(source.value, context.filename, forbidden);
        if (reason) context.report({ node: source, message: reason });
      };
      return {
        ImportDeclaration: check,
        ExportNamedDeclaration: check,
        ExportAllDeclaration: check,
        ImportExpression: check,
      };
    },
  };
  return { rules: { folders: rule } };
}
