import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark } from './figure';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The entry chunk's file and those of every chunk it imports statically, transitively. */
export function initialChunkFiles(manifest: Record<string, ManifestChunk>): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length === 0) throw new Error('the build manifest names no entry chunk');
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  entries.forEach(visit);
  return [...seen].flatMap((key) => {
    const file = manifest[key]?.file;
    return file && /\.m?js$/.test(file) ? [file] : [];
  });
}

/** The JavaScript a first visit loads before anything is drawn, gzipped. */
export const initialJavaScript: Benchmark = async ({ distDir }) => {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const bytes = initialChunkFiles(manifest).reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).byteLength,
    0,
  );
  return [{ label: 'initial JavaScript (gzip)', value: bytes / 1000, unit: 'KB', budget: 120 }];
};
