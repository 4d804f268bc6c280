import { WebPlugin } from '@capacitor/core';
import {
  currentWebWallpaperScript,
  type SetWallpaperArguments,
  type WallpaperAnswer,
  type WallpaperManagerChannel,
} from './wallpaperManagerChannel';

/** A browser cannot set the device wallpaper: every call fails. */
export class WallpaperManagerWeb extends WebPlugin implements WallpaperManagerChannel {
  setWallpaperFromFile(): Promise<WallpaperAnswer> {
    return Promise.reject(this.unavailable('Setting the wallpaper is not available in a browser.'));
  }
}

/** The test implementation: records calls on the page's script and answers its value. */
export class RecordingWallpaperManager extends WebPlugin implements WallpaperManagerChannel {
  setWallpaperFromFile(args: SetWallpaperArguments): Promise<WallpaperAnswer> {
    const script = currentWebWallpaperScript() ?? {};
    (script.calls ??= []).push({ filePath: args.filePath, wallpaperLocation: args.wallpaperLocation });
    return Promise.resolve({ value: script.answer === undefined ? 1 : script.answer });
  }
}
