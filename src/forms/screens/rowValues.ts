import { type QXFieldItem } from '../../fields/frame/QXFieldWidgetProps';
import { isValidEmail } from '../../fields/text/isValidEmail';
import { isFlagSet, sameId, upperType } from '../models/formValues';
import { QXEntryValue } from '../models/QXEntryValue';
import { QXList } from '../models/QXList';
import { TYPES } from '../models/TYPES';

/**
 * A column of a table field: a form item, or a task metadata column as the server sent it (ids and
 * flags as numbers or texts, the parent list under `id_parent_metadata`).
 */
export interface RowColumn extends QXFieldItem {
  parent_list_metadata?: unknown;
  id_parent_metadata?: unknown;
  list?: (QXFieldItem['list'] & Partial<QXList>) | null;
}

const FILE_TYPES: ReadonlySet<string> = new Set([TYPES.FILE, TYPES.IMG, TYPES.SIGNATURE, TYPES.ANNOTATION]);

const isNoId = (id: unknown): boolean => id === undefined || id === null || id === 0 || id === '0';

/** A new empty value for the column. */
export function newValueFor(column: RowColumn): QXEntryValue {
  const value = new QXEntryValue();
  value.id_form_item = Number(column.id);
  value.item_type = typeof column.type === 'string' ? column.type : '';
  return value;
}

/** A fresh row: one empty value per column, in column order. */
export function freshRow(columns: readonly RowColumn[]): QXEntryValue[] {
  return columns.map(newValueFor);
}

/** Copies a value tree, keeping each object's class and exactly the keys it has. */
function cloneDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map((element: unknown) => cloneDeep(element)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  for (const [key, field] of Object.entries(value)) copy[key] = cloneDeep(field);
  return copy as T;
}

/**
 * The row the screen edits: a copy of the given values, so that leaving without validating leaves
 * the table's row as it was, completed by an empty value for each column the row has none for.
 */
export function _generateEntryValues(
  columns: readonly RowColumn[],
  entryValues: readonly QXEntryValue[],
): QXEntryValue[] {
  const row = entryValues.map((value) => cloneDeep(value));
  for (const column of columns) {
    if (!row.some((value) => sameId(value.id_form_item, column.id))) row.push(newValueFor(column));
  }
  return row;
}

/** The row's value for the column; a new one, not added to the row, when it has none. */
export function getEntryValueForItem(row: readonly QXEntryValue[], column: RowColumn): QXEntryValue {
  return row.find((value) => sameId(value.id_form_item, column.id)) ?? newValueFor(column);
}

/** Whether a value counts as filled for the mandatory check. */
export function _checkEntryValue(entryValue: QXEntryValue): boolean {
  const content = entryValue.value;
  if (FILE_TYPES.has(upperType(entryValue.item_type))) {
    if (Array.isArray(content)) return false;
    const file = content.file;
    return !!file && ((file.data ?? '') !== '' || (file.uri ?? '') !== '');
  }
  if (!Array.isArray(content)) return false;
  const first = content[0];
  if (first === undefined) return false;
  // A chosen user or group carries no text at all, and counts as filled.
  return Array.isArray(first) || first.text !== '';
}

/** Whether every mandatory column has values in the row, each of them filled. */
export function _checkMandatoryFields(columns: readonly RowColumn[], row: readonly QXEntryValue[]): boolean {
  return columns.every((column) => {
    if (!isFlagSet(column.mandatory)) return true;
    const values = row.filter((value) => sameId(value.id_form_item, column.id));
    return values.length > 0 && values.every(_checkEntryValue);
  });
}

/** Whether every e-mail value with a first text holds an e-mail address. */
export function _checkValueEmail(row: readonly QXEntryValue[]): boolean {
  return row.every((value) => {
    if (upperType(value.item_type) !== TYPES.EMAIL || !Array.isArray(value.value)) return true;
    const first = value.value[0];
    if (first === undefined || Array.isArray(first) || !first.text) return true;
    return isValidEmail(first.text);
  });
}

function findColumn(columns: readonly RowColumn[], id: unknown): RowColumn | undefined {
  return columns.find((column) => sameId(column.id, id));
}

/** The column's parent list column: `parent_list_metadata`, else a task column's `id_parent_metadata`. */
export function parentOf(column: RowColumn): unknown {
  return isNoId(column.parent_list_metadata) ? column.id_parent_metadata : column.parent_list_metadata;
}

/** The id's column's own parent; 0 when the id is no column of the table. */
function _getParentIdForIdMetadata(columns: readonly RowColumn[], id: unknown): unknown {
  return findColumn(columns, id)?.parent_list_metadata ?? 0;
}

/**
 * The first texts chosen in the column's ancestors, farthest first. The walk stops at a parent
 * without a choice, and at a parent it already passed, so a looping chain cannot hang the screen.
 */
export function _getParentValuesSelectedForItem(
  columns: readonly RowColumn[],
  row: readonly QXEntryValue[],
  column: RowColumn,
): string[] {
  const path: string[] = [];
  const seen = new Set<number>();
  let current = parentOf(column);
  while (!isNoId(current)) {
    const id = Number(current);
    if (seen.has(id)) break;
    seen.add(id);
    const value = row.find((candidate) => sameId(candidate.id_form_item, current));
    const first = value && Array.isArray(value.value) ? value.value[0] : undefined;
    if (first === undefined) break;
    path.push(Array.isArray(first) ? '' : (first.text ?? ''));
    current = _getParentIdForIdMetadata(columns, current);
  }
  return path.reverse();
}

/**
 * The list column the choices start from: on a form the top of the column's parent chain, in a
 * task's table the direct parent. A looping chain stops where it comes round again.
 */
export function _getRootParentIdForItem(
  columns: readonly RowColumn[],
  column: RowColumn,
  source: string,
): unknown {
  let current = parentOf(column);
  if (source !== 'FORM' && source !== 'EDIT_FORM') return current;
  const seen = new Set<number>();
  while (!isNoId(current)) {
    const ancestor = findColumn(columns, current);
    if (!ancestor || isNoId(ancestor.parent_list_metadata) || seen.has(Number(current))) return current;
    seen.add(Number(current));
    current = ancestor.parent_list_metadata;
  }
  return current;
}

/** The choices of a sub-list column, from its root list down the chosen path; null past a value without sub-list. */
export function _getSublistForValues(
  columns: readonly RowColumn[],
  row: readonly QXEntryValue[],
  column: RowColumn,
  source: string,
): QXList | null {
  const root = _getRootParentIdForItem(columns, column, source);
  const path = _getParentValuesSelectedForItem(columns, row, column);
  if (isNoId(root) || path.length === 0) return new QXList();
  const list = findColumn(columns, root)?.list;
  if (!list) return new QXList();
  let current: QXList | null = list as QXList;
  for (const text of path) {
    const values: unknown = current.values;
    const match = Array.isArray(values)
      ? (values as QXList['values']).find((candidate) => candidate.name === text)
      : undefined;
    if (!match) continue;
    current = match.sublist;
    if (!current) return null;
  }
  return current;
}
