/*
 * Runs a table of value pairs through `valueEquals` and holds `valueHash` to its contract in one
 * direction: a pair that is equal must also hash alike. Unequal pairs get no hash check there,
 * since hashes may collide; a second test names two fixed pairs that must hash apart.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject, valueEquals, valueHash } from './equality';

class A extends ValueObject {
  constructor(readonly values: readonly unknown[]) {
    super();
  }
  props() {
    return this.values;
  }
}
/**
 * Has the same property list as `A` but another prototype, so `new A([1])` and `new B([1])` are
 * unequal before their props are read.
 */
class B extends A {}

describe('valueEquals and valueHash', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal scalars', 1, 1, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['undefined vs null', undefined, null, false],
    ['nested lists', [1, [2, 'x']], [1, [2, 'x']], true],
    ['nested lists differing deep', [1, [2, 'x']], [1, [2, 'y']], false],
    ['lists of different length', [1], [1, undefined], false],
    ['value objects with equal props', new A([1, [2]]), new A([1, [2]]), true],
    ['value objects of different classes', new A([1]), new B([1]), false],
    ['value objects with a differing unset field', new A([1, undefined]), new A([1, null]), false],
    ['plain objects compare by identity', { a: 1 }, { a: 1 }, false],
    ['maps by entries', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('hashes differ for small changes', () => {
    expect(valueHash(new A([1, 'a']))).not.toBe(valueHash(new A([1, 'b'])));
    expect(valueHash([true])).not.toBe(valueHash([false]));
  });
});
