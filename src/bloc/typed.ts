/**
 * Events and states carry their type name as a value: a release build mangles constructor names, and the
 * observer must never print an event's or a state's fields (they can hold a password or an SMS code).
 *
 * The compiler compares classes by their shape, and every feature's base class of states has the same one, so
 * one feature's states would pass for another's and a screen could listen to a bloc with a listener written for
 * another bloc. Each base class of states therefore declares `protected readonly feature?: never` itself: a
 * protected member declared apart makes the classes distinct types, and, optional and never set, it is not there
 * when the app runs.
 */
export abstract class Typed {
  abstract readonly typeName: string;

  toString(): string {
    return this.typeName;
  }
}

export function typeNameOf(value: unknown): string {
  if (value instanceof Typed) return value.typeName;
  if (value === undefined) return 'null';
  if (value === null) return 'null';
  return typeof value;
}
