import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { useLocalHistoryEntry } from '#/kit/navigator';
import type { EpisodeDownloadCubit } from './EpisodeDownloadCubit';

/** Asks before a downloaded episode's file is removed; back closes it like "CANCEL". */
export function DeleteEpisodeDialog(props: {
  open: boolean;
  cubit: EpisodeDownloadCubit;
  onClose: () => void;
}) {
  const titleId = useId();
  useLocalHistoryEntry(props.open, props.onClose);
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Delete podcast episode?</DialogTitle>
      <DialogActions>
        <Button onClick={props.onClose}>CANCEL</Button>
        <Button
          onClick={() => {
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
