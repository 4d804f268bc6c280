/*
 * Draws the dashboard screen as a tile grid running under an absolutely placed header, with search
 * results that can take the grid's place. Data flows one way: the grid's scroll events reach the
 * body, which clamps the offset to the header's height and keeps it in state. That state then sets
 * the header's shift, the toolbar's opacity, its shadow and its visibility. The grid leaves room
 * for the header through a top inset, so the two share no layout and the header can move without
 * reflowing the tiles.
 */
import { AppBar, Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState, type UIEvent } from 'react';
import { useShellConfig } from '#/shell/ShellConfigContext';
import { useCubitState } from '#/kit/cubitHooks';
import { useNavigator } from '#/kit/navigator';
import { appBarActionsFor, layoutAppBarActions } from '#/shell/scaffold/AppBarActions';
import { AppBarContent } from '#/shell/scaffold/AppBarContent';
import {
  appBarElevationFor,
  appBarTextThemeFor,
  DEFAULT_APP_BAR_ELEVATION,
} from '#/shell/scaffold/appBarTheme';
import { TOOLBAR_HEIGHT } from '#/shell/scaffold/LeadingControl';
import { ScaffoldCrossFade } from '#/shell/scaffold/ScaffoldCrossFade';
import { ShellScreen } from '#/shell/scaffold/ShellScreen';
import { useForwardSearchQuery } from '#/shell/search/forwardSearchQuery';
import { ScreenSearchCubitProvider, useScreenSearchCubit } from '#/shell/search/ScreenSearchCubit';
import { showsSearchResults } from '#/shell/search/ScreenSearchState';
import { SearchBarBlocProvider } from '#/shell/search/SearchBarBloc';
import { SearchOverlaySlot, SliverSearchResultsSlot } from '#/shell/search/lazySearchViews';
import { SEARCH_OVERLAY_HEIGHT } from '#/shell/search/searchMetrics';
import { useSearchHeaderAnimation } from '#/shell/search/useSearchHeaderAnimation';
import { leadingControlFor } from '#/shell/ScreenSettings';
import type { DashboardSettings } from './DashboardSettings';
import { DashboardTileGrid } from './DashboardTileGrid';
import { tilesFor } from './tilesFor';

/** The header's full height: the toolbar below the status bar. */
const HEADER_EXTENT = `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top))`;

/** The dashboard's frame: the shared screen frame around a header that scrolls away with the tile grid. */
export function DashboardScaffold(props: { settings: DashboardSettings }) {
  // The body is a component of its own because it calls `useScreenSearchCubit`, and a hook sees
  // just the providers above the component that calls it. Called here, it would look past the
  // provider rendered below.
  return (
    <ShellScreen settings={props.settings}>
      <SearchBarBlocProvider>
        <ScreenSearchCubitProvider>
          <DashboardBody settings={props.settings} />
        </ScreenSearchCubitProvider>
      </SearchBarBlocProvider>
    </ShellScreen>
  );
}

/**
 * Toolbar opacity for the part of the toolbar still in view; the header never grows, so it is
 * out of view once the grid has scrolled by the toolbar height.
 */
export function toolbarOpacity(scrollOffset: number): number {
  // Falls in a straight line: a quarter of the toolbar height scrolled gives 0.75. The clamp keeps
  // a negative offset, as in an elastic overscroll, at 1 and anything beyond the toolbar height at
  // 0.
  return Math.min(1, Math.max(0, (TOOLBAR_HEIGHT - scrollOffset) / TOOLBAR_HEIGHT));
}

function DashboardBody(props: { settings: DashboardSettings }) {
  const { settings } = props;
  const config = useShellConfig();
  const theme = useTheme();
  const navigator = useNavigator();
  // Throws during render if a link has no matching module or tile. Later renders with the same
  // settings get the same array back, which the memoised grid needs to skip its own render.
  const tiles = tilesFor(settings, config);
  // only scrolling by the header's own height (status bar included) moves it; past that nothing re-renders
  const header = useRef<HTMLDivElement>(null);
  const [headerOffset, setHeaderOffset] = useState(0);
  const [headerGone, setHeaderGone] = useState(false);
  // The empty dependency list keeps this handler's identity fixed. A new function per render would
  // defeat the grid's `memo`, and all tiles would render again at each step of the header.
  const onGridScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    // Measured at scroll time because the safe-area inset is known to CSS alone. The fallback also
    // covers a measured height of 0, which would otherwise mark the header as gone at offset 0.
    const extent = header.current?.offsetHeight || TOOLBAR_HEIGHT;
    // With an extent of 80, a scroll of 30 gives 30 and leaves the header showing; scrolls of 500
    // and 600 both give 80, so the state stays equal and React has nothing to update.
    const offset = Math.min(event.currentTarget.scrollTop, extent);
    setHeaderOffset(offset);
    setHeaderGone(offset >= extent);
  }, []);
  const scrolledUnder = headerOffset > 0;
  // Flat while the grid is at its top. `??` lets a theme elevation of 0 stand and replaces just a
  // missing one.
  const elevation = scrolledUnder ? (appBarElevationFor(theme) ?? DEFAULT_APP_BAR_ELEVATION) : 0;
  const forwardSearchQuery = useForwardSearchQuery();
  const showResults = useCubitState(useScreenSearchCubit(), showsSearchResults);
  // follows the search bar; the header keeps its height in this app
  const expandedHeight = useSearchHeaderAnimation(TOOLBAR_HEIGHT, TOOLBAR_HEIGHT);

  const grid = (
    <DashboardTileGrid
      tiles={tiles}
      columnCount={settings.columnCount}
      topInset={HEADER_EXTENT}
      onScroll={onGridScroll}
    />
  );
  // The search overlay sits inside the shifted header, so it scrolls away with the toolbar, but
  // outside the box that fades, so it keeps full opacity.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ScaffoldCrossFade
        showResults={showResults}
        body={grid}
        results={<SliverSearchResultsSlot topInset={HEADER_EXTENT} />}
        clip={false}
      />
      <Box
        ref={header}
        data-slot="dashboard-header"
        sx={{
          // once out of view it paints nothing, its shadow included
          visibility: headerGone ? 'hidden' : undefined,
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          height: `calc(${expandedHeight}px + env(safe-area-inset-top))`,
          transform: `translateY(${-headerOffset}px)`,
        }}
      >
        <AppBar position="static" elevation={elevation} sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Box sx={{ opacity: toolbarOpacity(headerOffset) }}>
            <AppBarContent
              title={settings.title}
              leading={leadingControlFor(settings.navigationMode) !== 'none'}
              actions={layoutAppBarActions({ navigator }, appBarActionsFor(settings))}
              textTheme={appBarTextThemeFor(theme)}
            />
          </Box>
        </AppBar>
        <Box
          sx={{
            position: 'absolute',
            top: 'env(safe-area-inset-top)',
            right: 0,
            height: TOOLBAR_HEIGHT,
            overflow: 'hidden',
          }}
        >
          <SearchOverlaySlot onSearch={forwardSearchQuery} height={SEARCH_OVERLAY_HEIGHT} />
        </Box>
      </Box>
    </Box>
  );
}
