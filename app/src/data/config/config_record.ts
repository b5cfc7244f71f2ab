/*
 * Gives value semantics to records built from a props object. The constructor keeps a frozen
 * private copy of the props, and comparison, copying, hashing and printing work from that copy,
 * not from the instance's public members. Two helpers at the end extend comparison and printing to
 * nested records and plain objects.
 */
import type { JsonObject } from './json_reading';

/**
 * An immutable value record: member-wise equality and hash, copy-with-changes and a text
 * form "Name(member: value, ...)". Subclasses declare their members and list them in
 * `props`, in the order of the text form.
 */
export abstract class ConfigRecord<P extends object> {
  readonly #props: Readonly<P>;

  protected constructor(props: P) {
    this.#props = Object.freeze({ ...props });
    // Makes the props readable as members of the instance. This runs before a subclass's field
    // initialisers, so a subclass field that has one would overwrite the value assigned here.
    Object.assign(this, props);
  }

  protected abstract get recordName(): string;

  abstract toJson(): JsonObject;

  copyWith(changes: Partial<P>): this {
    // Calls the subclass's own constructor, which must therefore accept the full props object as
    // its argument. A change given explicitly as undefined replaces the old value.
    const RecordType = this.constructor as new (props: P) => this;
    return new RecordType({ ...this.#props, ...changes });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ConfigRecord) || other.constructor !== this.constructor) return false;
    const theirs = (other as ConfigRecord<P>).#props;
    return (Object.keys(this.#props) as (keyof P)[]).every((key) =>
      valuesEqual(this.#props[key], theirs[key]),
    );
  }

  hashCode(): number {
    let hash = 0;
    // Hashes the text form, with imul and | 0 keeping the result a signed 32-bit integer: "ab"
    // gives 97, then 97 * 31 + 98 = 3105. Secrets enter only as their hidden text, so records
    // differing just in a secret share a hash.
    for (const char of this.toString()) hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
    return hash;
  }

  /** Members whose values are secrets: the text form shows only whether they are set. */
  protected get secretMembers(): readonly string[] {
    return [];
  }

  toString(): string {
    const members = Object.entries(this.#props).map(([key, value]) => {
      // An unset secret prints as null, while an empty string counts as set and is hidden.
      const shown = this.secretMembers.includes(key) && value != null ? '<hidden>' : textOf(value);
      return `${key}: ${shown}`;
    });
    return `${this.recordName}(${members.join(', ')})`;
  }
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof ConfigRecord) return a.equals(b);
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const aKeys = Object.keys(a);
    // Without the count check, an object would equal another that merely has extra keys.
    if (aKeys.length !== Object.keys(b).length) return false;
    return aKeys.every((key) =>
      valuesEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return a === b;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof ConfigRecord) return value.toString();
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, member]) => `${key}: ${textOf(member)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
