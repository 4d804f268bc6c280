import { useMemo } from 'react';
import { useCubitOwner } from '#/kit/cubitHooks';
import { EpisodeDownloadButton } from '#/podcast/download/EpisodeDownloadButton';
import { EpisodeDownloadCubit } from '#/podcast/download/EpisodeDownloadCubit';
import type { PodcastEpisode } from '#/podcast/feed/PodcastEpisode';
import { useStartWhenLive } from '#/podcast/useStartWhenLive';
import { ImageCardTile } from '#/shell/common/ImageCardTile';
import { textRules, themeClasses, useThemeClasses } from '#/shell/common/themeClasses';
import { episodeSummaryText } from './episodeSummaryText';
import { formatEpisodeDate } from './formatEpisodeDate';
import { useListAtRest } from './ListMotion';

// rows come into view many at a time during a fling: plain elements under one sheet per theme
const rowSheet = themeClasses('episode-row', (theme) => ({
  content: { display: 'flex', height: '100%' },
  text: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  title: {
    ...textRules(theme, 'subtitle2'),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  summary: {
    ...textRules(theme, 'body2'),
    flex: 1,
    minHeight: 0,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  gap: { height: 2, flex: 'none' },
  date: {
    ...textRules(theme, 'caption'),
    textAlign: 'right',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    flex: 'none',
  },
  control: { width: 48, flex: 'none' },
}));

/**
 * One episode: title, plain summary, date, and its download control. `cached`, when the list
 * knows it, is whether the episode's file is stored: the control shows its button at once.
 */
export function EpisodeListItem(props: { episode: PodcastEpisode; onTap: () => void; cached?: boolean }) {
  const { episode } = props;
  const classes = useThemeClasses(rowSheet);
  const summary = useMemo(() => episodeSummaryText(episode), [episode]);
  const downloads = useCubitOwner(
    () => new EpisodeDownloadCubit(episode.enclosure.url ?? '', undefined, props.cached),
  );
  useStartWhenLive(downloads, (cubit) => {
    if (cubit.state.kind === 'initial') void cubit.checkEpisodeDownloaded();
    else cubit.followEpisodeFile();
  });
  // a row passing by in a fling fetches its picture once the list is at rest
  const atRest = useListAtRest();
  const content = (
    <div className={classes.content}>
      <div className={classes.text}>
        <h6 className={classes.title} data-episode-title>
          {episode.title}
        </h6>
        <p className={classes.summary} data-episode-summary>
          {summary}
        </p>
        <div className={classes.gap} />
        {episode.pubDate !== null && (
          <span className={classes.date} data-episode-date>
            {formatEpisodeDate(episode.pubDate)}
          </span>
        )}
      </div>
      <div className={classes.control}>
        <EpisodeDownloadButton cubit={downloads} />
      </div>
    </div>
  );
  return (
    <div data-episode-row>
      <ImageCardTile
        height={100}
        elevation={5}
        image={episode.iTunesImageUrl ?? undefined}
        imageHeld={!atRest}
        content={content}
        onTap={props.onTap}
      />
    </div>
  );
}
