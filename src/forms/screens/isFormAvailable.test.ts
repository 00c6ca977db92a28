/*
 * Checks which forms count as fillable, and that the answer does not depend on how the form's
 * fields are held: unread, already read, or waiting in cached text. A second suite checks that
 * asking leaves an unread form unread. Answers are remembered per form object, so each way of
 * holding the fields needs its own QXForm.
 */
import { describe, expect, it } from 'vitest';

import { QXForm, readFieldsLaterFrom } from '../models/QXForm';
import { isFormAvailable } from './isFormAvailable';

/**
 * Builds a table field; the mandatory flag is the table's own, separate from those its columns
 * carry.
 */
const table = (mandatory: unknown, columns: Array<Record<string, unknown>>) => ({
  id: 9,
  type: 'OBJECT',
  mandatory,
  items: columns,
});

describe('isFormAvailable', () => {
  it.each([
    ['managed fields only, mandatory or not', [{ type: 'VARCHAR', mandatory: 1 }, { type: 'DATE' }], true],
    ['a mandatory FULLNAME in lower case', [{ type: 'fullname', mandatory: 1 }], false],
    ['a mandatory type the app does not know', [{ type: 'HOLOGRAM', mandatory: true }], false],
    ['"1" counts as mandatory', [{ type: 'ANNOTATION', mandatory: '1' }], false],
    ['"0" does not', [{ type: 'ANNOTATION', mandatory: '0' }], true],
    ['false does not', [{ type: 'FULLNAME', mandatory: false }], true],
    ['a mandatory table, whatever its columns', [table(1, [{ type: 'VARCHAR' }])], false],
    [
      'an optional table with a mandatory unmanaged column',
      [table(0, [{ type: 'ANNOTATION', mandatory: 1 }])],
      false,
    ],
    [
      'an optional table with managed columns',
      [table(0, [{ type: 'INT', mandatory: 1 }, { type: 'fullname' }])],
      true,
    ],
    ['a second table is tested too', [table(0, []), table(0, [{ type: 'OBJECT', mandatory: 1 }])], false],
  ])('%s', (_case, items, available) => {
    // The three forms below are built from this same object, but a remembered answer of one cannot
    // serve another.
    const json = { id: 1, name: 'F', items };
    expect(isFormAvailable(new QXForm(json))).toBe(available);
    // The same answer from fields read already, and from the form's cached text.
    const read = new QXForm(json);
    // Asking for the items makes the form read its fields before the check runs.
    expect(read.items.length).toBe(items.length);
    expect(isFormAvailable(read)).toBe(available);
    const cached = new QXForm(json);
    readFieldsLaterFrom(cached, JSON.stringify(new QXForm(json)));
    expect(isFormAvailable(cached)).toBe(available);
  });
});

describe('isFormAvailable on a list of forms', () => {
  it('reads the fields without keeping them', () => {
    const json = { id: 1, items: [{ id: 5, name: 'Site', type: 'VARCHAR' }] };
    const form = new QXForm(json);
    expect(isFormAvailable(form)).toBe(true);
    // Still unread: the fields come from the answer when first asked for.
    json.items[0]!.name = 'Changed';
    // Had the check kept the fields it read, this would still be 'Site'.
    expect(form.items[0]?.name).toBe('Changed');
    // The form was answered before, so this true is the remembered one and the fields are not
    // examined again.
    expect(isFormAvailable(form)).toBe(true);
  });
});
