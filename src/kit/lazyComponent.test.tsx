/*
 * Renders a `retryingLazy` component whose first load is rejected, presses the boundary's button,
 * and checks what is shown, how many loads ran and whether a reload was asked for. The helper
 * fixes both conditions of the retry: how the second load ends and what the reachability probe
 * answers. A separate table checks how an address is read out of an import error's message.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { codeProbe, failedModuleAddress, retryingLazy } from './lazyComponent';

function Screen() {
  return <p>the screen</p>;
}

/** A lazy screen whose first load fails, then loads as `second` says, under a boundary with "Try again". */
function renderFailingOnce(second: 'loads' | 'fails', reachable: boolean) {
  // The probe is asked only after a failed retry, so the row whose second load succeeds never
  // reads this answer.
  codeProbe.set(() => Promise.resolve(reachable));
  let loads = 0;
  const Lazy = retryingLazy(() => {
    loads += 1;
    return loads === 1 || second === 'fails'
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app/assets/S.js'))
      : Promise.resolve(Screen);
  });
  const onRefusedCode = vi.fn();
  render(
    <ErrorBoundary
      onError={() => undefined}
      onRefusedCode={onRefusedCode}
      fallback={(retry) => <button onClick={retry}>Try again</button>}
    >
      <Suspense fallback={<p>loading</p>}>
        <Lazy />
      </Suspense>
    </ErrorBoundary>,
  );
  return { onRefusedCode, loads: () => loads };
}

describe('retryingLazy', () => {
  it.each([
    ['loads', true, 'the screen', false],
    ['fails', false, 'Try again', false],
    ['fails', true, 'Try again', true],
  ] as const)(
    'a retry whose load %s (code reachable: %s) shows %j; asks for a reload: %s',
    async (second, reachable, shown, reloads) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { onRefusedCode, loads } = renderFailingOnce(second, reachable);
      await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // The second failure is recorded with the current retry round, so rendering again without
      // another retry starts no third load.
      expect(loads()).toBe(2);
      expect(onRefusedCode).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );

  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/A-1.js',
      'http://127.0.0.1:4173/assets/A-1.js',
    ],
    ['error loading dynamically imported module: https://x.test/src/A.tsx', 'https://x.test/src/A.tsx'],
    ['Importing a module script failed.', undefined],
  ])('finds the failed address in %j', (message, address) => {
    // A message without an address gives `undefined`, and the default probe then fetches the
    // page's own address instead.
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});
