// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TelemetrySettings } from './TelemetrySettings';
import { FakeAppLifecycle, setAppLifecycle } from '#/platform/lifecycle';
import { InterstitialManager } from '#/services/ads/InterstitialManager';
import {
  REPING_DELAY_MS,
  setTelemetryClientInstance,
  startTelemetryClient,
  TelemetryClient,
} from './TelemetryClient';
import { settle } from '#/testing/settle';

/**
 * The clock is frozen here, so the times in the query and in the signed text can be compared
 * exactly.
 */
const NOW = 1_700_000_000_000;
const SETTINGS: TelemetrySettings = {
  baseUrl: 'https://pulse.example.test',
  appUuid: '3c9a0e57-82d4-4b6f-a1e3-7f05d29c84b6',
  eventSigningKey: '9bddd06c',
  enabled: true,
};

/**
 * A reply is a function, so its response is built only when a request asks for it; a response body
 * can be read only once.
 */
type Reply = () => Promise<Response>;
const json =
  (value: unknown, status = 200): Reply =>
  () =>
    Promise.resolve(
      new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } }),
    );
/**
 * Without an explicit header, a response made from a string gets a plain-text content type, so
 * these replies do not announce JSON.
 */
const text =
  (body: string): Reply =>
  () =>
    Promise.resolve(new Response(body, { status: 200 }));
const typed =
  (body: string, contentType: string): Reply =>
  () =>
    Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': contentType } }));
/**
 * Rejects the way `fetch` does when no response arrives, as opposed to an error status, which
 * still resolves.
 */
const networkDown: Reply = () => Promise.reject(new TypeError('Failed to fetch'));

let lifecycle: FakeAppLifecycle;
let replies: Reply[];
let requested: URL[];
let printed: string[];

/** Records each request and answers with the next scripted reply (an empty object when none is left). */
const fakeHttp = () =>
  vi.fn((url: string) => {
    requested.push(new URL(url));
    // Replies are used up in order. Once the list is empty, each further ping gets `{}`, which
    // changes no setting, so a case scripts only the replies it cares about.
    return (replies.shift() ?? json({}))();
  });

/**
 * Starts a client wired to a real `InterstitialManager`, whose start-up interval of 120000 ms is
 * the value an untouched case expects. The first ping goes out from here, so a case that needs its
 * reply handled must still await `settle`.
 */
function setUp(settings: TelemetrySettings = SETTINGS) {
  const http = fakeHttp();
  const client = new TelemetryClient(http);
  const manager = new InterstitialManager();
  manager.setStartupMinimumInterval(120000);
  startTelemetryClient(client, (delay) => manager.setMinimumInterval(delay), settings);
  return { client, manager, http };
}

/**
 * Spreads the parameters into pairs, which keeps their order and any duplicate keys; a request
 * that was not made gives an empty list.
 */
const queryOf = (url: URL | undefined) => [...(url?.searchParams ?? [])];
/**
 * A missing request gives undefined and a missing key gives null, so neither can pass for the text
 * "0".
 */
const flagsOf = (url: URL | undefined) => ({ l: url?.searchParams.get('l'), f: url?.searchParams.get('f') });

beforeEach(() => {
  // The timers are faked before the clock is set and before a client starts, so its delays run on
  // the clock the cases advance.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  lifecycle = new FakeAppLifecycle();
  // Must be in place before `setUp`, so that the client started there follows the lifecycle the
  // cases drive.
  setAppLifecycle(lifecycle);
  replies = [];
  requested = [];
  printed = [];
  // Printed lines are collected in order, so cases can rely on positions: index 0 is the first
  // ping's URL, index 1 the outcome of that ping.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  // The lifecycle and the client instance are shared across the app, so both are cleared to keep
  // one case from reaching the next.
  setAppLifecycle(undefined);
  setTelemetryClientInstance(undefined);
});

describe('ping requests', () => {
  it('pings at start with the query keys in order, and prints the URL', async () => {
    setUp();
    await settle();
    const [first] = requested;
    expect(first?.origin + (first?.pathname ?? '')).toBe('https://pulse.example.test/v3/ping/');
    expect(queryOf(first)).toEqual([
      ['_v', '3'],
      ['a', SETTINGS.appUuid],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
    expect(printed).toContain(`Ping url -> ${first?.href}`);
  });

  it('keeps the base URL scheme and port (the local stand-in)', async () => {
    setUp({ ...SETTINGS, baseUrl: 'http://127.0.0.1:8787' });
    await settle();
    expect(requested[0]?.href.startsWith('http://127.0.0.1:8787/v3/ping/?_v=3&')).toBe(true);
  });

  it('sends "l"=1 only on the first ping of the run, re-pinging 30 minutes after each handling', async () => {
    setUp();
    await settle();
    // Stops one millisecond short of the delay to show that nothing fires early; the next step of
    // 1 ms brings the second ping.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    expect(requested).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The async advance also lets the second reply be handled, and that handling arms the third
    // ping one full delay later.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(requested.map(flagsOf)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
      { l: '0', f: '0' },
    ]);
  });

  // each run pings at start, pauses and resumes once, then waits for the re-ping
  it.each<[string, () => Promise<void>]>([
    [
      'sends "f"=1 on the ping after a pause, and "0" on the next one',
      async () => {
        setUp();
        await settle();
        lifecycle.set('paused');
        // Resuming pings at once instead of waiting for the pending re-ping, and that ping carries
        // "f"=1.
        lifecycle.set('resumed');
      },
    ],
    [
      'clears the flags of a ping that failed',
      async () => {
        // The failed first ping still uses up "l"=1: the resume ping is expected to send "l"=0.
        replies = [networkDown];
        setUp();
        await settle();
        expect(printed).toContain('TypeError: Failed to fetch');
        lifecycle.set('paused');
        // The ping carrying "f"=1 fails too, yet the following one must send "f"=0, so a failure
        // does not make the flag repeat.
        replies = [networkDown];
        lifecycle.set('resumed');
      },
    ],
    [
      'sends nothing in the background, even when a ping ends while paused',
      async () => {
        let answer: (response: Response) => void = () => {};
        // Keeps the first ping open until the case calls `answer`, so that its reply can land
        // while the app is paused.
        replies = [() => new Promise<Response>((resolve) => (answer = resolve))];
        setUp();
        await settle();
        lifecycle.set('paused');
        answer(new Response('{}'));
        await settle();
        // Three whole delays pass with no second request, so a reply handled while paused must not
        // lead to a ping before the resume.
        await vi.advanceTimersByTimeAsync(3 * REPING_DELAY_MS);
        expect(requested).toHaveLength(1);
        lifecycle.set('resumed');
      },
    ],
  ])('%s', async (_name, run) => {
    await run();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    // The same three pings for each run: the start, the resume after a pause, and the re-ping one
    // delay later.
    expect(requested.map(flagsOf)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  it('keeps one re-ping pending when a resume ping overlaps a slow one', async () => {
    let answerFirst: (response: Response) => void = () => {};
    // Holds the first ping open so that the resume ping is sent and answered before it, leaving
    // two handlings that each want to arm a re-ping.
    replies = [() => new Promise<Response>((resolve) => (answerFirst = resolve))];
    setUp();
    await settle();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settle();
    answerFirst(new Response('{}'));
    await settle();
    // The later handling must replace the pending timer, not add one. Two timers would send four
    // requests within the delay instead of three: start, resume and one re-ping.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(requested).toHaveLength(3);
  });
});

describe('ping replies', () => {
  interface Outcome {
    adsEnabled: boolean;
    intervalMs: number;
    splash: number[];
  }
  // The state when a reply changes nothing. Each row below lists only its differences from this,
  // and its last value says whether an error line is printed.
  const untouched: Outcome = { adsEnabled: true, intervalMs: 120000, splash: [] };

  it.each<[string, Reply, Partial<Outcome>, boolean]>([
    ['isEnabled false', json({ isEnabled: false }), { adsEnabled: false }, false],
    ['interstitialDelay', json({ interstitialDelay: 60000 }), { intervalMs: 60000 }, false],
    ['interstitialDelay 0', json({ interstitialDelay: 0 }), { intervalMs: 0 }, false],
    ['null values are skipped', json({ isEnabled: null, interstitialDelay: null }), {}, false],
    ['only splashDelayMin', json({ splashDelayMin: 100 }), {}, false],
    ['equal splash bounds', json({ splashDelayMin: 300, splashDelayMax: 300 }), { splash: [300] }, false],
    [
      'isEnabled of the wrong type stops everything',
      json({ isEnabled: 'no', interstitialDelay: 5 }),
      {},
      true,
    ],
    [
      'a wrong interstitialDelay keeps isEnabled applied',
      json({ isEnabled: false, interstitialDelay: '5', splashDelayMin: 1, splashDelayMax: 1 }),
      { adsEnabled: false },
      true,
    ],
    ['a fractional interstitialDelay', json({ interstitialDelay: 1.5 }), {}, true],
    [
      'a splash bound of the wrong type',
      json({ interstitialDelay: 7, splashDelayMin: 1, splashDelayMax: '2' }),
      { intervalMs: 7 },
      true,
    ],
    ['splash min above max', json({ splashDelayMin: 500, splashDelayMax: 100 }), {}, true],
    ['a reply that is not JSON', text('<html>oops</html>'), {}, true],
    ['a JSON list', json([{ isEnabled: false }]), {}, true],
    [
      'a quoted charset in the content type',
      typed('{"isEnabled": false}', 'application/json; charset="UTF-8"'),
      { adsEnabled: false },
      false,
    ],
    [
      'a charset with parameters after it',
      typed('{"interstitialDelay": 9000}', 'application/json; charset=utf-8; q=1'),
      { intervalMs: 9000 },
      false,
    ],
    [
      'an error status with a JSON body is still read',
      json({ isEnabled: false }, 500),
      { adsEnabled: false },
      false,
    ],
  ])('%s', async (_name, reply, changes, printsError) => {
    replies = [reply];
    const { client, manager } = setUp();
    const splash: number[] = [];
    // Subscribed before `settle` lets the reply through, so a delay emitted during handling is
    // recorded.
    client.splashDelays.subscribe((delay) => splash.push(delay));
    await settle();
    // Fields are applied in turn and the first bad one ends the handling. With `isEnabled: false`
    // and `interstitialDelay: '5'`, ads go off, the interval stays at 120000 and the valid splash
    // bounds 1 and 1 emit nothing.
    expect({ adsEnabled: client.adsEnabled, intervalMs: manager.minimumIntervalMs, splash }).toEqual({
      ...untouched,
      ...changes,
    });
    // The URL and the reply text are printed as well, so only lines containing "Error" count as
    // failures.
    const errorLines = printed.filter((line) => /Error/.test(line));
    expect(errorLines.length > 0).toBe(printsError);
    // Good or bad, a handled reply leaves one timer: the next re-ping is armed, and no request
    // time-out is left running.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('draws a splash delay inside the range', async () => {
    replies = [json({ splashDelayMin: 1000, splashDelayMax: 3000 })];
    const { client } = setUp();
    const splash: number[] = [];
    client.splashDelays.subscribe((delay) => splash.push(delay));
    await settle();
    expect(splash).toHaveLength(1);
    // The value is drawn within the range, so only its bounds can be checked, and both ends are
    // allowed.
    expect(splash[0]).toBeGreaterThanOrEqual(1000);
    expect(splash[0]).toBeLessThanOrEqual(3000);
  });

  it('keeps adsEnabled false until a reply sets it true', async () => {
    // The empty middle reply has no `isEnabled`, and a missing key leaves the earlier false in
    // place; it takes the third reply to turn ads on again.
    replies = [json({ isEnabled: false }), json({}), json({ isEnabled: true })];
    const { client } = setUp();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(client.adsEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(client.adsEnabled).toBe(true);
  });

  it("keeps a reply's interval when start-up sets its own afterwards", async () => {
    // Zero is a real interval here. Treating it as "not set" would let the later start-up value of
    // 120000 overwrite it.
    replies = [json({ interstitialDelay: 0 })];
    const manager = new InterstitialManager();
    startTelemetryClient(
      new TelemetryClient(fakeHttp()),
      (delay) => manager.setMinimumInterval(delay),
      SETTINGS,
    );
    await settle();
    manager.setStartupMinimumInterval(120000);
    expect(manager.minimumIntervalMs).toBe(0);
  });
});

describe('replies that never end', () => {
  const MB = new Uint8Array(1024 * 1024).fill(0x20);
  const streamed =
    (source: UnderlyingDefaultSource<Uint8Array>): Reply =>
    () =>
      Promise.resolve(new Response(new ReadableStream<Uint8Array>(source), { status: 200 }));
  // Never settles, so only the client's own time-out can end this ping.
  const hanging: Reply = () => new Promise<Response>(() => {});
  // megabytes as fast as they are read, then nothing more (a test process has no memory to spare)
  let sent = 0;
  // Offers at most 8 MB and then stalls. The ping is expected to end without the clock moving, so
  // the size cap has to stop it before the stall.
  const endless = streamed({
    pull: (controller) => {
      if (sent++ < 8) controller.enqueue(MB);
      else return new Promise<void>(() => {});
    },
  });
  // a byte a second, never finishing: under the size cap until the time-out
  let trickleTimer: ReturnType<typeof setTimeout> | undefined;
  const trickle = streamed({
    pull: (controller) =>
      new Promise<void>((resolve) => {
        // This is a fake timer too, so it advances with the clock and is included in
        // `getTimerCount`.
        trickleTimer = setTimeout(() => {
          controller.enqueue(new Uint8Array([0x20]));
          resolve();
        }, 1000);
      }),
    // Runs when the client gives up on the body. Without it the pending byte timer would remain
    // and the count of one timer below would fail.
    cancel: () => clearTimeout(trickleTimer),
  });
  // Unlike the streams, this body is complete and valid JSON, so it can fail only for its size.
  const huge: Reply = () =>
    Promise.resolve(new Response(JSON.stringify({ note: 'x'.repeat(30 * 1024 * 1024) }), { status: 200 }));

  it.each<[string, Reply, number]>([
    ['a reply that never comes', hanging, 30_000],
    ['a body that never ends', endless, 0],
    ['a body that trickles for ever', trickle, 30_000],
    ['a 30 MB body', huge, 0],
  ])('ends %s as one short failed ping, and the next ping still fires', async (_name, reply, endsAfterMs) => {
    // The counter is shared by the whole group, so it is reset to give `endless` its full 8
    // chunks.
    sent = 0;
    replies = [reply, json({ isEnabled: false })];
    const { client, http } = setUp();
    await settle();
    if (endsAfterMs > 0) {
      await vi.advanceTimersByTimeAsync(endsAfterMs - 1);
      // One millisecond before the 30-second limit only the ping URL has been printed, so the
      // time-out has not fired early.
      expect(printed).toHaveLength(1);
    }
    await vi.advanceTimersByTimeAsync(1);
    // The URL plus exactly one failure line: an abandoned reply must not be reported twice.
    expect(printed).toHaveLength(2);
    expect(printed[1]!.length).toBeLessThan(300);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(http).toHaveBeenCalledTimes(2);
    // The second scripted reply turns ads off, which shows that the next ping was not only sent
    // but also handled.
    expect(client.adsEnabled).toBe(false);
  });

  it('prints a long reply cut to a few hundred characters', async () => {
    replies = [json({ isEnabled: false, note: 'y'.repeat(50_000) })];
    const { client } = setUp();
    await settle();
    // Only the printed text is cut. A reply cut before parsing would not be valid JSON, and ads
    // would have stayed on.
    expect(client.adsEnabled).toBe(false);
    expect(printed[1]).toMatch(/^\{"isEnabled":false,"note":"y+/);
    expect(printed[1]!.length).toBeLessThan(400);
  });
});

describe('impression events', () => {
  it('sends the signed event with the query keys in order and the same time in the signed text', async () => {
    const { client } = setUp();
    await settle();
    await client.reportInterstitialImpression();
    // Index 0 is the start ping, so the event is the second request.
    const event = requested[1];
    expect(event?.origin + (event?.pathname ?? '')).toBe('https://pulse.example.test/v3/event/');
    expect(queryOf(event).map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(queryOf(event).slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', SETTINGS.appUuid],
      ['n', 'applovin'],
      ['e', 'i'],
      ['t', String(NOW)],
    ]);
    // HMAC-SHA256, key "9bddd06c" as text, over "<uuid>:1700000000000:applovin:i"
    expect(event?.searchParams.get('_s')).toBe('PT2fvpel3lzPKuruD4caHRNSL4mkRViWKQ0ePCrRJqU');
    expect(printed).toContain(`Report url -> ${event?.href}`);
  });

  it('prints a failed event and arms nothing', async () => {
    const { client } = setUp();
    await settle();
    // The pending re-ping is already counted here, so the comparison shows that a failed event
    // neither adds a timer nor removes that one.
    const timers = vi.getTimerCount();
    replies = [networkDown];
    // The promise resolves even though the request fails; the error is only printed.
    await client.reportInterstitialImpression();
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
    expect(vi.getTimerCount()).toBe(timers);
  });
});

describe('signTelemetryEvent', () => {
  it.each([
    ['a typical event', `${SETTINGS.appUuid}:${NOW}:applovin:i`],
    ['an empty text', ''],
    ['non-ASCII text', 'café:☕'],
  ])('gives 43 URL-safe Base64 characters for %s', async (_name, signed) => {
    const client = new TelemetryClient();
    client.settings = SETTINGS;
    // SHA-256 gives 32 bytes, or 256 bits. At 6 bits per character that takes 43 characters,
    // whatever the length of the signed text, with the "=" padding left off.
    expect(await client.signTelemetryEvent(signed)).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('uses the key text as bytes, not hex-decoded', async () => {
    const client = new TelemetryClient();
    client.settings = SETTINGS;
    const signed = `${SETTINGS.appUuid}:${NOW}:applovin:i`;
    // Read as text the key is 8 bytes, hex-decoded only 4, so the two readings sign the same event
    // differently.
    expect(await client.signTelemetryEvent(signed)).not.toBe('D-5kkuQP2VmNgsl9XjPqv0xKWjWuRsDDzCzt1X0kc30');
  });
});
