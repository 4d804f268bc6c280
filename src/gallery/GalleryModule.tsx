import type { ReactNode } from 'react';
import { appWide } from '#/kit/appWide';
import { FetchReachabilityProbe } from '#/platform/network';
import type { ModuleTile } from '#/shell/dashboard/ModuleTile';
import { lazyScreen } from '#/shell/lazyScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { GallerySettings } from './GallerySettings';

const GalleryScreen = lazyScreen(() => import('./GalleryScreen').then((m) => m.GalleryScreen));

export class GalleryModule extends ScreenModule<GallerySettings> {
  private readonly probe: () => FetchReachabilityProbe;

  constructor(
    tiles: ReadonlyMap<string, ModuleTile>,
    settings: GallerySettings,
    reachabilityProbeUrl: string,
  ) {
    super(tiles, settings);
    this.probe = appWide(() => new FetchReachabilityProbe(reachabilityProbeUrl));
  }

  /** `buildGalleryScreen`: the grid for the settings the configuration holds for its route. */
  buildScreen(settings: GallerySettings): ReactNode {
    return <GalleryScreen settings={settings} probe={this.probe()} />;
  }
}
