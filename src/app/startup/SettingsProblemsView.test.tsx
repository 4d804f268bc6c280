/*
 * Draws the settings problems over a page that still holds a launch screen, then checks the result
 * by accessible role and name.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { showSettingsProblems } from './SettingsProblemsView';

afterEach(() => {
  document.body.replaceChildren();
});

it('replaces the launch screen with the problems and a retry', async () => {
  document.body.innerHTML = '<div id="root"><div class="launch" aria-label="Loading">Tallowby</div></div>';
  // The launch div has a class but no `launch` id, so `removeLaunchScreen` alone does not take it
  // away.
  await act(async () => showSettingsProblems(['VITE_CRASH_SAMPLE_RATE must be a number from 0 to 1']));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  const view = screen.getByRole('alertdialog', { name: "The app can't start" });
  expect(view).toHaveTextContent('VITE_CRASH_SAMPLE_RATE must be a number from 0 to 1');
  expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
});
