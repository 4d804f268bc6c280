/*
 * Checks the conversion from seconds to milliseconds, with zero as a real duration and non-finite
 * values as none.
 */
import { describe, expect, it } from 'vitest';
import { elementDuration } from './audioEngineHtml';

describe('elementDuration', () => {
  it.each([
    [35, 35_000],
    [2.5, 2_500],
    [0, 0],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%d s reads %s ms', (seconds, ms) => {
    expect(elementDuration(seconds)).toBe(ms);
  });
});
