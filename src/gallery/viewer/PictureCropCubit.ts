import { Cubit } from '#/kit/Cubit';
import { createCubitContext } from '#/kit/cubitHooks';
import { debugPrint, errorText } from '#/kit/log';
import { defaultFileCache } from '#/platform/fileCache';
import { SocketFailure } from '#/platform/socketFailure';
import { files } from '#/platform/files';
import type { GalleryImage } from '#/gallery/data/GalleryPicture';
import {
  downloadSocketFailureMessage,
  PictureCropFailed,
  PictureCropBusy,
  PictureCropIdle,
  PictureCropReady,
  PictureCropSaved,
  type PictureCropState,
  setWallpaperFailureMessage,
} from './PictureCropState';

export const CROPPED_IMAGE_NAME = '/cropped_image.jpg';

/** Download for the crop editor, crop mode, and the written crop. */
export class PictureCropCubit extends Cubit<PictureCropState> {
  constructor() {
    super(new PictureCropIdle());
  }

  async downloadForCrop(image: GalleryImage): Promise<void> {
    this.emit(new PictureCropBusy());
    try {
      const file = await defaultFileCache().getSingleFile(image.url);
      this.emit(new PictureCropReady(await file.bytes()));
    } catch (error) {
      this.emit(
        new PictureCropFailed(
          error instanceof SocketFailure ? downloadSocketFailureMessage : setWallpaperFailureMessage,
        ),
      );
      debugPrint(errorText(error));
    }
  }

  /** Writes the cropped image over the one temporary crop file. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const path = `${await files().temporaryDirectory()}${CROPPED_IMAGE_NAME}`;
    await files().writeBytes(path, bytes);
    this.emit(new PictureCropSaved(path));
  }

  /**
   * Crops with `crop` and saves the result; a failure of either ends in the failure state,
   * never leaving the page busy.
   */
  async cropAndSave(crop: () => Promise<Uint8Array>): Promise<void> {
    this.emit(new PictureCropBusy());
    try {
      await this.saveCroppedImage(await crop());
    } catch (error) {
      debugPrint(errorText(error));
      this.emit(new PictureCropFailed(setWallpaperFailureMessage));
    }
  }

  closeCrop(): void {
    this.emit(new PictureCropIdle());
  }
}

/** A viewer page's crop holder, created with the page and closed with it. */
export const { CubitProvider: PictureCropCubitProvider, useCubit: usePictureCropCubit } =
  createCubitContext<PictureCropCubit>('PictureCropCubit', () => new PictureCropCubit());
