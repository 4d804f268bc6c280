// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from './controlClient';
import { GARBAGE_BODY } from './script';
import { createDevServices, type DevServer, type DevServices } from './server';

/**
 * Assigned in beforeAll, so control and url work only inside hooks and tests, not while the
 * it.each tables are being built.
 */
let services: DevServices;
/**
 * Grows for the whole run and is not set back between tests, so a test must compare it with a
 * value read beforehand.
 */
let resets = 0;
const control = (): ReturnType<typeof controlClient> => controlClient(services.origin);
const url = (path: string): string => `${services.origin}${path}`;

/**
 * Feature passed to the shared server and to the separate one in the closing tests. GET and POST
 * share the pattern /items/:id, so a DELETE there matches a path but no method and gives 405
 * rather than 404.
 */
function registerSamples(server: DevServer): void {
  server.route('GET', '/items/:id', ({ params }) => ({ json: { id: params.id } }));
  server.route('POST', '/items/:id', ({ params }) => ({ status: 201, json: { created: params.id } }));
  server.route('GET', '/files/:name', ({ params }) => ({ json: { name: params.name } }));
  server.route('GET', '/static/*', ({ params }) => ({ json: { rest: params['*'] } }));
  // The trailing slash adds an empty last segment: "/v3/ping/" splits into four parts and
  // "/v3/ping" into three, so the shorter path gets 404.
  server.route('GET', '/v3/ping/', () => ({ json: { pong: true } }));
  server.route('*', '/echo', (request) => ({
    json: { method: request.method, query: request.query, rawQuery: request.rawQuery },
  }));
  // Reversing the bytes proves that the handler received them and that its own bytes were sent
  // back unchanged.
  server.route('POST', '/bytes', ({ body }) => ({ body: Buffer.from([...body].reverse()) }));
  // The body is 6 bytes long, the content-length that the HEAD test expects. The mixed-case header
  // names come out in lower case, as the CORS test checks.
  server.route('GET', '/feed.xml', () => ({
    headers: { 'Content-Type': 'application/rss+xml', 'X-Total': '3' },
    body: '<rss/>',
  }));
  server.route('GET', '/broken', () => {
    throw new Error('feed generator failed');
  });
  // Lets the reset test see that hooks run; the reset before each test raises the count too.
  server.onReset(() => {
    resets += 1;
  });
}

beforeAll(async () => {
  // Port 0 takes a free port, and the explicit feature list replaces the default one, so only the
  // sample routes exist.
  services = await createDevServices({ port: 0, features: [registerSamples] });
});

afterAll(async () => {
  await services.close();
});

beforeEach(async () => {
  // Rules without "times" stay active, and the log keeps growing, so without this reset one test's
  // script would change the replies of the next.
  await control().reset();
});

describe('routing', () => {
  // The path is split at "/" before decoding, so gallery%2Fsunset%20one.jpg stays one segment and
  // only then becomes "gallery/sunset one.jpg". A ":id" needs a non-empty segment, which makes
  // /items/ a 404, while "*" accepts an empty rest.
  it.each([
    ['GET', '/items/42', 200, { id: '42' }],
    ['POST', '/items/7', 201, { created: '7' }],
    ['GET', '/files/gallery%2Fsunset%20one.jpg', 200, { name: 'gallery/sunset one.jpg' }],
    ['GET', '/static/deep/a.txt', 200, { rest: 'deep/a.txt' }],
    ['GET', '/static/', 200, { rest: '' }],
    ['GET', '/v3/ping/', 200, { pong: true }],
    ['GET', '/v3/ping', 404, { error: 'no stand-in for /v3/ping' }],
    ['GET', '/items/', 404, { error: 'no stand-in for /items/' }],
    ['GET', '/items/1/more', 404, { error: 'no stand-in for /items/1/more' }],
    ['DELETE', '/items/42', 405, { error: 'DELETE not served at /items/42' }],
  ])('%s %s -> %i', async (method, path, status, json) => {
    const response = await fetch(url(path), { method });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(json);
  });

  it('answers HEAD from the GET route without a body', async () => {
    const response = await fetch(url('/feed.xml'), { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/rss+xml');
    // The length is that of the body a GET would get, "<rss/>", although no body follows.
    expect(response.headers.get('content-length')).toBe('6');
    expect(await response.text()).toBe('');
  });

  it('hands the query over in order, duplicates included, beside the raw string', async () => {
    // Both "+" and "%20" decode to a space, and "flag" without "=" gets an empty value. rawQuery
    // keeps the text as it was sent.
    const response = await fetch(url('/echo?b=2&a=1&b=3&sp=a+b%20c&flag'));
    expect(await response.json()).toEqual({
      method: 'GET',
      query: [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
        ['sp', 'a b c'],
        ['flag', ''],
      ],
      rawQuery: 'b=2&a=1&b=3&sp=a+b%20c&flag',
    });
  });

  it('hands the body over as bytes', async () => {
    // Byte 255 cannot occur in UTF-8, so a body decoded to text on the way would not come back as
    // 255.
    const response = await fetch(url('/bytes'), { method: 'POST', body: new Uint8Array([0, 255, 10, 13]) });
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([13, 10, 255, 0]);
  });

  // The second fetch matters as much as the 500: an error in one handler must not take the server
  // down.
  it('turns a throwing handler into a 500 and keeps serving', async () => {
    const broken = await fetch(url('/broken'));
    expect(broken.status).toBe(500);
    expect(await broken.json()).toEqual({ error: 'feed generator failed' });
    expect((await fetch(url('/items/1'))).status).toBe(200);
  });
});

describe('CORS', () => {
  // No sample route serves PUT at /items/1, yet the preflight gets 204, because it is answered
  // before the router and the log are reached.
  it('answers a preflight for any method and headers, and leaves it out of the log', async () => {
    const response = await fetch(url('/items/1'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,x-signature,sentry-trace',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-allow-methods')).toBe('PUT');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'content-type,x-signature,sentry-trace',
    );
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    // Reading the log is itself a control request and is not logged, so the list stays empty.
    expect(await control().requests()).toEqual([]);
  });

  it('opens every reply to the caller and exposes its headers', async () => {
    const response = await fetch(url('/feed.xml'), { headers: { Origin: 'http://127.0.0.1:4000' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
    // Only the reply's own headers are listed; the CORS headers and content-length are added after
    // the list is made.
    expect(response.headers.get('access-control-expose-headers')).toBe('content-type, x-total');
  });

  // The path has no route, so this also shows that a 404 carries the CORS headers.
  it('allows any origin when the caller sends none', async () => {
    const response = await fetch(url('/nowhere'));
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('control API', () => {
  it('reports health', async () => {
    expect(await control().health()).toBe(true);
  });

  it('logs requests in order with method, query, body and status, filtered by path prefix', async () => {
    await fetch(url('/items/1?x=1&x=2'));
    await fetch(url('/bytes'), { method: 'POST', body: 'hello' });
    await fetch(url('/items/2'), { method: 'DELETE' });

    const all = await control().requests();
    // The refused DELETE is logged too, with the 405 it was given.
    expect(all.map(({ method, path, status }) => [method, path, status])).toEqual([
      ['GET', '/items/1', 200],
      ['POST', '/bytes', 200],
      ['DELETE', '/items/2', 405],
    ]);
    expect(all[0]).toMatchObject({
      query: [
        ['x', '1'],
        ['x', '2'],
      ],
      rawQuery: 'x=1&x=2',
      scripted: false,
    });
    expect(all[1]?.body).toBe('hello');

    // The prefix drops /bytes and keeps the order of the remaining entries.
    const items = await control().requests('/items/');
    expect(items.map(({ path }) => path)).toEqual(['/items/1', '/items/2']);
  });

  it('clears the log and the scripts on reset and tells the stand-ins', async () => {
    await control().script({ path: '/items/', status: 500 });
    await fetch(url('/items/1'));
    // Read after the reset in beforeEach, so the explicit reset below must add exactly one.
    const before = resets;

    await control().reset();

    expect(resets).toBe(before + 1);
    expect(await control().requests()).toEqual([]);
    // The rule had no "times" and would still answer 500 if the reset had left it in place.
    expect((await fetch(url('/items/1'))).status).toBe(200);
  });

  // Numbers given as strings are refused, not converted. The "rule 1: " prefix counts from 0 and
  // appears only when the list holds more than one rule.
  it.each([
    [{}, '"path" must be a string starting with "/"'],
    [{ path: 'items' }, '"path" must be a string starting with "/"'],
    [{ path: '/a', status: 42 }, '"status" must be an HTTP status code'],
    [{ path: '/a', status: '500' }, '"status" must be an HTTP status code'],
    [{ path: '/a', times: 0 }, '"times" must be a whole number above 0'],
    [{ path: '/a', delayMs: -5 }, '"delayMs" must be a number of milliseconds'],
    [{ path: '/a', headers: { 'x-n': 1 } }, '"headers" must map names to strings'],
    [{ path: '/a', dorp: true }, 'unknown field "dorp"'],
    [[{ path: '/a' }, { path: '/b', drop: 'yes' }], 'rule 1: "drop" must be true or false'],
    [42, 'a rule must be an object'],
  ])('rejects the script %j', async (rules, error) => {
    const response = await fetch(url('/__control/script'), { method: 'POST', body: JSON.stringify(rules) });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error });
  });

  it('rejects a script that is not JSON', async () => {
    // JSON.parse throws inside the same try block as the rule checks, so broken JSON gives a 400
    // as well. Its message comes from the JavaScript engine and is not compared.
    const response = await fetch(url('/__control/script'), { method: 'POST', body: '{path:' });
    expect(response.status).toBe(400);
  });
});

describe('scripted replies and faults', () => {
  // A rule with only a status sends an empty body without a content type, and a text body gets no
  // content type either. A body without a status is sent with 200. With headers alone the route
  // still answers.
  it.each([
    ['a status', { status: 503 }, 503, null, ''],
    ['a text body', { status: 500, body: 'upstream down' }, 500, null, 'upstream down'],
    ['a JSON body', { body: { interval: 0 } }, 200, 'application/json; charset=utf-8', '{"interval":0}'],
    ['headers only, over the route', { headers: { 'x-extra': 'yes' } }, 200, 'application/rss+xml', '<rss/>'],
  ])('replies with %s', async (_name, rule, status, contentType, text) => {
    await control().script({ path: '/feed.xml', ...rule });
    const response = await fetch(url('/feed.xml'));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(text);
    // The log was emptied before the test and control calls are not logged, so the first entry is
    // the request above.
    const [logged] = await control().requests();
    expect(logged).toMatchObject({ status, scripted: true });
  });

  it('adds scripted headers to the route reply', async () => {
    await control().script({ path: '/feed.xml', headers: { 'x-extra': 'yes' } });
    expect((await fetch(url('/feed.xml'))).headers.get('x-extra')).toBe('yes');
  });

  // The first rule goes from 2 turns to 0 over two requests and is removed, the second is spent on
  // the third request, and the fourth reaches the route: 500, 500, 502, 200.
  it('applies rules in the order they were added, each for its number of turns', async () => {
    await control().script([
      { path: '/items/', status: 500, times: 2 },
      { path: '/items/', status: 502, times: 1 },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await fetch(url('/items/1'))).status);
    expect(statuses).toEqual([500, 500, 502, 200]);
  });

  // Such a rule starts with Infinity turns, and subtracting 1 leaves Infinity, so it is not used
  // up.
  it('keeps a rule without a number of turns', async () => {
    await control().script({ path: '/items/', status: 500 });
    for (let i = 0; i < 3; i++) expect((await fetch(url('/items/1'))).status).toBe(500);
  });

  it('matches by path prefix and, when given, by method', async () => {
    // Parsing turns "post" into "POST". The GET below neither matches the rule nor spends a turn.
    await control().script({ path: '/items', method: 'post', status: 503 });
    expect((await fetch(url('/items/1'))).status).toBe(200);
    expect((await fetch(url('/items/1'), { method: 'POST' })).status).toBe(503);
    expect((await fetch(url('/feed.xml'), { method: 'GET' })).status).toBe(200);
  });

  it('answers paths no stand-in serves', async () => {
    // Rules are looked up before the router, so a scripted body replaces what would have been a
    // 404. The prefix /nowhere covers /nowhere/at/all.
    await control().script({ path: '/nowhere', body: 'scripted' });
    const response = await fetch(url('/nowhere/at/all'));
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('scripted');
  });

  it('sends garbage in place of the route body, keeping its status and headers', async () => {
    // Without a status or body in the rule the route runs first, and only its body is swapped.
    await control().script({ path: '/feed.xml', garbage: true, times: 1 });
    const response = await fetch(url('/feed.xml'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/rss+xml');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.equals(GARBAGE_BODY)).toBe(true);
    expect(() => JSON.parse(bytes.toString('utf8'))).toThrow();
  });

  it('sends garbage with a scripted status', async () => {
    // The status alone would give an empty body; garbage then fills it, and the route is not run.
    await control().script({ path: '/items/', status: 500, garbage: true });
    const response = await fetch(url('/items/1'));
    expect(response.status).toBe(500);
    expect(Buffer.from(await response.arrayBuffer()).equals(GARBAGE_BODY)).toBe(true);
  });

  it('drops the connection without a reply and logs it without a status', async () => {
    await control().script({ path: '/items/', drop: true, times: 1 });
    // Destroying the socket leaves the client without any response, so fetch rejects instead of
    // resolving with an error status.
    await expect(fetch(url('/items/1'))).rejects.toThrow();
    // The single turn is spent, so this request gets through to the route and is logged as
    // unscripted.
    expect((await fetch(url('/items/2'))).status).toBe(200);
    const logged = await control().requests('/items/');
    expect(logged.map(({ status, scripted }) => [status, scripted])).toEqual([
      [null, true],
      [200, false],
    ]);
  });

  it('delays a reply while other requests go on', async () => {
    // The rule holds only a delay, so the route still answers afterwards with its own JSON.
    // /feed.xml lies outside the prefix and overtakes it.
    await control().script({ path: '/items/', delayMs: 400 });
    const order: string[] = [];
    const slow = fetch(url('/items/slow')).then(async (response) => {
      order.push(`slow ${response.status} ${JSON.stringify(await response.json())}`);
    });
    const fast = fetch(url('/feed.xml')).then((response) => {
      order.push(`fast ${response.status}`);
    });
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast 200', 'slow 200 {"id":"slow"}']);
  });

  it('leaves the control API alone', async () => {
    // The prefix "/" fits every path, but control paths are answered before the rules are
    // consulted. Otherwise a rule like this could not be reset over HTTP.
    await control().script({ path: '/', drop: true });
    expect(await control().health()).toBe(true);
    expect(await control().requests()).toEqual([]);
  });
});

describe('closing', () => {
  it('closes with a delayed request still pending', async () => {
    // Uses its own server, since closing the shared one would break the tests that follow.
    const own = await createDevServices({ port: 0, features: [registerSamples] });
    await controlClient(own.origin).script({ path: '/items/', delayMs: 60_000 });
    // The handler is attached at once, so the rejection during close is already handled and simply
    // becomes the value "failed".
    const pending = fetch(`${own.origin}/items/1`).catch(() => 'failed');
    // The entry is logged before the delay starts, so a length of 1 shows that the server holds
    // the request. Closing earlier could miss the pending delay.
    await expect.poll(async () => (await controlClient(own.origin).requests()).length).toBe(1);
    await own.close();
    expect(await pending).toBe('failed');
  });

  it('names the port when it is taken', async () => {
    // The shared server still holds this port on the same default host, so listening fails before
    // any feature is registered.
    await expect(createDevServices({ port: services.port, features: [] })).rejects.toThrow(
      `127.0.0.1:${services.port} is already in use`,
    );
  });
});
