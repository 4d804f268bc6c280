import { Card, CardActionArea } from '@mui/material';
import { type Theme, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CardImage } from './CardImage';
import { themeClasses, useThemeClasses } from './themeClasses';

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
  /** Shows the picture's placeholder only, without fetching it (a row passing by in a fling). */
  readonly imageHeld?: boolean;
}

// a list draws many tiles: one sheet for all of them rather than styles serialised per tile
const tileSheet = themeClasses('image-card-tile', () => ({
  frame: { padding: 4, boxSizing: 'border-box' },
  fill: { height: '100%', boxSizing: 'border-box' },
  row: { display: 'flex', height: '100%', padding: 8, boxSizing: 'border-box' },
  gap: { width: 4, flex: 'none' },
  content: { flex: 1, minWidth: 0, paddingLeft: 4, paddingRight: 4, paddingBottom: 3 },
}));

/** A list card with an optional square picture at its start. */
export function ImageCardTile(props: ImageCardTileProps) {
  const { height = 100, elevation = 5 } = props;
  const theme = useTheme();
  const classes = useThemeClasses(tileSheet);
  const row = (
    <div className={classes.row}>
      {props.image !== undefined && (
        <>
          <CardImage src={props.image} borderRadius={pictureCornerRadius(theme)} held={props.imageHeld} />
          <div className={classes.gap} />
        </>
      )}
      <div className={classes.content}>{props.content}</div>
    </div>
  );
  return (
    <div className={classes.frame} style={{ height }}>
      <Card elevation={elevation} className={classes.fill}>
        {props.onTap ? (
          <CardActionArea component="div" onClick={props.onTap} className={classes.fill}>
            {row}
          </CardActionArea>
        ) : (
          row
        )}
      </Card>
    </div>
  );
}
