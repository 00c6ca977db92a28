import { isFlagSet } from '../../forms/models/formValues';
import { QXEntry } from '../../forms/models/QXEntry';
import { QXEntryFileValue } from '../../forms/models/QXEntryFileValue';
import { QXEntryItemValue } from '../../forms/models/QXEntryItemValue';
import { type QXEntryRow, QXEntryValue, type QXEntryValueElement } from '../../forms/models/QXEntryValue';
import { QXGroup } from '../../net/models/QXGroup';
import { QXUser } from '../../net/models/QXUser';
import { flagSet, type Json, listOf, objectOf, textOf } from './stepAnswer';

/** Reads a local file of the app as Base64; rejects when it cannot. */
export type Base64Reader = (address: string) => Promise<string>;

/** A local file that Validate could not read: it stops and names the field. */
export class UnreadableFileError extends Error {
  constructor(readonly fieldName: string) {
    super(`The file of ${fieldName} could not be read`);
  }
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const lower = (type: unknown): string => textOf(type).toLowerCase();

const withText = (text: string): QXEntryItemValue => {
  const item = new QXEntryItemValue();
  item.text = text;
  return item;
};

const isEmptyTable = (value: unknown): boolean =>
  value === '0' || value === 0 || value === null || value === undefined;

/** The users and groups that a "user_group" record's lines name, as the record's extra lists them. */
function userGroupElements(record: Json): QXEntryItemValue[] {
  const value = textOf(record.value);
  if (value === '') return [];
  const extra = objectOf(record.extra) ?? {};
  const elements: QXEntryItemValue[] = [];
  for (const line of value.split('\n')) {
    const [kind, id] = line.split(':');
    if (kind === 'user') {
      const user = listOf(extra.users).find((candidate) => textOf(objectOf(candidate)?.idUser) === id);
      if (user) {
        const element = new QXEntryItemValue();
        element.user = new QXUser(user);
        elements.push(element);
      }
    } else if (kind === 'group') {
      const group = listOf(extra.groups).find((candidate) => textOf(objectOf(candidate)?.idGroup) === id);
      if (group) {
        const element = new QXEntryItemValue();
        element.group = new QXGroup(group);
        elements.push(element);
      }
    }
  }
  return elements;
}

/** The entry value of one record (or table column), in the shape its widget edits. */
export function entryValueOf(record: Json): QXEntryValue {
  const entryValue = new QXEntryValue();
  entryValue.id_form_item = record.id as number;
  entryValue.item_type = textOf(record.type);
  const type = lower(record.type);
  const value = record.value;
  if (type === 'signature') {
    const item = new QXEntryItemValue();
    const file = new QXEntryFileValue();
    file.data = (value ?? null) as string;
    item.file = file;
    entryValue.value = [item];
  } else if (type === 'object') {
    // The server keeps one row of a table in its columns' values: one row when they hold any.
    const columns = listOf(record.items).map((column) => objectOf(column) ?? {});
    const filled = columns.some(
      (column) => column.value !== null && column.value !== undefined && column.value !== '',
    );
    entryValue.value = isEmptyTable(value) || !filled ? [] : [columns.map((column) => entryValueOf(column))];
  } else if (type === 'user_group') {
    entryValue.value = userGroupElements(record);
  } else if (type === 'varchar' && isFlagSet(record.multiple)) {
    // Split only where the widget edits several values: a plain field keeps its lines as one text.
    const text = textOf(value);
    entryValue.value = text === '' ? [] : text.split('\n').map(withText);
  } else {
    entryValue.value = typeof value === 'string' && value !== '' ? [withText(value)] : [];
  }
  return entryValue;
}

/** The step's own entry: one value per record, named after the task's document. */
export function buildMetaEntry(answer: unknown, records: Json[]): QXEntry {
  const entry = new QXEntry();
  const document = objectOf(objectOf(objectOf(answer)?.task)?.document) ?? {};
  const extras = objectOf(document.extras);
  entry.id_form = extras ? (extras.idForm as number) : -1;
  entry.name = textOf(document.name);
  entry.items = records.map((record) => entryValueOf(record));
  return entry;
}

const elementsOf = (entryValue: QXEntryValue): QXEntryValueElement[] =>
  Array.isArray(entryValue.value) ? entryValue.value : [entryValue.value];

const itemOf = (element: QXEntryValueElement): QXEntryItemValue | null =>
  Array.isArray(element) ? null : (element as QXEntryItemValue);

function signatureText(entryValue: QXEntryValue): string | null {
  const first = itemOf(elementsOf(entryValue)[0] ?? []);
  return first?.file?.data ?? null;
}

function userGroupText(entryValue: QXEntryValue): string | null {
  const lines: string[] = [];
  for (const element of elementsOf(entryValue)) {
    const item = itemOf(element);
    if (item?.user) lines.push(`user:${textOf(item.user.idUser)}`);
    else if (item?.group) lines.push(`group:${textOf(item.group.idGroup)}`);
  }
  return lines.length === 0 ? null : lines.join('\n');
}

function joinedTexts(entryValue: QXEntryValue): string | null {
  const elements = elementsOf(entryValue);
  if (elements.length === 0) return null;
  return elements.map((element) => textOf(itemOf(element)?.text)).join('\n');
}

function firstText(entryValue: QXEntryValue): string | null {
  const first = elementsOf(entryValue)[0];
  return first === undefined ? null : textOf(itemOf(first)?.text);
}

/** A record's value in the server's text form for its type. */
export function valueText(type: string, entryValue: QXEntryValue): string | null {
  switch (lower(type)) {
    case 'signature':
      return signatureText(entryValue);
    case 'user_group':
      return userGroupText(entryValue);
    case 'varchar':
    case 'text':
      return joinedTexts(entryValue);
    default:
      return firstText(entryValue);
  }
}

/** A cell's file that lives on the phone (not a web address): its content goes to the server. */
function localFileOf(cell: QXEntryValue): string | null {
  const first = itemOf(elementsOf(cell)[0] ?? []);
  const uri = first?.file?.uri ?? '';
  return uri !== '' && !uri.startsWith('http') ? uri : null;
}

/** Writes a table's columns from its first row; rows after it are not kept by the server. */
async function writeColumns(record: Json, entryValue: QXEntryValue, read: Base64Reader): Promise<void> {
  const firstRow = elementsOf(entryValue)[0];
  if (!Array.isArray(firstRow)) return;
  for (const column of listOf(record.items)) {
    const columnRecord = objectOf(column);
    if (!columnRecord) continue;
    const cell = (firstRow as QXEntryRow).find((candidate) =>
      sameId(candidate.id_form_item, columnRecord.id),
    );
    if (!cell) continue;
    const type = lower(cell.item_type);
    if (type === 'img' || type === 'file') {
      const uri = localFileOf(cell);
      if (uri === null) continue;
      try {
        columnRecord.value = await read(uri);
      } catch {
        throw new UnreadableFileError(`${textOf(record.name)} / ${textOf(columnRecord.name)}`);
      }
    } else if (type === 'signature' || type === 'varchar' || type === 'user_group') {
      columnRecord.value = valueText(type, cell);
    } else {
      columnRecord.value = firstText(cell);
    }
  }
}

/** Writes every record's value from the step's entry, in the server's text forms. */
export async function writeMetadata(records: Json[], entry: QXEntry, read: Base64Reader): Promise<void> {
  for (const record of records) {
    for (const entryValue of entry.items.filter((item) => sameId(item.id_form_item, record.id))) {
      if (lower(record.type) === 'object') await writeColumns(record, entryValue, read);
      else record.value = valueText(textOf(record.type), entryValue);
    }
  }
}

const emptyValue = (value: unknown): boolean =>
  value === null || value === undefined || value === '' || value === 0;

/**
 * The first mandatory record left empty, or null. A table counts as filled only when it holds a
 * row: the server's own value of a table says nothing of what the user entered.
 */
export function firstMissingMandatory(records: Json[], entry: QXEntry): Json | null {
  for (const record of records) {
    if (!flagSet(record.mandatory)) continue;
    if (lower(record.type) === 'object') {
      const rows = entry.items
        .filter((item) => sameId(item.id_form_item, record.id))
        .flatMap((item) => elementsOf(item).filter(Array.isArray));
      if (rows.length === 0) return record;
    } else if (emptyValue(record.value)) return record;
  }
  return null;
}

/** The records of the answer's first user action. */
export const metadataRecords = (answer: unknown): Json[] => {
  const info = objectOf(objectOf(answer)?.taskActionInfo);
  const action = objectOf(listOf(info?.userAction)[0]);
  return listOf(action?.metadatas).filter((record): record is Json => objectOf(record) !== null);
};
