import { isJSONObject, readKey } from '../models/modelJSON';

/**
 * The `error` value of a server error body: one error object, or the first of a list of them.
 * Undefined when the body has none (or an empty list).
 */
export function readErrorValue(body: unknown): unknown {
  if (!isJSONObject(body)) {
    return undefined;
  }
  const error = readKey(body, 'error');
  return Array.isArray(error) ? (error[0] as unknown) : error;
}

/** A text field of an error object; anything else reads as the empty text. */
export function readErrorText(error: unknown, key: 'code' | 'message'): string {
  const value = isJSONObject(error) ? readKey(error, key) : undefined;
  return typeof value === 'string' ? value : '';
}
