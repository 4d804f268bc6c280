/*
 * Finds an installed Chromium or Chrome and launches it headless, because playwright-core ships
 * without a browser.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const CHROMIUM_ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** `CHROMIUM_PATH`, else the first Chromium or Chrome on `PATH`; a missing browser is an error. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  // An empty value counts as unset. A set but unusable path throws instead of falling back to
  // `PATH`.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file`);
  }
  // Empty entries are dropped; joined with a name they would give a path relative to the working
  // directory.
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names are the outer loop, so `chromium` in the last folder wins over `google-chrome` in the
  // first.
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found on PATH (looked for ${BROWSER_NAMES.join(', ')}). ` +
      'Install it with "apt-get install -y chromium" or set CHROMIUM_PATH to the browser executable.',
  );
}

export function launchBrowser(): Promise<Browser> {
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // which then counts as not root.
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: asRoot ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS,
  });
}
