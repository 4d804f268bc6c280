/*
 * Exposes the wallpaper channel as a Capacitor plugin and an app-wide instance, with a fake for
 * tests that need no plugin.
 */
import { registerPlugin } from '@capacitor/core';
import { appWide } from '#/kit/appWide';
import {
  currentWebWallpaperScript,
  WALLPAPER_CHANNEL,
  type SetWallpaperArguments,
  type WallpaperAnswer,
  type WallpaperManagerChannel,
} from './wallpaperManagerChannel';

export * from './wallpaperManagerChannel';

/**
 * Kept as a promise so that overlapping first calls share one import and one instance.
 */
let webImplementation: Promise<WallpaperManagerChannel> | undefined;

export const WallpaperManager = registerPlugin<WallpaperManagerChannel>(WALLPAPER_CHANNEL, {
  web: () =>
    (webImplementation ??= import('./wallpaperManagerWeb').then((m) =>
      currentWebWallpaperScript() ? new m.RecordingWallpaperManager() : new m.WallpaperManagerWeb(),
    )),
});

/** Records every call and answers `answer` (null: no answer). */
export class FakeWallpaperManager implements WallpaperManagerChannel {
  readonly calls: SetWallpaperArguments[] = [];
  constructor(
    public answer: number | null = 1,
    public failure: Error | undefined = undefined,
  ) {}

  setWallpaperFromFile(args: SetWallpaperArguments): Promise<WallpaperAnswer> {
    this.calls.push(args);
    // The call is already recorded here, so failing calls count too; `failure` wins over `answer`.
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({ value: this.answer });
  }
}

export const wallpaperManager = appWide<WallpaperManagerChannel>(() => WallpaperManager);
