import { Box, Typography } from '@mui/material';
import { type Navigator, PageRoute } from '#/kit/navigator';
import type { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import type { PodcastSettings } from '#/podcast/PodcastSettings';
import { PlaceholderScreen } from '#/shell/PlaceholderScreen';

export interface EpisodePlayerTarget {
  readonly settings: PodcastSettings;
  readonly channel: PodcastChannel;
  readonly index: number;
}

/** Opens the tapped episode on a page of its own, pushed directly (not through the pipeline), not awaited. */
export function openEpisodePlayer(navigator: Navigator, target: EpisodePlayerTarget): void {
  const episode = target.channel.episodes[target.index];
  if (!episode) return;
  void navigator.push(
    new PageRoute(() => (
      <PlaceholderScreen title={episode.title}>
        <Box data-episode-page sx={{ p: 2 }}>
          <Typography variant="body1">{target.channel.title ?? ''}</Typography>
        </Box>
      </PlaceholderScreen>
    )),
  );
}
