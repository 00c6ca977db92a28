import { QXDateUtils } from '../../app/utils/QXDateUtils';
import { readWholeNumber, sameId, upperType } from '../models/formValues';
import { type QXEntry } from '../models/QXEntry';
import { type QXEntryValue } from '../models/QXEntryValue';
import { type QXForm } from '../models/QXForm';
import { type QXFormItem } from '../models/QXFormItem';
import { TYPES } from '../models/TYPES';
import { type TriggerRecord } from '../state/triggerMerges';
import {
  copyEntryValue,
  findEntryValue,
  firstDefaultValue,
  firstTextOf,
  isEmptyList,
  removeEntryValues,
} from './entryValueList';

/**
 * One record sent with every trigger call: a trigger field and its latest first text. A field that
 * lost its value after a list change is sent with the empty text itself, not a list.
 */
export interface TriggerFieldRecord {
  idMetadata: number | undefined;
  value: string[] | string;
}

function upsertRecord(
  records: TriggerFieldRecord[],
  idMetadata: number | undefined,
  value: string[] | string,
  whenFound: string[] | string,
): void {
  const existing = records.filter((record) => record.idMetadata === idMetadata);
  if (existing.length === 0) {
    records.push({ idMetadata, value });
    return;
  }
  for (const record of existing) record.value = whenFound;
}

/** Records a list field's change: its first text, or the empty text once its list is empty. */
export function recordListChange(records: TriggerFieldRecord[], entryValue: QXEntryValue): void {
  const id = readWholeNumber(entryValue.id_form_item);
  const first = firstTextOf(entryValue);
  const empty = isEmptyList(entryValue) || !Array.isArray(entryValue.value);
  upsertRecord(records, id, [empty ? '' : first], empty ? '' : [first]);
}

/** Records a committed value: its first text as a list, a date-time in the server's form. */
export function recordCommit(records: TriggerFieldRecord[], entryValue: QXEntryValue): void {
  const id = readWholeNumber(entryValue.id_form_item);
  let text = firstTextOf(entryValue);
  if (text !== '' && upperType(entryValue.item_type) === TYPES.DATETIME) {
    text = QXDateUtils.getFormatDateTime(text);
  }
  upsertRecord(records, id, [text], [text]);
}

function isListField(item: QXFormItem): boolean {
  return upperType(item.type) === TYPES.VARCHAR && item.list.values.length > 0;
}

// The fields a reply changed on the form: a list field by any record (narrowed or offered whole
// again), any other field only by a record with texts.
function isFilledBy(item: QXFormItem, reply: readonly TriggerRecord[]): boolean {
  return reply.some(
    (record) => sameId(item.id, record.idMetadata) && (isListField(item) || record.value.length > 0),
  );
}

export interface ApplyReplyOptions {
  /** A list change: its own field is never overwritten, and a narrowed list always drops its pick. */
  changedListField?: unknown;
}

/**
 * Copies a trigger reply, already merged into the form's items, into the entry: a narrowed list
 * field loses its pick (the user chooses again); any other field takes the reply's value. Only the
 * fields the reply filled are touched. Changed values are new objects, so their widgets show them.
 */
export function applyTriggerReply(
  form: QXForm,
  entry: QXEntry,
  reply: readonly TriggerRecord[],
  options: ApplyReplyOptions = {},
): void {
  const onListChange = options.changedListField !== undefined;
  for (const item of form.items) {
    if (item.items.length === 0 || upperType(item.type) === TYPES.OBJECT) continue;
    if (onListChange && sameId(item.id, options.changedListField)) continue;
    if (!isFilledBy(item, reply)) continue;
    if (isListField(item)) {
      const drops = onListChange ? findEntryValue(entry, item.id) !== undefined : item.defaultValues !== null;
      if (drops) {
        removeEntryValues(entry, item.id);
        item.value = '';
      }
      continue;
    }
    const child = firstDefaultValue(item);
    if (!child) continue;
    const replacement = copyEntryValue(child);
    const index = entry.items.findIndex((value) => sameId(value.id_form_item, item.id));
    if (index >= 0) entry.items[index] = replacement;
    else entry.items.push(replacement);
  }
}

/** The trigger records as the SQL mapping service takes them. */
export function asTriggerBody(
  records: readonly TriggerFieldRecord[],
): Array<{ idMetadata?: number; value: string[] }> {
  // A cleared list field goes out with the empty text as its value, which the service reads as no value.
  return records as unknown as Array<{ idMetadata?: number; value: string[] }>;
}
