/*
 * Checks that the random draw includes both bounds and that a reversed range throws.
 */
import { expect, it } from 'vitest';
import { randomIntInRange } from './randomIntInRange';

it('stays within both bounds and reaches each of them', () => {
  const seen = new Set<number>();
  // With four values, 2000 draws practically never miss one.
  for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(2, 5));
  expect([...seen].sort()).toEqual([2, 3, 4, 5]);
});

it('gives the bound itself for a one-value range, and refuses a reversed range', () => {
  expect(randomIntInRange(300, 300)).toBe(300);
  expect(() => randomIntInRange(5, 2)).toThrow(RangeError);
});
