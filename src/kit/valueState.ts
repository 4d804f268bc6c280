import { ValueObject } from './equality';

/** The own fields of a state, in the order they were set, without its tag. */
function fieldsOf(state: object): readonly unknown[] {
  return Object.entries(state)
    .filter(([name]) => name !== 'kind')
    .map(([, value]) => value);
}

/**
 * The base of one member of a closed state union: tagged with `kind`, compared by value over
 * its own fields (two states are equal when they are of one class and their fields are equal).
 *
 *     export class GalleryLoaded extends ValueState('loaded') {
 *       constructor(readonly pictures: readonly GalleryPicture[]) { super(); }
 *     }
 *     export type GalleryState = GalleryInitial | GalleryLoaded | …;
 *
 * Readers `switch (state.kind)` and end with `assertNever(state)`.
 */
export function ValueState<const K extends string>(kind: K) {
  abstract class TaggedState extends ValueObject {
    readonly kind: K = kind;

    props(): readonly unknown[] {
      return fieldsOf(this);
    }
  }
  return TaggedState;
}

/** The members of an enumeration made with `enumeration`. */
export type EnumerationMember<E> = E[keyof E];

/**
 * An enumeration whose members are their own names, with its text form: the type name, a dot
 * and the member name ("StateButtonCheckout.none").
 */
export function enumeration<const M extends string>(
  typeName: string,
  members: readonly M[],
): readonly [{ readonly [N in M]: N }, (member: M) => string] {
  const byName = Object.freeze(Object.fromEntries(members.map((member) => [member, member]))) as {
    readonly [N in M]: N;
  };
  return [byName, (member: M) => `${typeName}.${member}`];
}
