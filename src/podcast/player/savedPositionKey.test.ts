/*
 * Pins the exact text of saved position keys, because a changed encoding would no longer find
 * stored positions.
 */
import { describe, expect, it } from 'vitest';
import { savedPositionKey } from './savedPositionKey';

describe('savedPositionKey', () => {
  it('encodes route, title and index as UTF-8 in standard Base64', () => {
    expect(savedPositionKey('/podcast_1667031743_9d2d1e2005', 'Épisode 1', 0)).toBe(
      'L3BvZGNhc3RfMTY2NzAzMTc0M185ZDJkMWUyMDA1w4lwaXNvZGUgMTA=',
    );
  });

  // With no separator, both calls encode `/pEpisode 111`.
  it('shares a key between "Episode 1" at 11 and "Episode 11" at 1, as stored data has it', () => {
    expect(savedPositionKey('/p', 'Episode 1', 11)).toBe(savedPositionKey('/p', 'Episode 11', 1));
  });
});
