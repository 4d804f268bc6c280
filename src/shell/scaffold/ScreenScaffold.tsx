/*
 * Nests a screen in layers: the shared frame with theme, drawer and banner outside, the search
 * state within it, and the app bar above the content at the core. Settings supply the title,
 * leading control and actions, while the search state picks which of two mounted layers is
 * visible, the body or the results.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useCubitState } from '#/kit/cubitHooks';
import { useForwardSearchQuery } from '#/shell/search/forwardSearchQuery';
import { ScreenSearchCubitProvider, useScreenSearchCubit } from '#/shell/search/ScreenSearchCubit';
import { showsSearchResults } from '#/shell/search/ScreenSearchState';
import { ScreenSearchResultsSlot, SearchOverlaySlot } from '#/shell/search/lazySearchViews';
import { SEARCH_OVERLAY_HEIGHT } from '#/shell/search/searchMetrics';
import { leadingControlFor, type ScreenSettings } from '#/shell/ScreenSettings';
import { appBarActionsFor } from './AppBarActions';
import { appBarElevationFor, appBarTextThemeFor } from './appBarTheme';
import { ScaffoldCrossFade } from './ScaffoldCrossFade';
import { SearchAppBar } from './SearchAppBar';
import { ShellScreen } from './ShellScreen';

export interface ScreenScaffoldProps {
  readonly settings: ScreenSettings;
  readonly body: ReactNode;
}

/**
 * The frame of every configured screen but the dashboard: `ShellScreen` plus the fixed app bar
 * with search and the cross-fade to search results; module screens hand it their body.
 */
export function ScreenScaffold(props: ScreenScaffoldProps) {
  // ScaffoldBody is a separate component because hooks read context from above their caller: its
  // theme and search cubit exist only beneath these two wrappers.
  return (
    <ShellScreen settings={props.settings}>
      <ScreenSearchCubitProvider>
        <ScaffoldBody settings={props.settings} body={props.body} />
      </ScreenSearchCubitProvider>
    </ShellScreen>
  );
}

/** The app bar over the body, under the screen theme. */
function ScaffoldBody(props: ScreenScaffoldProps) {
  const { settings } = props;
  // This is the screen's own theme when it has one, so elevation and title styles follow the same
  // colours as the frame.
  const theme = useTheme();
  const forwardSearchQuery = useForwardSearchQuery();
  const showResults = useCubitState(useScreenSearchCubit(), showsSearchResults);
  return (
    <>
      <SearchAppBar
        title={settings.title}
        leading={leadingControlFor(settings.navigationMode) !== 'none'}
        actions={appBarActionsFor(settings)}
        elevation={appBarElevationFor(theme)}
        textTheme={appBarTextThemeFor(theme)}
        overlay={<SearchOverlaySlot onSearch={forwardSearchQuery} height={SEARCH_OVERLAY_HEIGHT} />}
      />
      <ScaffoldCrossFade showResults={showResults} body={props.body} results={<ScreenSearchResultsSlot />} />
    </>
  );
}
