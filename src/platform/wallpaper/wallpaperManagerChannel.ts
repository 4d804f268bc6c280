// What the "wallpaper_manager" channel carries, shared by its implementations.

/** The channel's name; the phone build registers its native side under the same name. */
export const WALLPAPER_CHANNEL = 'wallpaper_manager';

export interface SetWallpaperArguments {
  readonly filePath: string;
  /** 1 the home screen, 2 the lock screen. */
  readonly wallpaperLocation: number;
}

/** A channel answer; `value` null is the channel's "none". */
export interface WallpaperAnswer {
  readonly value: number | null;
}

/** The "wallpaper_manager" channel. */
export interface WallpaperManagerChannel {
  setWallpaperFromFile(args: SetWallpaperArguments): Promise<WallpaperAnswer>;
}

/**
 * How the web side behaves, set by tests through an init script:
 * `window.__TALLOWBY_WALLPAPER__ = { answer: 1 }` selects the recording test implementation,
 * which answers `answer` (null: no answer) and pushes each call onto `calls`.
 */
export interface WebWallpaperScript {
  answer?: number | null;
  calls?: SetWallpaperArguments[];
}

export const WEB_WALLPAPER_SCRIPT_GLOBAL = '__TALLOWBY_WALLPAPER__';

export function currentWebWallpaperScript(): WebWallpaperScript | undefined {
  const script: unknown = (globalThis as Record<string, unknown>)[WEB_WALLPAPER_SCRIPT_GLOBAL];
  return typeof script === 'object' && script !== null ? (script as WebWallpaperScript) : undefined;
}
