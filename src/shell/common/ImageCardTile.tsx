import { Box, Card, CardActionArea } from '@mui/material';
import { type Theme, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CardImage } from './CardImage';

/**
 * The picture's corner radius: the card shape's radius less the card's inset of 5 when the
 * theme's cards are rounded rectangles, else 4. A card radius below 5 gives square corners.
 */
export function pictureCornerRadius(theme: Theme): number {
  const root: unknown = theme.components?.MuiCard?.styleOverrides?.root;
  const radius =
    typeof root === 'object' && root !== null && 'borderRadius' in root ? root.borderRadius : undefined;
  if (typeof radius !== 'number') return 4;
  return Math.max(0, radius - 5);
}

export interface ImageCardTileProps {
  /** The picture's address; without one the content takes the full width. */
  readonly image?: string;
  readonly content: ReactNode;
  readonly onTap?: () => void;
  readonly height?: number;
  readonly elevation?: number;
}

/** A list card with an optional square picture at its start. */
export function ImageCardTile(props: ImageCardTileProps) {
  const { height = 100, elevation = 5 } = props;
  const theme = useTheme();
  const row = (
    <Box sx={{ display: 'flex', height: '100%', p: '8px', boxSizing: 'border-box' }}>
      {props.image !== undefined && (
        <>
          <CardImage src={props.image} borderRadius={pictureCornerRadius(theme)} />
          <Box sx={{ width: 4, flex: 'none' }} />
        </>
      )}
      <Box sx={{ flex: 1, minWidth: 0, pl: '4px', pr: '4px', pb: '3px' }}>{props.content}</Box>
    </Box>
  );
  return (
    <Box sx={{ height, p: '4px', boxSizing: 'border-box' }}>
      <Card elevation={elevation} sx={{ height: '100%', boxSizing: 'border-box' }}>
        {props.onTap ? (
          <CardActionArea component="div" onClick={props.onTap} sx={{ height: '100%' }}>
            {row}
          </CardActionArea>
        ) : (
          row
        )}
      </Card>
    </Box>
  );
}
