/*
 * Checks how trigger records end up in form fields, on forms of a single field with id 7. Default
 * values are merged when a form is loaded and add entry values, while a trigger answer replaces
 * what the field holds; in both cases a field with a list gets narrowed choices instead of texts.
 * Both merges change the field in place, so the tests keep a reference to it and read it again
 * afterwards. The last group covers the reader that turns a raw server body into the records both
 * merges take.
 */
import { describe, expect, it, vi } from 'vitest';

import { QXDateUtils } from '../../app/utils/QXDateUtils';
import { QXEntryValue } from '../models/QXEntryValue';
import { QXForm } from '../models/QXForm';
import { type QXFormItem } from '../models/QXFormItem';
import { mergeDefaultValues, mergeTriggerAnswer, readTriggerRecords } from './triggerMerges';

/**
 * The ids 601 and 602 are far from 0 and 1, so the tests can tell choices numbered by position
 * from choices looked up here.
 */
const list = {
  id: 6,
  name: 'Buildings',
  values: [
    { id: 601, name: 'Paris A' },
    { id: 602, name: 'Lyon A' },
  ],
};

/**
 * Builds the field through the QXForm constructor, so it gets the same conversion from raw data as
 * a loaded form's field.
 */
function field(type: string, extra: Record<string, unknown> = {}): QXFormItem {
  const item = new QXForm({ items: [{ id: 7, type, ...extra }] }).items[0];
  if (!item) throw new Error('no field');
  return item;
}

/**
 * The items are assigned after construction so that the form holds this very object; what a merge
 * does to the form is then visible on item.
 */
const formOf = (item: QXFormItem): QXForm => Object.assign(new QXForm(), { items: [item] });
/**
 * Gives one inner array per entry value, so [['x'], ['y', 'z']] means two entry values, the second
 * with two texts.
 */
const texts = (item: QXFormItem): unknown[] =>
  item.items.map((child) =>
    ((child as QXEntryValue).value as Array<{ text?: string }>).map((value) => value.text),
  );

describe('mergeDefaultValues', () => {
  it('narrows a list field to the default texts, ids by position, with no entry value', () => {
    const item = field('VARCHAR', { list });
    // The record's id is the text '7' and the field's is the number 7; they must still match.
    mergeDefaultValues(formOf(item), [{ idMetadata: '7', value: ['A', 'B'] }]);
    expect(item.defaultValues).toMatchObject([
      { id: 0, name: 'A' },
      { id: 1, name: 'B' },
    ]);
    expect(item.items).toEqual([]);
  });

  // Each inner array of the third column becomes one record for field 7. 'VARCHAR+list' is only
  // this table's mark for a field built with a list, and the lower-case 'varchar' shows that the
  // type's case doesn't matter.
  it.each([
    ['a text field gets one entry value per record', 'VARCHAR', [['x'], ['y', 'z']], [['x'], ['y', 'z']]],
    ['a text field without texts gets an empty value', 'varchar', [[]], [[]]],
    ['a list field without texts stays as it is', 'VARCHAR+list', [[]], []],
    ['a yes/no field is left alone', 'BOOLEAN', [['1']], []],
    ['a table field is left alone', 'OBJECT', [['1']], []],
  ])('%s', (_name, type, records, expected) => {
    const item = type === 'VARCHAR+list' ? field('VARCHAR', { list }) : field(type);
    const before = item.items.length;
    mergeDefaultValues(
      formOf(item),
      records.map((value) => ({ idMetadata: 7, value })),
    );
    // Entry values the field already had when built are cut off, leaving those the merge added.
    expect(texts(item).slice(before)).toEqual(expected);
    if (type === 'VARCHAR+list') expect(item.defaultValues).toBeNull();
  });

  it('writes a date-time default in the server format, now when it has no text', () => {
    // The clock is frozen because a record without text takes the current time. The expected texts
    // come from the same formatter, so the test doesn't depend on the machine's time zone.
    vi.useFakeTimers({ now: new Date('2024-05-06T07:08:09Z') });
    const item = field('DATETIME');
    mergeDefaultValues(formOf(item), [
      { idMetadata: 7, value: [] },
      { idMetadata: 7, value: ['2024-01-02T03:04:05Z'] },
    ]);
    expect(texts(item)).toEqual([
      [QXDateUtils.getFormatTimeZone(new Date('2024-05-06T07:08:09Z'))],
      [QXDateUtils.getFormatTimeZone('2024-01-02T03:04:05Z')],
    ]);
    vi.useRealTimers();
  });

  it('does not add the defaults again to a form rebuilt from the offline cache', () => {
    const item = field('INT');
    mergeDefaultValues(formOf(item), [{ idMetadata: 7, value: ['1'] }]);
    // The JSON round trip drops the classes and keeps the value added by the first merge. Merging
    // again must leave one entry value, not two, and the constructor must have rebuilt it as a
    // QXEntryValue.
    const cached = new QXForm(JSON.parse(JSON.stringify(formOf(item))));
    mergeDefaultValues(cached, [{ idMetadata: 7, value: ['1'] }]);
    expect(cached.items[0]?.items).toHaveLength(1);
    expect(cached.items[0]?.items[0]).toBeInstanceOf(QXEntryValue);
  });
});

describe('mergeTriggerAnswer', () => {
  // An empty text and an empty list differ: [''] clears the value, while [] keeps 'old'. The
  // multiple flag may also come as the text '1'.
  it.each([
    ['a single-valued field takes the first text', field('VARCHAR'), ['x', 'y'], [['x']]],
    ['a multiple field takes every text', field('VARCHAR', { multiple: '1' }), ['x', 'y'], [['x', 'y']]],
    ['an empty first text clears the value', field('TEXT'), ['', 'y'], [['']]],
    [
      'a date-time takes its first text in local time with its offset',
      field('DATETIME'),
      ['2024-01-02T03:04:05Z', 'x'],
      [[QXDateUtils.getFormatTimeZone('2024-01-02T03:04:05Z')]],
    ],
    ['an empty date-time clears the value', field('DATETIME'), [''], [['']]],
    [
      'no texts leave the field as it was',
      field('TEXT', { items: [{ id_form_item: 7, value: [{ text: 'old' }] }] }),
      [],
      [['old']],
    ],
    ['a rating is left alone', field('RATING'), ['3'], []],
  ])('%s', (_name, item, value, expected) => {
    mergeTriggerAnswer(formOf(item), [{ idMetadata: 7, value }]);
    expect(texts(item)).toEqual(expected);
  });

  it('narrows a list field and drops its choice; no texts offer the whole list again', () => {
    const item = field('VARCHAR', { list, items: [{ id_form_item: 7, value: [{ text: 'Paris A' }] }] });
    // 'Lyon B' is not in the field's list and is offered all the same: the answer's texts become
    // the choices directly.
    mergeTriggerAnswer(formOf(item), [{ idMetadata: 7, value: ['Lyon A', 'Lyon B'] }]);
    expect(item.defaultValues?.map((choice) => [choice.id, choice.name])).toEqual([
      [0, 'Lyon A'],
      [1, 'Lyon B'],
    ]);
    // The entry value stays, emptied, so the earlier choice 'Paris A' is gone but the field still
    // has its one value object.
    expect(item.items).toHaveLength(1);
    expect(item.items[0]).toMatchObject({ id_form_item: 7, item_type: 'VARCHAR', value: [] });

    mergeTriggerAnswer(formOf(item), [{ idMetadata: 7, value: [] }]);
    expect(item.defaultValues).toBeNull();
  });
});

describe('readTriggerRecords', () => {
  // A missing value reads as no texts and the number 2 as '2', but one malformed record or a body
  // that isn't a list makes the whole result undefined. The thunks rely on that: a form load then
  // falls back to empty trigger settings, and a trigger call fails.
  it.each([
    [[{ idMetadata: 1, value: ['a', 2] }], [{ idMetadata: 1, value: ['a', '2'] }]],
    [[{ idMetadata: 1 }], [{ idMetadata: 1, value: [] }]],
    [{ idMetadata: 1, value: [] }, undefined],
    [['text'], undefined],
    [[{ idMetadata: 1, value: 'a' }], undefined],
    [null, undefined],
  ])('%j reads as %j', (body, expected) => {
    expect(readTriggerRecords(body)).toEqual(expected);
  });
});
