import type { ReactNode } from 'react';
import { PlaceholderScreen } from '#/shell/PlaceholderScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { CustomPageSettings } from './CustomPageSettings';

export class CustomPageModule extends ScreenModule<CustomPageSettings> {
  buildScreen(settings: CustomPageSettings): ReactNode {
    return <PlaceholderScreen title={settings.title} />;
  }
}
