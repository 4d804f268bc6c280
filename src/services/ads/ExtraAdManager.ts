import { lazy } from '#/kit/lazy';
import type { ExtraAdPlacement } from './placements';

/** Holds the placements of the third kind; start-up asks each to start. */
export class ExtraAdManager {
  readonly placements: ExtraAdPlacement[] = [];
}

export const extraAdManagerInstance = lazy(() => new ExtraAdManager());
