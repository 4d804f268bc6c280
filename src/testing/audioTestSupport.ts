/*
 * Puts fakes under the player layer and makes numbered sample tracks. The fakes are installed
 * through module-wide setters, so they have to be in place before a player asks for an engine;
 * `restore` clears all three setters again.
 */
import { FakeAudioEngine } from '#/platform/audioEngineFake';
import { setAudioEngineFactory } from '#/platform/audioEngineHtml';
import { FakeAudioService, MediaItem } from '#/platform/audioService';
import { FakeFiles, setFiles } from '#/platform/files';
import { setAudioService } from '#/platform/mediaSessionAudioService';
import { ActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';
import { MUSIC_ICON_ASSET } from '#/audio_utilities/PlayerCubit';

export const ICON_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** Fakes for everything under the player layer; each engine made is kept in `engines`. */
export function installAudioFakes() {
  const engines: FakeAudioEngine[] = [];
  const service = new FakeAudioService();
  const fakeFiles = new FakeFiles(new Map([[MUSIC_ICON_ASSET, ICON_BYTES]]));
  // Runs when an engine is requested, so `engines` starts empty and fills in order of creation; a
  // test reads it after starting playback.
  setAudioEngineFactory(() => {
    const engine = new FakeAudioEngine();
    engines.push(engine);
    return engine;
  });
  setAudioService(service);
  setFiles(fakeFiles);
  const restore = () => {
    setAudioEngineFactory(undefined);
    setAudioService(undefined);
    setFiles(undefined);
  };
  return { engines, service, files: fakeFiles, routeCubit: new ActivePlayerRouteCubit(), restore };
}

/**
 * The number fixes id and title, so `track(3)` twice gives two objects with one id.
 */
export function track(n: number, artist?: string): MediaItem {
  return new MediaItem({
    id: `http://host/${n}.wav`,
    title: `Track ${n}`,
    album: 'Album',
    artist,
    playable: true,
  });
}

export { AudioTestCubit as TestPlayerCubit } from './audioTestCubit';
