/*
 * Checks that a failed import of the snack bar's view is not kept: the first show draws nothing,
 * and the second imports the view again and draws it.
 */
import { ThemeProvider } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { captureHook } from '#/testing/captureHook';
import { appTheme } from '#/testing/configuredApp';
import { SnackBarHost, useSnackBar } from './SnackBarHost';

// the view's first fetch fails, the next one works
const fetches = vi.hoisted(() => ({ failing: 1 }));
// `vi.mock` is hoisted above the other statements, hence the hoisted counter. It goes from 1 to 0
// on the first import, which throws; the next gets the real module.
vi.mock('./SnackBarView', async (importOriginal) => {
  if (fetches.failing > 0) {
    fetches.failing -= 1;
    throw new Error('offline');
  }
  return importOriginal();
});

it('fetches the snack bar view again at the next show when the first fetch failed', async () => {
  const { Capture, current: controls } = captureHook(useSnackBar);
  render(
    <ThemeProvider theme={appTheme()}>
      <SnackBarHost>
        <Capture />
      </SnackBarHost>
    </ThemeProvider>,
  );
  act(() => controls().show({ message: 'First', durationMs: 4000 }));
  // Gives the rejected import time to clear the stored promise; a show before that would share the
  // same failure.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.queryByRole('status')).toBeNull();
  act(() => controls().show({ message: 'Second', durationMs: 4000 }));
  expect(await screen.findByRole('status')).toHaveTextContent('Second');
});
