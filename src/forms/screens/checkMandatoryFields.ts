import { isFlagSet, sameId, upperType } from '../models/formValues';
import { type QXEntry } from '../models/QXEntry';
import { type QXEntryValue } from '../models/QXEntryValue';
import { type QXForm } from '../models/QXForm';
import { TYPES } from '../models/TYPES';
import { firstFileOf, firstTextOf } from './entryValueList';

const FILE_TYPES: ReadonlySet<string> = new Set([TYPES.FILE, TYPES.IMG, TYPES.SIGNATURE, 'ANNOTATION']);

// Never tested: a table checks its own rows, and the server numbers an auto-increment field itself
// (no widget writes it, so testing it would block every new entry).
const UNCHECKED_TYPES: ReadonlySet<string> = new Set([TYPES.OBJECT, TYPES.AUTO_INCREMENT]);

/** Whether a value counts as filled in for its field's type. */
export function checkEntryValue(entryValue: QXEntryValue): boolean {
  const type = upperType(entryValue.item_type);
  if (FILE_TYPES.has(type)) {
    const file = firstFileOf(entryValue);
    return file !== undefined && ((file.data ?? '') !== '' || (file.uri ?? '') !== '');
  }
  const value = entryValue.value;
  if (!Array.isArray(value)) return false;
  if (type === TYPES.USER_GROUP) return value.length > 0;
  return value.length > 0 && firstTextOf(entryValue) !== '';
}

/**
 * Whether every mandatory field the user may fill holds a value. Fields shown as a notice (no edit
 * permission) are never tested.
 */
export function checkMandatoryFields(form: QXForm, entry: QXEntry): boolean {
  for (const item of form.items) {
    if (!isFlagSet(item.mandatory) || !isFlagSet(item.edit_permission)) continue;
    if (UNCHECKED_TYPES.has(upperType(item.type))) continue;
    const values = entry.items.filter((value) => sameId(value.id_form_item, item.id));
    if (values.length === 0) return false;
    if (!values.every(checkEntryValue)) return false;
  }
  return true;
}
