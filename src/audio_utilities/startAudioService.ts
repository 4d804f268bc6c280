import type { AudioServiceConfig } from '#/platform/audioService';
import { audioService } from '#/platform/mediaSessionAudioService';
import { AppAudioHandler } from './AppAudioHandler';
import type { MediaItem } from '#/platform/audioService';
import type { PlayerRoutePort } from './playerRoutePort';

/** The package id the notification channel is named after. */
export const NOTIFICATION_CHANNEL_ID = 'com.marrowfen.pennaroo';

export const audioServiceConfig: AudioServiceConfig = Object.freeze({
  androidResumeOnClick: true,
  androidNotificationChannelId: NOTIFICATION_CHANNEL_ID,
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationChannelDescription: undefined,
  notificationColor: undefined,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: undefined,
  artDownscaleHeight: undefined,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
  androidBrowsableRootExtras: undefined,
});

/**
 * Starts the background service with a new handler for `tracks`. With `playAtOnce` the handler's
 * engine starts while it is built, in the caller's task (the web service builds it synchronously).
 */
export function startAudioService(
  routes: PlayerRoutePort,
  startIndex: number,
  tracks: readonly MediaItem[],
  playAtOnce = false,
): Promise<AppAudioHandler> {
  return audioService().start(
    audioServiceConfig,
    () => new AppAudioHandler(routes, startIndex, tracks, playAtOnce),
  );
}
