/**
 * The one way to read what the app stored itself: the entry of a draft and a cached form. The text
 * may be damaged (cut short by a full disk, written by another version): such a record reads as
 * null, and the caller shows or skips it instead of failing on it.
 */
import { parseJSONObject } from '../../net/models/modelJSON';
import { QXEntry } from './QXEntry';
import { QXForm } from './QXForm';

/** The entry of a draft; null when its text is not an entry object, or its items are not a list. */
export function readStoredEntry(text: string | null | undefined): QXEntry | null {
  const json = parseJSONObject(text);
  if (!json) return null;
  const items = json.items;
  if (items !== undefined && items !== null && !Array.isArray(items)) return null;
  return new QXEntry(json);
}

/** A cached form; null when its text is not a form object. */
export function readStoredForm(text: string | null | undefined): QXForm | null {
  const json = parseJSONObject(text);
  return json ? new QXForm(json) : null;
}
