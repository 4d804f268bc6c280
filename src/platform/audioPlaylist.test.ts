/*
 * Checks the playlist on its own first: removals, shuffled order, steps and shuffling. The last
 * group then runs a removal through the fake engine, to see that its current index follows. Items
 * are named by letters, and the tests compare these names or the indices.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioEngine } from './audioEngineFake';
import { AudioPlaylist } from './audioPlaylist';

const source = (name: string) => ({ uri: `http://host/${name}.wav`, tag: name });

/** A playlist of a, b, c, d with the given shuffled order (on). */
function playlist(order: number[] = [0, 1, 2, 3]) {
  const list = new AudioPlaylist<string>();
  list.replace(['a', 'b', 'c', 'd'].map(source));
  // Has to follow `replace`, which sets the order back to the playlist's own.
  list.setShuffleOrder(order);
  list.shuffleModeEnabled = true;
  return list;
}

const tags = (list: AudioPlaylist<string>) => list.sources.map((s) => s.tag);
/**
 * Reads the names in playing order; the current index plays no part in that, so none is given.
 */
const playingTags = (list: AudioPlaylist<string>) =>
  list.sequenceState(undefined).effectiveSequence.map((s) => s.tag);

describe('AudioPlaylist.removeAt', () => {
  // Each row gives the index to remove, the current index and the expected result, in a list of
  // four.
  it.each([
    ['before the current item', 0, 2, { current: 1, currentRemoved: false }],
    ['after the current item', 3, 2, { current: 2, currentRemoved: false }],
    ['the current item: the next takes its place', 2, 2, { current: 2, currentRemoved: true }],
    ['the current last item: the one before takes its place', 3, 3, { current: 2, currentRemoved: true }],
    ['with no current item', 1, undefined, { current: undefined, currentRemoved: false }],
  ])('removes %s', (_name, index, current, expected) => {
    const list = playlist();
    expect(list.removeAt(index, current)).toEqual(expected);
    expect(list.length).toBe(3);
  });

  it('empties to no current item', () => {
    const list = new AudioPlaylist<string>();
    list.replace([source('a')]);
    expect(list.removeAt(0, 0)).toEqual({ current: undefined, currentRemoved: true });
    expect(list.length).toBe(0);
  });

  // Below the range, just past its end, and not a whole number.
  it.each([-1, 4, 1.5])('leaves everything as it was for index %s', (index) => {
    const list = playlist([3, 1, 0, 2]);
    expect(list.removeAt(index, 1)).toBeUndefined();
    expect(tags(list)).toEqual(['a', 'b', 'c', 'd']);
    expect(list.shuffleIndices).toEqual([3, 1, 0, 2]);
  });

  it('keeps the shuffled order of the others', () => {
    const list = playlist([3, 1, 0, 2]); // d b a c
    list.removeAt(1, undefined); // without b
    expect(tags(list)).toEqual(['a', 'c', 'd']);
    // Taking 1 out of 3, 1, 0, 2 leaves 3, 0, 2; the indices above 1 then drop by one, giving 2,
    // 0, 1.
    expect(list.shuffleIndices).toEqual([2, 0, 1]);
    expect(playingTags(list)).toEqual(['d', 'a', 'c']);
  });
});

describe('AudioPlaylist', () => {
  it('appends last in the shuffled order too', () => {
    const list = playlist([3, 1, 0, 2]);
    list.add(source('e'));
    expect(playingTags(list)).toEqual(['d', 'b', 'a', 'c', 'e']);
  });

  it('steps through the playing order, and the playlist order with shuffle off', () => {
    const list = playlist([3, 1, 0, 2]);
    // In the order 3, 1, 0, 2 the item 1 stands between 3 and 0, and 2 is last, so nothing follows
    // it.
    expect([list.neighbour(1, 1), list.neighbour(1, -1), list.neighbour(2, 1), list.firstInOrder()]).toEqual([
      0,
      3,
      undefined,
      3,
    ]);
    list.shuffleModeEnabled = false;
    expect([list.neighbour(1, 1), list.neighbour(0, -1), list.firstInOrder()]).toEqual([2, undefined, 0]);
  });

  it('shuffles into an order of every item once', () => {
    const list = playlist();
    // A random value of 0 swaps each place with the first, which gives 1, 2, 3, 0: a known result
    // that differs from the start.
    list.shuffle(() => 0);
    expect([...list.shuffleIndices].sort()).toEqual([0, 1, 2, 3]);
    expect(list.shuffleIndices).not.toEqual([0, 1, 2, 3]);
  });
});

describe('FakeAudioEngine.removeAudioSourceAt', () => {
  it('follows the current item as the real engine does', async () => {
    const engine = new FakeAudioEngine<string>();
    await engine.setAudioSources(['a', 'b', 'c'].map(source), 2);
    await engine.removeAudioSourceAt(0);
    expect([engine.currentIndex, engine.sources[engine.currentIndex!]!.tag]).toEqual([1, 'c']);
    // Removes c, which is current and last, so b before it takes over at index 0.
    await engine.removeAudioSourceAt(1);
    expect(engine.currentIndex).toBe(0);
    // There is no item 5, so b stays.
    await engine.removeAudioSourceAt(5);
    expect(engine.sources.map((s) => s.tag)).toEqual(['b']);
  });
});
