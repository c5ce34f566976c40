/**
 * Events and states carry their type name as a value: a release build mangles constructor names, and the
 * observer must never print an event's or a state's fields (they can hold a password or an SMS code).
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
