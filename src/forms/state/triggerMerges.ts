import { QXDateUtils } from '../../app/utils/QXDateUtils';
import { isJSONObject, readKey } from '../../net/models/modelJSON';
import { sameId, upperType } from '../models/formValues';
import { QXEntryItemValue } from '../models/QXEntryItemValue';
import { QXEntryValue } from '../models/QXEntryValue';
import { type QXForm } from '../models/QXForm';
import { type QXFormItem } from '../models/QXFormItem';
import { QXListValue } from '../models/QXListValue';
import { TYPES } from '../models/TYPES';

/** One record of a trigger answer or of the default values: a field id and its texts. */
export interface TriggerRecord {
  idMetadata?: unknown;
  value: string[];
}

// Fields whose value a trigger never sets. A table field's child items are its columns, which an
// entry value must neither join nor replace, so table fields are left alone as well.
const UNTOUCHED_TYPES: ReadonlySet<string> = new Set([
  TYPES.MULTIPLE_RESPONSES,
  TYPES.SUBLIST,
  TYPES.SLIDER,
  TYPES.RATING,
  TYPES.BOOLEAN,
  TYPES.TIME,
  TYPES.AUTO_INCREMENT,
  TYPES.OBJECT,
]);

/**
 * A list of records with `idMetadata` and a list of texts under `value`, or undefined when the value
 * is not such a list.
 */
export function readTriggerRecords(body: unknown): TriggerRecord[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const records: TriggerRecord[] = [];
  for (const element of body as unknown[]) {
    if (!isJSONObject(element)) return undefined;
    const value = readKey(element, 'value') ?? [];
    if (!Array.isArray(value)) return undefined;
    records.push({
      idMetadata: readKey(element, 'idMetadata'),
      value: value.map((text: unknown) => String(text)),
    });
  }
  return records;
}

function takesTriggerValues(item: QXFormItem, record: TriggerRecord): boolean {
  return sameId(item.id, record.idMetadata) && !UNTOUCHED_TYPES.has(upperType(item.type));
}

function isListField(item: QXFormItem): boolean {
  return upperType(item.type) === TYPES.VARCHAR && item.list.values.length > 0;
}

function choices(texts: readonly string[]): QXListValue[] {
  return texts.map((text, index) => {
    const choice = new QXListValue();
    choice.id = index;
    choice.name = text;
    return choice;
  });
}

function itemValue(text: string): QXEntryItemValue {
  const value = new QXEntryItemValue();
  value.text = text;
  return value;
}

function entryValueFor(item: QXFormItem, values: QXEntryItemValue[]): QXEntryValue {
  const entryValue = new QXEntryValue();
  entryValue.id_form_item = item.id;
  entryValue.item_type = item.type;
  entryValue.value = values;
  return entryValue;
}

/**
 * Puts a filing category's default values into a form loaded for filling: a list field is narrowed
 * to the default texts; any other field gets one more child entry value holding them (the filling
 * screen starts from the first). Changes the form in place.
 */
export function mergeDefaultValues(form: QXForm, defaultValues: readonly TriggerRecord[]): void {
  for (const item of form.items) {
    // A form rebuilt from the offline cache already carries its defaults: they are not added twice.
    const carriesDefaults = item.items.some((child) => child instanceof QXEntryValue);
    for (const record of defaultValues) {
      if (!takesTriggerValues(item, record)) continue;
      if (isListField(item)) {
        if (record.value.length > 0) item.defaultValues = choices(record.value);
        continue;
      }
      if (carriesDefaults) continue;
      const values =
        upperType(item.type) === TYPES.DATETIME
          ? [itemValue(QXDateUtils.getFormatTimeZone(record.value[0] || undefined))]
          : record.value.map(itemValue);
      item.items.push(entryValueFor(item, values));
    }
  }
}

/**
 * Applies a trigger answer to the form being filled, in place: a list field is narrowed to the
 * answer's texts and its current choice dropped (no texts offer the whole list again); any other
 * field's value is replaced by the answer's texts (the first only, unless the field takes several).
 */
export function mergeTriggerAnswer(form: QXForm, records: readonly TriggerRecord[]): void {
  for (const record of records) {
    for (const item of form.items) {
      if (!takesTriggerValues(item, record)) continue;
      if (isListField(item)) {
        if (record.value.length > 0) {
          item.defaultValues = choices(record.value);
          item.items = [entryValueFor(item, [])];
        } else {
          item.defaultValues = null;
        }
        continue;
      }
      if (record.value.length === 0) continue;
      if (item.multiple) {
        item.items = [entryValueFor(item, record.value.map(itemValue))];
        continue;
      }
      const first = record.value[0] ?? '';
      const text =
        first !== '' && upperType(item.type) === TYPES.DATETIME
          ? QXDateUtils.getFormatTimeZone(first)
          : first;
      item.items = [entryValueFor(item, [itemValue(text)])];
    }
  }
}
