import manifest from 'virtual:asset-manifest';
import { appWide } from '#/kit/appWide';

/**
 * The files shipped with the app that the web view may show: what the build-time manifest
 * lists. Paths are bundle paths ("downloaded_assets/…/index.html"), looked up as written.
 */
export interface AssetBundle {
  /** Whether the bundle holds a file at exactly this path. */
  has(path: string): boolean;
  /** The file's text; fails when the bundle has no such file. */
  loadString(path: string): Promise<string>;
}

/** The folder the app is served from; bundle paths are relative to it. */
export function bundleBaseUrl(): URL {
  return new URL('./', document.baseURI);
}

/** The address of a bundle file (only called for paths the bundle holds). */
export function bundleFileUrl(path: string): string {
  return new URL(path, bundleBaseUrl()).href;
}

/**
 * The bundle path of an address the browser resolved, or null when it points outside the
 * app's folder. Query and fragment are not part of the path.
 */
export function bundlePathOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const base = bundleBaseUrl();
  if (parsed.origin !== base.origin || !parsed.pathname.startsWith(base.pathname)) return null;
  try {
    return decodeURIComponent(parsed.pathname.slice(base.pathname.length));
  } catch {
    return null;
  }
}

function unableToLoad(path: string): Error {
  return new Error(`Unable to load asset: "${path}".`);
}

/** The bundle as the build listed it, read over HTTP from the app's own folder. */
export class WebAssetBundle implements AssetBundle {
  private readonly files: ReadonlySet<string>;

  constructor(files: readonly string[]) {
    this.files = new Set(files);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  async loadString(path: string): Promise<string> {
    if (!this.has(path)) throw unableToLoad(path);
    const response = await fetch(bundleFileUrl(path));
    if (!response.ok) throw unableToLoad(path);
    return response.text();
  }
}

/** An in-memory bundle for tests. */
export class FakeAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, string>>) {}

  has(path: string): boolean {
    return Object.hasOwn(this.files, path);
  }

  async loadString(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined || !this.has(path)) throw unableToLoad(path);
    return text;
  }
}

/** The app's bundle, as the build listed it. */
export const assetBundle = appWide<AssetBundle>(() => new WebAssetBundle(manifest));
/** Replaces the bundle (tests); `undefined` goes back to the built one. */
export const setAssetBundle = assetBundle.set;
