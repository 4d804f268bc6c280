import { Box, Divider, List, ListItemButton, ListItemText, Paper } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { usePlayerFields } from './playerCubitContext';

const INITIAL_SCROLL = 56;
const ROW_HEIGHT = 49;

/**
 * The queue (active) or the screen's tracks; a tap plays there (active) or selects. Only the rows
 * in view are built, so a long feed costs no more than a short one.
 */
export function TrackListView() {
  const { cubit, state } = usePlayerFields(['currentIndex', 'selectedIndex', 'queue', 'active']);
  const scroller = useRef<HTMLDivElement>(null);
  const list = state.active ? state.queue : state.tracks;
  const highlighted = state.active ? state.currentIndex : state.selectedIndex;
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every scroll by design
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
    initialOffset: INITIAL_SCROLL,
    // a screenful until the list is measured (a closed panel measures nothing)
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const tap = (index: number) => {
    if (state.active) void cubit.skipToTrack(index).then(() => cubit.playWithRestore());
    else void cubit.selectTrack(index);
  };
  return (
    <Paper
      elevation={0}
      square
      ref={scroller}
      data-track-list
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}
    >
      <List
        disablePadding
        aria-label="Episodes"
        sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const item = list[row.index]!;
          return (
            <Box
              component="li"
              key={`${row.index}:${item.id}`}
              data-index={row.index}
              ref={virtualizer.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                listStyle: 'none',
                transform: `translateY(${row.start}px)`,
              }}
            >
              {row.index > 0 && <Divider component="div" sx={{ mx: 2 }} />}
              <ListItemButton selected={row.index === highlighted} onClick={() => tap(row.index)}>
                <ListItemText
                  primary={item.artist ? `${item.title} - ${item.artist}` : item.title}
                  slotProps={{ primary: { noWrap: true, variant: 'subtitle1' } }}
                />
              </ListItemButton>
            </Box>
          );
        })}
      </List>
    </Paper>
  );
}
