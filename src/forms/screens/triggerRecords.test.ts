/*
 * Covers both halves of a trigger round trip: the records collected from the user's changes before
 * a call, and the writing of the answer into the entry after it. The second half depends on order,
 * since the answer has to be merged into the form's items before the entry is updated from them.
 * Both steps change their objects in place, so the cases build new forms, entries and record
 * lists. The last group checks the entry that a new form starts with, whose values must not be
 * shared with the form.
 */
import { describe, expect, it } from 'vitest';

import { QXDateUtils } from '../../app/utils/QXDateUtils';
import { type QXEntry } from '../models/QXEntry';
import { QXEntryValue } from '../models/QXEntryValue';
import { QXForm } from '../models/QXForm';
import { mergeTriggerAnswer, type TriggerRecord } from '../state/triggerMerges';
import { findEntryValue, initNewEntry } from './entryValueList';
import { applyTriggerReply, recordCommit, recordListChange, type TriggerFieldRecord } from './triggerRecords';

/**
 * Without texts the value list is empty, which counts as a cleared list field; a single '' gives
 * one value whose text is empty.
 */
const texts = (id: number, type: string, ...values: string[]) =>
  new QXEntryValue({ id_form_item: id, item_type: type, value: values.map((text) => ({ text })) });

describe('trigger records', () => {
  it('keeps one record per field with its latest first text, and the empty text itself once a list is cleared', () => {
    const records: TriggerFieldRecord[] = [];
    recordListChange(records, texts(1, 'VARCHAR', 'Paris'));
    recordCommit(records, texts(2, 'VARCHAR', 'typed'));
    // The second change overwrites the record where it stands, so field 1 stays ahead of field 2.
    // Nantes is dropped because a record holds the first text alone.
    recordListChange(records, texts(1, 'VARCHAR', 'Lyon', 'Nantes'));
    expect(records).toEqual([
      { idMetadata: 1, value: ['Lyon'] },
      { idMetadata: 2, value: ['typed'] },
    ]);
    recordListChange(records, texts(1, 'VARCHAR'));
    expect(records[0]).toEqual({ idMetadata: 1, value: '' });
    // A field first seen when it is already empty gets a new record, and there the empty text sits
    // inside a list. The bare text above comes from overwriting an existing record.
    recordListChange(records, texts(3, 'VARCHAR'));
    expect(records[2]).toEqual({ idMetadata: 3, value: [''] });
  });

  it("sends a committed date-time in the server's form, and a cleared one as the empty text", () => {
    const records: TriggerFieldRecord[] = [];
    // The type in small letters still takes the date-time path, as the type goes through upperType
    // before it is compared. The expected text comes from the same formatter, so the check holds
    // in any time zone.
    recordCommit(records, texts(4, 'datetime', '2026-03-04T09:15:00+01:00'));
    expect(records).toEqual([
      { idMetadata: 4, value: [QXDateUtils.getFormatDateTime('2026-03-04T09:15:00+01:00')] },
    ]);
    // An empty text skips the formatter, as there is no date to convert.
    recordCommit(records, texts(4, 'DATETIME', ''));
    expect(records).toEqual([{ idMetadata: 4, value: [''] }]);
    recordCommit(records, texts(4, 'DATETIME'));
    expect(records).toEqual([{ idMetadata: 4, value: [''] }]);
  });
});

// Site (1, trigger list), Manager (2, text), Building (3, list), Quantity (4, text with a default), Rooms (5, table).
function equipmentForm(): QXForm {
  // Value ids are made from the list id and the position: list 3 gives 30 for 'Paris A' and 31 for
  // 'Lyon A'.
  const list = (id: number, names: string[]) => ({
    id,
    values: names.map((name, i) => ({ id: id * 10 + i, name })),
  });
  // The `items` of field 4 hold a default entry value, while those of field 5 hold the table's
  // columns. New entries and replies have to tell the two apart.
  return new QXForm({
    id: 9,
    items: [
      { id: 1, type: 'VARCHAR', list: list(1, ['Paris', 'Lyon']) },
      { id: 2, type: 'VARCHAR' },
      { id: 3, type: 'VARCHAR', list: list(3, ['Paris A', 'Lyon A']) },
      { id: 4, type: 'INT', items: [{ id_form_item: 4, item_type: 'INT', value: [{ text: '1' }] }] },
      { id: 5, type: 'OBJECT', items: [{ id: 51, type: 'VARCHAR' }] },
    ],
  });
}

/**
 * Merges the answer into the form first, because applyTriggerReply takes the new values from the
 * form's items, then hands back the same records so that the call can be written inline.
 */
function reply(form: QXForm, records: TriggerRecord[]): TriggerRecord[] {
  mergeTriggerAnswer(form, records);
  return records;
}

/**
 * Reads the text from the value's JSON form; a field without an entry value becomes null there and
 * gives undefined.
 */
const firstText = (entry: QXEntry, id: number) =>
  JSON.parse(JSON.stringify(findEntryValue(entry, id) ?? null))?.value?.[0]?.text;

describe('applyTriggerReply', () => {
  it('on a list change: fills the mapped text field, drops the narrowed pick, and leaves the rest alone', () => {
    const form = equipmentForm();
    const entry = initNewEntry(form);
    entry.items.push(texts(1, 'VARCHAR', 'Paris'), texts(3, 'VARCHAR', 'Lyon A'));
    // The form item holds the pick as well as the entry, so both have to be cleared together when
    // the list is narrowed.
    form.items[2]!.value = 'Lyon A';
    const quantity = findEntryValue(entry, 4);
    quantity!.addTextValue('7', true);
    const site = findEntryValue(entry, 1);

    const records = reply(form, [
      { idMetadata: 2, value: ['Camille'] },
      { idMetadata: 3, value: ['Paris A'] },
      { idMetadata: 1, value: ['Ignored'] },
    ]);
    // With changedListField set, field 3 loses whatever pick it has, with no check whether the
    // name is still offered. Field 1 is passed over, so 'Ignored' does not reach the entry.
    applyTriggerReply(form, entry, records, { changedListField: 1 });

    expect(firstText(entry, 2)).toBe('Camille');
    expect(findEntryValue(entry, 3)).toBeUndefined();
    expect(form.items[2]!.value).toBe('');
    // Compares by identity: the changed field's value must be the same object, not an equal copy.
    expect(findEntryValue(entry, 1)).toBe(site);
    // Not filled by this reply: the user's own quantity stays, the table keeps its rows.
    expect(firstText(entry, 4)).toBe('7');
    expect(form.items[4]!.items).toHaveLength(1);
  });

  it('on a commit: replaces the committed field itself, with a new value object', () => {
    const form = equipmentForm();
    const entry = initNewEntry(form);
    const typed = texts(2, 'VARCHAR', 'mine');
    entry.items.push(typed);
    // Without changedListField no field is exempt, so the reply may overwrite the very field that
    // was committed.
    applyTriggerReply(form, entry, reply(form, [{ idMetadata: 2, value: ['theirs'] }]));
    expect(firstText(entry, 2)).toBe('theirs');
    expect(findEntryValue(entry, 2)).not.toBe(typed);
  });

  it('on a commit, a reply that narrows a list drops its pick', () => {
    const form = equipmentForm();
    const entry = initNewEntry(form);
    entry.items.push(texts(3, 'VARCHAR', 'Lyon A'));
    form.items[2]!.value = 'Lyon A';
    // On a commit the pick goes because the merge left narrowed `defaultValues` on the field;
    // having a pick is not enough by itself.
    applyTriggerReply(form, entry, reply(form, [{ idMetadata: 3, value: ['Paris A'] }]));
    expect(findEntryValue(entry, 3)).toBeUndefined();
    expect(form.items[2]!.value).toBe('');
    expect(form.items[2]!.defaultValues?.map((choice) => choice.name)).toEqual(['Paris A']);
  });

  it('a reply record without texts leaves a field without list as the user filled it', () => {
    const form = equipmentForm();
    const entry = initNewEntry(form);
    findEntryValue(entry, 4)!.addTextValue('7', true);
    // Field 4 has no list and its record has no texts, so it does not count as filled. Otherwise
    // the field's default could take the place of the 7.
    applyTriggerReply(form, entry, reply(form, [{ idMetadata: 4, value: [] }]));
    expect(firstText(entry, 4)).toBe('7');
  });

  it('on a commit, an empty answer for a list offers the whole list again without dropping the pick', () => {
    const form = equipmentForm();
    // Puts the field in a narrowed state with no choices left, so that the case can see the merge
    // lift the narrowing.
    form.items[2]!.defaultValues = [];
    form.items[2]!.items = [new QXEntryValue()];
    const entry = initNewEntry(form);
    entry.items.push(texts(3, 'VARCHAR', 'Lyon A'));
    applyTriggerReply(form, entry, reply(form, [{ idMetadata: 3, value: [] }]));
    // Null means that the list is not narrowed, unlike an empty array, and it is also what lets
    // the pick stay on a commit.
    expect(form.items[2]!.defaultValues).toBeNull();
    expect(firstText(entry, 3)).toBe('Lyon A');
  });
});

describe('initNewEntry', () => {
  it('starts from copies of the default entry values only, never from table columns or cached field children', () => {
    const form = equipmentForm();
    // Rebuilding the form from its own JSON makes the model sort default values from table columns
    // a second time.
    const cached = new QXForm(JSON.parse(JSON.stringify(form)));
    for (const source of [form, cached]) {
      const entry = initNewEntry(source);
      expect(entry.id_form).toBe(9);
      expect(entry.items.map((value) => value.id_form_item)).toEqual([4]);
      expect(entry.items[0]).toBeInstanceOf(QXEntryValue);
      // Made by the app: each item value is written with all four keys, the unset ones null.
      expect(JSON.parse(JSON.stringify(entry.items[0]))).toEqual({
        id_form_item: 4,
        item_type: 'INT',
        value: [{ text: '1', file: null, user: null, group: null }],
      });
      // Changes the first entry before starting another from the same form: if the value were
      // shared, the next line would read 5 instead of 1.
      entry.items[0]!.addTextValue('5', true);
      expect(firstText(initNewEntry(source), 4)).toBe('1');
    }
  });
});
