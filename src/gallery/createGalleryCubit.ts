import { FetchReachabilityProbe, networkMonitor } from '#/platform/network';
import { FirebaseStorageContentSource } from './data/FirebaseStorageContentSource';
import { GalleryRepository } from './data/GalleryRepository';
import { GalleryCubit } from './GalleryCubit';
import type { GallerySettings } from './GallerySettings';

/**
 * The gallery's state holder wired to its parts: the settings' storage source, a repository over
 * it, the app's network monitor and a probe of `reachabilityProbeUrl`.
 */
export function createGalleryCubit(settings: GallerySettings, reachabilityProbeUrl: string): GalleryCubit {
  const probe = new FetchReachabilityProbe(reachabilityProbeUrl);
  const source = settings.contentSource;
  if (!(source instanceof FirebaseStorageContentSource)) {
    throw new TypeError(`The gallery cannot show a ${source.constructor.name}`);
  }
  return new GalleryCubit(new GalleryRepository(source, probe.hostName), {
    monitor: networkMonitor(),
    probe,
  });
}
