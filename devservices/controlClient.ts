import type { CrashEventRecord } from './crashIngest';
import type { FolderContent } from './storageEmulator';
import type { LoggedRequest, ScriptRule } from './server';
import type { TelemetryEventRecord } from './telemetry';

export interface ControlClient {
  /** Adds scripted replies or faults (see `ScriptRule`). */
  script(rules: ScriptRule | readonly ScriptRule[]): Promise<void>;
  /** Clears the request log, the scripts and every stand-in's state. */
  reset(): Promise<void>;
  /** The logged requests, oldest first, optionally only those whose path starts with `pathPrefix`. */
  requests(pathPrefix?: string): Promise<LoggedRequest[]>;
  health(): Promise<boolean>;
  /** The telemetry events received, each with its signature check. */
  telemetryEvents(): Promise<TelemetryEventRecord[]>;
  /** The crash-report events received. */
  crashEvents(): Promise<CrashEventRecord[]>;
  /** Switches what the gallery's storage folder holds (the reset gives "sample"). */
  storageFolder(content: FolderContent): Promise<void>;
}

/** Drives the stand-ins' control API at `origin`. */
export function controlClient(origin: string): ControlClient {
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${origin}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`devservices ${method} /__control/${path}: ${response.status} ${text}`);
    return JSON.parse(text) as unknown;
  };

  return {
    script: async (rules) => {
      await call('POST', 'script', rules);
    },
    reset: async () => {
      await call('POST', 'reset');
    },
    requests: async (pathPrefix) => {
      const query = pathPrefix === undefined ? '' : `?path=${encodeURIComponent(pathPrefix)}`;
      return (await call('GET', `requests${query}`)) as LoggedRequest[];
    },
    telemetryEvents: async () => (await call('GET', 'telemetry/events')) as TelemetryEventRecord[],
    crashEvents: async () => (await call('GET', 'crash/events')) as CrashEventRecord[],
    storageFolder: async (content) => {
      await call('POST', 'storage/folder', { content });
    },
    health: async () => {
      try {
        const reply = await call('GET', 'health');
        return typeof reply === 'object' && reply !== null && 'ok' in reply && reply.ok === true;
      } catch {
        return false;
      }
    },
  };
}
