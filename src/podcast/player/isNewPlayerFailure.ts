import { ActivePlayerStatus, type AudioPlayerState } from '#/audio_utilities/AudioPlayerState';

const showsFailure = (state: AudioPlayerState) => state.status === ActivePlayerStatus.error && state.active;

/** Whether `next` brings a failure to show that `previous` did not already show. */
export function isNewPlayerFailure(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (!showsFailure(next)) return false;
  return !showsFailure(previous) || !previous.error.equals(next.error);
}
