import { Box, Button, Typography } from '@mui/material';

/** The last resort when the app as a whole fails to draw: a full-screen message and "Reload". */
export function AppFailureView(props: { onReload?: () => void }) {
  const reload = props.onReload ?? (() => window.location.reload());
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
        boxSizing: 'border-box',
        bgcolor: '#f1f7f5',
        color: '#206150',
        textAlign: 'center',
      }}
    >
      <Typography component="h1" variant="h5">
        Something went wrong
      </Typography>
      <Button variant="contained" onClick={reload} sx={{ bgcolor: '#206150' }}>
        Reload
      </Button>
    </Box>
  );
}
