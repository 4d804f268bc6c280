/*
 * Sends a picture file to the platform's wallpaper channel and publishes the progress as states.
 * WallpaperCubit runs setWallpaper through applyWallpaper and setWallpaperForLocation down to a
 * WallpaperCall, which channelWallpaperCall builds from the channel. Results travel back up as
 * plain message strings, and only setWallpaper turns them into a success or failure state.
 */
import { Cubit } from '#/kit/Cubit';
import { createCubitContext } from '#/kit/cubitHooks';
import { enumeration, type EnumerationMember, ValueState } from '#/kit/valueState';
import { debugPrint, errorText } from '#/kit/log';
import type { WallpaperManagerChannel } from '#/platform/wallpaper/wallpaperManager';

export const [WallpaperLocation, wallpaperLocationText] = enumeration('WallpaperLocation', [
  'homeScreen',
  'lockScreen',
  'both',
]);
/**
 * Shares its name with the constant above, so a single import serves as both the value and the
 * type.
 */
export type WallpaperLocation = EnumerationMember<typeof WallpaperLocation>;

export const WALLPAPER_SET = 'Wallpaper set';
/**
 * Doubles as the failure marker: setWallpaper compares answers with this exact text, so a call
 * that reports failure must return this constant.
 */
export const WALLPAPER_ERROR = 'There was an error.';

export class WallpaperInitial extends ValueState('initial') {}
export class WallpaperBusy extends ValueState('busy') {}
export class WallpaperSuccess extends ValueState('success') {
  constructor(readonly message: string) {
    super();
  }
}
export class WallpaperFailure extends ValueState('failure') {
  constructor(readonly message: string) {
    super();
  }
}
export type WallpaperState = WallpaperInitial | WallpaperBusy | WallpaperSuccess | WallpaperFailure;

/** The platform call: 1 home screen, 2 lock screen; an absent answer counts as 1. */
export type WallpaperCall = (path: string, code: 1 | 2) => Promise<string>;

export function channelWallpaperCall(channel: WallpaperManagerChannel): WallpaperCall {
  return async (filePath, wallpaperLocation) => {
    const answer = await channel.setWallpaperFromFile({ filePath, wallpaperLocation });
    const value = answer.value ?? 1;
    // Zero and negative answers count as errors: 0 and -3 give WALLPAPER_ERROR, 1 gives
    // WALLPAPER_SET.
    return value > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
  };
}

/** "Both" sets the home screen, then the lock screen, and reports the second answer. */
export async function setWallpaperForLocation(
  location: WallpaperLocation,
  path: string,
  call: WallpaperCall,
): Promise<string> {
  switch (location) {
    case 'homeScreen':
      return call(path, 1);
    case 'lockScreen':
      return call(path, 2);
    case 'both':
      // The first answer is dropped, but a rejection here skips the lock screen call.
      await call(path, 1);
      return call(path, 2);
  }
}

export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly call: WallpaperCall) {
    super(new WallpaperInitial());
  }

  async setWallpaper(file: string, location?: WallpaperLocation): Promise<void> {
    // Returning before the busy state leaves the current state untouched when no location was
    // chosen.
    if (location === undefined) return;
    this.emit(new WallpaperBusy());
    const answer = await this.applyWallpaper(file, location);
    this.emit(
      answer === WALLPAPER_ERROR ? new WallpaperFailure(WALLPAPER_ERROR) : new WallpaperSuccess(answer),
    );
  }

  async applyWallpaper(file: string, location: WallpaperLocation): Promise<string> {
    try {
      // The await keeps a rejected call inside this try; returning the bare promise would let the
      // rejection escape the catch.
      return await setWallpaperForLocation(location, file, this.call);
    } catch (error) {
      debugPrint(errorText(error));
      return WALLPAPER_ERROR;
    }
  }
}

/** A viewer page's wallpaper holder, created with the page and closed with it. */
export const { CubitProvider: WallpaperCubitProvider, useCubit: useWallpaperCubit } =
  createCubitContext<WallpaperCubit>('WallpaperCubit');
