/*
 * Shows a confirmation whose visibility the parent owns: each way out calls `onClose`, and DELETE
 * first hands the work to the cubit.
 */
import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { useLocalHistoryEntry } from '#/kit/navigator';
import { touchTargetSx } from '#/shell/common/touchTarget';
import type { EpisodeDownloadCubit } from './EpisodeDownloadCubit';

/** Asks before a downloaded episode's file is removed; back closes it like "CANCEL". */
export function DeleteEpisodeDialog(props: {
  open: boolean;
  cubit: EpisodeDownloadCubit;
  onClose: () => void;
}) {
  // Unique per dialog, so with several rows mounted each label points at its own title.
  const titleId = useId();
  useLocalHistoryEntry(props.open, props.onClose);
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Delete podcast episode?</DialogTitle>
      <DialogActions>
        <Button sx={touchTargetSx} onClick={props.onClose}>
          CANCEL
        </Button>
        <Button
          sx={touchTargetSx}
          onClick={() => {
            // Not awaited: the dialog closes at once and the outcome arrives as a cubit state.
            void props.cubit.deleteEpisode();
            props.onClose();
          }}
        >
          DELETE
        </Button>
      </DialogActions>
    </Dialog>
  );
}
