import { appWide } from '#/kit/appWide';
import type { ExtraAdPlacement } from './placements';

/** Holds the placements of the third kind; start-up asks each to start. */
export class ExtraAdManager {
  readonly placements: ExtraAdPlacement[] = [];
}

export const extraAdManagerInstance = appWide(() => new ExtraAdManager());
