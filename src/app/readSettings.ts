/**
 * Endpoints and keys, read from the build's environment (VITE_…) with this app's generated
 * values as defaults, and checked: the build checks them the same way. Never log these values.
 * Nothing here reads `import.meta.env`, so the build's own config can run it.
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

/** What a setting accepts, in words for the build's error message, and as a test. */
interface SettingRule {
  readonly expects: string;
  readonly accepts: (value: string) => boolean;
  /** An address of an outside service: the local profile must point it at a stand-in. */
  readonly endpoint?: boolean;
}

function isHttpUrl(value: string): boolean {
  if (/\s/.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

const matching =
  (pattern: RegExp) =>
  (value: string): boolean =>
    pattern.test(value);

const HTTP_URL: SettingRule = { expects: 'an http or https URL', accepts: isHttpUrl, endpoint: true };
const AD_UNIT: SettingRule = { expects: '16 hexadecimal digits', accepts: matching(/^[0-9a-f]{16}$/) };

const rules: Readonly<Record<SettingName, SettingRule>> = {
  VITE_TELEMETRY_BASE_URL: HTTP_URL,
  VITE_TELEMETRY_APP_UUID: {
    expects: 'a UUID (8-4-4-4-12 hexadecimal digits)',
    accepts: matching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i),
  },
  VITE_TELEMETRY_SIGNING_KEY: { expects: '8 hexadecimal digits', accepts: matching(/^[0-9a-fA-F]{8}$/) },
  VITE_CRASH_DSN: {
    expects: 'a DSN of the form http(s)://key@host/project-id',
    accepts: (value) => isHttpUrl(value) && /^https?:\/\/[0-9a-f]+@[^/@\s]+\/\d+$/.test(value),
    endpoint: true,
  },
  VITE_CRASH_SAMPLE_RATE: {
    expects: 'a number from 0 to 1',
    accepts: (value) => sampleRateFrom(value) !== undefined,
  },
  VITE_ADS_SDK_KEY: { expects: "86 letters, digits or '-'", accepts: matching(/^[A-Za-z0-9-]{86}$/) },
  VITE_ADS_INTERSTITIAL_UNIT: AD_UNIT,
  VITE_ADS_BANNER_UNIT: AD_UNIT,
  VITE_FIREBASE_API_KEY: { expects: "letters, digits, '-' or '_'", accepts: matching(/^[A-Za-z0-9_-]+$/) },
  VITE_FIREBASE_PROJECT_ID: {
    expects: "lower-case letters, digits or '-'",
    accepts: matching(/^[a-z0-9-]+$/),
  },
  VITE_FIREBASE_STORAGE_BUCKET: {
    expects: "a bucket name (lower-case letters, digits, '.', '-' or '_')",
    accepts: matching(/^[a-z0-9._-]+$/),
  },
  VITE_FIREBASE_APP_ID: {
    expects: 'an app id of the form 1:<sender id>:<android, ios or web>:<hex>',
    accepts: matching(/^\d+:\d+:(android|ios|web):[0-9a-f]+$/),
  },
  VITE_FIREBASE_MESSAGING_SENDER_ID: { expects: 'decimal digits', accepts: matching(/^\d+$/) },
  VITE_FIREBASE_STORAGE_EMULATOR: {
    expects: 'host:port (empty for the real service)',
    accepts: (value) => value === '' || hostPortFrom(value) !== undefined,
    endpoint: true,
  },
  VITE_GALLERY_FOLDER: { expects: 'a folder path without spaces', accepts: matching(/^\S+$/) },
  VITE_REACHABILITY_PROBE_URL: HTTP_URL,
  VITE_PODCAST_FEED_1: HTTP_URL,
  VITE_PODCAST_FEED_2: HTTP_URL,
  VITE_STOREFRONT_DOMAIN: {
    expects: 'a shop domain: host, optional port and path, no scheme (empty for no storefront)',
    accepts: matching(/^([A-Za-z0-9.-]+(:\d{1,5})?(\/\S*)?)?$/),
    endpoint: true,
  },
  VITE_STOREFRONT_TOKEN: { expects: 'a token without spaces', accepts: matching(/^\S*$/) },
  VITE_STOREFRONT_SCHEME: {
    expects: '"https://" or "http://"',
    accepts: (value) => value === 'https://' || value === 'http://',
  },
};

export interface SettingsProfile {
  /** Every endpoint must be set (the local profile): an empty one is a problem, not the generated value. */
  readonly everyEndpointSet: boolean;
}

const DEFAULT_PROFILE: SettingsProfile = { everyEndpointSet: false };

function sampleRateFrom(text: string): number | undefined {
  const rate = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : undefined;
}

function hostPortFrom(text: string): HostPort | undefined {
  const match = /^([^\s:/]+):(\d{1,5})$/.exec(text);
  const port = match ? Number(match[2]) : Number.NaN;
  if (!match || port < 1 || port > 65535) return undefined;
  return { host: match[1]!, port };
}

const settingNames = Object.keys(generated) as SettingName[];

/** The value an environment gives a setting, or undefined when it leaves it unset or empty. */
function setValue(env: Readonly<Record<string, unknown>>, name: SettingName): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * What is wrong with an environment's settings, one line per setting, naming the variable and
 * what it expects. Values are never repeated: some are keys.
 */
export function settingsProblems(
  env: Readonly<Record<string, unknown>>,
  profile: SettingsProfile = DEFAULT_PROFILE,
): string[] {
  const problems: string[] = [];
  for (const name of settingNames) {
    const rule = rules[name];
    const value = setValue(env, name);
    if (value === undefined) {
      if (profile.everyEndpointSet && rule.endpoint) {
        problems.push(`${name} must be set in the local profile: ${rule.expects}`);
      }
    } else if (!rule.accepts(value)) {
      problems.push(`${name} must be ${rule.expects}`);
    }
  }
  return problems;
}

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
  constructor(readonly problems: readonly string[]) {
    super(`Invalid settings:\n  ${problems.join('\n  ')}`);
  }
}

/** The settings of an environment; a missing or empty variable takes the generated value. */
export function readSettings(
  env: Readonly<Record<string, unknown>>,
  profile: SettingsProfile = DEFAULT_PROFILE,
): Settings {
  const problems = settingsProblems(env, profile);
  if (problems.length > 0) throw new SettingsError(problems);
  const read = (name: SettingName): string => setValue(env, name) ?? generated[name];
  return {
    telemetryBaseUrl: read('VITE_TELEMETRY_BASE_URL'),
    telemetryAppUuid: read('VITE_TELEMETRY_APP_UUID'),
    telemetrySigningKey: read('VITE_TELEMETRY_SIGNING_KEY'),
    crashDsn: read('VITE_CRASH_DSN'),
    crashSampleRate: sampleRateFrom(read('VITE_CRASH_SAMPLE_RATE'))!,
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
    reachabilityProbeUrl: read('VITE_REACHABILITY_PROBE_URL'),
    podcastFeed1: read('VITE_PODCAST_FEED_1'),
    podcastFeed2: read('VITE_PODCAST_FEED_2'),
    storefrontDomain: read('VITE_STOREFRONT_DOMAIN'),
    storefrontToken: read('VITE_STOREFRONT_TOKEN'),
    storefrontScheme: read('VITE_STOREFRONT_SCHEME'),
  };
}
