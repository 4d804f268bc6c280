import { ContentSource } from '#/gallery/data/ContentSource';
import { GallerySettings, GridTileStyle } from '#/gallery/GallerySettings';
import { FontIcon } from '#/shell/ScreenSettings';

/** A source the tests never list: their repositories answer instead. */
class NoSource extends ContentSource {
  override props(): readonly unknown[] {
    return [];
  }
}

/** A two-column picture gallery without a banner, with images only. */
export function testGallerySettings(route = '/photogallery_1_00000000aa'): GallerySettings {
  return new GallerySettings({
    route,
    icon: new FontIcon(0xf302, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free'),
    title: 'Pictures',
    navigationMode: 'backButton',
    showBanner: false,
    contentSource: new NoSource(),
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
}
