import type { ReactNode } from 'react';
import type { ModuleTile } from '#/shell/dashboard/ModuleTile';
import { lazyScreen } from '#/shell/lazyScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { GallerySettings } from './GallerySettings';

const GalleryScreen = lazyScreen(() => import('./GalleryScreen').then((m) => m.GalleryScreen));

export class GalleryModule extends ScreenModule<GallerySettings> {
  constructor(
    tiles: ReadonlyMap<string, ModuleTile>,
    settings: GallerySettings,
    /** Fetched to tell whether the internet answers again. */
    readonly reachabilityProbeUrl: string,
  ) {
    super(tiles, settings);
  }

  /** `buildGalleryScreen`: the grid for the settings the configuration holds for its route. */
  buildScreen(settings: GallerySettings): ReactNode {
    return <GalleryScreen settings={settings} reachabilityProbeUrl={this.reachabilityProbeUrl} />;
  }
}
