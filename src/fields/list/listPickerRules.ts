import { isFlagSet } from '../../forms/models/formValues';
import { type QXListValue } from '../../forms/models/QXListValue';

/** The id a picker knows a value by: list values carry numbers, values added in the picker texts. */
export type ValueId = QXListValue['id'] | string;

/** What the two pickers read of the field they fill. */
export interface PickerItem {
  name?: string | null;
  multiple?: unknown;
  list?: { values?: unknown } | null;
  add_value_on_creation?: unknown;
  add_new_value?: unknown;
  defaultValues?: unknown;
}

/** Which field a picker fills: a form's item, or a task's metadata record. */
export type PickerKind = 'form' | 'metadata';

function listValuesOf(item: PickerItem): QXListValue[] {
  const values = item.list?.values;
  return Array.isArray(values) ? (values as QXListValue[]) : [];
}

/**
 * The values a picker offers: for a form item the values its trigger proposed when there are any,
 * else the values handed in, else the item's list.
 */
export function offeredValues(
  item: PickerItem,
  values: readonly QXListValue[] | undefined,
  kind: PickerKind,
): QXListValue[] {
  if (kind === 'form' && Array.isArray(item.defaultValues)) return [...(item.defaultValues as QXListValue[])];
  if (Array.isArray(values)) return [...values];
  return listValuesOf(item);
}

/** Whether the user may add values in the picker. */
export function allowsNewValue(item: PickerItem, kind: PickerKind): boolean {
  return isFlagSet(kind === 'form' ? item.add_value_on_creation : item.add_new_value);
}

const isUnset = (flag: unknown): boolean =>
  flag === undefined || flag === null || flag === 0 || flag === false || flag === '';

/** Multiple selection: the item's flag when set (and not the text "0"), else the `isMultiple` parameter. */
export function isPickerMultiple(item: PickerItem, isMultiple: boolean | undefined): boolean {
  if (isUnset(item.multiple)) return isMultiple === true;
  return item.multiple !== '0';
}

/**
 * The values the entry's texts select, in list order: each text selects the first unused value of
 * its name, so a text held twice with one such value selects it once.
 */
export function preselectedIds(values: readonly QXListValue[], texts: readonly string[]): ValueId[] {
  const remaining = [...texts];
  const ids: ValueId[] = [];
  for (const value of values) {
    const index = remaining.indexOf(value.name ?? '');
    if (index < 0) continue;
    remaining.splice(index, 1);
    ids.push(value.id);
  }
  return ids;
}

/** Values whose lower-cased name holds the lower-cased text; all for an empty text. */
export function filterValues(values: readonly QXListValue[], text: string): QXListValue[] {
  if (text === '') return [...values];
  const needle = text.toLowerCase();
  return values.filter((value) => (value.name ?? '').toLowerCase().includes(needle));
}

/** The selection after a tap on a value: off when it was on, else alone (single) or appended. */
export function toggleSelection(selected: readonly ValueId[], id: ValueId, multiple: boolean): ValueId[] {
  if (selected.includes(id)) return selected.filter((candidate) => candidate !== id);
  return multiple ? [...selected, id] : [id];
}

/** The names reported for a selection: per id in order, every value that carries it, in list order. */
export function selectedNames(values: readonly QXListValue[], selected: readonly ValueId[]): string[] {
  return selected.flatMap((id) => values.filter((value) => value.id === id).map((value) => value.name ?? ''));
}
