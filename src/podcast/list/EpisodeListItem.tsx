import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useCubitOwner } from '#/kit/cubitHooks';
import { EpisodeDownloadButton } from '#/podcast/download/EpisodeDownloadButton';
import { EpisodeDownloadCubit } from '#/podcast/download/EpisodeDownloadCubit';
import type { PodcastEpisode } from '#/podcast/feed/PodcastEpisode';
import { useStartWhenLive } from '#/podcast/useStartWhenLive';
import { ImageCardTile } from '#/shell/common/ImageCardTile';
import { episodeSummaryText } from './episodeSummaryText';
import { formatEpisodeDate } from './formatEpisodeDate';

/** One episode: title, plain summary, date, and its download control. */
export function EpisodeListItem(props: { episode: PodcastEpisode; onTap: () => void }) {
  const { episode } = props;
  const summary = useMemo(() => episodeSummaryText(episode), [episode]);
  const downloads = useCubitOwner(() => new EpisodeDownloadCubit(episode.enclosure.url ?? ''));
  useStartWhenLive(downloads, (cubit) => void cubit.checkEpisodeDownloaded());
  const content = (
    <Box sx={{ display: 'flex', height: '100%' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography
          variant="subtitle2"
          data-episode-title
          sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {episode.title}
        </Typography>
        <Typography
          variant="body2"
          sx={{
            flex: 1,
            minHeight: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {summary}
        </Typography>
        <Box sx={{ height: 2, flex: 'none' }} />
        {episode.pubDate !== null && (
          <Typography
            variant="caption"
            data-episode-date
            sx={{ textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', flex: 'none' }}
          >
            {formatEpisodeDate(episode.pubDate)}
          </Typography>
        )}
      </Box>
      <Box sx={{ width: 48, flex: 'none' }}>
        <EpisodeDownloadButton cubit={downloads} />
      </Box>
    </Box>
  );
  return (
    <Box data-episode-row>
      <ImageCardTile
        height={100}
        elevation={5}
        image={episode.iTunesImageUrl ?? undefined}
        content={content}
        onTap={props.onTap}
      />
    </Box>
  );
}
