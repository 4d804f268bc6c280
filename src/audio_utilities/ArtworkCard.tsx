import { Card } from '@mui/material';
import type { ReactNode } from 'react';

/** A transparent, clipped card holding an image that covers it. */
export function ArtworkCard(props: { children: ReactNode }) {
  return (
    <Card
      elevation={1}
      sx={{
        backgroundColor: 'transparent',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        display: 'flex',
      }}
    >
      {props.children}
    </Card>
  );
}

/** How an image that was not available at once fades in. */
export const ARTWORK_FADE = 'opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)';
