import { DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useEffect, useId } from 'react';
import { debugPrint } from '#/kit/log';

/** What a screen shows for a `state` it does not know; `logLine` goes to the debug log for each. */
export function UnknownStateView(props: {
  state: unknown;
  title: string;
  message?: string;
  logLine: string;
}) {
  const titleId = useId();
  const { state, logLine } = props;
  useEffect(() => {
    debugPrint(logLine);
  }, [state, logLine]);
  return (
    <Paper role="alertdialog" aria-labelledby={titleId} elevation={24} sx={{ m: 5, alignSelf: 'center' }}>
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      {props.message !== undefined && (
        <DialogContent>
          <DialogContentText>{props.message}</DialogContentText>
        </DialogContent>
      )}
    </Paper>
  );
}
