import { readSettings, settingsProblems } from './readSettings';

describe('readSettings', () => {
  it('gives the generated values, in their configured forms, when nothing is set', () => {
    const s = readSettings({});
    expect(s.telemetryBaseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(s.telemetryAppUuid).toBe('3c9a0e57-82d4-4b6f-a1e3-7f05d29c84b6');
    expect(s.telemetrySigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(s.crashDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/);
    expect(s.crashSampleRate).toBe(0.1);
    expect(s.adsSdkKey).toMatch(/^[A-Za-z0-9-]{86}$/);
    expect(s.adsInterstitialUnit).toMatch(/^[0-9a-f]{16}$/);
    expect(s.adsBannerUnit).toMatch(/^[0-9a-f]{16}$/);
    expect(s.adsBannerUnit).not.toBe(s.adsInterstitialUnit);
    expect(s.firebase.apiKey).toHaveLength(39);
    expect(s.firebase.messagingSenderId).toMatch(/^\d+$/);
    expect(s.firebaseStorageEmulator).toBeUndefined();
    expect(s.podcastFeed1).toMatch(/^https:\/\//);
    expect(s.podcastFeed2).toMatch(/^https:\/\//);
    expect(s.storefrontScheme).toBe('https://');
    expect(s.reachabilityProbeUrl).toMatch(/^https:\/\//);
  });

  it('takes set variables over the generated values and ignores empty ones', () => {
    const s = readSettings({
      VITE_TELEMETRY_BASE_URL: 'http://127.0.0.1:8787',
      VITE_PODCAST_FEED_1: '',
      VITE_CRASH_SAMPLE_RATE: '1',
      VITE_FIREBASE_STORAGE_EMULATOR: '127.0.0.1:8787',
    });
    expect(s.telemetryBaseUrl).toBe('http://127.0.0.1:8787');
    expect(s.podcastFeed1).toBe(readSettings({}).podcastFeed1);
    expect(s.crashSampleRate).toBe(1);
    expect(s.firebaseStorageEmulator).toEqual({ host: '127.0.0.1', port: 8787 });
  });

  it.each<[string, string]>([
    ['VITE_CRASH_SAMPLE_RATE', 'abc'],
    ['VITE_CRASH_SAMPLE_RATE', '2'],
    ['VITE_CRASH_SAMPLE_RATE', '-0.1'],
    ['VITE_CRASH_SAMPLE_RATE', ' '],
    ['VITE_FIREBASE_STORAGE_EMULATOR', 'localhost'],
    ['VITE_FIREBASE_STORAGE_EMULATOR', 'localhost:'],
    ['VITE_FIREBASE_STORAGE_EMULATOR', ':8787'],
    ['VITE_FIREBASE_STORAGE_EMULATOR', 'http://127.0.0.1:8787'],
    ['VITE_FIREBASE_STORAGE_EMULATOR', '127.0.0.1:70000'],
    ['VITE_TELEMETRY_BASE_URL', 'pulse.example.test'],
    ['VITE_TELEMETRY_BASE_URL', 'ftp://pulse.example.test'],
    ['VITE_TELEMETRY_APP_UUID', 'not-a-uuid'],
    ['VITE_TELEMETRY_SIGNING_KEY', '9bddd06'],
    ['VITE_CRASH_DSN', 'https://ingest.example.test/1'],
    ['VITE_ADS_SDK_KEY', 'short'],
    ['VITE_ADS_INTERSTITIAL_UNIT', 'DD967D7D9AC466C9X'],
    ['VITE_ADS_BANNER_UNIT', 'c0b76a8e'],
    ['VITE_FIREBASE_API_KEY', 'has spaces in it'],
    ['VITE_FIREBASE_PROJECT_ID', 'Upper_Case'],
    ['VITE_FIREBASE_STORAGE_BUCKET', 'gs://bucket'],
    ['VITE_FIREBASE_APP_ID', '417305968213'],
    ['VITE_FIREBASE_MESSAGING_SENDER_ID', 'abc'],
    ['VITE_GALLERY_FOLDER', 'quote photos'],
    ['VITE_PODCAST_FEED_1', 'feeds/daily.xml'],
    ['VITE_PODCAST_FEED_2', 'http://'],
    ['VITE_STOREFRONT_DOMAIN', 'https://shop.example.test/'],
    ['VITE_STOREFRONT_TOKEN', 'two words'],
    ['VITE_STOREFRONT_SCHEME', 'http'],
    ['VITE_STOREFRONT_SCHEME', 'ftp://'],
    ['VITE_STOREFRONT_SCHEME', 'https:'],
    ['VITE_REACHABILITY_PROBE_URL', 'example.com/probe'],
    ['VITE_REACHABILITY_PROBE_URL', 'ftp://example.com/'],
  ])('refuses %s=%j, naming it and what it expects, without repeating the value', (name, value) => {
    const problems = settingsProblems({ [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} must be \\S`));
    // the same text for another refused value: the value itself is never in it
    expect(settingsProblems({ [name]: `${value}\u0007` })).toEqual(problems);
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  const localProfile = { everyEndpointSet: true };
  const localEnv = {
    VITE_TELEMETRY_BASE_URL: 'http://127.0.0.1:8787',
    VITE_CRASH_DSN: 'http://ba2a8ba459c233a116c9748c0bfd2326@127.0.0.1:8787/4821067',
    VITE_FIREBASE_STORAGE_EMULATOR: '127.0.0.1:8787',
    VITE_PODCAST_FEED_1: 'http://127.0.0.1:8787/podcast/daily-inspire/feed.xml',
    VITE_PODCAST_FEED_2: 'http://127.0.0.1:8787/podcast/quote-of-the-day/feed.xml',
    VITE_STOREFRONT_DOMAIN: '127.0.0.1:8787/',
    VITE_REACHABILITY_PROBE_URL: 'http://127.0.0.1:8787/probe',
  };

  it('takes a local profile that sets every endpoint', () => {
    expect(settingsProblems(localEnv, localProfile)).toEqual([]);
    expect(readSettings(localEnv, localProfile).telemetryBaseUrl).toBe('http://127.0.0.1:8787');
    expect(
      readSettings({ ...localEnv, VITE_STOREFRONT_SCHEME: 'http://' }, localProfile).storefrontScheme,
    ).toBe('http://');
  });

  it.each(Object.keys(localEnv))('refuses an empty %s in the local profile', (name) => {
    const env = { ...localEnv, [name]: '' };
    expect(settingsProblems(env, localProfile)).toEqual([
      expect.stringMatching(new RegExp(`^${name} must be set in the local profile`)),
    ]);
    // the default profile takes the generated value instead
    expect(settingsProblems(env)).toEqual([]);
  });

  it('lists every problem at once', () => {
    expect(
      settingsProblems({ VITE_CRASH_SAMPLE_RATE: 'abc', VITE_FIREBASE_STORAGE_EMULATOR: 'localhost' }),
    ).toEqual([
      'VITE_CRASH_SAMPLE_RATE must be a number from 0 to 1',
      'VITE_FIREBASE_STORAGE_EMULATOR must be host:port (empty for the real service)',
    ]);
  });
});
