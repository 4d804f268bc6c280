import type { ReactNode } from 'react';
import { PlaceholderScreen } from '#/shell/PlaceholderScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { AboutSettings } from './AboutSettings';

export class AboutModule extends ScreenModule<AboutSettings> {
  buildScreen(settings: AboutSettings): ReactNode {
    return <PlaceholderScreen title={settings.title} />;
  }
}
