import { Subject, type Observable } from 'rxjs';
import type { TelemetrySettings } from './TelemetrySettings';
import { appWide } from '#/kit/appWide';
import { randomIntInRange } from '#/kit/randomIntInRange';
import { clock, type TimerHandle } from '#/kit/clock';
import { errorText, print } from '#/kit/log';
import { appLifecycle, type AppLifecycleState } from '#/platform/lifecycle';
import type { InterstitialManager } from '#/services/ads/InterstitialManager';
import { hmacSignature } from './signTelemetryEvent';

export const REPING_DELAY_MS = 30 * 60 * 1000;
const AD_NETWORK = 'applovin';
const IMPRESSION_EVENT = 'i';

export type HttpGet = (url: string) => Promise<Response>;

const defaultHttpGet: HttpGet = (url) => fetch(url);

/** The app-wide client that start-up made, if it has run. */
export const telemetryClientInstance = appWide<TelemetryClient | undefined>(() => undefined);

export const setTelemetryClientInstance = telemetryClientInstance.set;

/** Reports to the builder's telemetry server and takes its remote switches. */
export class TelemetryClient {
  httpClient: HttpGet;
  pingPath = '/v3/ping/';
  eventPath = '/v3/event/';
  splashDelayController = new Subject<number>();
  firstPingPending = true;
  returnedFromBackground = false;
  repingTimer: TimerHandle | undefined = undefined;
  interstitialManager: InterstitialManager | undefined = undefined;
  adsEnabled = true;
  networkSwitches = new Map<string, boolean>();
  settings: TelemetrySettings | undefined = undefined;
  private paused = false;

  /** `http` sends every request; tests hand in a fake. */
  constructor(private readonly http: HttpGet = defaultHttpGet) {
    this.httpClient = http;
  }

  /** Splash delays drawn from ping replies; nothing in this app listens. */
  get splashDelays(): Observable<number> {
    return this.splashDelayController.asObservable();
  }

  closeSplashDelayStream(): void {
    this.splashDelayController.complete();
  }

  private requireSettings(): TelemetrySettings {
    if (!this.settings) throw new Error('Telemetry settings are missing');
    return this.settings;
  }

  async telemetryPing(): Promise<void> {
    try {
      const settings = this.requireSettings();
      const url = telemetryUrl(settings.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', settings.appUuid],
        ['l', this.takeFlag('firstPingPending')],
        ['f', this.takeFlag('returnedFromBackground')],
        ['_cb', String(clock.now())],
      ]);
      print(`Ping url -> ${url}`);
      // a one-off client for each ping
      const response = await this.http(url);
      const reply: unknown = JSON.parse(await bodyText(response));
      print(JSON.stringify(reply));
      this.applyPingReply(reply);
    } catch (error) {
      print(errorText(error));
    }
    this.armReping();
  }

  /** "1" when the flag was set, clearing it whatever happens to the request. */
  private takeFlag(flag: 'firstPingPending' | 'returnedFromBackground'): string {
    const set = this[flag];
    this[flag] = false;
    return set ? '1' : '0';
  }

  /** Applies the keys in order; a value of the wrong type stops at its key. */
  private applyPingReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = fields['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      this.adsEnabled = isEnabled;
    }
    const interstitialDelay = fields['interstitialDelay'];
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      if (!this.interstitialManager) throw new Error('No interstitial manager');
      this.interstitialManager.setMinimumInterval(interstitialDelay);
    }
    const min = fields['splashDelayMin'];
    const max = fields['splashDelayMax'];
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      this.splashDelayController.next(
        randomIntInRange(requireInt('splashDelayMin', min), requireInt('splashDelayMax', max)),
      );
    }
  }

  /** At most one re-ping is pending, and none while the app is in the background. */
  private armReping(): void {
    clock.clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
    if (this.paused) return;
    this.repingTimer = clock.setTimeout(() => void this.telemetryPing(), REPING_DELAY_MS);
  }

  telemetryLifecycleChanged(state: AppLifecycleState): void {
    this.requireSettings();
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      clock.clearTimeout(this.repingTimer);
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.telemetryPing();
    }
  }

  signTelemetryEvent(text: string): Promise<string> {
    return hmacSignature(this.requireSettings().eventSigningKey, text);
  }

  async reportInterstitialImpression(): Promise<void> {
    try {
      const settings = this.requireSettings();
      const t = String(clock.now());
      const signature = await this.signTelemetryEvent(
        `${settings.appUuid}:${t}:${AD_NETWORK}:${IMPRESSION_EVENT}`,
      );
      const url = telemetryUrl(settings.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', settings.appUuid],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      print(`Report url -> ${url}`);
      await this.httpClient(url);
    } catch (error) {
      print(errorText(error));
    }
  }

  /** Whether the app is in the background when the client starts. */
  setInBackground(paused: boolean): void {
    this.paused = paused;
  }
}

function requireInt(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The base URL's origin (its scheme and host, and port when it has one) with the path and query. */
export function telemetryUrl(baseUrl: string, path: string, query: readonly [string, string][]): string {
  const url = new URL(path, new URL(baseUrl).origin);
  url.search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return url.href;
}

/** The body decoded by the charset of its content type (UTF-8 when it names none). */
async function bodyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const charset = /charset=([^;]+)/i
    .exec(response.headers.get('content-type') ?? '')?.[1]
    ?.trim()
    // the parameter may be a quoted string
    .replace(/^"(.*)"$/, '$1');
  return new TextDecoder(charset || 'utf-8').decode(bytes);
}

/** Configures the client, makes it the app-wide one, watches the app's lifecycle and sends the first ping. */
export function startTelemetryClient(
  client: TelemetryClient,
  manager: InterstitialManager,
  settings: TelemetrySettings,
): void {
  client.pingPath = '/v3/ping/';
  client.eventPath = '/v3/event/';
  client.firstPingPending = true;
  client.returnedFromBackground = false;
  client.adsEnabled = true;
  client.splashDelayController = new Subject<number>();
  client.networkSwitches = new Map();
  client.settings = settings;
  client.interstitialManager = manager;
  setTelemetryClientInstance(client);
  const lifecycle = appLifecycle();
  client.setInBackground(lifecycle.current() === 'paused');
  lifecycle.onChange((state) => client.telemetryLifecycleChanged(state));
  void client.telemetryPing();
}
