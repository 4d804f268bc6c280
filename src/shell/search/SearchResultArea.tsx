import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCubitState } from '#/kit/cubitHooks';
import type { ScreenSearchHit } from './ScreenSearchHit';
import { useScreenSearchCubit } from './ScreenSearchProviders';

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
  const { topInset } = props;
  const state = useCubitState(useScreenSearchCubit());
  let content: ReactNode;
  if (state.kind === 'failure')
    content = (
      <Centred topInset={topInset}>
        <Typography>Error retrieving search data</Typography>
      </Centred>
    );
  else if (state.isLoading && state.results.length === 0)
    content = (
      <Centred topInset={topInset}>
        <CircularProgress />
      </Centred>
    );
  else if (state.results.length === 0)
    content = (
      <Centred topInset={topInset}>
        <Typography>No matches found</Typography>
      </Centred>
    );
  else content = props.renderHits(state.results, state.isLoading);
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

function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
