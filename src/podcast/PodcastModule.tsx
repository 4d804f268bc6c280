import type { ReactNode } from 'react';
import { PlaceholderScreen } from '#/shell/PlaceholderScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { PodcastSettings } from './PodcastSettings';

export class PodcastModule extends ScreenModule<PodcastSettings> {
  buildScreen(settings: PodcastSettings): ReactNode {
    return <PlaceholderScreen title={settings.title} />;
  }
}
