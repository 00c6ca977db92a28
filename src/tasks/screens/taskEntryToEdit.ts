/*
 * Builds an editable entry from a loaded one. `taskEntryToEdit` copies the identity and passes
 * each item to `valueToEdit`, which picks a form by item type: one item for files, a list for
 * everything else.
 */
import { QXEntry } from '../../forms/models/QXEntry';
import { QXEntryItemValue } from '../../forms/models/QXEntryItemValue';
import { QXEntryValue, type QXEntryValueElement } from '../../forms/models/QXEntryValue';

/**
 * Lower case, because the type is lowered before the lookup.
 */
const FILE_TYPES = new Set(['signature', 'img', 'file']);

/**
 * A list is judged by its first element alone, so ['', 'b'] counts as empty. The number 0 counts
 * as text.
 */
const hasText = (item: QXEntryItemValue): boolean => {
  const text: unknown = item.text;
  if (Array.isArray(text))
    return text.length > 0 && text[0] !== '' && text[0] !== undefined && text[0] !== null;
  return typeof text === 'string' ? text !== '' : text !== undefined && text !== null;
};

const copyItem = (item: unknown): QXEntryItemValue => new QXEntryItemValue(JSON.parse(JSON.stringify(item)));
const copyCell = (cell: unknown): QXEntryValue => new QXEntryValue(JSON.parse(JSON.stringify(cell)));

function valueToEdit(loaded: QXEntryValue): QXEntryValue {
  const value = new QXEntryValue();
  value.id_form_item = loaded.id_form_item ?? 0;
  value.item_type = loaded.item_type ?? '';
  const type = (loaded.item_type ?? '').toLowerCase();
  const content = loaded.value;
  if (FILE_TYPES.has(type)) {
    const item = new QXEntryItemValue();
    // A file value ends up as a single item: the first of a list, or a null file when the list is
    // empty.
    item.file = Array.isArray(content)
      ? ((content[0] as QXEntryItemValue | undefined)?.file ?? null)
      : content.file;
    value.value = item;
    return value;
  }
  if (type === 'user_group') {
    // No text check here, since these items carry a user or group instead.
    if (Array.isArray(content)) value.value = content.map((item) => copyItem(item));
    else value.value = content.user || content.group ? [copyItem(content)] : [];
    return value;
  }
  if (Array.isArray(content)) {
    const kept: QXEntryValueElement[] = [];
    for (const element of content) {
      if (Array.isArray(element)) {
        // A nested list is a table row; it is kept if it has any cell, even one with an empty
        // text.
        if (element.length > 0) kept.push(element.map((cell) => copyCell(cell)));
      } else if (hasText(element as QXEntryItemValue)) kept.push(copyItem(element));
    }
    value.value = kept;
    return value;
  }
  value.value = hasText(content) ? [copyItem(content)] : [];
  return value;
}

/**
 * The entry the filling screen edits, made from the one the server gave: the same identity, each
 * value copied, without empty texts and empty table rows.
 */
export function taskEntryToEdit(loaded: QXEntry): QXEntry {
  const entry = new QXEntry();
  // Absent ids become 0 and absent texts become ''.
  entry.id = loaded.id ?? 0;
  entry.id_form = loaded.id_form ?? 0;
  entry.name = loaded.name ?? '';
  entry.id_creator = loaded.id_creator ?? 0;
  entry.creation_date = loaded.creation_date ?? '';
  entry.modification_date = loaded.modification_date ?? '';
  entry.items = loaded.items.map(valueToEdit);
  return entry;
}
