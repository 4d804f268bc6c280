/*
 * Turns a channel into its flat message and back, then compares the two, since both directions
 * rely on the same hand-kept order of slots.
 */
import { expect, it } from 'vitest';
import { channelFromMessage, channelToMessage } from './channelMessage';
import { PodcastChannel } from './PodcastChannel';
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode } from './PodcastEpisode';

/**
 * The texts name their field and episode number, so one read from a neighbouring slot or episode
 * shows up in the comparison.
 */
const episode = (n: number, notes: string | null) =>
  new PodcastEpisode({
    title: `title ${n}`,
    enclosure: new PodcastEnclosure(`url ${n}`, `length ${n}`, `type ${n}`),
    guid: `guid ${n}`,
    description: `description ${n}`,
    itunesDescription: `summary ${n}`,
    notes,
    pubDate: `date ${n}`,
    duration: `duration ${n}`,
    iTunesImageUrl: `image ${n}`,
    iTunesTitle: `itunes title ${n}`,
    iTunesEpisode: `episode ${n}`,
    iTunesSeason: `season ${n}`,
    link: `link ${n}`,
    iTunesEpisodeType: `type ${n}`,
    itunesKeywords: `keywords ${n}`,
  });

it('hands a channel over with every field in its place, as the reader worker sends it', () => {
  // Three episodes give 42 short slots and 9 long ones. The last title is empty and its enclosure
  // texts are null: both join as nothing, and only the null flags tell them apart.
  const channel = new PodcastChannel({
    episodes: [
      episode(1, '<p>notes</p>'),
      episode(2, null),
      new PodcastEpisode({
        title: '',
        enclosure: new PodcastEnclosure(null, null, null),
      }),
    ],
    title: 'T',
    owner: 'O',
    category: 'C',
    language: 'L',
    url: 'U',
    podcastCoverUrl: 'P',
    author: 'A',
    copyright: 'R',
    description: 'D',
    explicit: true,
    lastBuildDate: 'B',
    pubDate: 'Q',
    iTunesSubtitle: 'S',
    iTunesKeyWords: 'K',
  });
  // The clone stands in for posting the message between threads.
  const rebuilt = channelFromMessage(structuredClone(channelToMessage(channel)));
  expect(rebuilt.toJson()).toEqual(channel.toJson());
  expect(rebuilt.equals(channel)).toBe(true);
});
