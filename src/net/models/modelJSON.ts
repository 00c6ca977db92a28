/**
 * Shared reading and writing rules of the server models: a model reads only the keys it lists,
 * keeps a missing key as a field without a value, and writes back only the fields that hold one,
 * in the order it names them.
 */

export type JSONObject = Record<string, unknown>;

/** A plain JSON object: not null, not a list, not a primitive. */
export function isJSONObject(value: unknown): value is JSONObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object a stored text holds; null when the text is missing, damaged or no object. */
export function parseJSONObject(text: string | null | undefined): JSONObject | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJSONObject(json) ? json : null;
  } catch {
    return null;
  }
}

/** The value under `key` as it arrived, or undefined when the object lacks the key. */
export function readKey(json: JSONObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** Whether the object holds a value (null counts) under `key`. */
export function hasValue(json: JSONObject, key: string): boolean {
  return readKey(json, key) !== undefined;
}

/** The list under `key`, or an empty list when the value is missing or not a list. */
export function readList(json: JSONObject, key: string): unknown[] {
  const value = readKey(json, key);
  return Array.isArray(value) ? value : [];
}

interface Writable {
  toJSON(): unknown;
}

function isWritable(value: unknown): value is Writable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Writable>).toJSON === 'function'
  );
}

/** Turns models, lists and plain objects into plain JSON values, dropping fields without a value. */
export function toJSONValue(value: unknown): unknown {
  if (isWritable(value)) {
    return value.toJSON();
  }
  if (Array.isArray(value)) {
    return value.map((element) => toJSONValue(element) ?? null);
  }
  if (isJSONObject(value)) {
    const out: JSONObject = {};
    for (const [key, field] of Object.entries(value)) {
      if (field !== undefined) {
        out[key] = toJSONValue(field);
      }
    }
    return out;
  }
  return value;
}

/** Writes the given fields in the given order, leaving out those without a value. */
export function writeFields(fields: ReadonlyArray<readonly [string, unknown]>): JSONObject {
  const out: JSONObject = {};
  for (const [key, value] of fields) {
    if (value !== undefined) {
      out[key] = toJSONValue(value);
    }
  }
  return out;
}

/**
 * Fills the plain fields named by `defaults`: from the object's keys when given an object (a missing
 * key leaves the field without a value), else from the defaults.
 */
export function readPlainFields(target: object, json: unknown, defaults: Readonly<JSONObject>): void {
  const fields = target as Record<string, unknown>;
  for (const key of Object.keys(defaults)) {
    fields[key] = isJSONObject(json) ? readKey(json, key) : defaults[key];
  }
}

/** The named fields of a model as key and value pairs, in the given order. */
export function fieldEntries(source: object, keys: readonly string[]): Array<readonly [string, unknown]> {
  const fields = source as Record<string, unknown>;
  return keys.map((key) => [key, fields[key]] as const);
}
