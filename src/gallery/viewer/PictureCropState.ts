import { ValueObject } from '#/kit/equality';

const none: readonly unknown[] = [];

export class PictureCropIdle extends ValueObject {
  readonly kind = 'idle';
  props() {
    return none;
  }
}

export class PictureCropBusy extends ValueObject {
  readonly kind = 'busy';
  props() {
    return none;
  }
}

/** The downloaded picture, shown in the crop editor. */
export class PictureCropReady extends ValueObject {
  readonly kind = 'ready';
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  props() {
    return [this.bytes];
  }
}

/** The cropped image was written to `file` (its path). */
export class PictureCropSaved extends ValueObject {
  readonly kind = 'saved';
  constructor(readonly file: string) {
    super();
  }
  props() {
    return [this.file];
  }
}

export class PictureCropFailed extends ValueObject {
  readonly kind = 'failed';
  constructor(readonly message: string) {
    super();
  }
  props() {
    return [this.message];
  }
}

export type PictureCropState =
  PictureCropIdle | PictureCropBusy | PictureCropReady | PictureCropSaved | PictureCropFailed;

export const downloadSocketFailureMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperFailureMessage = 'An error has occurred while trying to set wallpaper.';
