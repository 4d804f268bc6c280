import type { CachedFile } from '#/platform/fileCache';
import { MediaItem } from '#/platform/audioService';
import type { EpisodeFileStore } from '#/podcast/download/EpisodeFileStore';
import type { PodcastChannel } from '#/podcast/feed/PodcastChannel';

export class MissingEnclosureError extends Error {
  override readonly name = 'MissingEnclosureError';
}

/** Where the engine can read a cached episode from. */
export type CachedFileLocator = (file: CachedFile) => Promise<string>;

const objectUrls = new Map<string, string>();

/** On the web a cached episode plays from an object address over its bytes, made once per key. */
export const objectUrlLocator: CachedFileLocator = async (file) => {
  const known = objectUrls.get(file.key);
  if (known) return known;
  const url = URL.createObjectURL(await file.blob());
  objectUrls.set(file.key, url);
  return url;
};

/** The channel's episodes as the player's tracks. */
export class PodcastTrackSource {
  constructor(
    readonly channel: PodcastChannel,
    readonly fileStore: EpisodeFileStore,
    private readonly locate: CachedFileLocator = objectUrlLocator,
  ) {}

  /** One media item per episode, in order; an episode without an enclosure address fails the build. */
  async buildTracks(): Promise<MediaItem[]> {
    const tracks: MediaItem[] = [];
    for (const episode of this.channel.episodes) {
      const art = episode.iTunesImageUrl ?? this.channel.podcastCoverUrl ?? undefined;
      const url = episode.enclosure.url;
      if (url === null) throw new MissingEnclosureError(`Episode "${episode.title}" has no enclosure URL`);
      const cached = await this.fileStore.cachedEpisodeFile(url);
      tracks.push(
        new MediaItem({
          id: cached ? await this.locate(cached) : url,
          title: episode.title,
          album: this.channel.author ?? undefined,
          artist: this.channel.author ?? undefined,
          artUri: art,
          playable: true,
        }),
      );
    }
    return tracks;
  }
}
