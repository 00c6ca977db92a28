import { isJSONObject, type JSONObject, readKey } from '../../net/models/modelJSON';

/**
 * Lenient readings of the server's form JSON: ids as numbers or decimal texts, flags as 0/1, "0"/"1"
 * or booleans, type names in any case.
 */

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

/** A whole number given as a JSON number or a decimal text; undefined for anything else. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return WHOLE_NUMBER_TEXT.test(trimmed) ? Number(trimmed) : undefined;
  }
  return undefined;
}

/** Whether two ids name the same thing: "12" and 12 do; a missing or unreadable id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = readWholeNumber(a);
  return left !== undefined && left === readWholeNumber(b);
}

/** Only 1, "1" and true set a flag. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A flag read from JSON: undefined when the key was missing, else whether it is set. */
export function readFlag(value: unknown): boolean | undefined {
  return value === undefined ? undefined : isFlagSet(value);
}

/** A type name ready to be tested against `TYPES`: upper-cased, the empty text when it is no text. */
export function upperType(value: unknown): string {
  return typeof value === 'string' ? value.toUpperCase() : '';
}

// Readers of one key of a JSON object; a missing key gives undefined, so the field stays without a value.

/** The key's value as a whole number (see `readWholeNumber`). */
export function readNumberKey(json: JSONObject, key: string): number | undefined {
  return readWholeNumber(readKey(json, key));
}

/** The key's flag (see `readFlag`). */
export function readFlagKey(json: JSONObject, key: string): boolean | undefined {
  return readFlag(readKey(json, key));
}

/** The key's text as it arrived. */
export function readTextKey(json: JSONObject, key: string): string | undefined {
  return readKey(json, key) as string | undefined;
}

/** The JSON object a model is read from, or undefined when it is given none (or no object). */
export function asJSONObject(json: unknown): JSONObject | undefined {
  return isJSONObject(json) ? json : undefined;
}
