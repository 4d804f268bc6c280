import type { Breadcrumb, EventHint } from '@sentry/react';
import { appWide } from '#/kit/appWide';
import { errorText, print } from '#/kit/log';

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
  /**
   * Starts the client, then runs `appRunner` inside a capture of its own once the client is set up.
   * It completes once the client counts as started, whether or not its library could load.
   */
  init(options: CrashClientOptions, appRunner: () => void): Promise<void>;
  /** The first screen is drawn: what the client put off until then may load now. */
  afterFirstScreen(): void;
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

export type SentryModule = typeof import('./sentryBindings');

const loadSentryModule = (): Promise<SentryModule> => import('./sentryBindings');

/** Until the library is in, uncaught errors and rejections of the page go to `capture`. */
function installEarlyHandlers(capture: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => capture(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => capture(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * In two parts: `init` installs global handlers that hold what fails until the library is in,
 * and runs the app at once; the library (its own chunk) loads once the first screen is drawn,
 * or sooner when something is captured, and then sends what was held. When it cannot load, the
 * app goes on without crash reports: that is printed once, and captured errors go to the console.
 */
export class SentryCrashClient implements CrashClient {
  private options: CrashClientOptions | undefined;
  private sentry: Promise<SentryModule | undefined> | undefined;
  private removeEarlyHandlers: (() => void) | undefined;

  constructor(private readonly loadLibrary: () => Promise<SentryModule> = loadSentryModule) {}

  /** The library once loaded and started; none when it failed to load. */
  private load(): Promise<SentryModule | undefined> {
    this.sentry ??= this.loadLibrary().then(
      (Sentry) => {
        const options = this.options;
        if (options) {
          Sentry.init({
            dsn: options.dsn,
            release: options.release,
            beforeSend: (event, hint) => options.beforeSend(event, hintText(hint)),
            sampleRate: options.sampleRate,
          });
        }
        // the library's own handlers take over from here
        this.removeEarlyHandlers?.();
        return Sentry;
      },
      (error: unknown) => {
        print(`Crash reporting is off: its library did not load (${errorText(error)})`);
        this.removeEarlyHandlers?.();
        return undefined;
      },
    );
    return this.sentry;
  }

  private resolveStarted: (sentry: Promise<SentryModule | undefined>) => void = () => {};
  /** Settles with the library once its load has been started and has settled. */
  private readonly started = new Promise<SentryModule | undefined>((resolve) => {
    this.resolveStarted = resolve;
  });

  private startLoad(): void {
    this.resolveStarted(this.load());
  }

  private later(use: (sentry: SentryModule) => void): void {
    void this.started.then((Sentry) => {
      if (Sentry) use(Sentry);
    });
  }

  init(options: CrashClientOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    this.removeEarlyHandlers ??= installEarlyHandlers((error) => void this.captureException(error));
    queueMicrotask(() => {
      try {
        appRunner();
      } catch (error) {
        void this.captureException(error);
      }
    });
    return Promise.resolve();
  }

  afterFirstScreen(): void {
    this.startLoad();
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    this.startLoad();
    const Sentry = await this.started;
    if (!Sentry) {
      console.error(error);
      return;
    }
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
  afterFirstScreenCalls = 0;
  afterFirstScreen(): void {
    this.afterFirstScreenCalls += 1;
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
