import type { ReactNode } from 'react';
import { PlaceholderScreen } from '#/shell/PlaceholderScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { GallerySettings } from './GallerySettings';

export class GalleryModule extends ScreenModule<GallerySettings> {
  buildScreen(settings: GallerySettings): ReactNode {
    return <PlaceholderScreen title={settings.title} />;
  }
}
