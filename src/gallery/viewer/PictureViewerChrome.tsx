import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { type RefObject, useCallback, useEffect, useState } from 'react';
import { useLocalHistoryEntry, useNavigator } from '#/kit/navigator';
import { deviceInfo } from '#/platform/device';
import { SharingDialog } from '#/shell/common/SharingDialog';
import { touchTargetSx } from '#/shell/common/touchTarget';
import type { ZoomableGalleryHandle } from '#/shell/common/ZoomableGallery';
import type { GalleryPicture } from '#/gallery/data/GalleryPicture';
import { usePictureCropCubit } from './PictureCropCubit';
import { PictureViewerToolbar } from './PictureViewerToolbar';

function useIsIos(): boolean {
  const [ios, setIos] = useState(false);
  useEffect(() => {
    let live = true;
    void deviceInfo()
      .platform()
      .then((platform) => {
        if (live) setIos(platform === 'ios');
      });
    return () => {
      live = false;
    };
  }, []);
  return ios;
}

/** The viewing mode's app bar: back and the picture's name. */
export function PictureViewerAppBar(props: { title: string }) {
  const navigator = useNavigator();
  return (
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
          {props.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The viewing mode's buttons: zoom, share (with its progress dialog) and, where wallpapers can
 * be set, the start of the wallpaper flow for the picture on screen. Stays mounted while the
 * chrome is hidden, so a share under way keeps its dialog.
 */
export function PictureViewerButtons(props: {
  pictures: readonly GalleryPicture[];
  picture: GalleryPicture | undefined;
  gallery: RefObject<ZoomableGalleryHandle | null>;
  share: (picture: GalleryPicture, anchor: Element | null) => Promise<void>;
  visible: boolean;
  onZoom: () => void;
}) {
  const { pictures, picture, gallery, share } = props;
  const cropCubit = usePictureCropCubit();
  const isIos = useIsIos();
  const [sharing, setSharing] = useState(false);
  const closeSharing = useCallback(() => setSharing(false), []);
  useLocalHistoryEntry(sharing, closeSharing);

  const onSharePictureTapped = async (anchor: Element | null) => {
    setSharing(true);
    const index = Math.round(gallery.current?.index ?? 0);
    const shared = pictures[index];
    if (shared) await share(shared, anchor);
    // closes the dialog's own entry when still open; never the viewer
    setSharing(false);
  };

  return (
    <>
      {props.visible && (
        <PictureViewerToolbar
          onZoom={props.onZoom}
          onShare={(anchor) => void onSharePictureTapped(anchor)}
          onSetWallpaper={isIos || !picture ? undefined : () => void cropCubit.downloadForCrop(picture.image)}
        />
      )}
      {sharing && <SharingDialog />}
    </>
  );
}
