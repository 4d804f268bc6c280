import { Box } from '@mui/material';
import { memo, type UIEventHandler } from 'react';
import type { ModuleTile } from './ModuleTile';
import { ModuleTileView } from './DashboardTile';

/** Each tile spans one column and two column widths along the scroll axis. */
const TILE_ASPECT = '1 / 2';

/**
 * The tiles in rows of `columnCount`, in a scroll view of its own whose content starts below
 * the header (`topInset`); the header follows this view's scroll offset.
 */
export const DashboardTileGrid = memo(function DashboardTileGrid(props: {
  tiles: readonly ModuleTile[];
  columnCount: number;
  topInset: string;
  onScroll: UIEventHandler<HTMLDivElement>;
}) {
  return (
    <Box
      data-scroll-view="dashboard"
      onScroll={props.onScroll}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <Box
        role="list"
        sx={{
          pt: props.topInset,
          display: 'grid',
          gridTemplateColumns: `repeat(${props.columnCount}, minmax(0, 1fr))`,
        }}
      >
        {props.tiles.map((tile) => (
          <Box key={tile.settings.route} role="listitem" sx={{ aspectRatio: TILE_ASPECT, minWidth: 0 }}>
            <ModuleTileView tile={tile} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
