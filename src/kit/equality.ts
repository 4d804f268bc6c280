/** Value equality over a list of properties, as states and settings compare. */

/** Anything that compares by value through its property list. */
export interface ValueEquatable {
  props(): readonly unknown[];
}

export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as { props?: unknown }).props === 'function'
  );
}

/**
 * Deep value equality: value-equatable objects of the same class compare their
 * property lists; arrays and maps compare element by element; everything else by identity
 * (NaN equals NaN).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (isValueEquatable(a)) {
    if (!isValueEquatable(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.props(), b.props());
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  return false;
}

function hashString(text: string, seed: number): number {
  let h = seed ^ 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

function combine(seed: number, value: number): number {
  return (Math.imul(seed ^ value, 0x9e3779b1) + 0x7f4a7c15) | 0;
}

// Objects without a value identity hash by a per-object number, like reference hashes.
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null) return 0x13;
  switch (typeof value) {
    case 'undefined':
      return 0x17;
    case 'boolean':
      return value ? 0x1f : 0x3b;
    case 'number':
      return Number.isNaN(value) ? 0x7ff8 : hashString(String(value), 0x29);
    case 'bigint':
      return hashString(value.toString(), 0x2b);
    case 'string':
      return hashString(value, 0x2f);
    case 'symbol':
    case 'function':
      return hashString(String(value), 0x35);
  }
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, valueHash(v)), 0x43);
  if (isValueEquatable(value)) {
    const name = (value as { constructor?: { name?: string } }).constructor?.name ?? '';
    return combine(hashString(name, 0x47), valueHash(value.props()));
  }
  if (value instanceof Map) {
    let h = 0x4f;
    // order-independent, as map equality is
    for (const [k, v] of value) h = (h + combine(valueHash(k), valueHash(v))) | 0;
    return h;
  }
  let id = identityHashes.get(value);
  if (id === undefined) {
    id = nextIdentityHash++;
    identityHashes.set(value, id);
  }
  return combine(0x53, id);
}

/** Base for immutable records compared by value. */
export abstract class ValueObject implements ValueEquatable {
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash(this);
  }
}
