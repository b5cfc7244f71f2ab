import { isJsonObject, type JsonObject } from '@/data/config/json_reading';

/** An AI-service reply that does not have the members and types its record requires. */
export class ReplyFormatError extends Error {
  override readonly name = 'ReplyFormatError';
}

interface Kind<T> {
  name: string;
  test(value: unknown): value is T;
}

const integer: Kind<number> = {
  name: 'an integer',
  test: (value): value is number => Number.isInteger(value),
};
const text: Kind<string> = {
  name: 'text',
  test: (value): value is string => typeof value === 'string',
};
const boolean: Kind<boolean> = {
  name: 'a boolean',
  test: (value): value is boolean => typeof value === 'boolean',
};
const list: Kind<unknown[]> = { name: 'a list', test: Array.isArray };
const object: Kind<JsonObject> = { name: 'an object', test: isJsonObject };

// Names the type only: a mistyped member may still hold something private, such as a token.
function typeOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'text';
  return `a ${typeof value}`;
}

/**
 * Reads the members of one reply object. Required members raise when missing, null or
 * mistyped; optional ones may be missing or null (read as undefined) but not mistyped.
 */
export class ReplyReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): ReplyReader {
    if (!isJsonObject(value)) {
      throw new ReplyFormatError(`${record} must be an object, got ${typeOf(value)}`);
    }
    return new ReplyReader(value, record);
  }

  int(key: string): number {
    return this.#required(key, integer);
  }
  optionalInt(key: string): number | undefined {
    return this.#optional(key, integer);
  }
  text(key: string): string {
    return this.#required(key, text);
  }
  optionalText(key: string): string | undefined {
    return this.#optional(key, text);
  }
  bool(key: string): boolean {
    return this.#required(key, boolean);
  }
  optionalBool(key: string): boolean | undefined {
    return this.#optional(key, boolean);
  }
  object<T>(key: string, parse: (json: unknown) => T): T {
    return parse(this.#required(key, object));
  }
  optionalObject<T>(key: string, parse: (json: unknown) => T): T | undefined {
    const value = this.#optional(key, object);
    return value === undefined ? undefined : parse(value);
  }
  list<T>(key: string, parse: (json: unknown) => T): T[] {
    return this.#required(key, list).map(parse);
  }
  optionalList<T>(key: string, parse: (json: unknown) => T): T[] | undefined {
    return this.#optional(key, list)?.map(parse);
  }

  #required<T>(key: string, kind: Kind<T>): T {
    const value = this.json[key];
    if (!kind.test(value)) throw this.#mistyped(key, kind, value);
    return value;
  }

  #optional<T>(key: string, kind: Kind<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!kind.test(value)) throw this.#mistyped(key, kind, value);
    return value;
  }

  #mistyped(key: string, kind: Kind<unknown>, value: unknown): ReplyFormatError {
    return new ReplyFormatError(`${this.record}.${key} must be ${kind.name}, got ${typeOf(value)}`);
  }
}
