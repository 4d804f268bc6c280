import type { ReactNode } from 'react';
import { print } from '#/kit/log';
import { lazyScreen } from '#/shell/lazyScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { PodcastSettings } from './PodcastSettings';

const PodcastScreen = lazyScreen(() => import('./PodcastScreen').then((m) => m.PodcastScreen));

export class PodcastModule extends ScreenModule<PodcastSettings> {
  /** `buildPodcastScreen`: the podcast screen for the settings the configuration holds for its route. */
  buildScreen(settings: PodcastSettings): ReactNode {
    print('get podcast activity');
    return <PodcastScreen settings={settings} />;
  }
}
