// Readers for the remote JSON documents: absent or null takes the default, numbers may
// come as integers or reals, extra members are ignored, and any other type is an error.

export type JsonObject = Record<string, unknown>;

/**
 * Raised for a value of the wrong type; an absent or null member never gets this far in the keyed
 * readers.
 */
export class ConfigFormatError extends Error {
  /**
   * Error instances otherwise report the name "Error"; a literal also stays the same when a
   * bundler shortens class names.
   */
  override readonly name = 'ConfigFormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for arrays too, so both are ruled out by hand: {} passes,
  // [] and null fail.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ConfigFormatError(`${what} must be a JSON object`);
  return value;
}

/**
 * Folds null into undefined, so the readers have one value to test for absence. false, 0 and ""
 * are not absent and pass through unchanged.
 */
function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function mistyped(key: string, expected: string, value: unknown): ConfigFormatError {
  return new ConfigFormatError(`"${key}" must be ${expected}, not ${JSON.stringify(value)}`);
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw mistyped(key, 'a boolean', value);
  return value;
}

/** Whole numbers; a real is truncated toward zero. */
export function readInt(json: JsonObject, key: string, fallback: number): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  // JSON.parse turns a literal such as 1e999 into Infinity, so the type test alone would let
  // through a number that is not finite.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mistyped(key, 'a number', value);
  return Math.trunc(value);
}

export function readReal(json: JsonObject, key: string, fallback: number): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mistyped(key, 'a number', value);
  return value;
}

export function readString(json: JsonObject, key: string, fallback: string): string {
  // An empty string in the document is kept; only undefined gives way to the fallback.
  return readOptionalString(json, key) ?? fallback;
}

export function readOptionalString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw mistyped(key, 'a string', value);
  return value;
}

/**
 * parse runs only on a member that is a JSON object, and an error it throws passes straight to the
 * caller.
 */
export function readOptionalObject<T>(
  json: JsonObject,
  key: string,
  parse: (member: JsonObject) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw mistyped(key, 'an object', value);
  return parse(value);
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  parse: (member: JsonObject) => T,
  fallback: T,
): T {
  // The fallback replaces the object as a whole and is not merged: members missing inside a
  // present object are left to parse.
  return readOptionalObject(json, key, parse) ?? fallback;
}

export function readOptionalBoolMap(
  json: JsonObject,
  key: string,
): Readonly<Record<string, boolean>> | undefined {
  return readOptionalObject(json, key, (member) => {
    const map: Record<string, boolean> = {};
    for (const [name, flag] of Object.entries(member)) {
      // Entries do not go through present(), so a null flag is an error too, and one bad flag
      // rejects the whole map. For key "ads" and member "home" the message names "ads.home".
      if (typeof flag !== 'boolean') throw mistyped(`${key}.${name}`, 'a boolean', flag);
      map[name] = flag;
    }
    return map;
  });
}
