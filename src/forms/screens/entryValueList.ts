import { sameId, upperType } from '../models/formValues';
import { QXEntry } from '../models/QXEntry';
import { type QXEntryFileValue } from '../models/QXEntryFileValue';
import { QXEntryItemValue } from '../models/QXEntryItemValue';
import { QXEntryValue } from '../models/QXEntryValue';
import { type QXForm } from '../models/QXForm';
import { type QXFormItem } from '../models/QXFormItem';
import { TYPES } from '../models/TYPES';

/** The entry's value for a field id (the first one), or undefined. */
export function findEntryValue(entry: QXEntry, idFormItem: unknown): QXEntryValue | undefined {
  return entry.items.find((value) => sameId(value.id_form_item, idFormItem));
}

/** Replaces the entry's value of the same field (the first one found) or appends the value. */
export function upsertEntryValue(entry: QXEntry, entryValue: QXEntryValue): void {
  const index = entry.items.findIndex((value) => sameId(value.id_form_item, entryValue.id_form_item));
  if (index >= 0) entry.items[index] = entryValue;
  else entry.items.push(entryValue);
}

/** Drops every value of the field from the entry. */
export function removeEntryValues(entry: QXEntry, idFormItem: unknown): void {
  entry.items = entry.items.filter((value) => !sameId(value.id_form_item, idFormItem));
}

/** An empty value for a field, not yet in the entry. */
export function emptyEntryValueFor(item: QXFormItem): QXEntryValue {
  const entryValue = new QXEntryValue();
  entryValue.id_form_item = item.id;
  entryValue.item_type = item.type;
  return entryValue;
}

/** A value of its own holding copies of another value's elements (a trigger default, say). */
export function copyEntryValue(source: QXEntryValue): QXEntryValue {
  return new QXEntryValue(JSON.parse(JSON.stringify(source)) as unknown);
}

/** The first child of a field that is an entry value: a default value that trigger settings put there. */
export function firstDefaultValue(item: QXFormItem): QXEntryValue | undefined {
  if (upperType(item.type) === TYPES.OBJECT) return undefined;
  return item.items.find((child): child is QXEntryValue => child instanceof QXEntryValue);
}

/**
 * A new entry of the form, starting from the trigger defaults of its fields. A form rebuilt from
 * the offline cache may hold other children: only entry values count as defaults. Each default is
 * copied, so that typing into the entry never changes the defaults the form keeps (and caches).
 */
export function initNewEntry(form: QXForm): QXEntry {
  const entry = new QXEntry();
  entry.id_form = form.id;
  for (const item of form.items) {
    const child = firstDefaultValue(item);
    if (child) entry.items.push(copyEntryValue(child));
  }
  return entry;
}

/** The item values of a value that hold a file: the one-file shape, or file elements of a list. */
export function fileItemsOf(entryValue: QXEntryValue): QXEntryItemValue[] {
  const value = entryValue.value;
  if (!Array.isArray(value)) return value.file ? [value] : [];
  return value.filter(
    (element): element is QXEntryItemValue =>
      element instanceof QXEntryItemValue && element.file !== null && element.file !== undefined,
  );
}

/** The first file a value holds, whatever its shape. */
export function firstFileOf(entryValue: QXEntryValue): QXEntryFileValue | undefined {
  return fileItemsOf(entryValue)[0]?.file ?? undefined;
}

/** The first text of a texts-shaped value; the empty text when it has none. */
export function firstTextOf(entryValue: QXEntryValue): string {
  const value = entryValue.value;
  if (!Array.isArray(value)) return '';
  const first = value[0];
  if (first === undefined || Array.isArray(first)) return '';
  return first.text ?? '';
}

/** Whether the value's list holds no element (the one-file shape counts as not empty). */
export function isEmptyList(entryValue: QXEntryValue): boolean {
  return Array.isArray(entryValue.value) && entryValue.value.length === 0;
}
