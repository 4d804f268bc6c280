import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const CROSS_FADE_MS = 200;

/**
 * A 200 ms linear cross-fade between a screen's body and its search results. Both stay
 * mounted, so the body keeps its scroll offset; the hidden one lies underneath and takes no input.
 */
export function ScaffoldCrossFade(props: {
  showResults: boolean;
  body: ReactNode;
  results: ReactNode;
  clip?: boolean;
}) {
  const layer = (name: string, shown: boolean, child: ReactNode) => (
    <Box
      data-fade-layer={name}
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? undefined : 'none',
        transition: `opacity ${CROSS_FADE_MS}ms linear`,
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: props.clip === false ? 'visible' : 'hidden',
      }}
    >
      {layer('body', !props.showResults, props.body)}
      {layer('results', props.showResults, props.results)}
    </Box>
  );
}
