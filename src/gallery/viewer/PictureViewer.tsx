import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ComponentType, useRef, useState } from 'react';
import { useCubitState } from '#/kit/cubitHooks';
import { wallpaperManager } from '#/platform/wallpaper/wallpaperManager';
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
import { PictureCropCubitProvider, usePictureCropCubit } from './PictureCropCubit';
import { PictureCropBusyIndicator, PictureCropMode } from './PictureCropMode';
import { PictureViewerAppBar, PictureViewerButtons } from './PictureViewerChrome';
import type { ShownPicture } from './pictureViewerRoute';
import { sharePicture } from './sharePicture';
import { channelWallpaperCall, WallpaperCubit, WallpaperCubitProvider } from './WallpaperCubit';
import { WallpaperFlow } from './WallpaperFlow';

export interface PictureViewerProps {
  readonly settings: GallerySettings;
  readonly index: number;
  readonly pictures: readonly GalleryPicture[];
  /** Where the route reads the hero tag of the picture on screen. */
  readonly shown: ShownPicture;
  /** The swipeable pictures and the share flow; tests hand in fakes. */
  readonly gallery?: ComponentType<ZoomableGalleryProps>;
  readonly share?: (picture: GalleryPicture, anchor: Element | null) => Promise<void>;
}

const newWallpaperCubit = () => new WallpaperCubit(channelWallpaperCall(wallpaperManager()));

/** The full-screen viewer with its own crop and wallpaper holders, made with the page. */
export function PictureViewer(props: PictureViewerProps) {
  return (
    <PictureCropCubitProvider>
      <WallpaperCubitProvider create={newWallpaperCubit}>
        <WallpaperFlow />
        <PictureViewerPage {...props} />
      </WallpaperCubitProvider>
    </PictureCropCubitProvider>
  );
}

/** Viewing mode, with crop mode over it while the crop editor is open. */
function PictureViewerPage(props: PictureViewerProps) {
  const { settings, pictures } = props;
  const Gallery = props.gallery ?? ZoomableGallery;
  const theme = useTheme();
  const buildBannerSlot = useBannerSlot();
  const cropState = useCubitState(usePictureCropCubit());
  const [currentIndex, setCurrentIndex] = useState(props.index);
  const [chromeVisible, setChromeVisible] = useState(true);
  const gallery = useRef<ZoomableGalleryHandle | null>(null);
  const picture = pictures[currentIndex];

  const onPageChanged = (index: number) => {
    props.shown.show(index);
    setCurrentIndex(index);
  };

  const onZoomStateChange = (state: ZoomState) => {
    if (state === 'zoomedOut') setChromeVisible(true);
  };

  const title = picture?.name ?? '';
  const banner = <Box sx={{ flex: 'none' }}>{buildBannerSlot(settings)}</Box>;
  const cropping = cropState.kind === 'ready';

  // the viewing layer stays mounted under crop mode, so coming back does not rebuild the pager
  return (
    <>
      {cropState.kind === 'ready' && (
        <PictureCropMode bytes={cropState.bytes} title={title} banner={banner} />
      )}
      <Box
        data-picture-viewer={cropping ? undefined : 'view'}
        inert={cropping ? true : undefined}
        aria-hidden={cropping ? true : undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: cropping ? 'hidden' : undefined,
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
          {chromeVisible && <PictureViewerAppBar title={title} />}
          <PictureViewerButtons
            pictures={pictures}
            picture={picture}
            gallery={gallery}
            share={props.share ?? sharePicture}
            visible={chromeVisible}
            onZoom={() => {
              gallery.current?.setZoomState('covering');
              setChromeVisible(false);
            }}
          />
          {cropState.kind === 'busy' && <PictureCropBusyIndicator />}
        </Box>
        {banner}
      </Box>
    </>
  );
}
