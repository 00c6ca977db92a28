import { readWholeNumber, sameId } from '../models/formValues';
import { type QXEntry } from '../models/QXEntry';
import { type QXForm } from '../models/QXForm';
import { type QXFormItem } from '../models/QXFormItem';
import { QXList } from '../models/QXList';
import { type QXListValue } from '../models/QXListValue';
import { findEntryValue, firstTextOf, isEmptyList } from './entryValueList';

/** Shared "nothing picked above" answer, so a sub-list row that has no choices keeps equal inputs. */
const NO_CHOICES = new QXList();

const isNoParent = (id: unknown): boolean => {
  const number = readWholeNumber(id);
  return number === undefined || number === 0;
};

/** The parent list field id of the field with this id; 0 when there is none. */
export function _getParentIdForIdMetadata(form: QXForm, id: unknown): number {
  const item = form.items.find((candidate) => sameId(candidate.id, id));
  return readWholeNumber(item?.parent_list_metadata) ?? 0;
}

/** The id of the top list field of a sub-list's parent chain; a chain that loops stops where it closes. */
export function _getRootParentIdForItem(form: QXForm, item: QXFormItem): number {
  let current = readWholeNumber(item.parent_list_metadata) ?? 0;
  const seen = new Set<number>([readWholeNumber(item.id) ?? 0]);
  while (!isNoParent(current)) {
    const next = _getParentIdForIdMetadata(form, current);
    if (isNoParent(next) || seen.has(next)) break;
    seen.add(current);
    current = next;
  }
  return current;
}

/** The picks of the parents of a sub-list field, root first, up to the first parent with nothing picked. */
export function _getParentValuesSelectedForItem(form: QXForm, entry: QXEntry, item: QXFormItem): string[] {
  const texts: string[] = [];
  let parent = readWholeNumber(item.parent_list_metadata) ?? 0;
  const seen = new Set<number>([readWholeNumber(item.id) ?? 0]);
  while (!isNoParent(parent) && !seen.has(parent)) {
    seen.add(parent);
    const value = findEntryValue(entry, parent);
    if (!value || isEmptyList(value) || !Array.isArray(value.value)) break;
    texts.unshift(firstTextOf(value));
    parent = _getParentIdForIdMetadata(form, parent);
  }
  return texts;
}

/** The choices the parents' picks leave: the root's list walked down by each picked name; null for none. */
export function _getSublistForValues(form: QXForm, rootId: unknown, texts: readonly string[]): QXList | null {
  if (isNoParent(rootId) || texts.length === 0) return NO_CHOICES;
  const root = form.items.find((candidate) => sameId(candidate.id, rootId));
  let current: QXList = root ? root.list : NO_CHOICES;
  for (const text of texts) {
    const match: QXListValue | undefined = current.values.find((value) => value.name === text);
    // A name the list lacks leaves the level as it is.
    if (!match) continue;
    // A value without a sub-list ends the walk with no choices.
    if (match.sublist === null) return null;
    current = match.sublist;
  }
  return current;
}

/** The choices of a sub-list field, from the values picked in its parent lists. */
export function sublistForItem(form: QXForm, entry: QXEntry, item: QXFormItem): QXList | null {
  return _getSublistForValues(
    form,
    _getRootParentIdForItem(form, item),
    _getParentValuesSelectedForItem(form, entry, item),
  );
}

/** Whether a field is the parent list of another field, so that its picks change that field's choices. */
export function isSublistParent(form: QXForm, idFormItem: unknown): boolean {
  if (isNoParent(idFormItem)) return false;
  return form.items.some((item) => sameId(item.parent_list_metadata, idFormItem));
}
