import { upperType } from '../../forms/models/formValues';
import { type QXEntryRow } from '../../forms/models/QXEntryValue';

/** The cell types whose value can name a row, when the field type table holds them. */
const CAPTION_TYPES = [
  'VARCHAR',
  'TEXT',
  'FREE_RESPONSE',
  'EMAIL',
  'USER_GROUP',
  'DATE',
  'DATETIME',
  'TIME',
  'ADDRESS',
] as const;

/**
 * A row's caption: "#", its index and ": ", then the readable first value of its first cell of a
 * text-like type that holds an element (later cells are not consulted, even when that text is empty).
 */
export function rowCaption(row: QXEntryRow, index: number, types: Readonly<Record<string, string>>): string {
  const known = new Set(CAPTION_TYPES.filter((type) => types[type] === type));
  const prefix = `#${index}: `;
  for (const cell of row) {
    if (!known.has(upperType(cell.item_type) as (typeof CAPTION_TYPES)[number])) continue;
    if (!Array.isArray(cell.value) || cell.value.length === 0) continue;
    return prefix + cell.getReadableValue(0);
  }
  return prefix;
}

/** The count of the row's other cells, "+ n ...". */
export function remainingCount(row: QXEntryRow): string {
  return `+ ${row.length - 1} ...`;
}
