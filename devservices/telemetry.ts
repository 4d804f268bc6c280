import { createHmac, timingSafeEqual } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { LOCAL_PROFILE_MODE } from '../scripts/profiles';
import type { DevServer } from './server';

/** An event as the stand-in received it, with the outcome of its signature check. */
export interface TelemetryEventRecord {
  readonly query: [string, string][];
  readonly signedText: string;
  readonly signature: string;
  readonly signatureValid: boolean;
}

const SIGNING_KEY_NAME = 'VITE_TELEMETRY_SIGNING_KEY';

/** The key the local build signs with: the environment's, else the local profile's. */
export function localSigningKey(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const fromEnv = env[SIGNING_KEY_NAME];
  if (fromEnv) return fromEnv;
  const profileDir = fileURLToPath(new URL('../profiles/local/', import.meta.url));
  return loadEnv(LOCAL_PROFILE_MODE, profileDir, 'VITE_')[SIGNING_KEY_NAME] || undefined;
}

export function expectedSignature(key: string, text: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url');
}

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The builder's telemetry server: `/v3/ping/` answers a plain reply (tests script others through
 * the control API); `/v3/event/` checks the signature and records the event, listed at
 * `GET /__control/telemetry/events`.
 */
export function register(server: DevServer, signingKey: string | undefined = localSigningKey()): void {
  let events: TelemetryEventRecord[] = [];
  server.onReset(() => {
    events = [];
  });

  server.route('GET', '/v3/ping/', () => ({ json: { isEnabled: true } }));

  server.route('GET', '/v3/event/', ({ query }) => {
    const value = (key: string): string => query.find(([name]) => name === key)?.[1] ?? '';
    const signedText = `${value('a')}:${value('t')}:${value('n')}:${value('e')}`;
    const signature = value('_s');
    const signatureValid =
      signingKey !== undefined && signatureMatches(expectedSignature(signingKey, signedText), signature);
    events.push({ query, signedText, signature, signatureValid });
    return signatureValid ? { json: { ok: true } } : { status: 403, json: { error: 'bad signature' } };
  });

  server.route('GET', '/__control/telemetry/events', () => ({ json: events }));
}
