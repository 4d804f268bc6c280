/*
 * Shows swipeable, zoomable pictures with sharing and, except on iOS, a way to crop one and set it
 * as wallpaper. The index kept in state follows the swipes and picks the title and the picture to
 * crop. The crop cubit's state decides what is on screen: ready puts the crop editor over the
 * hidden gallery, busy shows a spinner, failed raises a snack bar, and saved leaves a file path
 * that opens the location dialog. The chosen location then goes with that path to the wallpaper
 * cubit, whose outcome is reported in a snack bar.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCubitListener, useCubitOwner, useCubitState } from '#/kit/cubitHooks';
import { useLocalHistoryEntry, useNavigator } from '#/kit/navigator';
import { deviceInfo } from '#/platform/device';
import { wallpaperManager } from '#/platform/wallpaper/wallpaperManager';
import { SharingDialog } from '#/shell/common/SharingDialog';
import { touchTargetSx } from '#/shell/common/touchTarget';
import { SNACK_BAR_MS, useSnackBar } from '#/shell/common/SnackBarHost';
import { useBannerSlot } from '#/shell/scaffold/BannerSlotContext';
import {
  ZoomableGallery,
  type ZoomableGalleryHandle,
  type ZoomableGalleryProps,
} from '#/shell/common/ZoomableGallery';
import type { ZoomState } from '#/shell/common/zoomStates';
import type { GalleryPicture } from '#/gallery/data/GalleryPicture';
import type { GallerySettings } from '#/gallery/GallerySettings';
import { heroTagOf } from '#/gallery/views/GalleryGridTile';
import { cropInWorker } from './cropInWorker';
import { cropPixelRect } from './cropGeometry';
import { PictureCropCubit } from './PictureCropCubit';
import type { PictureCropState } from './PictureCropState';
import type { ShownPicture } from './pictureViewerRoute';
import { PictureViewerToolbar } from './PictureViewerToolbar';
import { sharePicture } from './sharePicture';
import {
  channelWallpaperCall,
  WallpaperCubit,
  type WallpaperLocation,
  type WallpaperState,
} from './WallpaperCubit';
import { CropAndSetButton, CropController, WallpaperCropView } from './WallpaperCropView';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

export interface PictureViewerProps {
  readonly settings: GallerySettings;
  /**
   * Where the viewer opens. It only seeds the state, so a later change of this prop does not move
   * the gallery.
   */
  readonly index: number;
  readonly pictures: readonly GalleryPicture[];
  /** Where the route reads the hero tag of the picture on screen. */
  readonly shown: ShownPicture;
  /** The swipeable pictures and the share flow; tests hand in fakes. */
  readonly gallery?: ComponentType<ZoomableGalleryProps>;
  readonly share?: (picture: GalleryPicture, anchor: Element | null) => Promise<void>;
}

/**
 * False until the platform lookup resolves, so on iOS the wallpaper action is handed to the
 * toolbar at first and withdrawn once the answer arrives.
 */
function useIsIos(): boolean {
  const [ios, setIos] = useState(false);
  useEffect(() => {
    let live = true;
    void deviceInfo()
      .platform()
      .then((platform) => {
        // The lookup cannot be cancelled, so the flag cleared on unmount makes a late answer be
        // dropped.
        if (live) setIos(platform === 'ios');
      });
    return () => {
      live = false;
    };
  }, []);
  return ios;
}

/**
 * Width over height, so a 400 by 800 window gives 0.5. Being a function, it reads the window's
 * size at each render of crop mode instead of once at load.
 */
const screenAspect = () => window.innerWidth / window.innerHeight;

export function PictureViewer(props: PictureViewerProps) {
  const { settings, pictures } = props;
  const Gallery = props.gallery ?? ZoomableGallery;
  const share = props.share ?? sharePicture;
  const theme = useTheme();
  const snackBar = useSnackBar();
  const buildBannerSlot = useBannerSlot();
  const navigator = useNavigator();
  const isIos = useIsIos();
  const cropCubit = useCubitOwner(() => new PictureCropCubit());
  const wallpaperCubit = useCubitOwner(() => new WallpaperCubit(channelWallpaperCall(wallpaperManager())));
  const cropState = useCubitState(cropCubit);
  const [currentIndex, setCurrentIndex] = useState(props.index);
  // Gates the app bar and the toolbar, and turns the gallery's background black while they are
  // hidden. The banner and the busy spinner do not depend on it.
  const [chromeVisible, setChromeVisible] = useState(true);
  const [sharing, setSharing] = useState(false);
  // The path of the written crop, which doubles as the open flag of the location dialog: undefined
  // means closed.
  const [savedFile, setSavedFile] = useState<string | undefined>(undefined);
  // Null until the gallery attaches its handle, hence the optional calls on it below.
  const gallery = useRef<ZoomableGalleryHandle | null>(null);
  // One controller for the viewer's whole life, shared by the crop view and by the handler that
  // takes a snapshot of the crop. A new one per render would break that link.
  const cropController = useMemo(() => new CropController(), []);
  // Undefined when the index lies outside the list, as with an empty one; the title is then blank
  // and no wallpaper action is offered.
  const picture = pictures[currentIndex];

  const showViewerSnackBar = useCallback(
    (message: string) => snackBar.show({ message, durationMs: SNACK_BAR_MS, tone: 'error' }),
    [snackBar],
  );

  // Handles only the outcomes that need a one-time reaction. Idle, busy and ready are drawn from
  // cropState during rendering. Saved also ends crop mode, since that layer exists only for ready,
  // so the location dialog opens over the viewing layer.
  const onPictureCropStateChanged = (state: PictureCropState) => {
    if (state.kind === 'saved') setSavedFile(state.file);
    else if (state.kind === 'failed' && !cropCubit.isClosed) showViewerSnackBar(state.message);
  };
  useCubitListener(cropCubit, onPictureCropStateChanged);

  const onWallpaperStateChanged = (state: WallpaperState) => {
    if (state.kind === 'success') {
      snackBar.show({ message: state.message, durationMs: SNACK_BAR_MS, tone: 'primary' });
    } else if (state.kind === 'failure') {
      showViewerSnackBar(state.message);
    }
  };
  useCubitListener(wallpaperCubit, onWallpaperStateChanged);

  const closeSharing = useCallback(() => setSharing(false), []);
  useLocalHistoryEntry(sharing, closeSharing);
  // Closing this way drops the path without calling the wallpaper cubit, unlike a close through
  // the dialog itself, which goes to onLocationChosen.
  const closeLocationDialog = useCallback(() => setSavedFile(undefined), []);
  useLocalHistoryEntry(savedFile !== undefined, closeLocationDialog);

  // Clearing the path closes the dialog before the wallpaper call starts. The constant still holds
  // the path from this render, so the call gets it. An undefined location is passed on as it is.
  const onLocationChosen = (location: WallpaperLocation | undefined) => {
    const file = savedFile;
    setSavedFile(undefined);
    if (file !== undefined && !wallpaperCubit.isClosed) void wallpaperCubit.setWallpaper(file, location);
  };

  const onSharePictureTapped = async (anchor: Element | null) => {
    setSharing(true);
    // Asks the gallery itself and rounds, so a position part-way through a swipe resolves to the
    // nearer picture: 1.6 gives 2. Without a handle it falls back to 0.
    const index = Math.round(gallery.current?.index ?? 0);
    // An index with no picture skips the share call, and the dialog simply closes again.
    const shared = pictures[index];
    if (shared) await share(shared, anchor);
    // closes the dialog's own entry when still open; never the viewer
    setSharing(false);
  };

  // Both must be told: shown gives the route the hero tag of the picture now on screen, while the
  // state updates the title and the picture used for a wallpaper.
  const onPageChanged = (index: number) => {
    props.shown.show(index);
    setCurrentIndex(index);
  };

  const onZoomStateChange = (state: ZoomState) => {
    // Other zoom states leave the chrome alone, so a user who hid it by a tap or the zoom button
    // keeps it hidden while zooming in.
    if (state === 'zoomedOut') setChromeVisible(true);
  };

  const onCropAndSet = () => {
    // the crop view is gone by the time the crop completes: take what it needs now
    const cubit = cropCubit;
    const snapshot = cropController.snapshot();
    // Captured here because the bytes belong to the ready state, and cropAndSave emits busy before
    // it runs the callback.
    const bytes = cropState.kind === 'ready' ? cropState.bytes : undefined;
    void cubit.cropAndSave(() => {
      // The rejection is caught inside cropAndSave and becomes the failed state, so the user gets
      // the snack bar and the spinner goes away.
      if (!snapshot || !bytes) return Promise.reject(new Error('No crop to make'));
      return cropInWorker(bytes, cropPixelRect(snapshot.crop, snapshot.natural));
    });
  };

  // The file name is used because the repository fills the picture's own title with an empty
  // string.
  const title = picture?.name ?? '';
  // One element placed at the foot of both layers; flex none stops the column from shrinking or
  // stretching it.
  const banner = <Box sx={{ flex: 'none' }}>{buildBannerSlot(settings)}</Box>;

  // Not null only in the ready state. The same value makes the viewing layer below inert and
  // hidden, so focus and assistive technology reach only the editor. Closing emits idle, which
  // brings the viewing layer back.
  const cropMode =
    cropState.kind === 'ready' ? (
      <Box
        data-picture-viewer="crop"
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 1 }}
      >
        <AppBar position="static" elevation={4}>
          <Toolbar disableGutters>
            <IconButton
              color="inherit"
              aria-label="Close crop"
              sx={{ m: '8px', ...touchTargetSx }}
              onClick={() => cropCubit.closeCrop()}
            >
              <CloseIcon />
            </IconButton>
            <Typography variant="h6" component="h1" noWrap>
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <WallpaperCropView controller={cropController} bytes={cropState.bytes} aspect={screenAspect()} />
          <CropAndSetButton onPress={onCropAndSet} />
        </Box>
        {banner}
      </Box>
    ) : null;

  // the viewing layer stays mounted under crop mode, so coming back does not rebuild the pager
  return (
    <>
      {cropMode}
      <Box
        data-picture-viewer={cropMode ? undefined : 'view'}
        inert={cropMode ? true : undefined}
        aria-hidden={cropMode ? true : undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: cropMode ? 'hidden' : undefined,
        }}
      >
        <Box sx={{ flex: 1, position: 'relative', minHeight: 0, overflow: 'hidden' }}>
          <Gallery
            items={pictures.map((p, i) => ({ url: p.image.url, alt: p.name, heroTag: heroTagOf(i) }))}
            initialIndex={currentIndex}
            viewportFraction={1.1}
            background={chromeVisible ? theme.palette.background.default : '#000'}
            onIndexChange={onPageChanged}
            onTap={() => setChromeVisible((visible) => !visible)}
            onZoomStateChange={onZoomStateChange}
            handleRef={gallery}
          />
          {chromeVisible && (
            <AppBar position="absolute" elevation={4} sx={{ top: 0 }}>
              <Toolbar disableGutters>
                <IconButton
                  color="inherit"
                  aria-label="Back"
                  // far enough from the screen's edge for the whole touch area to be on it
                  sx={{ m: '6px', ...touchTargetSx }}
                  onClick={() => navigator.maybePop()}
                >
                  <ArrowBackIcon />
                </IconButton>
                <Typography variant="h6" component="h1" noWrap>
                  {title}
                </Typography>
              </Toolbar>
            </AppBar>
          )}
          {chromeVisible && (
            <PictureViewerToolbar
              onZoom={() => {
                gallery.current?.setZoomState('covering');
                // Hiding here is needed because zoom reports never hide the chrome. It returns on
                // a tap or when the gallery reports zoomedOut.
                setChromeVisible(false);
              }}
              onShare={(anchor) => void onSharePictureTapped(anchor)}
              onSetWallpaper={
                isIos || !picture ? undefined : () => void cropCubit.downloadForCrop(picture.image)
              }
            />
          )}
          {cropState.kind === 'busy' && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                zIndex: 3,
              }}
            >
              <CircularProgress aria-label="Working" />
            </Box>
          )}
        </Box>
        {banner}
        {sharing && <SharingDialog />}
        {savedFile !== undefined && <WallpaperLocationDialog onClose={onLocationChosen} />}
      </Box>
    </>
  );
}
