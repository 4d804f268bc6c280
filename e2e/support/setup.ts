import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { closeSharedBrowser, fileSafe, takeOpenContexts } from './appPage';
import { artifactsDir } from './context';
import { devservices } from './devservices';

beforeEach(async () => {
  await devservices.reset();
});

/** Every page of a failed test leaves a screenshot and its console log in test-results/e2e/. */
afterEach(async ({ task }) => {
  const failed = task.result?.state === 'fail';
  const name = fileSafe(`failed-${task.fullName}`);
  for (const [index, open] of takeOpenContexts().entries()) {
    if (failed) {
      const suffix = index === 0 ? '' : `-${index + 1}`;
      for (const [pageIndex, page] of open.context.pages().entries()) {
        // The first context and page get no number; the second page of the second context ends in
        // `-2-page2`.
        const file = join(artifactsDir, `${name}${suffix}${pageIndex === 0 ? '' : `-page${pageIndex + 1}`}`);
        // A failed screenshot becomes a log line, so the log is written afterwards and the context
        // still gets closed.
        await page.screenshot({ path: `${file}.png`, fullPage: true }).catch((error: unknown) => {
          open.log.push(`[harness] screenshot failed: ${String(error)}`);
        });
        writeFileSync(`${file}.log`, open.log.join('\n') + '\n');
      }
    }
    await open.context.close();
  }
});

afterAll(async () => {
  await closeSharedBrowser();
});
