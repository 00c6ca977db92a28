/*
 * Checks which answers count as filled in for a mandatory field, and which fields are left out of
 * the test. The tables go through the check helper, which builds one mandatory, editable field and
 * at most one value for it, so a row varies only the type, the value or a flag. The last test
 * builds its forms and entries by hand because it needs several fields, and several values for one
 * field.
 */
import { describe, expect, it } from 'vitest';

import { QXEntry } from '../models/QXEntry';
import { QXForm } from '../models/QXForm';
import { checkMandatoryFields } from './checkMandatoryFields';

/**
 * The outcome depends on data and uri alone, so the other members stay fixed.
 */
const file = (data: string, uri: string) => ({
  file: { data, uri, uploadId: 0, idAttachedFile: 0, filename: 'a' },
});

/**
 * An undefined value leaves field 7 without any entry value, which fails before checkEntryValue
 * runs, whereas an empty list reaches it. The field argument is spread last so that a row can
 * override the flags.
 */
function check(type: string, value: unknown, field: Record<string, unknown> = {}): boolean {
  const form = new QXForm({ id: 1, items: [{ id: 7, type, mandatory: 1, edit_permission: 1, ...field }] });
  const items = value === undefined ? [] : [{ id_form_item: 7, item_type: type, value }];
  return checkMandatoryFields(form, new QXEntry({ id_form: 1, items }));
}

describe('checkMandatoryFields', () => {
  it.each([
    ['a typed text', 'VARCHAR', [{ text: 'Ada' }], true],
    ['an emptied text', 'VARCHAR', [{ text: '' }], false],
    ['an empty list', 'VARCHAR', [], false],
    ['no value at all', 'VARCHAR', undefined, false],
    ['yes/no answered "no"', 'BOOLEAN', [{ text: '0' }], true],
    ['yes/no reset', 'BOOLEAN', [{ text: '' }], false],
    ['a photo with its address only', 'IMG', file('', 'file:///qxforms/cache/photos/1.jpg'), true],
    ['a signature with data only', 'SIGNATURE', file('iVBOR', ''), true],
    ['a file value with neither', 'FILE', file('', ''), false],
    ['a file field holding a text list', 'FILE', [{ text: 'x' }], false],
    ['a photo given as a list (edited entry)', 'IMG', [file('', 'https://srv/doc/1')], true],
    ['users and groups with one user', 'USER_GROUP', [{ user: { id: 3 } }], true],
    ['users and groups empty', 'USER_GROUP', [], false],
    ['a lower-case type', 'varchar', [{ text: 'x' }], true],
  ])('%s', (_case, type, value, filled) => {
    expect(check(type, value)).toBe(filled);
  });

  // The entry is empty here, so true can only come from the field being skipped before its values
  // are looked up.
  it.each([
    ['an auto-increment field, which the server fills', 'AUTO_INCREMENT', {}],
    ['a table field', 'OBJECT', {}],
    ['a field without edit permission', 'VARCHAR', { edit_permission: '0' }],
    ['a field that is not mandatory', 'VARCHAR', { mandatory: 0 }],
  ])('never blocks on %s', (_case, type, field) => {
    expect(check(type, undefined, field)).toBe(true);
  });

  it('fails when any value of a field fails or a field has none, and passes a form without mandatory fields', () => {
    const form = new QXForm({
      id: 1,
      items: [
        { id: 1, type: 'VARCHAR', mandatory: 1, edit_permission: 1 },
        { id: 2, type: 'VARCHAR', mandatory: 1, edit_permission: 1 },
      ],
    });
    // The string '1' must match the numeric field id 1, as sameId does the comparison.
    const entry = new QXEntry({
      items: [
        { id_form_item: '1', item_type: 'VARCHAR', value: [{ text: 'a' }] },
        { id_form_item: 2, item_type: 'VARCHAR', value: [{ text: 'b' }] },
      ],
    });
    expect(checkMandatoryFields(form, entry)).toBe(true);
    // The other field's filled value must not stand in for a missing one.
    const onlyFirst = new QXEntry({
      items: [{ id_form_item: 1, item_type: 'VARCHAR', value: [{ text: 'a' }] }],
    });
    expect(checkMandatoryFields(form, onlyFirst)).toBe(false);
    // Field 2 now holds both 'b' and an empty list, and one unfilled value is enough to fail it.
    entry.items.push(
      new QXEntry({ items: [{ id_form_item: 2, item_type: 'VARCHAR', value: [] }] }).items[0]!,
    );
    expect(checkMandatoryFields(form, entry)).toBe(false);
    expect(checkMandatoryFields(new QXForm({ id: 1, items: [{ id: 3, type: 'TEXT' }] }), new QXEntry())).toBe(
      true,
    );
  });
});
