/*
 * Checks the plain functions behind the crash-report set-up: the before-send hook, the release
 * text and the scope. The scope case runs against `FakeCrashClient`, which records tags as a list,
 * so their order is checked along with their values.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashClient } from './crashClient';
import { crashTestConfig as config } from './crashTestConfig';
import { configureCrashScope, crashReleaseText, tagCrashEventActivity } from './crashReporting';

describe('tagCrashEventActivity', () => {
  it.each([
    ['a text hint on an event without tags', {}, 'PodcastScreen', { activity: 'PodcastScreen' }],
    [
      'a text hint on an event with tags',
      { tags: { appId: 'x' } },
      'Gallery',
      { appId: 'x', activity: 'Gallery' },
    ],
    ['no hint', { tags: { appId: 'x' } }, undefined, { appId: 'x' }],
    ['a hint that is not a text', { tags: { appId: 'x' } }, { screen: 'Gallery' }, { appId: 'x' }],
  ])('%s', (_name, event: { tags?: Record<string, string> }, hint, tags) => {
    const result = tagCrashEventActivity(event, hint);
    // The hook adds the tag to the event it was given and returns that same object, so identity is
    // checked, not just equality.
    expect(result).toBe(event);
    expect(result.tags ?? {}).toEqual(tags);
  });
});

it('joins the release text from package id, version, version code and builder version', () => {
  expect(crashReleaseText(config)).toBe('com.marrowfen.pennaroo+1.0.0+1002@2.38.1');
});

it('sets the scope user to the builder app id and the four tags in order', () => {
  const client = new FakeCrashClient();
  // The numeric version code 1002 must arrive as the text "1002", since tag values are strings.
  configureCrashScope(client, config);
  expect(client.user).toBe('1748306');
  expect(client.tags).toEqual([
    ['builderVersion', '2.38.1'],
    ['appId', 'com.marrowfen.pennaroo'],
    ['appVersion', '1.0.0'],
    ['versionCode', '1002'],
  ]);
});
