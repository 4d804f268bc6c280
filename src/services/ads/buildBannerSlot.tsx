import type { ReactNode } from 'react';
import type { ScreenSettings } from '#/shell/ScreenSettings';

/** The banner area at the foot of a screen; empty until ads are wired. */
export function buildBannerSlot(_settings: ScreenSettings): ReactNode {
  return null;
}
