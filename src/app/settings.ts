/**
 * Endpoints and keys, read from the build's environment (VITE_…) with this app's generated
 * values as defaults. Never log these values.
 */

export interface HostPort {
  readonly host: string;
  readonly port: number;
}

export interface FirebaseOptionsSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly appId: string;
  readonly messagingSenderId: string;
}

export interface Settings {
  readonly telemetryBaseUrl: string;
  readonly telemetryAppUuid: string;
  readonly telemetrySigningKey: string;
  readonly crashDsn: string;
  readonly crashSampleRate: number;
  readonly adsSdkKey: string;
  readonly adsInterstitialUnit: string;
  readonly adsBannerUnit: string;
  readonly firebase: FirebaseOptionsSettings;
  /** The storage emulator to connect to, or none to use the real service. */
  readonly firebaseStorageEmulator: HostPort | undefined;
  readonly galleryFolder: string;
  /** Fetched to tell whether the internet answers; its host name is also the gallery's dead-picture address. */
  readonly reachabilityProbeUrl: string;
  readonly podcastFeed1: string;
  readonly podcastFeed2: string;
  readonly storefrontDomain: string;
  readonly storefrontToken: string;
  /** Put before the shop domain: "https://", or "http://" for a local stand-in. */
  readonly storefrontScheme: string;
}

const generated = {
  VITE_TELEMETRY_BASE_URL: 'https://pulse.quilletapps.net',
  VITE_TELEMETRY_APP_UUID: '3c9a0e57-82d4-4b6f-a1e3-7f05d29c84b6',
  VITE_TELEMETRY_SIGNING_KEY: '9bddd06c',
  VITE_CRASH_DSN: 'https://05a0e3af4a6d7a2e5c7a8be0f7788c1a@o4057318.ingest.sentry.io/4821067',
  VITE_CRASH_SAMPLE_RATE: '0.1',
  VITE_ADS_SDK_KEY: 'mZ0Jr7F57YN9MfFiv2f771va6QXUWw-HeRrOKYpVYBHzIFNOa72CxIrRJ18hFTygAUye9nHmc6eM3ctQ4qojZs',
  VITE_ADS_INTERSTITIAL_UNIT: 'dd967d7d9ac466c9',
  VITE_ADS_BANNER_UNIT: 'c0b76a8e28e2219f',
  VITE_FIREBASE_API_KEY: 'AIzaw9oPuHFwhdeI5hNHqjeL07uadSbgVWexpbh',
  VITE_FIREBASE_PROJECT_ID: 'pennaroo-quotes-5d1e2',
  VITE_FIREBASE_STORAGE_BUCKET: 'pennaroo-quotes-5d1e2.appspot.com',
  VITE_FIREBASE_APP_ID: '1:417305968213:android:ec898c7b4ba6308196427d',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '417305968213',
  VITE_FIREBASE_STORAGE_EMULATOR: '',
  VITE_GALLERY_FOLDER: 'quote_photos',
  VITE_REACHABILITY_PROBE_URL: 'https://example.com/',
  VITE_PODCAST_FEED_1: 'https://feeds.castloom.fm/daily-inspire/rss',
  VITE_PODCAST_FEED_2: 'https://feeds.castloom.fm/quote-of-the-day/rss',
  // no storefront is configured for this app
  VITE_STOREFRONT_DOMAIN: '',
  VITE_STOREFRONT_TOKEN: '',
  VITE_STOREFRONT_SCHEME: 'https://',
} as const;

type SettingName = keyof typeof generated;

function sampleRateFrom(text: string): number {
  const rate = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(rate) || rate < 0 || rate > 1) {
    throw new Error('VITE_CRASH_SAMPLE_RATE must be a number from 0 to 1');
  }
  return rate;
}

function hostPortFrom(text: string): HostPort | undefined {
  if (text === '') return undefined;
  const match = /^([^\s:/]+):(\d{1,5})$/.exec(text);
  const port = match ? Number(match[2]) : Number.NaN;
  if (!match || port < 1 || port > 65535) {
    throw new Error('VITE_FIREBASE_STORAGE_EMULATOR must be host:port or empty');
  }
  return { host: match[1]!, port };
}

function storefrontSchemeFrom(text: string): string {
  if (text !== 'https://' && text !== 'http://') {
    throw new Error('VITE_STOREFRONT_SCHEME must be "https://" or "http://"');
  }
  return text;
}

function absoluteHttpUrlFrom(name: string, text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`${name} must be an absolute http(s) address`);
  }
  return url.href;
}

/** The settings from an environment; a missing or empty variable takes the generated value. */
export function readSettings(env: Readonly<Record<string, unknown>>): Settings {
  const read = (name: SettingName): string => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : generated[name];
  };
  return {
    telemetryBaseUrl: read('VITE_TELEMETRY_BASE_URL'),
    telemetryAppUuid: read('VITE_TELEMETRY_APP_UUID'),
    telemetrySigningKey: read('VITE_TELEMETRY_SIGNING_KEY'),
    crashDsn: read('VITE_CRASH_DSN'),
    crashSampleRate: sampleRateFrom(read('VITE_CRASH_SAMPLE_RATE')),
    adsSdkKey: read('VITE_ADS_SDK_KEY'),
    adsInterstitialUnit: read('VITE_ADS_INTERSTITIAL_UNIT'),
    adsBannerUnit: read('VITE_ADS_BANNER_UNIT'),
    firebase: {
      apiKey: read('VITE_FIREBASE_API_KEY'),
      projectId: read('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
      appId: read('VITE_FIREBASE_APP_ID'),
      messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    },
    firebaseStorageEmulator: hostPortFrom(read('VITE_FIREBASE_STORAGE_EMULATOR')),
    galleryFolder: read('VITE_GALLERY_FOLDER'),
    reachabilityProbeUrl: absoluteHttpUrlFrom(
      'VITE_REACHABILITY_PROBE_URL',
      read('VITE_REACHABILITY_PROBE_URL'),
    ),
    podcastFeed1: read('VITE_PODCAST_FEED_1'),
    podcastFeed2: read('VITE_PODCAST_FEED_2'),
    storefrontDomain: read('VITE_STOREFRONT_DOMAIN'),
    storefrontToken: read('VITE_STOREFRONT_TOKEN'),
    storefrontScheme: storefrontSchemeFrom(read('VITE_STOREFRONT_SCHEME')),
  };
}

export const settings: Settings = readSettings(import.meta.env);
