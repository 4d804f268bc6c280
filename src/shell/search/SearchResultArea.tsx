import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { assertNever } from '#/kit/assertNever';
import { useCubitState } from '#/kit/cubitHooks';
import type { ScreenSearchHit } from './ScreenSearchHit';
import { useScreenSearchCubit } from './ScreenSearchCubit';
import type { ScreenSearchState } from './ScreenSearchState';

function Centred(props: { children: ReactNode; topInset: string | undefined }) {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        pt: props.topInset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </Box>
  );
}

/**
 * The result area of a frame, drawn for the current search state: failure, first search,
 * no hits, or the hits as `renderHits` lays them out. A tap anywhere in it drops the keyboard.
 * `topInset` is the part covered by a header laid over the area.
 */
export function SearchResultArea(props: {
  renderHits: (hits: readonly ScreenSearchHit[], isLoading: boolean) => ReactNode;
  topInset?: string;
}) {
  const state = useCubitState(useScreenSearchCubit());
  const message = searchMessage(state);
  const content = message ? (
    <Centred topInset={props.topInset}>{message}</Centred>
  ) : (
    props.renderHits(state.results, state.isLoading)
  );
  return (
    <Box
      data-testid="search-results"
      sx={{ position: 'absolute', inset: 0, background: 'transparent' }}
      onClick={dropKeyboardFocus}
    >
      {content}
    </Box>
  );
}

/** What stands centred in place of the hits: a failure, a first search running, or no hits. */
function searchMessage(state: ScreenSearchState): ReactNode {
  switch (state.kind) {
    case 'failure':
      return <Typography>Error retrieving search data</Typography>;
    case 'empty':
    case 'results':
      if (state.results.length > 0) return null;
      return state.isLoading ? <CircularProgress /> : <Typography>No matches found</Typography>;
    default:
      return assertNever(state);
  }
}

function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
