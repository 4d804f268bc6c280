import { AppBar, Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { TextTheme } from '#/shell/theme/themeTypes';
import { useNavigator } from '#/kit/navigator';
import { SearchBarBlocProvider } from '#/shell/search/SearchBarBloc';
import type { AppBarAction } from '#/shell/appbar/AppBarAction';
import { AppBarContent } from './AppBarContent';
import { layoutAppBarActions } from './AppBarActions';
import { DEFAULT_APP_BAR_ELEVATION } from './appBarTheme';

export interface SearchAppBarProps {
  readonly title: string;
  /** False hides the leading control even with a page below. */
  readonly leading: boolean;
  readonly actions: readonly AppBarAction[];
  /** Undefined takes the toolkit's default. */
  readonly elevation: number | undefined;
  readonly textTheme: TextTheme | undefined;
  /** Laid over the toolbar from its right edge, below the status bar: the search overlay bar. */
  readonly overlay?: ReactNode;
}

/** The fixed app bar of a framed screen, with room for the search overlay over its toolbar. */
export function SearchAppBar(props: SearchAppBarProps) {
  const navigator = useNavigator();
  return (
    <SearchBarBlocProvider>
      <Box sx={{ position: 'relative', flex: 'none', overflow: 'hidden' }}>
        <AppBar
          position="static"
          elevation={props.elevation ?? DEFAULT_APP_BAR_ELEVATION}
          sx={{ pt: 'env(safe-area-inset-top)' }}
        >
          <AppBarContent
            title={props.title}
            leading={props.leading}
            actions={layoutAppBarActions({ navigator }, props.actions)}
            textTheme={props.textTheme}
          />
        </AppBar>
        {props.overlay !== undefined && (
          <Box
            sx={{
              position: 'absolute',
              top: 'env(safe-area-inset-top)',
              right: 0,
              bottom: 0,
              display: 'flex',
            }}
          >
            {props.overlay}
          </Box>
        )}
      </Box>
    </SearchBarBlocProvider>
  );
}
