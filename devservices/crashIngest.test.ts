// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { register } from './crashIngest';
import { createDevServices, type DevServices } from './server';

let services: DevServices;

// Port 0 asks the system for a free port, so the tests read `services.origin` instead of assuming
// a number. Only the crash ingest is passed as a feature.
beforeAll(async () => {
  services = await createDevServices({ port: 0, features: [register] });
});
afterAll(() => services.close());

it('records the error events of an envelope with their release, tags and user', async () => {
  // The event is a single line of JSON, but its item header also states a byte length, so the
  // parser takes the payload by count here.
  const event = JSON.stringify({
    event_id: 'abc',
    release: 'com.marrowfen.pennaroo+1.0.0+1002@2.38.1',
    tags: { appId: 'com.marrowfen.pennaroo' },
    user: { id: '1748306' },
    exception: { values: [{ type: 'Error', value: 'boom' }] },
  });
  const session = JSON.stringify({ sid: 's', status: 'ok' });
  // The session item has no `length`, so its payload runs to the next newline. Together the two
  // items cover both ways of framing a payload, and the session must not show up among the
  // recorded events.
  const envelope = [
    JSON.stringify({ event_id: 'abc' }),
    JSON.stringify({ type: 'session' }),
    session,
    JSON.stringify({ type: 'event', length: Buffer.byteLength(event) }),
    event,
  ].join('\n');
  const reply = await fetch(`${services.origin}/api/4821067/envelope/?sentry_key=k&sentry_version=7`, {
    method: 'POST',
    body: envelope,
  });
  expect(reply.status).toBe(200);
  const events: unknown = await (await fetch(`${services.origin}/__control/crash/events`)).json();
  // The project comes from the URL path, not from the envelope, and the summary joins the first
  // exception's type and value.
  expect(events).toEqual([
    {
      project: '4821067',
      eventId: 'abc',
      release: 'com.marrowfen.pennaroo+1.0.0+1002@2.38.1',
      tags: { appId: 'com.marrowfen.pennaroo' },
      user: { id: '1748306' },
      summary: 'Error: boom',
    },
  ]);
});

it.each([
  ['an envelope header that is not JSON', ['not json', JSON.stringify({ type: 'event' }), '{}']],
  [
    'an event payload that is not JSON, after a good event',
    [
      JSON.stringify({ event_id: 'abc' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'first' }),
      JSON.stringify({ type: 'event' }),
      '{"exception":',
    ],
  ],
])('refuses %s with 400 and records nothing', async (_name, lines) => {
  // The server is shared by the whole file and the earlier test leaves an event behind, so the
  // empty list expected below depends on this reset.
  await fetch(`${services.origin}/__control/reset`, { method: 'POST' });
  const reply = await fetch(`${services.origin}/api/4821067/envelope/`, {
    method: 'POST',
    body: lines.join('\n'),
  });
  expect(reply.status).toBe(400);
  // In the second case a good event comes before the broken one, so an empty list proves that
  // events are stored only once the whole envelope has been read.
  expect(await (await fetch(`${services.origin}/__control/crash/events`)).json()).toEqual([]);
});
