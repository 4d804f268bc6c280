/*
 * Shows a two-column grid of pictures that follows the states of a GalleryCubit. GalleryScreen
 * creates the cubit through a provider, GalleryFrame asks it for the first pictures and supplies
 * the scaffold, and GalleryBody turns the current state into a view. Requests go to the cubit as
 * method calls and come back as states, which are both drawn and passed to a listener for one-off
 * effects such as snack bars and scrolling. Opening a tile pushes a viewer route, and the viewer
 * reports the picture it shows so that the grid can bring that tile into view.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '#/kit/cubitHooks';
import { developerLog } from '#/kit/log';
import { useNavigator } from '#/kit/navigator';
import { reloadFailedImages } from '#/shell/common/failedImageReloads';
import { CentredSpinner } from '#/shell/common/CentredSpinner';
import { MessageView } from '#/shell/common/MessageView';
import { SNACK_BAR_MS, useSnackBar } from '#/shell/common/SnackBarHost';
import { UnknownStateView } from '#/shell/common/UnknownStateView';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import type { GalleryPicture } from './data/GalleryPicture';
import { createGalleryCubit } from './createGalleryCubit';
import { type GalleryCubit, GalleryCubitProvider, type ScreenSize, useGalleryCubit } from './GalleryCubit';
import type { GallerySettings } from './GallerySettings';
import { type GalleryState, picturesOfGalleryState } from './GalleryState';
import { GalleryGridItem } from './views/GalleryGridItem';
import { GalleryPagedGrid } from './views/GalleryPagedGrid';
import { pictureViewerRoute, preloadPictureViewer } from './viewer/pictureViewerRoute';

/**
 * In milliseconds, so 20 seconds, which leaves time to press the REFRESH action.
 */
export const CONNECTION_RESTORED_SNACK_BAR_MS = 20_000;

/**
 * Read at call time, so a load gets the window's size at that moment and not the size at mount.
 */
const screenSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The viewport width: a rotation changes it, while a phone browser's collapsing address bar
 * changes only the height and must not reload the grid.
 */
function useViewportWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  // React skips the update when the width is the same number as before, so a resize that changes
  // only the height causes no new render through this hook.
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** The gallery screen: makes its state holder and hands it to the view below. */
export function GalleryScreen(props: {
  settings: GallerySettings;
  reachabilityProbeUrl: string;
  /** Builds the screen's state holder; tests hand in one over a fake repository. */
  createCubit?: (settings: GallerySettings, reachabilityProbeUrl: string) => GalleryCubit;
}) {
  const { settings } = props;
  const create = props.createCubit ?? createGalleryCubit;
  return (
    <GalleryCubitProvider create={() => create(settings, props.reachabilityProbeUrl)}>
      <GalleryFrame settings={settings} />
    </GalleryCubitProvider>
  );
}

function GalleryFrame(props: { settings: GallerySettings }) {
  const cubit = useGalleryCubit();
  const width = useViewportWidth();
  // The width is a dependency only as a trigger: the body reads the window itself through
  // screenSize. Without it in the list, a rotation would no longer request the pictures for the
  // new size.
  useEffect(() => {
    void cubit.loadInitialPictures(screenSize());
  }, [cubit, width]);
  return <ScreenScaffold settings={props.settings} body={<GalleryBody settings={props.settings} />} />;
}

function GalleryBody(props: { settings: GallerySettings }) {
  const { settings } = props;
  const cubit = useGalleryCubit();
  const state = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const snackBar = useSnackBar();
  const navigator = useNavigator();
  // the picture an open viewer shows, kept in view under it so it can fly back to its tile
  const [viewerPicture, setViewerPicture] = useState<{ readonly index: number }>();
  // Wraps the index in a new object, so reporting the same index twice still hands the grid a new
  // reveal value. The callback keeps its identity, which openPictureViewer depends on.
  const showViewerPicture = useCallback((index: number) => setViewerPicture({ index }), []);

  // a refresh brings the same addresses, so the pictures that failed are asked for again
  const refreshPictures = useCallback(() => cubit.refreshPictures().finally(reloadFailedImages), [cubit]);

  // Holds the effects that must not run again just because the component renders again. The kinds
  // without a case here need only the drawing done by the switch at the end of the component.
  const onGalleryStateChanged = (next: GalleryState) => {
    switch (next.kind) {
      case 'refreshing':
        // The ref starts as null, so this does nothing while no scroll element is attached.
        scrollRef.current?.scrollTo({ top: 0 });
        break;
      case 'loadMoreError':
        snackBar.show({ message: next.message, durationMs: SNACK_BAR_MS, tone: 'error' });
        break;
      case 'connectionRestored':
        // Only offers the refresh: nothing is reloaded from here until the action is pressed.
        snackBar.show({
          message: 'Network connection restored',
          durationMs: CONNECTION_RESTORED_SNACK_BAR_MS,
          action: { label: 'REFRESH', onPress: () => void refreshPictures() },
        });
        break;
      default:
        break;
    }
  };
  useCubitListener(cubit, onGalleryStateChanged);

  // Reduced to a boolean so that the effect runs when pictures first appear and not when the list
  // grows: going from 0 to 10 pictures starts the preload, going from 10 to 20 does not.
  const hasPictures = picturesOfGalleryState(state).length > 0;
  useEffect(() => {
    if (hasPictures) preloadPictureViewer();
  }, [hasPictures]);

  // Keeps the latest pictures where openPictureViewer can read them without depending on the
  // state. With the list as a dependency, the callback, and with it the onOpen prop of the tiles,
  // would change at each new state.
  const pictures = useRef<readonly GalleryPicture[]>([]);
  useEffect(() => {
    pictures.current = picturesOfGalleryState(state);
  }, [state]);

  const openPictureViewer = useCallback(
    (index: number) => {
      // One snapshot serves both the index check and the route, so the viewer gets the very list
      // the index was checked against.
      const shown = pictures.current;
      // An index past the end opens nothing, for example index 12 when the current list holds 10
      // pictures.
      if (!shown[index]) return;
      navigationPipeline().pushRouteThroughPipeline(
        settings,
        navigator,
        pictureViewerRoute(settings, index, shown, showViewerPicture),
      );
    },
    [settings, navigator, showViewerPicture],
  );

  // The promise is dropped, as this component learns the outcome from the cubit's states.
  const onPaginationTriggered = useCallback(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadNextPicturePage();
  }, [cubit]);

  // The seven kinds that carry pictures share one branch, so React keeps the same grid instance
  // while the state moves among them. The initial, loading and error kinds replace the grid.
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'loadingMore':
    case 'moreLoaded':
    case 'loadMoreError':
    case 'connectionRestored': {
      const shown = state.pictures;
      return (
        <GalleryPagedGrid
          onRefresh={refreshPictures}
          scrollRef={scrollRef}
          itemCount={shown.length}
          columnCount={2}
          itemBuilder={(index, tileSide) => (
            <GalleryGridItem
              key={index}
              tileStyle={settings.tileStyle}
              picture={shown[index]!}
              index={index}
              count={shown.length}
              tileSide={tileSide}
              onOpen={openPictureViewer}
            />
          )}
          reveal={viewerPicture}
          loadingMore={state.kind === 'loadingMore'}
          onScrolledToEnd={onPaginationTriggered}
        />
      );
    }
    case 'initial':
    case 'loading':
      return <CentredSpinner label="Loading pictures" sx={{ position: 'absolute', inset: 0 }} />;
    case 'error':
      return (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: 'center',
            overflowY: 'auto',
          }}
        >
          <MessageView
            title={state.title}
            message={state.message}
            onRetry={() => void cubit.loadInitialPictures(screenSize())}
          />
        </Box>
      );
    // The satisfies check makes compilation fail when a kind is added to GalleryState without a
    // case here. Should an unexpected kind turn up at run time, a message is drawn in place of an
    // empty screen.
    default:
      return (
        <UnknownStateView
          state={state satisfies never}
          title="Critical error"
          message="Error, unknown GalleryCubit state."
          logLine="Error, unknown GalleryCubit state."
        />
      );
  }
}
