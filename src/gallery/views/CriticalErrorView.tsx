import { DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useId } from 'react';

/** What the screen shows for a state it does not know. */
export function CriticalErrorView(props: { message: string }) {
  const titleId = useId();
  return (
    <Paper role="alertdialog" aria-labelledby={titleId} elevation={24} sx={{ m: 5, alignSelf: 'center' }}>
      <DialogTitle id={titleId}>Critical error</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
    </Paper>
  );
}
