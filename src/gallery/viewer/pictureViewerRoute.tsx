import { PageRoute } from '#/kit/navigator';
import { lazyScreen } from '#/shell/lazyScreen';
import type { GalleryPicture } from '#/gallery/data/GalleryPicture';
import type { GallerySettings } from '#/gallery/GallerySettings';
import { heroTagOf } from '#/gallery/views/GalleryGridTile';

/** The picture on screen, read by the route for its hero tag. */
export class ShownPicture {
  constructor(
    public index: number,
    private readonly onShow?: (index: number) => void,
  ) {}
  show(index: number): void {
    this.index = index;
    this.onShow?.(index);
  }
}

const loadPictureViewer = () => import('./PictureViewer').then((m) => m.PictureViewer);
const PictureViewer = lazyScreen(loadPictureViewer);

/** Fetches the viewer's code ahead of the first tap, so the picture can fly in at once. */
export function preloadPictureViewer(): void {
  void loadPictureViewer().catch(() => undefined);
}

/**
 * The full-screen viewer route; its hero is the picture on screen, shared with that picture's
 * grid tile. `onShow` hears each picture the viewer turns to.
 */
export function pictureViewerRoute(
  settings: GallerySettings,
  index: number,
  pictures: readonly GalleryPicture[],
  onShow?: (index: number) => void,
): PageRoute {
  const shown = new ShownPicture(index, onShow);
  return new PageRoute(
    () => <PictureViewer settings={settings} index={index} pictures={pictures} shown={shown} />,
    { heroTag: () => heroTagOf(shown.index) },
  );
}
