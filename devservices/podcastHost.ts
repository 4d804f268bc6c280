import type { DevReply, DevServer } from './server';

/** The generated episodes, by file name, with their exact lengths in seconds. */
export const PODCAST_AUDIO: Readonly<Record<string, number>> = {
  'long.wav': 35,
  'short.wav': 3,
};

const SAMPLE_RATE = 8000;
/** Other lengths on request: "/podcast/audio/<n>s.wav" plays n seconds (1 to 600). */
const SECONDS_NAME = /^([1-9]\d{0,2})s\.wav$/;

/** Seconds of audio served under `name`, or undefined for a file that does not exist. */
export function audioSeconds(name: string): number | undefined {
  const fixed = PODCAST_AUDIO[name];
  if (fixed !== undefined) return fixed;
  const match = SECONDS_NAME.exec(name);
  const seconds = match ? Number(match[1]) : undefined;
  return seconds !== undefined && seconds <= 600 ? seconds : undefined;
}

/** A mono 16-bit PCM WAV file of exactly `seconds`: a quiet tone whose pitch steps every second. */
export function pcmWav(seconds: number, sampleRate = SAMPLE_RATE): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const data = samples * 2;
  const wav = Buffer.alloc(44 + data);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + data, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(data, 40);
  let phase = 0;
  for (let i = 0; i < samples; i++) {
    const second = Math.floor(i / sampleRate);
    phase += (2 * Math.PI * (330 + 55 * (second % 6))) / sampleRate;
    wav.writeInt16LE(Math.round(Math.sin(phase) * 3000), 44 + i * 2);
  }
  return wav;
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** The one range of a "bytes=" header over `size` bytes; undefined serves the whole file. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  if (start >= size) return 'unsatisfiable';
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return end < start ? 'unsatisfiable' : { start, end };
}

/**
 * The podcast host's audio: generated WAV episodes at `/podcast/audio/<name>.wav`, with Range
 * requests; an unknown name (such as "missing.wav") is a 404.
 */
export function register(server: DevServer): void {
  const cache = new Map<number, Buffer>();
  const fileOf = (seconds: number): Buffer => {
    let file = cache.get(seconds);
    if (!file) {
      file = pcmWav(seconds);
      cache.set(seconds, file);
    }
    return file;
  };

  server.route('GET', '/podcast/audio/:file', ({ params, headers }): DevReply => {
    const seconds = audioSeconds(params.file ?? '');
    if (seconds === undefined) return { status: 404, json: { error: `no episode ${params.file}` } };
    const file = fileOf(seconds);
    const common = { 'content-type': 'audio/wav', 'accept-ranges': 'bytes', 'cache-control': 'no-cache' };
    const range = parseRange(headers.range, file.length);
    if (range === 'unsatisfiable') {
      return { status: 416, headers: { ...common, 'content-range': `bytes */${file.length}` } };
    }
    if (!range) return { headers: common, body: file };
    return {
      status: 206,
      headers: { ...common, 'content-range': `bytes ${range.start}-${range.end}/${file.length}` },
      body: file.subarray(range.start, range.end + 1),
    };
  });
}
