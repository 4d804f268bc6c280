// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { controlClient } from './controlClient';
import { register } from './telemetry';
import { createDevServices, type DevServices } from './server';

/**
 * Passed to register explicitly, so the key of the environment or the local profile plays no part.
 * The signatures in the table below hold for this key alone.
 */
const KEY = '5e1f0a27';
let services: DevServices;

beforeAll(async () => {
  services = await createDevServices({ port: 0, features: [(server) => register(server, KEY)] });
});
afterAll(() => services.close());
// Empties the recorded events between tests; without it the exact one-element list expected below
// would also hold the events of earlier cases.
beforeEach(() => controlClient(services.origin).reset());

const events = async () =>
  (await (await fetch(`${services.origin}/__control/telemetry/events`)).json()) as {
    signatureValid: boolean;
  }[];

it('answers pings with a plain reply', async () => {
  const reply = await fetch(`${services.origin}/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1`);
  expect(await reply.json()).toEqual({ isEnabled: true });
});

// The signatures differ in their last character alone. The check compares them as text, so that is
// enough for a 403, and the event is still recorded.
it.each([
  // HMAC-SHA256, key "5e1f0a27" as text, over "app:1700000000000:applovin:i"
  ['a correct signature', 'GqO34_uZZ2IUbg-Eu70ihSYGPPGtPE-p-VwQS52KLVQ', 200, true],
  ['a wrong signature', 'GqO34_uZZ2IUbg-Eu70ihSYGPPGtPE-p-VwQS52KLVR', 403, false],
])('checks and records an event with %s', async (_name, signature, status, valid) => {
  const reply = await fetch(
    `${services.origin}/v3/event/?_v=3&a=app&n=applovin&e=i&t=1700000000000&_s=${signature}`,
  );
  expect(reply.status).toBe(status);
  expect((await events()).map((event) => event.signatureValid)).toEqual([valid]);
});
