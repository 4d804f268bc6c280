import { Box } from '@mui/material';
import { useCallback } from 'react';
import { useCubitState } from '#/kit/cubitHooks';
import { useBackInterceptor } from '#/kit/navigator';
import { SearchBarCloseEvent, searchBarIsShown, useSearchBarBloc } from './SearchBarBloc';
import { SearchField } from './SearchField';
import { SearchRevealBox } from './SearchRevealBox';

/**
 * The search bar laid over an app bar. Back closes it while it is open and keeps the page;
 * with the bar closed, back goes on as usual.
 */
export function SearchOverlayBar(props: { onSearch: (query: string) => void; height: number | string }) {
  const bloc = useSearchBarBloc();
  const shown = useCubitState(bloc, searchBarIsShown);

  // made anew when the bar opens or closes, so an open bar's interceptor is the page's latest
  // and hears back before the page's own interceptors
  const interceptBack = useCallback(() => {
    bloc.add(new SearchBarCloseEvent());
    return shown;
  }, [bloc, shown]);
  useBackInterceptor(interceptBack);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <SearchRevealBox
        visible={shown}
        child={
          <Box
            sx={{
              width: '100vw',
              height: props.height,
              bgcolor: '#ffffff',
              borderBottom: '0.5px solid rgba(0, 0, 0, 0.2)',
              display: 'flex',
              alignItems: 'center',
              px: 1,
              boxSizing: 'border-box',
            }}
          >
            <SearchField onSearch={props.onSearch} />
          </Box>
        }
      />
    </Box>
  );
}
