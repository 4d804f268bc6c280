/*
 * Command-line entry of the bench. It checks the requested names, makes the production build, runs
 * the chosen benchmarks and gathers their figures in one list. That list is then printed as an
 * aligned table and written as JSON, with the same budget verdict in both.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bin, repoRoot, runStreamed } from '../scripts/processes';
import type { Benchmark, Figure } from './figure';
import { dashboardDrawn } from './dashboardDrawn';
import { feedParse } from './feedParse';
import { episodeFling } from './episodeFling';
import { feedToList } from './feedToList';
import { galleryPaging } from './galleryPaging';
import { viewerSwipeAndCrop } from './viewerSwipeAndCrop';
import { initialJavaScript } from './initialJavaScript';
import { playStart } from './playStart';

// Builds the production app once, then reports every benchmark's figures beside their budgets.
const allBenchmarks: Record<string, Benchmark> = {
  initialJavaScript,
  dashboardDrawn,
  feedParse,
  feedToList,
  episodeFling,
  playStart,
  galleryPaging,
  viewerSwipeAndCrop,
};

// `npm run bench -- dashboardDrawn initialJavaScript` runs only the named ones
const selected = process.argv.slice(2);
/**
 * Checked before the build, so a mistyped name fails at once.
 */
const unknown = selected.filter((name) => !(name in allBenchmarks));
if (unknown.length > 0) {
  console.error(
    `bench: no benchmark named ${unknown.join(', ')} (known: ${Object.keys(allBenchmarks).join(', ')})`,
  );
  process.exit(1);
}
/**
 * Named benchmarks run in the order given; without names, all run in the order of the table above.
 */
const benchmarks =
  selected.length > 0 ? selected.map((name) => allBenchmarks[name]!) : Object.values(allBenchmarks);

const distDir = join(repoRoot, 'dist');
if ((await runStreamed(bin('vite'), ['build', '--outDir', 'dist', '--emptyOutDir'])) !== 0) {
  console.error('bench: the production build failed');
  process.exit(1);
}

const figures: Figure[] = [];
// One at a time, because benchmarks running side by side would compete for the processor and
// distort each other's times.
for (const benchmark of benchmarks) figures.push(...(await benchmark({ root: repoRoot, distDir })));

/**
 * Null means there is no budget to judge by; a value equal to its budget is still within it.
 */
const withinBudget = (figure: Figure): boolean | null =>
  figure.budget === undefined ? null : figure.value <= figure.budget;
/**
 * Whole numbers stay as they are, values under 10 get two decimals and others one: 7, 3.14, 52.3.
 */
const format = (value: number): string =>
  Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1);

console.log('');
const labelWidth = Math.max(...figures.map(({ label }) => label.length));
for (const figure of figures) {
  const within = withinBudget(figure);
  const budget =
    figure.budget === undefined
      ? ''
      : `   budget ${format(figure.budget)} ${figure.unit}   ${within ? 'within budget' : 'OVER BUDGET'}`;
  console.log(`${figure.label.padEnd(labelWidth)}   ${format(figure.value)} ${figure.unit}${budget}`);
}

const resultsDir = join(repoRoot, 'bench-results');
mkdirSync(resultsDir, { recursive: true });
// Each run replaces the previous results.
writeFileSync(
  join(resultsDir, 'latest.json'),
  JSON.stringify(
    {
      measuredAt: new Date().toISOString(),
      figures: figures.map((figure) => ({ ...figure, withinBudget: withinBudget(figure) })),
    },
    null,
    2,
  ) + '\n',
);
