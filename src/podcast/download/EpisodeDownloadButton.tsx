import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { type SyntheticEvent, useCallback, useState } from 'react';
import { useCubitState } from '#/kit/cubitHooks';
import { touchTargetSx } from '#/shell/common/touchTarget';
import { DeleteEpisodeDialog } from './DeleteEpisodeDialog';
import type { EpisodeDownloadCubit } from './EpisodeDownloadCubit';
import { EpisodeDownloaded, EpisodeNotDownloaded } from './EpisodeDownloadState';

const insets = { pl: '8px', pt: '8px', pb: '8px', pr: 0 } as const;
// the row's card is tappable: the control keeps its presses to itself
const keep = (event: SyntheticEvent): void => event.stopPropagation();

/** A row's download control: the ring while busy, download when absent, delete (after asking) when stored. */
export function EpisodeDownloadButton(props: { cubit: EpisodeDownloadCubit }) {
  const { cubit } = props;
  const state = useCubitState(cubit);
  const [asking, setAsking] = useState(false);
  // stable, so the dialog's back step is added once per opening
  const stopAsking = useCallback(() => setAsking(false), []);
  if (state instanceof EpisodeDownloaded || state instanceof EpisodeNotDownloaded) {
    const downloaded = state instanceof EpisodeDownloaded;
    return (
      <Box onClick={keep} onMouseDown={keep} onTouchStart={keep} onKeyDown={keep}>
        <IconButton
          sx={{ ...insets, ...touchTargetSx }}
          aria-label={downloaded ? 'Delete download' : 'Download episode'}
          data-download-control={downloaded ? 'delete' : 'download'}
          onClick={() => (downloaded ? setAsking(true) : void cubit.downloadEpisode())}
        >
          {downloaded ? <DeleteIcon /> : <DownloadIcon />}
        </IconButton>
        <DeleteEpisodeDialog open={asking && downloaded} cubit={cubit} onClose={stopAsking} />
      </Box>
    );
  }
  return (
    <Box sx={{ ...insets, display: 'flex' }} data-download-control="busy">
      <CircularProgress size={20} thickness={8.8} aria-label="Downloading" />
    </Box>
  );
}
