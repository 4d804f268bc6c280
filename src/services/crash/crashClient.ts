import type { Breadcrumb, EventHint } from '@sentry/react';
import { appWide } from '#/kit/appWide';

export type CrashTags = Record<string, string | number | boolean | bigint | symbol | null | undefined>;

/** The part of a crash event the app's hook looks at. */
export interface CrashEvent {
  tags?: CrashTags;
}

export interface CrashClientOptions {
  readonly dsn: string;
  readonly release: string;
  /** Gets the event and the capture's hint; returns the event to send. */
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E;
  /** Share of error events sent, from 0 to 1. */
  readonly sampleRate: number;
}

/** The crash-report client: set-up, captures and the scope's user and tags. */
export interface CrashClient {
  /** Starts the client, then runs `appRunner` inside a capture of its own once the client is set up. */
  init(options: CrashClientOptions, appRunner: () => void): Promise<void>;
  /** A text hint tags the event with "activity". */
  captureException(error: unknown, hint?: string): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

const FLUSH_TIMEOUT_MS = 2000;

/** The hint text of a capture: `captureException(error, { data: text })`. */
function hintText(hint: EventHint): unknown {
  return hint.data;
}

type SentryModule = typeof import('./sentryBindings');

/**
 * The client library is its own chunk, loaded when the client starts, so the first screen's
 * script stays small. Calls made before it has loaded wait for it, in order.
 */
export class SentryCrashClient implements CrashClient {
  private sentry: Promise<SentryModule> | undefined;

  private load(): Promise<SentryModule> {
    this.sentry ??= import('./sentryBindings');
    return this.sentry;
  }

  private later(use: (sentry: SentryModule) => void): void {
    void this.load().then(use);
  }

  async init(options: CrashClientOptions, appRunner: () => void): Promise<void> {
    const Sentry = await this.load();
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      beforeSend: (event, hint) => options.beforeSend(event, hintText(hint)),
      sampleRate: options.sampleRate,
    });
    // The global handlers are installed by now; appRunner's own failures are captured here.
    queueMicrotask(() => {
      try {
        appRunner();
      } catch (error) {
        Sentry.captureException(error);
      }
    });
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    const Sentry = await this.load();
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
    await Sentry.flush(FLUSH_TIMEOUT_MS);
  }

  setUser(id: string): void {
    this.later((Sentry) => Sentry.setUser({ id }));
  }

  setTag(key: string, value: string): void {
    this.later((Sentry) => Sentry.setTag(key, value));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.later((Sentry) => Sentry.addBreadcrumb(breadcrumb));
  }
}

export interface CapturedCrash {
  readonly error: unknown;
  readonly hint: string | undefined;
  readonly tags: Readonly<Record<string, string>>;
  readonly user: string | undefined;
}

/** An in-memory client for tests: runs `appRunner` at once and records captures with the scope of the time. */
export class FakeCrashClient implements CrashClient {
  options: CrashClientOptions | undefined;
  readonly captured: CapturedCrash[] = [];
  readonly tags: [string, string][] = [];
  user: string | undefined;

  init(options: CrashClientOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    try {
      appRunner();
    } catch (error) {
      void this.captureException(error);
    }
    return Promise.resolve();
  }
  captureException(error: unknown, hint?: string): Promise<void> {
    this.captured.push({ error, hint, tags: Object.fromEntries(this.tags), user: this.user });
    return Promise.resolve();
  }
  setUser(id: string): void {
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }
  readonly breadcrumbs: Breadcrumb[] = [];
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}

const crashClientSlot = appWide<CrashClient>(() => new SentryCrashClient());

export const crashClient = crashClientSlot;
export const setCrashClient = crashClientSlot.set;
