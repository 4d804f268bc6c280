import { CircularProgress, Dialog, DialogContent, DialogTitle, Stack } from '@mui/material';

/**
 * The modal "Sharing" progress dialog. Without a close handler, neither a tap outside nor Escape
 * closes it: the caller shows it while the file is prepared and unmounts it when done.
 */
export function SharingDialog() {
  return (
    <Dialog open aria-labelledby="sharing-dialog-title">
      <DialogTitle id="sharing-dialog-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Stack sx={{ alignItems: 'center' }}>
          <CircularProgress thickness={4} aria-label="Sharing" />
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
