import { Box, Divider, Typography } from '@mui/material';
import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { usePlayerFields } from '#/audio_utilities/playerCubitContext';
import { TOUCH_TARGET_PX } from '#/shell/common/touchTarget';
import type { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import { linkifiedNotes } from './linkifyTimestamps';
import { onNoteLinkTap } from './onNoteLinkTap';

/**
 * A time stamp's link (the only links the notes style) as a finger-sized box around its text:
 * lines this close together leave no room for a touch area reaching past the link.
 */
const timeStampTarget = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: TOUCH_TARGET_PX,
  minHeight: TOUCH_TARGET_PX,
} as const;

/** The notes of the episode on screen, sanitised, with their time stamps as links that seek. */
export function EpisodeNotesView(props: { channel: PodcastChannel }) {
  const { cubit, state } = usePlayerFields(['currentIndex', 'selectedIndex', 'active']);
  const episode = props.channel.episodes[state.active ? state.currentIndex : state.selectedIndex];
  const source = episode?.notes ?? episode?.description ?? ' ';
  const view = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    view.current?.replaceChildren(linkifiedNotes(source));
  }, [source]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) return;
    event.preventDefault();
    void onNoteLinkTap(anchor.getAttribute('href'), (position) => void cubit.seekTo(position));
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', py: 1 }}>
      <Typography variant="h6" component="h3" sx={{ px: 2, py: 1 }}>
        Episode Notes
      </Typography>
      <Divider sx={{ mx: 2, my: 1 }} />
      <Box
        ref={view}
        data-episode-notes
        onClick={onClick}
        sx={{ px: 1, '& img': { maxWidth: '100%' }, '& a[style]': timeStampTarget }}
      />
    </Box>
  );
}
