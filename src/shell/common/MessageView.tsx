/*
 * Draws a title, an optional message and a retry button with dialog parts on a plain `Paper`, so
 * there is no backdrop or focus trap.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useId } from 'react';

/** The full-area message of an empty or failed screen, laid out in place, with "Try again". */
export function MessageView(props: { title: string; message?: string; onRetry: () => void }) {
  const titleId = useId();
  // The width leaves room for the margins: at the default 8px spacing, `m: 5` is 40px a side, 80px
  // together.
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ m: 5, maxWidth: 560, alignSelf: 'center', width: 'calc(100% - 80px)' }}
    >
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      {props.message !== undefined && (
        <DialogContent>
          <DialogContentText>{props.message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={props.onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
