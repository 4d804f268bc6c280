/*
 * Turns one module's tile data into a tappable Material card. `ModuleTileView` supplies the
 * navigation and hands a plain tap callback to the card, which knows nothing of routes beyond the
 * one it writes into a data attribute. Text styles come from the tile where given and from the
 * theme otherwise.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { type Theme, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TextStyle } from '#/shell/theme/themeTypes';
import { useNavigator } from '#/kit/navigator';
import { useNavigationPipeline } from '#/shell/navigation/useNavigationPipeline';
import type { ModuleTile } from './ModuleTile';

/**
 * Card and caption colours are constants, so a change of theme leaves them as they are, while
 * caption text without its own style follows the theme.
 */
const CARD_COLOUR = '#B5DAEA';
const CAPTION_COLOUR = '#F1F7F5';

/** The tile's own text style, else the theme's `fallback` variant in the on-surface colour. */
function captionLineStyle(
  own: TextStyle | undefined,
  theme: Theme,
  fallback: 'h6' | 'subtitle2',
): CSSProperties {
  // The choice is all or nothing: a tile style that leaves out its colour or size gets no
  // replacement from the theme variant.
  if (!own)
    return { ...theme.typography[fallback], color: theme.colorScheme.onSurface, lineHeight: 'normal' };
  return {
    fontFamily: own.fontFamily,
    fontSize: own.fontSize,
    fontWeight: own.fontWeight,
    fontStyle: own.fontStyle,
    color: own.color,
    lineHeight: 'normal',
  };
}

/**
 * One dashboard card, two column widths high, with its caption at the foot. Its icon theme is
 * carried by the tile but not drawn.
 */
function DashboardTile(props: { tile: ModuleTile; onTap?: () => void }) {
  const { tile } = props;
  const theme = useTheme();
  const titleStyle = captionLineStyle(tile.titleStyle, theme, 'h6');
  // The second line carries no words. Its zero-width space gives the line box this style's height,
  // so the style still affects how high the title sits.
  const secondLineStyle = captionLineStyle(tile.secondLineStyle, theme, 'subtitle2');
  const { shape, padding: margin } = tile;
  // CSS heights leave margins out, so the vertical ones are subtracted to keep the card inside its
  // grid cell: margins of 8 above and 8 below give `calc(100% - 16px)`.
  return (
    <Card
      data-dashboard-tile={tile.settings.route}
      elevation={0}
      sx={{
        m: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        bgcolor: CARD_COLOUR,
        border: `${shape.borderWidth}px solid ${shape.borderColor}`,
        borderRadius: `${shape.borderRadius}px`,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <CardActionArea
        onClick={props.onTap}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      >
        <Box
          sx={{
            width: '100%',
            minHeight: 67,
            boxSizing: 'border-box',
            bgcolor: CAPTION_COLOUR,
            p: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Typography component="span" sx={titleStyle}>
            {tile.title}
          </Typography>
          <Box sx={{ height: 2.5 }} />
          <Typography component="span" aria-hidden sx={secondLineStyle}>
            {'\u200b'}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** A module's generated tile: a tap opens the module's screen through the navigation pipeline. */
export function ModuleTileView(props: { tile: ModuleTile }) {
  const navigator = useNavigator();
  const pipeline = useNavigationPipeline();
  return (
    <DashboardTile tile={props.tile} onTap={() => void pipeline.openScreen(props.tile.settings, navigator)} />
  );
}
