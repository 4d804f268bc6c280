import type { PodcastEpisode } from '#/podcast/feed/PodcastEpisode';

/**
 * The plain text of the episode's summary (its iTunes summary, else its description), read by
 * an inert HTML parser: nothing in it runs or loads. A single space when there is none.
 */
export function episodeSummaryText(episode: PodcastEpisode): string {
  const html = episode.itunesDescription ?? episode.description;
  if (html === null) return ' ';
  try {
    const body = new DOMParser().parseFromString(html, 'text/html').body as HTMLElement | null;
    return body?.textContent ?? ' ';
  } catch {
    return ' ';
  }
}
