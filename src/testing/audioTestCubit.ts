/*
 * Supplies the player behaviour that the audio tests need on top of PlayerCubit. Commands go to
 * the current handler, while tracks, position and the playing flag are written to the state
 * through `update`.
 */
import { type AudioPlayerState, AudioPlayerType } from '#/audio_utilities/AudioPlayerState';
import { PlayerCubit, type TrackAction } from '#/audio_utilities/PlayerCubit';
import type { MediaItem } from '#/platform/audioService';
import type { ActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';

/** The smallest concrete player: plays where the engine is, passes positions on, skips through the handler. */
export class AudioTestCubit extends PlayerCubit {
  constructor(route: string, routeCubit: ActivePlayerRouteCubit, tracks: readonly MediaItem[] = []) {
    super(route, routeCubit, AudioPlayerType.podcast);
    if (tracks.length) this.setTracks(tracks);
  }

  setTracks(tracks: readonly MediaItem[]): void {
    // An empty list leaves `selectedItem` undefined.
    this.update({ tracks, selectedItem: tracks[0] });
  }

  async playWithRestore(): Promise<void> {
    // Without a handler the call is skipped, yet the state still turns to playing.
    await this.handler?.handlerPlay();
    this.update({ playing: true });
  }

  onPlayerPosition(position: number): void {
    this.update({ position });
  }

  nextTrackAction(state: AudioPlayerState): TrackAction {
    const handler = this.handler;
    // In a queue of 2, index 0 gives an action, while index 1 gives undefined because 1 >= 2 - 1.
    if (!handler || !state.currentItem || state.currentIndex >= state.queue.length - 1) return undefined;
    return () => void handler.handlerSkipNext();
  }

  previousTrackAction(state: AudioPlayerState): TrackAction {
    const handler = this.handler;
    if (!handler || !state.currentItem || state.currentIndex <= 0) return undefined;
    return () => void handler.handlerSkipPrevious();
  }
}
