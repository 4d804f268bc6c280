/*
 * Links the crop holder to the wallpaper holder and draws nothing except the location dialog. A
 * saved crop puts its file path into local state, which opens the dialog. The chosen location and
 * that path go to setWallpaper, whose result comes back through the second listener as a snack
 * bar.
 */
import { useCallback, useState } from 'react';
import { assertNever } from '#/kit/assertNever';
import { useCubitListener } from '#/kit/cubitHooks';
import { useLocalHistoryEntry } from '#/kit/navigator';
import { SNACK_BAR_MS, useSnackBar } from '#/shell/common/SnackBarHost';
import { usePictureCropCubit } from './PictureCropCubit';
import type { PictureCropState } from './PictureCropState';
import { useWallpaperCubit, type WallpaperLocation, type WallpaperState } from './WallpaperCubit';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

/**
 * The viewer's two listeners: a saved crop asks where the wallpaper goes and hands the file to
 * the wallpaper holder; failures and the outcome show in snack bars.
 */
export function WallpaperFlow() {
  const cropCubit = usePictureCropCubit();
  const wallpaperCubit = useWallpaperCubit();
  const snackBar = useSnackBar();
  // Holds the path of the crop awaiting a location, and doubles as the dialog's open flag:
  // undefined means closed.
  const [savedFile, setSavedFile] = useState<string | undefined>(undefined);

  const showViewerSnackBar = useCallback(
    (message: string) => snackBar.show({ message, durationMs: SNACK_BAR_MS, tone: 'error' }),
    [snackBar],
  );

  const onPictureCropStateChanged = (state: PictureCropState) => {
    switch (state.kind) {
      case 'saved':
        setSavedFile(state.file);
        break;
      case 'failed':
        if (!cropCubit.isClosed) showViewerSnackBar(state.message);
        break;
      case 'idle':
      case 'busy':
      case 'ready':
        break;
      default:
        // Reached by no known kind, so adding a state without a case here shows up in type
        // checking.
        assertNever(state);
    }
  };
  useCubitListener(cropCubit, onPictureCropStateChanged);

  const onWallpaperStateChanged = (state: WallpaperState) => {
    switch (state.kind) {
      case 'success':
        snackBar.show({ message: state.message, durationMs: SNACK_BAR_MS, tone: 'primary' });
        break;
      case 'failure':
        showViewerSnackBar(state.message);
        break;
      case 'initial':
      case 'busy':
        break;
      default:
        assertNever(state);
    }
  };
  useCubitListener(wallpaperCubit, onWallpaperStateChanged);

  // Clears only the path, so closing this way never reaches the wallpaper holder.
  const closeLocationDialog = useCallback(() => setSavedFile(undefined), []);
  useLocalHistoryEntry(savedFile !== undefined, closeLocationDialog);

  const onLocationChosen = (location: WallpaperLocation | undefined) => {
    const file = savedFile;
    // Clearing the path takes the dialog down for a choice and a dismissal alike. A dismissal
    // still calls setWallpaper, which returns at once on an undefined location.
    setSavedFile(undefined);
    if (file !== undefined && !wallpaperCubit.isClosed) void wallpaperCubit.setWallpaper(file, location);
  };

  return savedFile !== undefined ? <WallpaperLocationDialog onClose={onLocationChosen} /> : null;
}
