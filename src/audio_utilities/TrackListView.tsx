import { Divider, List, ListItemButton, ListItemText, Paper } from '@mui/material';
import { Fragment, useLayoutEffect, useRef } from 'react';
import { usePlayerFields } from './playerCubitContext';

const INITIAL_SCROLL = 56;

/** The queue (active) or the screen's tracks; a tap plays there (active) or selects. */
export function TrackListView() {
  const { cubit, state } = usePlayerFields(['currentIndex', 'selectedIndex', 'queue', 'active']);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = INITIAL_SCROLL;
  }, []);
  const list = state.active ? state.queue : state.tracks;
  const highlighted = state.active ? state.currentIndex : state.selectedIndex;
  const tap = (index: number) => {
    if (state.active) void cubit.skipToTrack(index).then(() => cubit.playWithRestore());
    else void cubit.selectTrack(index);
  };
  return (
    <Paper
      elevation={0}
      square
      ref={scroller}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.paper' }}
    >
      <List disablePadding aria-label="Episodes">
        {list.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && <Divider sx={{ mx: 2 }} />}
            <ListItemButton selected={index === highlighted} onClick={() => tap(index)}>
              <ListItemText
                primary={item.artist ? `${item.title} - ${item.artist}` : item.title}
                slotProps={{ primary: { noWrap: true, variant: 'subtitle1' } }}
              />
            </ListItemButton>
          </Fragment>
        ))}
      </List>
    </Paper>
  );
}
