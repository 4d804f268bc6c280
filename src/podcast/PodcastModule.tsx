import { type ReactNode, useState } from 'react';
import { print } from '#/kit/log';
import { lazyScreen } from '#/shell/lazyScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { PodcastChannel } from './feed/PodcastChannel';
import type { PodcastSettings } from './PodcastSettings';
import { feedWorkerFetches, startFeedWorker } from './feed/startFeedWorker';

const PodcastScreen = lazyScreen(() => import('./PodcastScreen').then((m) => m.PodcastScreen));

/**
 * Begins the feed's download, so it runs while the screen's code loads and its page slides in;
 * on the web its worker starts at once, before the code that reads its answer has loaded.
 */
function startFeedDownload(feedUrl: string): FeedDownload {
  const worker = feedWorkerFetches() ? startFeedWorker({ kind: 'fetch', url: feedUrl }) : undefined;
  let showPreview: (preview: PodcastChannel | undefined) => void = () => undefined;
  const preview = new Promise<PodcastChannel | undefined>((resolve) => (showPreview = resolve));
  const channel = import('./feed/PodcastFeedRepository').then(
    (m) => new m.PodcastFeedRepository().fetchFeed(feedUrl, worker, showPreview),
    (error: unknown) => {
      worker?.terminate();
      throw error;
    },
  );
  // no first look comes after the whole channel; the screen reports a failure, and one left
  // unread (the page closed first) is not reported
  const none = (): void => showPreview(undefined);
  channel.then(none, none);
  return { channel, preview };
}

interface FeedDownload {
  readonly channel: Promise<PodcastChannel>;
  readonly preview: Promise<PodcastChannel | undefined>;
}

function PodcastRoute(props: { settings: PodcastSettings }) {
  const [started] = useState(() => startFeedDownload(props.settings.feedUrl));
  return <PodcastScreen settings={props.settings} started={started.channel} preview={started.preview} />;
}

export class PodcastModule extends ScreenModule<PodcastSettings> {
  /** `buildPodcastScreen`: the podcast screen for the settings the configuration holds for its route. */
  buildScreen(settings: PodcastSettings): ReactNode {
    print('get podcast activity');
    return <PodcastRoute settings={settings} />;
  }
}
