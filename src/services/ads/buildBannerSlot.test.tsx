/*
 * Renders the banner slot for different screen settings and looks for the test banner by its
 * accessible image name. The slot takes its placements from the app-wide banner manager, so each
 * test adds one beforehand and removes it afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { testSettings } from '#/testing/testSettings';
import { bannerManagerInstance } from './BannerManager';
import { buildBannerSlot } from './buildBannerSlot';
import { MaxBannerPlacement } from './placements';

const settings = (showBanner: boolean, bannerNetworks: readonly string[]) =>
  testSettings({ route: '/custompage_1', title: 'Quote 1', showBanner, bannerNetworks });

beforeEach(() => {
  bannerManagerInstance().placements.push(new MaxBannerPlacement('banner-unit', 'sdk-key'));
});

afterEach(() => {
  // Empties the shared array in place; otherwise placements would pile up from test to test.
  bannerManagerInstance().placements.length = 0;
});

it('shows the test banner for a screen that allows the applovin banner', () => {
  render(<>{buildBannerSlot(settings(true, ['facebookBanner', 'applovinBanner']))}</>);
  expect(screen.getByRole('img', { name: 'Test banner ad' })).toBeInTheDocument();
});

// Each row fails one condition while a placement is available, so the settings alone explain the
// empty box.
it.each([
  ['banner off', settings(false, ['applovinBanner'])],
  ['no applovin banner network', settings(true, ['facebookBanner'])],
])('leaves an empty box: %s', (_name, screenSettings) => {
  render(<>{buildBannerSlot(screenSettings)}</>);
  expect(screen.queryByRole('img', { name: 'Test banner ad' })).toBeNull();
});

it('leaves an empty box without banner placements', () => {
  // Undoes the placement added before the test, leaving settings that would otherwise show the
  // banner.
  bannerManagerInstance().placements.length = 0;
  render(<>{buildBannerSlot(settings(true, ['applovinBanner']))}</>);
  expect(screen.queryByRole('img', { name: 'Test banner ad' })).toBeNull();
});
