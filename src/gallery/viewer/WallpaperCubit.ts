import { Cubit } from '#/kit/Cubit';
import { ValueObject } from '#/kit/equality';
import { debugPrint, errorText } from '#/kit/log';
import type { WallpaperManagerChannel } from '#/platform/wallpaper/wallpaperManager';

export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const wallpaperLocationText = (location: WallpaperLocation) => `WallpaperLocation.${location}`;

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export class WallpaperInitial extends ValueObject {
  readonly kind = 'initial';
  props() {
    return [];
  }
}
export class WallpaperBusy extends ValueObject {
  readonly kind = 'busy';
  props() {
    return [];
  }
}
export class WallpaperSuccess extends ValueObject {
  readonly kind = 'success';
  constructor(readonly message: string) {
    super();
  }
  props() {
    return [this.message];
  }
}
export class WallpaperFailure extends ValueObject {
  readonly kind = 'failure';
  constructor(readonly message: string) {
    super();
  }
  props() {
    return [this.message];
  }
}
export type WallpaperState = WallpaperInitial | WallpaperBusy | WallpaperSuccess | WallpaperFailure;

/** The platform call: 1 home screen, 2 lock screen; an absent answer counts as 1. */
export type WallpaperCall = (path: string, code: 1 | 2) => Promise<string>;

export function channelWallpaperCall(channel: WallpaperManagerChannel): WallpaperCall {
  return async (filePath, wallpaperLocation) => {
    const answer = await channel.setWallpaperFromFile({ filePath, wallpaperLocation });
    const value = answer.value ?? 1;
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
      await call(path, 1);
      return call(path, 2);
  }
}

export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly call: WallpaperCall) {
    super(new WallpaperInitial());
  }

  async setWallpaper(file: string, location?: WallpaperLocation): Promise<void> {
    if (location === undefined) return;
    this.emit(new WallpaperBusy());
    const answer = await this.applyWallpaper(file, location);
    this.emit(
      answer === WALLPAPER_ERROR ? new WallpaperFailure(WALLPAPER_ERROR) : new WallpaperSuccess(answer),
    );
  }

  async applyWallpaper(file: string, location: WallpaperLocation): Promise<string> {
    try {
      return await setWallpaperForLocation(location, file, this.call);
    } catch (error) {
      debugPrint(errorText(error));
      return WALLPAPER_ERROR;
    }
  }
}
