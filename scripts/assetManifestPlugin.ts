import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:asset-manifest';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
const ROOTS = ['assets', 'downloaded_assets'];

/** Every bundled file under the web view's roots, as paths relative to `public/`. */
export function listBundledAssets(publicDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else files.push(relative(publicDir, full).split(sep).join('/'));
    }
  };
  for (const root of ROOTS) {
    const dir = join(publicDir, root);
    try {
      if (statSync(dir).isDirectory()) walk(dir);
    } catch {
      // a root that does not exist contributes nothing
    }
  }
  return files.sort();
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.svg': 'image/svg+xml',
};

/**
 * Exposes the list of bundled web-view files as `virtual:asset-manifest`. Files of the
 * `extraPublicDirs` (pages that only one profile ships) join the list, the dev server and the
 * build output as if they lay in `public/`.
 */
export function assetManifestPlugin(options: { extraPublicDirs?: readonly string[] } = {}): Plugin {
  let publicDir = 'public';
  let extraDirs: string[] = [];
  const extraFiles = () =>
    extraDirs.flatMap((dir) => listBundledAssets(dir).map((file) => ({ file, full: join(dir, file) })));
  return {
    name: 'asset-manifest',
    configResolved(config) {
      publicDir = config.publicDir;
      extraDirs = (options.extraPublicDirs ?? []).map((dir) => resolve(config.root, dir));
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const files = new Set([...listBundledAssets(publicDir), ...extraFiles().map(({ file }) => file)]);
      return `export default ${JSON.stringify([...files].sort())};`;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split(/[?#]/)[0]!.replace(/^\//, ''));
        const found = extraFiles().find(({ file }) => file === path);
        if (!found) return next();
        response.setHeader('Content-Type', CONTENT_TYPES[extname(found.file)] ?? 'application/octet-stream');
        response.end(readFileSync(found.full));
      });
    },
    generateBundle() {
      for (const { file, full } of extraFiles()) {
        this.emitFile({ type: 'asset', fileName: file, source: readFileSync(full) });
      }
    },
  };
}
