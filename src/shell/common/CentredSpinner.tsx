import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';

/** A spinner in the middle of the space it fills, named `label` for screen readers. */
export function CentredSpinner(props: { label: string; thickness?: number; sx?: SxProps<Theme> }) {
  const extra = props.sx === undefined ? [] : Array.isArray(props.sx) ? props.sx : [props.sx];
  return (
    <Box sx={[{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }, ...extra]}>
      <CircularProgress thickness={props.thickness} aria-label={props.label} />
    </Box>
  );
}
