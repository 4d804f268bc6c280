/** Vite mode of the local profile ("local" itself is reserved by Vite for `.env.local` files). */
export const LOCAL_PROFILE_MODE = 'local-profile';

export const DEFAULT_DEVSERVICES_PORT = 8787;
export const DEFAULT_APP_PORT = 5173;
/** Where `npm run start:built` serves the built app, beside the dev server's port. */
export const DEFAULT_BUILT_APP_PORT = 4173;

/** The folder holding the `.env` of the profile a Vite mode builds. */
export function envDirFor(mode: string): string {
  return mode === LOCAL_PROFILE_MODE ? 'profiles/local' : 'profiles/default';
}

/** A TCP port from the environment, or `fallback` when unset; anything else is an error. */
export function portFromEnv(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number between 1 and 65535, got "${raw}"`);
  }
  return port;
}

const STAND_IN_ADDRESS = /127\.0\.0\.1:8787(?!\d)/g;

/** The env values whose stand-in address (127.0.0.1:8787) moves to `port`; values without it are left out. */
export function movedToPort(env: Record<string, string>, port: number): Record<string, string> {
  const moved: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    const rewritten = value.replace(STAND_IN_ADDRESS, `127.0.0.1:${port}`);
    if (rewritten !== value) moved[key] = rewritten;
  }
  return moved;
}
