import { QXEntryItemValue } from '../../forms/models/QXEntryItemValue';
import { type QXEntryValueElement } from '../../forms/models/QXEntryValue';
import { type QXGroup } from '../../net/models/QXGroup';
import { type QXUser } from '../../net/models/QXUser';

/** A user or group record as the item offers it (`extra.users`, `extra.groups`). */
export interface OfferedRecord {
  idUser?: unknown;
  idGroup?: unknown;
  name?: unknown;
  photoLarge?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const userIdOf = (record: OfferedRecord | null | undefined): string => text(record?.idUser);
export const groupIdOf = (record: OfferedRecord | null | undefined): string => text(record?.idGroup);
export const nameOf = (record: OfferedRecord | null | undefined): string => text(record?.name);
export const isUserRecord = (record: OfferedRecord): boolean => userIdOf(record) !== '';
export const isGroupRecord = (record: OfferedRecord): boolean =>
  !isUserRecord(record) && groupIdOf(record) !== '';

/** A list setting of the item; absent or not a list counts as empty. */
export function recordsOf(value: unknown): OfferedRecord[] {
  return Array.isArray(value)
    ? value.filter((record): record is OfferedRecord => typeof record === 'object' && record !== null)
    : [];
}

/** The same record: users by `idUser`, groups by `idGroup`. */
export function sameRecord(a: OfferedRecord, b: OfferedRecord): boolean {
  if (isUserRecord(a)) return isUserRecord(b) && userIdOf(a) === userIdOf(b);
  return isGroupRecord(a) && isGroupRecord(b) && groupIdOf(a) === groupIdOf(b);
}

/** The records already chosen, matched against what is offered; those no longer offered drop out. */
export function preselect(
  offered: readonly OfferedRecord[],
  selected: readonly OfferedRecord[],
): OfferedRecord[] {
  const chosen: OfferedRecord[] = [];
  for (const record of selected) {
    const match =
      groupIdOf(record) !== ''
        ? offered.find((candidate) => isGroupRecord(candidate) && groupIdOf(candidate) === groupIdOf(record))
        : offered.find((candidate) => isUserRecord(candidate) && userIdOf(candidate) === userIdOf(record));
    if (match && !chosen.includes(match)) chosen.push(match);
  }
  return chosen;
}

/** The offered records whose lower-cased name holds the lower-cased text; all for an empty text. */
export function searchRecords(offered: readonly OfferedRecord[], query: string): OfferedRecord[] {
  if (query === '') return [...offered];
  const needle = query.toLowerCase();
  return offered.filter((record) => nameOf(record).toLowerCase().includes(needle));
}

/** The choice after pressing a record: off when chosen, else appended (alone in single mode). */
export function pressRecord(
  chosen: readonly OfferedRecord[],
  record: OfferedRecord,
  multiple: boolean,
): OfferedRecord[] {
  if (chosen.some((candidate) => sameRecord(candidate, record))) {
    return chosen.filter((candidate) => !sameRecord(candidate, record));
  }
  return multiple ? [...chosen, record] : [record];
}

/** The element the field writes for a chosen record: only its user, or only its group. */
export function elementForRecord(record: OfferedRecord): QXEntryValueElement | undefined {
  if (isUserRecord(record)) return { user: record as QXUser };
  if (groupIdOf(record) !== '') return { group: record as QXGroup };
  return undefined;
}

/** The elements named by the lines of a task's value, "user:<id>" or "group:<id>"; others add nothing. */
export function elementsFromLines(
  value: string,
  users: readonly OfferedRecord[],
  groups: readonly OfferedRecord[],
): QXEntryItemValue[] {
  const elements: QXEntryItemValue[] = [];
  for (const line of value.split('\n')) {
    const [kind, id] = line.split(':');
    const record =
      kind === 'user'
        ? users.find((candidate) => userIdOf(candidate) === id)
        : kind === 'group'
          ? groups.find((candidate) => groupIdOf(candidate) === id)
          : undefined;
    if (!record) continue;
    const element = new QXEntryItemValue();
    if (kind === 'user') element.user = record as QXUser;
    else element.group = record as QXGroup;
    elements.push(element);
  }
  return elements;
}

/** The user or group an element carries, for the picker's preselection. */
export function recordOfElement(element: QXEntryValueElement): OfferedRecord | undefined {
  if (Array.isArray(element)) return undefined;
  return (element.user ?? element.group ?? undefined) as OfferedRecord | undefined;
}
