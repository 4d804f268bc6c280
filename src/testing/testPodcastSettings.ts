/*
 * Builds podcast settings for tests; the caller must supply the feed address, while the route has
 * a default that can be overridden.
 */
import { PodcastSettings } from '#/podcast/PodcastSettings';
import { FontIcon } from '#/shell/ScreenSettings';

/** A back-button podcast screen without a banner, reading `feedUrl`. */
export function testPodcastSettings(feedUrl: string, route = '/podcast_1_00000000aa'): PodcastSettings {
  return new PodcastSettings({
    route,
    icon: new FontIcon(0xf3c9, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free'),
    title: 'Show',
    navigationMode: 'backButton',
    showBanner: false,
    feedUrl,
  });
}
