import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import { CircularProgress, IconButton } from '@mui/material';
import { type SyntheticEvent, useCallback, useState } from 'react';
import { assertNever } from '#/kit/assertNever';
import { useCubitState } from '#/kit/cubitHooks';
import { themeClasses, useThemeClasses } from '#/shell/common/themeClasses';
import { touchTargetSx } from '#/shell/common/touchTarget';
import { DeleteEpisodeDialog } from './DeleteEpisodeDialog';
import type { EpisodeDownloadCubit } from './EpisodeDownloadCubit';

const insets = { paddingLeft: 8, paddingTop: 8, paddingBottom: 8, paddingRight: 0 } as const;
const { '&::before': touchArea, ...touchBox } = touchTargetSx;

// one sheet for every row's control; doubled classes outrank the button's own padding
const controlSheet = themeClasses('episode-download', () => ({
  button: { '&&': { ...insets, ...touchBox }, '&&::before': touchArea },
  ring: { ...insets, display: 'flex' },
}));

// the row's card is tappable: the control keeps its presses to itself
const keep = (event: SyntheticEvent): void => event.stopPropagation();

/** A row's download control: the ring while busy, download when absent, delete (after asking) when stored. */
export function EpisodeDownloadButton(props: { cubit: EpisodeDownloadCubit }) {
  const { cubit } = props;
  const state = useCubitState(cubit);
  const classes = useThemeClasses(controlSheet);
  const [asking, setAsking] = useState(false);
  // the dialog is built on the first question only, then kept for its closing fade
  const [asked, setAsked] = useState(false);
  // stable, so the dialog's back step is added once per opening
  const stopAsking = useCallback(() => setAsking(false), []);
  switch (state.kind) {
    case 'downloaded':
    case 'notDownloaded': {
      const downloaded = state.kind === 'downloaded';
      const ask = () => {
        setAsked(true);
        setAsking(true);
      };
      return (
        <div onClick={keep} onMouseDown={keep} onTouchStart={keep} onKeyDown={keep}>
          <IconButton
            className={classes.button}
            aria-label={downloaded ? 'Delete download' : 'Download episode'}
            data-download-control={downloaded ? 'delete' : 'download'}
            onClick={() => (downloaded ? ask() : void cubit.downloadEpisode())}
          >
            {downloaded ? <DeleteIcon /> : <DownloadIcon />}
          </IconButton>
          {asked && <DeleteEpisodeDialog open={asking && downloaded} cubit={cubit} onClose={stopAsking} />}
        </div>
      );
    }
    case 'initial':
    case 'busy':
      return (
        <div className={classes.ring} data-download-control="busy">
          <CircularProgress size={20} thickness={8.8} aria-label="Downloading" />
        </div>
      );
    default:
      return assertNever(state);
  }
}
