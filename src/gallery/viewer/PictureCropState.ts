import { ValueState } from '#/kit/valueState';

/** Viewing mode. */
export class PictureCropIdle extends ValueState('idle') {}

/** Viewing mode with a progress indicator over the picture. */
export class PictureCropBusy extends ValueState('busy') {}

/** The downloaded picture, shown in the crop editor. */
export class PictureCropReady extends ValueState('ready') {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

/** The cropped image was written to `file` (its path). */
export class PictureCropSaved extends ValueState('saved') {
  constructor(readonly file: string) {
    super();
  }
}

export class PictureCropFailed extends ValueState('failed') {
  constructor(readonly message: string) {
    super();
  }
}

export type PictureCropState =
  PictureCropIdle | PictureCropBusy | PictureCropReady | PictureCropSaved | PictureCropFailed;

export const downloadSocketFailureMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperFailureMessage = 'An error has occurred while trying to set wallpaper.';
