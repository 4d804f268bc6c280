/*
 * Builds two sine-tone WAV files in memory once, at registration, and serves them by name.
 */
import type { DevServer } from './server';

/**
 * Generated WAV episodes for the feeds' enclosures, until the podcast host serves its own:
 * `long.wav` (35 s) and `short.wav` (3 s); `missing.wav` is absent (404).
 */

const SAMPLE_RATE = 8000;

export function toneWav(seconds: number, hz: number): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE);
  // A 44-byte header, then two bytes per sample: 35 seconds is 280,000 samples, or 560,044 bytes.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE) * 6000), 44 + i * 2);
  }
  return wav;
}

export function register(server: DevServer): void {
  const files: Record<string, Buffer> = { 'long.wav': toneWav(35, 440), 'short.wav': toneWav(3, 660) };
  server.route('GET', '/podcast/audio/:file', ({ params }) => {
    // The own-property check keeps names such as "constructor" from finding something inherited
    // from the object prototype.
    const file = Object.hasOwn(files, params.file ?? '') ? files[params.file!] : undefined;
    if (!file) return { status: 404, body: 'no such episode' };
    return { headers: { 'content-type': 'audio/wav' }, body: file };
  });
}
