import type { TelemetrySettings } from './TelemetrySettings';
import { appWide } from '#/kit/appWide';
import { type Broadcast, BroadcastController } from '#/kit/broadcast';
import { randomIntInRange } from '#/kit/randomIntInRange';
import { clock, type TimerHandle } from '#/kit/clock';
import { errorText, print } from '#/kit/log';
import { appLifecycle, type AppLifecycleState } from '#/platform/lifecycle';
import { hmacSignature } from './signTelemetryEvent';

export const REPING_DELAY_MS = 30 * 60 * 1000;
/** A ping with no whole reply by then has failed. */
export const PING_TIMEOUT_MS = 30 * 1000;
/** A reply body past this many bytes fails the ping. */
export const PING_REPLY_LIMIT_BYTES = 64 * 1024;
/** How much of a reply (or an error carrying one) the console gets. */
const PRINTED_REPLY_CHARS = 300;
const AD_NETWORK = 'applovin';
const IMPRESSION_EVENT = 'i';

export type HttpGet = (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;

const defaultHttpGet: HttpGet = (url, init) => fetch(url, init);

/** The app-wide client that start-up made, if it has run. */
export const telemetryClientInstance = appWide<TelemetryClient | undefined>(() => undefined);

export const setTelemetryClientInstance = telemetryClientInstance.set;

/** Reports to the builder's telemetry server and takes its remote switches. */
export class TelemetryClient {
  httpClient: HttpGet;
  pingPath = '/v3/ping/';
  eventPath = '/v3/event/';
  splashDelayController = new BroadcastController<number>();
  firstPingPending = true;
  returnedFromBackground = false;
  repingTimer: TimerHandle | undefined = undefined;
  /** Takes the reply's minimum interval between interstitials (the ads side checks it). */
  onInterstitialDelay: ((delay: unknown) => void) | undefined = undefined;
  adsEnabled = true;
  networkSwitches = new Map<string, boolean>();
  settings: TelemetrySettings | undefined = undefined;
  private paused = false;

  /** `http` sends every request; tests hand in a fake. */
  constructor(private readonly http: HttpGet = defaultHttpGet) {
    this.httpClient = http;
  }

  /** Splash delays drawn from ping replies; nothing in this app listens. */
  get splashDelays(): Broadcast<number> {
    return this.splashDelayController.stream;
  }

  closeSplashDelayStream(): void {
    this.splashDelayController.close();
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
      const reply: unknown = JSON.parse(await this.fetchPingReply(url));
      print(shortened(JSON.stringify(reply)));
      this.applyPingReply(reply);
    } catch (error) {
      print(shortened(errorText(error)));
    }
    this.armReping();
  }

  /** The reply's text; a reply that takes too long or grows too large fails. */
  private async fetchPingReply(url: string): Promise<string> {
    // a one-off request for each ping, dropped whole when it fails
    const abort = new AbortController();
    let timer: TimerHandle | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => {
        reject(new PingFailure(`no whole reply within ${PING_TIMEOUT_MS / 1000} s`));
        abort.abort();
      }, PING_TIMEOUT_MS);
    });
    try {
      return await Promise.race([
        this.http(url, { signal: abort.signal }).then((response) => cappedBodyText(response, abort.signal)),
        timeout,
      ]);
    } finally {
      clock.clearTimeout(timer);
      abort.abort();
    }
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
      if (!this.onInterstitialDelay) throw new Error('No interstitial manager');
      this.onInterstitialDelay(interstitialDelay);
    }
    const min = fields['splashDelayMin'];
    const max = fields['splashDelayMax'];
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      this.splashDelayController.add(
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

class PingFailure extends Error {
  override readonly name = 'PingFailure';
}

function shortened(text: string): string {
  return text.length <= PRINTED_REPLY_CHARS
    ? text
    : `${text.slice(0, PRINTED_REPLY_CHARS)}… (${text.length} characters)`;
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

/** Reads the body up to the limit; past it the read stops and fails. */
async function cappedBodyBytes(response: Response, signal: AbortSignal): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  // the request's own abort may not reach a body it has handed over
  signal.addEventListener('abort', () => void reader.cancel().catch(() => {}), { once: true });
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > PING_REPLY_LIMIT_BYTES) {
      throw new PingFailure(`reply larger than ${PING_REPLY_LIMIT_BYTES} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The body decoded by the charset of its content type (UTF-8 when it names none). */
async function cappedBodyText(response: Response, signal: AbortSignal): Promise<string> {
  const bytes = await cappedBodyBytes(response, signal);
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
  onInterstitialDelay: (delay: unknown) => void,
  settings: TelemetrySettings,
): void {
  client.pingPath = '/v3/ping/';
  client.eventPath = '/v3/event/';
  client.firstPingPending = true;
  client.returnedFromBackground = false;
  client.adsEnabled = true;
  client.splashDelayController = new BroadcastController<number>();
  client.networkSwitches = new Map();
  client.settings = settings;
  client.onInterstitialDelay = onInterstitialDelay;
  setTelemetryClientInstance(client);
  const lifecycle = appLifecycle();
  client.setInBackground(lifecycle.current() === 'paused');
  lifecycle.onChange((state) => client.telemetryLifecycleChanged(state));
  void client.telemetryPing();
}
