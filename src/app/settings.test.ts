import { readSettings } from './settings';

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

  it.each(['often', '1.5', '-0.1', ' '])('refuses the crash sample rate %j', (rate) => {
    expect(() => readSettings({ VITE_CRASH_SAMPLE_RATE: rate })).toThrow('VITE_CRASH_SAMPLE_RATE');
  });

  it.each(['127.0.0.1', 'localhost:', ':8787', 'http://127.0.0.1:8787', '127.0.0.1:70000'])(
    'refuses the storage emulator %j',
    (emulator) => {
      expect(() => readSettings({ VITE_FIREBASE_STORAGE_EMULATOR: emulator })).toThrow(
        'VITE_FIREBASE_STORAGE_EMULATOR',
      );
    },
  );

  it.each([
    ['http://', 'http://'],
    ['', 'https://'],
  ])('reads the storefront scheme %j', (scheme, expected) => {
    expect(readSettings({ VITE_STOREFRONT_SCHEME: scheme }).storefrontScheme).toBe(expected);
  });

  it.each(['http', 'ftp://', 'https:'])('refuses the storefront scheme %j', (scheme) => {
    expect(() => readSettings({ VITE_STOREFRONT_SCHEME: scheme })).toThrow('VITE_STOREFRONT_SCHEME');
  });

  it('takes the reachability probe address as given, and defaults to a public https address', () => {
    expect(readSettings({}).reachabilityProbeUrl).toMatch(/^https:\/\//);
    expect(
      readSettings({ VITE_REACHABILITY_PROBE_URL: 'http://127.0.0.1:8787/probe' }).reachabilityProbeUrl,
    ).toBe('http://127.0.0.1:8787/probe');
  });

  it.each(['example.com', 'ftp://example.com/', 'javascript:alert(1)'])(
    'refuses the probe address %j',
    (url) => {
      expect(() => readSettings({ VITE_REACHABILITY_PROBE_URL: url })).toThrow('VITE_REACHABILITY_PROBE_URL');
    },
  );
});
