import type { QXEntry } from '../../forms/models/QXEntry';
import { QXList } from '../../forms/models/QXList';
import { type Json, listOf, objectOf, textOf } from './stepAnswer';

const noParent = (id: unknown): boolean =>
  id === 0 || id === '0' || id === undefined || id === null || id === '';
const sameId = (a: unknown, b: unknown): boolean => !noParent(a) && !noParent(b) && String(a) === String(b);

/** The `id_parent_metadata` of the first record with the id; 0 when there is none. */
export function _getParentIdForIdMetadata(records: Json[], id: unknown): unknown {
  return records.find((record) => sameId(record.id, id))?.id_parent_metadata ?? 0;
}

export const _getRootParentIdForItem = (record: Json): unknown => record.id_parent_metadata;

/** The chosen texts of the record's ancestors, the top ancestor's first. */
export function _getParentValuesSelectedForItem(records: Json[], entry: QXEntry, record: Json): string[] {
  const texts: string[] = [];
  const seen = new Set<string>();
  let id = record.id_parent_metadata;
  while (!noParent(id) && !seen.has(String(id))) {
    seen.add(String(id));
    const held = entry.items.find(
      (item) => sameId(item.id_form_item, id) && Array.isArray(item.value) && item.value.length > 0,
    );
    if (!held || !Array.isArray(held.value)) break;
    const first = held.value[0];
    texts.push(textOf(Array.isArray(first) ? '' : first?.text));
    id = _getParentIdForIdMetadata(records, id);
  }
  return texts.reverse();
}

const isList = (value: unknown): value is Json => Array.isArray(objectOf(value)?.values);

/** The list that the ancestors' choices select, from the parent's list; null when none. */
export function _getSublistForValues(records: Json[], parentId: unknown, texts: string[]): Json | null {
  let list: Json | null = null;
  for (const record of records)
    if (sameId(record.id, parentId) && isList(record.list)) list = record.list as Json;
  if (!list) return null;
  let current: Json | null = list;
  for (const text of texts) {
    if (!current) return null;
    const match: unknown = listOf(current.values).find((value) => textOf(objectOf(value)?.name) === text);
    if (match === undefined) continue;
    const sublist: unknown = objectOf(match)?.sublist;
    current = isList(sublist) ? (sublist as Json) : null;
  }
  return current;
}

/**
 * Resolves a "sublist" record's list from its ancestors' choices and writes it into the record
 * (it goes back to the server with it); gives the list its widget shows.
 */
export function resolveSublist(records: Json[], entry: QXEntry, record: Json): QXList {
  const parent = _getRootParentIdForItem(record);
  const texts = noParent(parent) ? [] : _getParentValuesSelectedForItem(records, entry, record);
  const resolved = texts.length > 0 ? _getSublistForValues(records, parent, texts) : null;
  record.list = resolved ?? new QXList();
  return resolved ? new QXList(resolved) : new QXList();
}
