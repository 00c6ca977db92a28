/*
 * Covers the helpers behind editing one row of a table field: whether values are filled, whether
 * e-mails are valid, how a row is completed, and which choices a sub-list column offers. The
 * sub-list cases share one three-level tree of choices and vary only the texts chosen in the row,
 * since those texts select the branch. Ids and types appear as numbers, texts and mixed case
 * because forms and task tables deliver them differently.
 */
import { describe, expect, it } from 'vitest';

import { QXEntryValue } from '../models/QXEntryValue';
import { QXFormItem } from '../models/QXFormItem';
import { type QXList } from '../models/QXList';
import {
  _checkEntryValue,
  _checkMandatoryFields,
  _checkValueEmail,
  _generateEntryValues,
  _getSublistForValues,
  type RowColumn,
} from './rowValues';

const value = (id: number, type: string, content: unknown) =>
  new QXEntryValue({ id_form_item: id, item_type: type, value: content });

describe('_checkEntryValue', () => {
  // File types are judged by their file object, the others by their first element alone: the 'b'
  // after an empty text does not help. The lower case 'file' must still be taken as a file type.
  it.each([
    ['a text', value(1, 'VARCHAR', [{ text: 'a' }]), true],
    ['an empty first text', value(1, 'VARCHAR', [{ text: '' }, { text: 'b' }]), false],
    ['no element', value(1, 'INT', []), false],
    ['a chosen user (no text at all)', value(1, 'USER_GROUP', [{ user: { id: 4, name: 'Ada' } }]), true],
    ['a file with an address', value(1, 'file', { file: { uri: 'file:///a.pdf' } }), true],
    ['a signature as data', value(1, 'SIGNATURE', { file: { data: 'iVBOR' } }), true],
    ['a file with neither data nor address', value(1, 'FILE', { file: { data: '', uri: '' } }), false],
    ['a photo value that is a list', value(1, 'IMG', []), false],
  ])('%s: %s', (_case, entryValue, filled) => {
    expect(_checkEntryValue(entryValue)).toBe(filled);
  });
});

describe('row checks', () => {
  const columns: RowColumn[] = [
    { id: 1, type: 'VARCHAR', mandatory: '1' },
    { id: 2, type: 'EMAIL' },
  ];

  it('a mandatory column needs a filled value, whatever the other columns hold', () => {
    expect(_checkMandatoryFields(columns, [value(1, 'VARCHAR', [{ text: 'a' }])])).toBe(true);
    // Column 1 has no value at all in this row. The check needs its explicit length test here,
    // because every() on an empty array is true.
    expect(_checkMandatoryFields(columns, [value(2, 'EMAIL', [{ text: 'a@b.fr' }])])).toBe(false);
    expect(
      _checkMandatoryFields(
        [{ id: '1', type: 'varchar', mandatory: true }],
        [value(1, 'VARCHAR', [{ text: 'a' }])],
      ),
    ).toBe(true);
  });

  // An empty text passes, since requiring a value is the mandatory check's job and not this one's.
  it.each([
    ['', true],
    ['ada@example.org', true],
    ['ADA@Example.ORG', true],
    ['ada@', false],
    ['ada@[10.0.0.1]', true],
    ['a..b@example.org', false],
  ])('e-mail %j passes: %s', (text, valid) => {
    expect(_checkValueEmail([value(2, 'email', [{ text }])])).toBe(valid);
  });

  it('completes a row with the missing columns after the given values, on copies of them', () => {
    const given = value(2, 'EMAIL', [{ text: 'a@b.fr' }]);
    const row = _generateEntryValues(columns, [given]);
    // Column 2 was given, so it stays first, and the missing column 1 is appended: the result does
    // not follow column order.
    expect(row.map((entry) => entry.id_form_item)).toEqual([2, 1]);
    expect(row[0]).not.toBe(given);
    // The copy keeps the prototype, so it is still a QXEntryValue and not a plain object.
    expect(row[0]).toBeInstanceOf(QXEntryValue);
    expect(JSON.stringify(row[0])).toBe(JSON.stringify(given));
  });
});

describe('_getSublistForValues', () => {
  const list = (id: number, values: Array<{ name: string; sublist?: unknown }>) => ({
    id,
    name: `L${id}`,
    values,
  });
  // Country -> region -> city, the choices nested in the country column's list.
  const form = new QXFormItem({
    type: 'OBJECT',
    items: [
      {
        id: 1,
        type: 'VARCHAR',
        list: list(10, [
          {
            name: 'France',
            sublist: list(11, [{ name: 'Bretagne', sublist: list(12, [{ name: 'Brest' }]) }]),
          },
          {
            name: 'Italia',
            sublist: list(13, [{ name: 'Toscana', sublist: list(14, [{ name: 'Siena' }]) }]),
          },
        ]),
      },
      { id: 2, type: 'SUBLIST', parent_list_metadata: 1 },
      { id: 3, type: 'SUBLIST', parent_list_metadata: 2 },
    ],
  });
  const columns = form.items as RowColumn[];
  // An empty name stands for no choice, giving an empty value list; the city column is never
  // filled, as its choices are what is asked for.
  const row = (country: string, region: string) => [
    value(1, 'VARCHAR', country ? [{ text: country }] : []),
    value(2, 'SUBLIST', region ? [{ text: region }] : []),
    value(3, 'SUBLIST', []),
  ];
  // A null result becomes undefined here, so it cannot pass for the empty list that the cases
  // without a choice expect.
  const names = (choices: QXList | null) => choices?.values.map((choice) => choice.name);

  it.each([
    ['the direct child of a chosen root', 1, 'France', '', 'FORM', ['Bretagne']],
    ['the direct child of the other root value', 1, 'Italia', '', 'FORM', ['Toscana']],
    ['a grandchild down the chosen path', 2, 'France', 'Bretagne', 'FORM', ['Brest']],
    ['a grandchild down the other path', 2, 'Italia', 'Toscana', 'FORM', ['Siena']],
    [
      'a grandchild in an edited form, from the top of the chain',
      2,
      'Italia',
      'Toscana',
      'EDIT_FORM',
      ['Siena'],
    ],
    ['a child whose parent is empty', 1, '', '', 'FORM', []],
    ['a grandchild whose parent is empty', 2, 'France', '', 'FORM', []],
  ])('%s', (_case, index, country, region, source, expected) => {
    // For index 2 with Italia and Toscana, the walk up collects Toscana then Italia and reverses
    // them. From the root column's list 10, Italia leads to list 13 and Toscana to list 14, which
    // holds Siena. With an empty region the walk stops at once, the path is empty and so is the
    // list.
    expect(names(_getSublistForValues(columns, row(country, region), columns[index]!, source))).toEqual(
      expected,
    );
  });

  it('in a task table the parent is the id_parent_metadata key and the root is the direct parent', () => {
    // The ids are texts here while the row's values carry numbers, so the lookups must match '7'
    // with 7. The QXFormItem serves only to turn the raw list into the form's list model.
    const task: RowColumn[] = [
      {
        id: '7',
        type: 'varchar',
        list: new QXFormItem({ list: list(70, [{ name: 'A', sublist: list(71, [{ name: 'A1' }]) }]) }).list,
      },
      { id: '8', type: 'sublist', id_parent_metadata: '7' },
    ];
    const taskRow = [value(7, 'varchar', [{ text: 'A' }]), value(8, 'sublist', [])];
    expect(names(_getSublistForValues(task, taskRow, task[1]!, 'TASK'))).toEqual(['A1']);
  });

  it('a parent chain that loops ends instead of hanging', () => {
    // From column 1 the walk passes 2, then 1, and stops on meeting 2 again. The root search also
    // comes back to column 2, which has no list, so the result is an empty list.
    const looping: RowColumn[] = [
      { id: 1, type: 'SUBLIST', parent_list_metadata: 2 },
      { id: 2, type: 'SUBLIST', parent_list_metadata: 1 },
    ];
    // Both columns need a choice: an empty one would end the walk before it came round, and the
    // loop guard would go untested.
    const loopRow = [value(1, 'SUBLIST', [{ text: 'x' }]), value(2, 'SUBLIST', [{ text: 'y' }])];
    expect(_getSublistForValues(looping, loopRow, looping[0]!, 'FORM')).toMatchObject({ values: [] });
  });
});
