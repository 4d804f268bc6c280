import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, runStreamed } from './processes';

// Type check, lint, unit and component tests, then the end-to-end suite. Every step runs even when an
// earlier one failed; the last line is the total over all of them.

interface Tally {
  passed: number;
  failed: number;
}

interface Step {
  name: string;
  run(): Promise<Tally>;
}

const reportsDir = join(repoRoot, 'test-results');

/** A step that is one check: it passes or fails as a whole. */
function checkStep(name: string, script: string): Step {
  return {
    name,
    run: async () => ((await npmRun(script)) === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }),
  };
}

/** A step that runs Vitest; its test cases count one by one. */
function vitestStep(name: string, script: string, report: string): Step {
  return {
    name,
    run: async () => {
      const file = join(reportsDir, report);
      rmSync(file, { force: true });
      const code = await npmRun(script, [
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${file}`,
      ]);
      const tally = readVitestReport(file) ?? { passed: 0, failed: 0 };
      // A run that failed outside any test case (a build, a file that does not load, an unhandled error).
      if (code !== 0 && tally.failed === 0) tally.failed += 1;
      return tally;
    },
  };
}

function npmRun(script: string, args: readonly string[] = []): Promise<number> {
  return runStreamed('npm', ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])]);
}

function readVitestReport(file: string): Tally | undefined {
  try {
    const report: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (typeof report !== 'object' || report === null) return undefined;
    const { numPassedTests, numFailedTests } = report as Record<string, unknown>;
    if (typeof numPassedTests !== 'number' || typeof numFailedTests !== 'number') return undefined;
    return { passed: numPassedTests, failed: numFailedTests };
  } catch {
    return undefined;
  }
}

const steps: Step[] = [
  checkStep('typecheck', 'typecheck'),
  checkStep('lint', 'lint'),
  vitestStep('unit and component tests', 'test:unit', 'unit.json'),
  vitestStep('end-to-end tests', 'test:e2e', 'e2e.json'),
];

mkdirSync(reportsDir, { recursive: true });
const total: Tally = { passed: 0, failed: 0 };
const summary: string[] = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===\n`);
  const tally = await step.run();
  total.passed += tally.passed;
  total.failed += tally.failed;
  summary.push(
    `  ${tally.failed > 0 ? 'FAIL' : 'ok  '} ${step.name} (passed ${tally.passed}, failed ${tally.failed})`,
  );
}

console.log(`\n${summary.join('\n')}\n`);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exitCode = total.failed > 0 ? 1 : 0;
