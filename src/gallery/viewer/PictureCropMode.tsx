import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import { touchTargetSx } from '#/shell/common/touchTarget';
import { CentredSpinner } from '#/shell/common/CentredSpinner';
import { cropInWorker } from './cropInWorker';
import { cropPixelRect } from './cropGeometry';
import { usePictureCropCubit } from './PictureCropCubit';
import { CropAndSetButton, CropController, WallpaperCropView } from './WallpaperCropView';

const screenAspect = () => window.innerWidth / window.innerHeight;

/** Back to viewing mode. */
export function CloseCropButton() {
  const cropCubit = usePictureCropCubit();
  return (
    <IconButton
      color="inherit"
      aria-label="Close crop"
      sx={{ m: '8px', ...touchTargetSx }}
      onClick={() => cropCubit.closeCrop()}
    >
      <CloseIcon />
    </IconButton>
  );
}

/** Crop mode: the downloaded picture in the crop editor over the viewer, framed to the screen's shape. */
export function PictureCropMode(props: { bytes: Uint8Array; title: string; banner: ReactNode }) {
  const { bytes } = props;
  const cropCubit = usePictureCropCubit();
  const cropController = useMemo(() => new CropController(), []);

  const onCropAndSet = () => {
    // the crop view is gone by the time the crop completes: take what it needs now
    const snapshot = cropController.snapshot();
    void cropCubit.cropAndSave(() => {
      if (!snapshot) return Promise.reject(new Error('No crop to make'));
      return cropInWorker(bytes, cropPixelRect(snapshot.crop, snapshot.natural));
    });
  };

  return (
    <Box
      data-picture-viewer="crop"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 1 }}
    >
      <AppBar position="static" elevation={4}>
        <Toolbar disableGutters>
          <CloseCropButton />
          <Typography variant="h6" component="h1" noWrap>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <WallpaperCropView controller={cropController} bytes={bytes} aspect={screenAspect()} />
        <CropAndSetButton onPress={onCropAndSet} />
      </Box>
      {props.banner}
    </Box>
  );
}

/** A centred progress indicator over the picture while a download or a crop runs. */
export function PictureCropBusyIndicator() {
  return <CentredSpinner label="Working" sx={{ position: 'absolute', inset: 0, zIndex: 3 }} />;
}
