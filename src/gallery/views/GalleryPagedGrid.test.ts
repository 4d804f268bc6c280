/*
 * Feeds plain numbers to the end-of-scroll check: a position within one pixel of the end counts
 * only if it also grew since the previous one.
 */
import { isScrollAtEndMovingDown } from './GalleryPagedGrid';

describe('isScrollAtEndMovingDown', () => {
  const view = { clientHeight: 800, scrollHeight: 2000 }; // the end is at 1200
  // The tolerance admits 1199 to 1201, so 1199.6 passes and 1260 does not.
  it.each([
    ['at the end, moving toward it', 1200, 1100, true],
    ['a fractional position just short of the end', 1199.6, 1100, true],
    ['at the end, moving back up', 1200, 1250, false],
    ['at the end without moving', 1200, 1200, false],
    ['short of the end', 1100, 1000, false],
    ['past the end (overscroll)', 1260, 1200, false],
  ])('%s', (_name, scrollTop, previousTop, expected) => {
    expect(isScrollAtEndMovingDown({ ...view, scrollTop }, previousTop)).toBe(expected);
  });
});
