/*
 * Pins how forms, their fields and their value lists are read from JSON, written back and read
 * again from what was written. Fields and list values are read lazily, so several tests change the
 * source object after building the model; there the order of the statements is what is being
 * tested. Round trips compare plain JSON, which ignores classes, and separate checks cover the
 * class where it matters. The last two blocks fix how single flags, numbers, types and ids are
 * interpreted.
 */
import { describe, expect, it } from 'vitest';

import { sameId } from './formValues';
import { QXEntryValue } from './QXEntryValue';
import { QXForm, readFieldsLaterFrom } from './QXForm';
import { QXFormItem } from './QXFormItem';
import { QXList } from './QXList';
import { QXListValue } from './QXListValue';

/**
 * Going through text runs the nested `toJSON` methods and drops undefined keys, leaving plain
 * objects that can be compared with literals.
 */
const written = (model: unknown): Record<string, unknown> => JSON.parse(JSON.stringify(model));

describe('QXForm', () => {
  // The id arrives as the text '4' and must come out as the number 4.
  it('reads a form without permissions with empty use and edit sets, and an item without list with list id 0', () => {
    const form = new QXForm({ id: '4', name: 'Visit', items: [{ id: 1, type: 'varchar' }] });
    expect(form.id).toBe(4);
    expect(form.permissions.use).toEqual({ users: [], groups: [] });
    expect(form.permissions.edit).toEqual({ users: [], groups: [] });
    expect(form.items[0]?.list).toBeInstanceOf(QXList);
    expect(form.items[0]?.list.id).toBe(0);
  });

  it('writes its fields in table order, leaving out missing values and unknown keys', () => {
    // The keys are given in another order than the expected one, so a pass shows that the order
    // comes from the model and not from the input.
    const form = new QXForm({
      permissions: {
        edit: { users: [{ idUser: 1 }], groups: [] },
        use: { users: [], groups: [{ idGroup: 2 }] },
      },
      items: [
        {
          defaults: [{ text: 'x' }],
          type: 'TEXT',
          id: 9,
          mandatory: 1,
          label: 'dropped',
          extra: { min: 1, max: '5' },
        },
      ],
      name: 'Visit',
      id: 3,
      created_by: 'dropped',
    });
    const out = written(form);
    expect(Object.keys(out)).toEqual(['id', 'name', 'template', 'items', 'permissions']);
    // The input has no `template`, yet a blank one is written; `id_filing_category`, also missing,
    // is left out instead.
    expect(out.template).toEqual({ has_template: 0, template_file_name: '', template_update_status: 0 });
    expect(Object.keys(out.permissions as object)).toEqual(['use', 'edit']);
    const item = (out.items as Array<Record<string, unknown>>)[0] ?? {};
    expect(Object.keys(item)).toEqual([
      'id',
      'type',
      'mandatory',
      'extra',
      'object',
      'list',
      'defaultValues',
      'permission',
      'items',
      'defaults',
    ]);
    // `mandatory` 1 becomes true, while the content of `extra` is not converted: `max` stays the
    // text '5'.
    expect(item).toMatchObject({ mandatory: true, extra: { min: 1, max: '5' }, defaultValues: null });
  });

  it('reads the form it wrote to the cache back, a value without sub-list then holding an empty one', () => {
    const server = {
      id: 3,
      id_filing_category: '12',
      name: 'Visit',
      template: { has_template: 1, template_file_name: 'visit.docx', template_update_status: 0 },
      items: [
        {
          id: 1,
          name: 'Colour',
          type: 'varchar',
          mandatory: '1',
          editable: 'true',
          edit_permission: 1,
          list: {
            id: 6,
            name: 'colours',
            values: [
              { id: 1, name: 'red', sublist: [] },
              { id: 2, name: 'blue' },
            ],
          },
          object: [{ anything: 1 }],
        },
        { id: 2, type: 'OBJECT', items: [{ id: 21, type: 'INT' }] },
      ],
      permissions: { use: { users: [], groups: [] }, edit: { users: [], groups: [] } },
    };
    const fresh = new QXForm(server);
    // Red's sub-list arrives as `[]` and is held as null, unlike blue's missing key, which gives
    // an empty list.
    expect(fresh.items[0]?.list.values[0]?.sublist).toBeNull();
    const reread = new QXForm(JSON.parse(JSON.stringify(fresh)));
    // the null sub-list of the cache reads back as an empty list; everything else is the same
    const [red, blue] = reread.items[0]?.list.values ?? [];
    expect(red?.sublist).toEqual(new QXList());
    expect(blue?.sublist).toEqual(new QXList());
    const redWritten = written(fresh) as { items: Array<{ list: { values: Array<{ sublist: unknown }> } }> };
    const firstValue = redWritten.items[0]?.list.values[0];
    // The expected JSON is adjusted for the one known difference, so the comparison below can be
    // strict about everything else.
    if (firstValue) firstValue.sublist = { id: 0, name: '', values: [] };
    expect(written(reread)).toEqual(redWritten);
    // From the second pass on, nothing may change any more. Comparing texts also covers the order
    // of the keys, which `toEqual` ignores.
    expect(JSON.stringify(new QXForm(JSON.parse(JSON.stringify(reread))))).toBe(JSON.stringify(reread));
    expect(reread.id_filing_category).toBe(12);
    expect(reread.items[0]?.object).toHaveLength(1);
    // Elements of `object` keep their number but not their content: `{ anything: 1 }` is written
    // as `{}`.
    expect(written(reread.items[0]).object).toEqual([{}]);
    // `editable` arrived as the text 'true', which does not count as set, whereas '1' and 1 do.
    expect(reread.items[0]).toMatchObject({ mandatory: true, editable: false, edit_permission: true });
  });

  it('writes every key of the server form back, fresh and after the cache round trip', () => {
    // Spelled out in full because `QXEntryItemValue` builds a blank file even when its JSON has
    // none, and then writes these five keys.
    const noFile = { data: '', uri: '', uploadId: 0, idAttachedFile: 0, filename: '' };
    const rights = {
      use: { users: [{ idUser: 1 }], groups: [] },
      edit: { users: [], groups: [{ idGroup: 2 }] },
    };
    // A second level of list, so the round trip also covers a sub-list inside a sub-list; the
    // innermost one is already in its written, empty form.
    const shades = {
      id: 7,
      name: 'shades',
      values: [{ id: 71, name: 'dark', image: '', idSublist: 0, sublist: { id: 0, name: '', values: [] } }],
    };
    // `edit_value_on_creation` is the one flag set to false, so mixing it up with
    // `add_value_on_creation` would show.
    const field = {
      id: 1,
      name: 'Colour',
      type: 'VARCHAR',
      mandatory: true,
      editable: true,
      multiple: true,
      edit_permission: true,
      display_order: 4,
      parent_list_metadata: 9,
      add_value_on_creation: true,
      edit_value_on_creation: false,
      extra: { min: 1, labelOn: 'Yes' },
      object: [{}],
      list: {
        id: 6,
        name: 'colours',
        values: [
          { id: 61, name: 'red', image: 'https://srv.example/red.png', idSublist: 7, sublist: shades },
        ],
      },
      permission: rights,
      items: [],
      defaults: [{ text: 'red', file: noFile }],
    };
    const column = { ...field, id: 21, name: 'Quantity', type: 'INT', list: { id: 0, name: '', values: [] } };
    const server = {
      id: 3,
      id_filing_category: 12,
      name: 'Visit',
      template: { has_template: 1, template_file_name: 'visit.docx', template_update_status: 2 },
      items: [field, { ...field, id: 2, type: 'OBJECT', items: [column] }],
      permissions: rights,
    };
    // What the app adds: no trigger has narrowed any list yet.
    const expected = {
      ...server,
      items: [
        { ...field, defaultValues: null },
        { ...field, id: 2, type: 'OBJECT', defaultValues: null, items: [{ ...column, defaultValues: null }] },
      ],
    };
    const fresh = written(new QXForm(server));
    expect(fresh).toEqual(expected);
    // The second pass starts from JSON that already contains `defaultValues: null`, which must not
    // alter the result.
    expect(written(new QXForm(fresh))).toEqual(expected);
  });

  it('reads trigger defaults cached under a field back as entry values, and table columns as fields', () => {
    const form = new QXForm({
      id: 3,
      items: [
        { id: 1, type: 'varchar' },
        // A column may carry the key of an entry value and stays a column.
        {
          id: 2,
          type: 'object',
          items: [
            { id: 21, type: 'INT' },
            { id: 22, type: 'TEXT', id_form_item: 22 },
          ],
        },
      ],
    });
    const defaultValue = new QXEntryValue();
    defaultValue.id_form_item = 1;
    defaultValue.item_type = 'varchar';
    defaultValue.addTextValue('from trigger', true);
    // This relies on `items` returning the array the model keeps; pushing into a copy would lose
    // the default before the form is written.
    form.items[0]?.items.push(defaultValue);

    const reread = new QXForm(JSON.parse(JSON.stringify(form)));
    const [text, table] = reread.items;
    expect(text?.items).toHaveLength(1);
    expect(text?.items[0]).toBeInstanceOf(QXEntryValue);
    expect((text?.items[0] as QXEntryValue).getReadableValue(0)).toBe('from trigger');
    expect(table?.items[0]).toBeInstanceOf(QXFormItem);
    expect(table?.items[0]).toMatchObject({ id: 21, type: 'INT' });
    // Column 22 has both `id` and `id_form_item`. Under the 'object' field it still comes back as
    // a form item, while the element under the 'varchar' field became an entry value, so the key
    // alone does not decide the class.
    expect(table?.items[1]).toBeInstanceOf(QXFormItem);
    expect(table?.items[1]).toMatchObject({ id: 22, type: 'TEXT' });
    // trigger narrowing is never read back
    expect(text?.defaultValues).toBeNull();
  });

  it.each([
    ['no object', undefined],
    ['null', null],
    ['a text', 'form'],
    ['items that is no list', { id: 1, items: { id: 2 } }],
    ['missing required lists', { id: 1, items: [{ list: { id: 2 }, permission: { use: {} } }] }],
    ['null elements', { id: 1, items: [null, 5] }],
  ])('never fails on %s', (_case, json) => {
    // Building the form is not enough here: its fields are read only when asked for, so
    // `JSON.stringify` is what makes the odd `items` get read.
    expect(() => JSON.stringify(new QXForm(json))).not.toThrow();
  });

  it('reads a list value whose sub-list is a JSON list as none, and one without the key as an empty list', () => {
    // Three cases side by side: `[]` gives null, while a missing key and an explicit null both
    // give an empty list.
    const item = new QXFormItem({
      list: { id: 1, values: [{ id: 1, sublist: [] }, { id: 2 }, { id: 3, sublist: null }] },
    });
    expect(item.list.values.map((value) => value.sublist)).toEqual([null, new QXList(), new QXList()]);
    expect(item.list.values[0]?.sublist).toBeNull();
  });
  it('reads its fields once, when first asked for, and a set list replaces them', () => {
    const json = { id: 1, items: [{ id: 5, name: 'Site', type: 'VARCHAR' }] };
    const form = new QXForm(json);
    // Changing the answer afterwards shows whether the fields were read from it lazily.
    json.items[0]!.name = 'Changed';
    const items = form.items;
    expect(items[0]).toBeInstanceOf(QXFormItem);
    expect(items[0]?.name).toBe('Changed');
    // The same array comes back, so a change made to a field through `items` stays visible on the
    // next access.
    expect(form.items).toBe(items);
    // Equality, spreading and the written JSON see the fields as a plain property.
    expect({ ...form }.items).toBe(items);
    // The right-hand form has not been read yet, so the comparison itself has to trigger the
    // reading.
    expect(form).toEqual(new QXForm({ id: 1, items: [{ id: 5, name: 'Changed', type: 'VARCHAR' }] }));
    // Guards the check above: if equality skipped `items`, both forms would look alike and that
    // check would prove nothing.
    expect(form).not.toEqual(new QXForm({ id: 1, items: [] }));
    const replaced = [new QXFormItem({ id: 6 })];
    form.items = replaced;
    expect(form.items).toBe(replaced);
    expect(written(form).items).toEqual([written(replaced[0])]);
  });

  it('writes unread fields without keeping them, and reads them later from the text it wrote', () => {
    const json = {
      id: 1,
      items: [{ id: 5, name: 'Site', type: 'VARCHAR', list: { id: 2, values: [{ id: 1, name: 'Open' }] } }],
    };
    const form = new QXForm(json);
    // Writes the form while its fields are still unread; the text therefore holds the name 'Site'.
    const text = JSON.stringify(form);
    expect(JSON.parse(text).items[0]).toMatchObject({ name: 'Site', list: { values: [{ name: 'Open' }] } });
    // Still read from the answer: writing kept nothing.
    json.items[0]!.name = 'Changed';
    // Three names tell the sources apart: 'Site' is in the text, 'Changed' is in the answer now,
    // and 'Changed again' is there by the time the fields are first read.
    const unread = new QXForm(json);
    readFieldsLaterFrom(unread, text);
    json.items[0]!.name = 'Changed again';
    // From now on the written text is where the fields come from, equal to reading that text.
    expect(unread.items[0]?.name).toBe('Site');
    expect(unread).toEqual(new QXForm(JSON.parse(text)));
    // Fields read already stay as they are.
    expect(form.items[0]?.name).toBe('Changed again');
    // The line above read the fields from the answer, so the new source comes too late and must
    // not bring 'Site' back.
    readFieldsLaterFrom(form, text);
    expect(form.items[0]?.name).toBe('Changed again');
    // A form built empty holds its fields as a plain property, written as they stand.
    const built = Object.assign(new QXForm(), { items: form.items });
    expect(written(built).items).toEqual(written(form).items);
  });

  it('reads the values of a value list once, when first asked for', () => {
    const json = { id: 3, values: [{ id: 1, name: 'Open' }] };
    const list = new QXList(json);
    json.values[0]!.name = 'Closed';
    expect(list.values[0]?.name).toBe('Closed');
    // `values` is accessed twice here; reading the JSON anew each time would give two different
    // arrays.
    expect(list.values).toBe(list.values);
    expect(list).toEqual(new QXList({ id: 3, values: [{ id: 1, name: 'Closed' }] }));
    // Shows that `values` takes part in the comparison, so the equality above is not empty.
    expect(list).not.toEqual(new QXList({ id: 3, values: [] }));
    expect(written(list).values).toEqual([written(new QXListValue({ id: 1, name: 'Closed' }))]);
  });
});

describe('QXFormItem', () => {
  // These defaults hold only when no JSON is given; an object with missing keys leaves flags
  // undefined instead, as a later test shows.
  it('takes its defaults without JSON, the edit-on-creation flag set', () => {
    const item = new QXFormItem();
    expect(item).toMatchObject({
      id: 0,
      name: '',
      type: 'TITLE',
      mandatory: false,
      edit_permission: false,
      edit_value_on_creation: true,
      parent_list_metadata: 0,
      extra: {},
      defaultValues: null,
      items: [],
      defaults: [],
    });
    expect(item.list.id).toBe(0);
  });

  // Only 1, '1' and true set a flag. The text 'true' and the number 2 do not, and an explicit null
  // reads as false, not as missing.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['true', false],
    [2, false],
  ])('reads the flag %j as %s', (flag, set) => {
    const item = new QXFormItem({ mandatory: flag, edit_permission: flag, edit_value_on_creation: flag });
    expect([item.mandatory, item.edit_permission, item.edit_value_on_creation]).toEqual([set, set, set]);
  });

  it('leaves missing flags and numbers without a value when read from JSON', () => {
    const item = new QXFormItem({ id: 5 });
    expect(item.mandatory).toBeUndefined();
    // Differs from `new QXFormItem()`, where this flag is true: once an object is given, a missing
    // key does not fall back to that default.
    expect(item.edit_value_on_creation).toBeUndefined();
    expect(written(item)).not.toHaveProperty('edit_value_on_creation');
    expect(written(item)).not.toHaveProperty('display_order');
  });

  it('keeps a shallow copy of extra, and an empty one for anything but an object', () => {
    const extra = { list: 0, users: [1] };
    const item = new QXFormItem({ extra });
    expect(item.extra).toEqual(extra);
    // A copy means that setting a key on the item's `extra` leaves the object it was read from
    // unchanged.
    expect(item.extra).not.toBe(extra);
    // A JSON list is an object to `typeof`, so it needs its own case to end up as `{}`.
    expect(new QXFormItem({ extra: [] }).extra).toEqual({});
    expect(new QXFormItem({ extra: 'x' }).extra).toEqual({});
  });

  it('keeps the type as it arrived', () => {
    // Since case is preserved, code that compares types has to fold it first, as
    // `getReadableValue` does with `upperType`.
    expect(new QXFormItem({ type: 'varchar' }).type).toBe('varchar');
  });

  // Upper and lower case match alike, and values that are not texts count as unmanaged instead of
  // failing. 'OBJECT' is unmanaged too, although forms do read its columns.
  it.each([
    ['varchar', true],
    ['VARCHAR', true],
    ['User_Group', true],
    ['title', true],
    ['AUTO_INCREMENT', true],
    ['OBJECT', false],
    ['object', false],
    ['FullName', false],
    ['annotation', false],
    ['', false],
    ['PHONE', false],
    [undefined, false],
    [3, false],
  ])('tells whether the type %j is managed: %s', (type, managed) => {
    expect(QXFormItem.isTypeManaged(type)).toBe(managed);
  });
});

describe('ids', () => {
  // Plain `Number` would turn '' and null into 0, so those rows make sure an absent id never
  // matches id 0. Two undefined ids do not match each other either, and 1.5 is refused because ids
  // are whole numbers; surrounding spaces are ignored.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [' 7 ', 7, true],
    ['-1', -1, true],
    [12, 13, false],
    ['12a', 12, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    [1.5, '1.5', false],
  ])('compares %j and %j numerically: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('reads decimal-text ids and orders as numbers and drops unreadable ones', () => {
    const item = new QXFormItem({ id: '42', display_order: '3', parent_list_metadata: 'x' });
    expect(item).toMatchObject({ id: 42, display_order: 3 });
    // An unreadable number becomes undefined, not NaN, which JSON would write as null.
    expect(item.parent_list_metadata).toBeUndefined();
  });
});
