import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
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

/** Exposes the list of bundled web-view files as `virtual:asset-manifest`. */
export function assetManifestPlugin(): Plugin {
  let publicDir = 'public';
  return {
    name: 'asset-manifest',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export default ${JSON.stringify(listBundledAssets(publicDir))};`;
    },
  };
}
