/*
 * Checks value equality and tag narrowing of state classes, and the members and text form of an
 * enumeration. The sample classes cover a state without fields, one with a list, and two classes
 * sharing a tag.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './equality';
import { enumeration, ValueState } from './valueState';

class Empty extends ValueState('empty') {}
/**
 * Same tag as Empty but another class, to show that the tag alone does not make two states equal.
 */
class OtherEmpty extends ValueState('empty') {}
class Message extends ValueState('message') {
  constructor(
    readonly title: string,
    readonly lines: readonly string[],
  ) {
    super();
  }
}
type Sample = Empty | Message;

describe('ValueState', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['two states without fields', new Empty(), new Empty(), true],
    ['equal fields, lists by element', new Message('a', ['x']), new Message('a', ['x']), true],
    ['a differing field', new Message('a', ['x']), new Message('b', ['x']), false],
    ['a differing list element', new Message('a', ['x']), new Message('a', ['y']), false],
    ['one tag, different classes', new Empty(), new OtherEmpty(), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal values must hash alike; unequal ones may collide, so their hashes are not compared.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('tags each member and narrows on the tag', () => {
    const states: Sample[] = [new Empty(), new Message('t', [])];
    // Without a default branch, reading title compiles only because the tag narrows the union.
    const titles = states.map((state) => {
      switch (state.kind) {
        case 'empty':
          return null;
        case 'message':
          return state.title;
      }
    });
    expect(titles).toEqual([null, 't']);
  });
});

describe('enumeration', () => {
  it('names its members and writes the type name before each', () => {
    const [Status, statusText] = enumeration('Status', ['none', 'success']);
    expect(Status.success).toBe('success');
    // Checks the order as well: keys follow the list passed in.
    expect(Object.keys(Status)).toEqual(['none', 'success']);
    expect(statusText(Status.none)).toBe('Status.none');
  });
});
