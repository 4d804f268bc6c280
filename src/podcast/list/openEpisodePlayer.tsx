import { type Navigator, PageRoute } from '#/kit/navigator';
import type { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import { initPodcastPlayerPage, type PodcastPlayerCubit } from '#/podcast/player/PodcastPlayerCubit';
import { PodcastPlayerPage } from '#/podcast/player/PodcastPlayerPage';
import type { PodcastSettings } from '#/podcast/PodcastSettings';
import type { ActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';

export interface EpisodePlayerTarget {
  readonly settings: PodcastSettings;
  readonly channel: PodcastChannel;
  readonly index: number;
  readonly player: PodcastPlayerCubit;
  readonly routeCubit: ActivePlayerRouteCubit;
}

/**
 * Opens the tapped episode's player page, pushed directly (not through the pipeline), not awaited.
 * The page's start-up runs once, as the page is made.
 */
export function openEpisodePlayer(navigator: Navigator, target: EpisodePlayerTarget): void {
  if (!target.channel.episodes[target.index]) return;
  const route = new PageRoute(() => (
    <PodcastPlayerPage
      settings={target.settings}
      channel={target.channel}
      index={target.index}
      cubit={target.player}
    />
  ));
  void navigator.push(route);
  void initPodcastPlayerPage(target.player, target.routeCubit, target.channel, target.index);
}
