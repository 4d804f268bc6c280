// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { controlClient } from './controlClient';
import { parseRange, pcmWav, register } from './podcastHost';
import { createDevServices, type DevServices } from './server';

/**
 * Set in `beforeAll`, so `url` may only be called from inside a test; the tables of `it.each` are
 * built earlier and hold bare paths.
 */
let services: DevServices;
const url = (path: string): string => `${services.origin}${path}`;

beforeAll(async () => {
  services = await createDevServices({ port: 0, features: [register] });
});
afterAll(async () => {
  await services.close();
});

/** The length in seconds a WAV header describes. */
function wavSeconds(bytes: Buffer): number {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  expect(bytes.readUInt16LE(20)).toBe(1);
  // Divides the data size by the bytes per second, both from the header: 560,000 / 16,000 = 35.
  return bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
}

describe('parseRange', () => {
  // Undefined means the header is ignored and the whole file is served; "unsatisfiable" leads to a
  // 416. Both ends are inclusive, so over 1000 bytes the last valid position is 999: an end of
  // 5000 is cut to it, and a start of 1000 is already too far.
  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', undefined],
    ['items=0-1', undefined],
  ])('%s over 1000 bytes', (header, range) => {
    expect(parseRange(header, 1000)).toEqual(range);
  });
});

describe('podcast audio', () => {
  // The first two names are fixed entries, while "12s.wav" takes its length from the name.
  it.each([
    ['/podcast/audio/long.wav', 35],
    ['/podcast/audio/short.wav', 3],
    ['/podcast/audio/12s.wav', 12],
  ])('%s is a PCM WAV of %i s with its length and ranges advertised', async (path, seconds) => {
    const response = await fetch(url(path));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    expect(wavSeconds(body)).toBe(seconds);
  });

  it('answers a range with 206 and the matching bytes, readable across origins', async () => {
    // The generator gives the same bytes for the same length, so a fresh copy can be compared with
    // what the server sent.
    const whole = pcmWav(3);
    const response = await fetch(url('/podcast/audio/short.wav'), {
      headers: { range: 'bytes=40-47', origin: 'http://127.0.0.1:5173' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 40-47/${whole.length}`);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-expose-headers')).toContain('content-range');
    // The range 40-47 includes its last byte and is 8 bytes long, while `subarray` stops before
    // its end, hence 48.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(whole.subarray(40, 48));
  });

  it('refuses a range past the end with 416', async () => {
    const response = await fetch(url('/podcast/audio/short.wav'), { headers: { range: 'bytes=99999999-' } });
    expect(response.status).toBe(416);
    // A 416 still tells the full size, here 44 + 3 × 16,000 = 48,044 bytes.
    expect(response.headers.get('content-range')).toBe(`bytes */${pcmWav(3).length}`);
  });

  // The three names fail for different reasons: no such entry, a length that may not start with 0,
  // and an extension that matches nothing.
  it.each(['/podcast/audio/missing.wav', '/podcast/audio/0s.wav', '/podcast/audio/long.mp3'])(
    '%s is not found',
    async (path) => {
      expect((await fetch(url(path))).status).toBe(404);
    },
  );

  it('takes scripted faults like every stand-in', async () => {
    await controlClient(services.origin).script([
      { method: 'GET', path: '/podcast/audio/long.wav', status: 500, times: 1 },
    ]);
    // The rule applies once, so the order matters: the first request uses up the fault and the
    // second gets the real file.
    expect((await fetch(url('/podcast/audio/long.wav'))).status).toBe(500);
    expect((await fetch(url('/podcast/audio/long.wav'))).status).toBe(200);
  });
});
