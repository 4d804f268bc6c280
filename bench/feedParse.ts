import { spawn } from 'node:child_process';
import { bin, repoRoot } from '../scripts/processes';
import type { ParseFigures } from './feed/feedParseRun';
import { WHOLE_OWN, WHOLE_PEERS } from './feed/wholeWayNames';
import type { Benchmark, Figure } from './figure';

const OWN = 'own reader (own scanner)';
const PEERS = ['rss-parser', '@rowanmanning/feed-parser'];
const FLOOR = 'floor: bare saxes event pass';

function runParseFigures(): Promise<ParseFigures> {
  return new Promise((resolve, reject) => {
    // the reader's modules use the app's path alias, which the app's tsconfig declares
    const child = spawn(bin('tsx'), ['--tsconfig', 'tsconfig.app.json', 'bench/feed/feedParseRun.ts'], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`feed parse benchmark exited with ${code}`));
      else resolve(JSON.parse(output.trim().split('\n').at(-1)!) as ParseFigures);
    });
  });
}

/**
 * Parse time of generated feeds (100, 1,000 and 3,000 episodes) for the app's reader on each
 * candidate XML parser, for two feed libraries on the same bytes, and for a bare tokenizer pass;
 * every parser must find the same episodes and enclosures. The verdicts are ratios.
 */
export const feedParse: Benchmark = async () => {
  const { sizes, bytes, medians } = await runParseFigures();
  const figures: Figure[] = [];
  for (const size of sizes) {
    const kb = Math.round(bytes[size]! / 1024);
    for (const [name, bySize] of Object.entries(medians)) {
      figures.push({
        label: `feed parse, ${size} episodes (${kb} KB): ${name}`,
        value: bySize[size]!,
        unit: 'ms',
      });
    }
  }
  const largest = sizes.at(-1)!;
  const own = medians[OWN]![largest]!;
  const bestPeer = Math.min(...PEERS.map((peer) => medians[peer]![largest]!));
  figures.push(
    {
      // 1.5 times as fast as the best peer is a ratio of 0.67
      label: `feed parse, ${largest} episodes: own reader ÷ best peer`,
      value: own / bestPeer,
      unit: '×',
      budget: 1 / 1.5,
    },
    {
      label: `feed, whole way, ${largest} episodes: own ÷ best peer`,
      value: medians[WHOLE_OWN]![largest]! / Math.min(...WHOLE_PEERS.map((peer) => medians[peer]![largest]!)),
      unit: '×',
      budget: 1 / 1.5,
    },
    {
      label: `feed parse, ${largest} episodes: own reader ÷ bare saxes pass`,
      value: own / medians[FLOOR]![largest]!,
      unit: '×',
    },
  );
  return figures;
};
