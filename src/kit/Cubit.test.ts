/*
 * Records what a cubit publishes and compares it with what was emitted, covering dropped
 * duplicates, late listeners and closing. Point supplies a state with a nested list, so equality
 * has to look at values rather than references.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { ValueObject } from './equality';
import { record } from '#/testing/record';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  props() {
    return [this.x, this.tags];
  }
}

describe('Cubit', () => {
  it('emits a state equal to the initial one once, then drops equal states', () => {
    const cubit = new Cubit(new Point(1, ['a']));
    const seen = record(cubit);
    // Published although it equals the initial state, because the equality check starts only after
    // a first emission; the next one is dropped.
    cubit.emit(new Point(1, ['a']));
    cubit.emit(new Point(1, ['a']));
    cubit.emit(new Point(2, ['a']));
    cubit.emit(new Point(2, ['a']));
    expect(seen.map((p) => p.x)).toEqual([1, 2]);
  });

  it('compares nested lists by value', () => {
    const cubit = new Cubit(new Point(1, ['a']));
    const seen = record(cubit);
    cubit.emit(new Point(1, ['b']));
    cubit.emit(new Point(1, ['b']));
    cubit.emit(new Point(1, ['b', 'c']));
    expect(seen.map((p) => p.tags)).toEqual([['b'], ['b', 'c']]);
  });

  it('does not replay the current state to a new listener', () => {
    const cubit = new Cubit(0);
    cubit.emit(1);
    // Recording starts after the emission, and the stream skips the subject's current value, so 1
    // is not seen.
    expect(record(cubit)).toEqual([]);
    expect(cubit.state).toBe(1);
  });

  it('ignores emissions after close', () => {
    const cubit = new Cubit(0);
    const seen = record(cubit);
    cubit.close();
    cubit.emit(5);
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});
