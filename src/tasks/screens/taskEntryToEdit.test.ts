/*
 * Checks how a loaded entry is turned into the one a user edits. One entry holds eight items
 * covering files, user groups, texts and table rows, and a single conversion is checked item by
 * item. A last check makes sure that a converted value is a new object.
 */
import { describe, expect, it } from 'vitest';

import { QXEntry } from '../../forms/models/QXEntry';
import { taskEntryToEdit } from './taskEntryToEdit';

describe('the entry a task edits', () => {
  it('keeps every kind of value and leaves out empty texts and empty rows', () => {
    const loaded = new QXEntry({
      id: 9,
      id_form: 1,
      name: 'Visit',
      id_creator: 4,
      creation_date: 'c',
      modification_date: 'm',
      items: [
        { id_form_item: 1, item_type: 'IMG', value: { file: { uri: '/photo.jpg', filename: 'photo.jpg' } } },
        { id_form_item: 2, item_type: 'FILE', value: { file: { uri: '/a.pdf', filename: 'a.pdf' } } },
        { id_form_item: 3, item_type: 'SIGNATURE', value: { file: { data: 'AAAA' } } },
        {
          id_form_item: 4,
          item_type: 'USER_GROUP',
          value: [{ user: { idUser: 2, name: 'Dana' } }, { group: { idGroup: 1, name: 'Staff' } }],
        },
        { id_form_item: 5, item_type: 'USER_GROUP', value: { user: { idUser: 3, name: 'Morgan' } } },
        { id_form_item: 6, item_type: 'VARCHAR', value: [{ text: 'kept' }, { text: '' }] },
        { id_form_item: 7, item_type: 'TEXT', value: { text: '' } },
        {
          id_form_item: 8,
          item_type: 'OBJECT',
          value: [
            [{ id_form_item: 81, item_type: 'VARCHAR', value: [{ text: 'r1' }] }],
            [],
            [{ id_form_item: 81, item_type: 'VARCHAR', value: [{ text: 'r2' }] }],
          ],
        },
      ],
    });
    // The trip through JSON turns class instances into plain data, so the checks compare members
    // alone.
    const edited = JSON.parse(JSON.stringify(taskEntryToEdit(loaded))) as Record<string, unknown>;
    expect(edited).toMatchObject({ id: 9, id_form: 1, name: 'Visit', id_creator: 4 });
    const values = edited.items as Array<{ id_form_item: number; value: unknown }>;
    // Looked up by `id_form_item`, so these checks do not depend on the order of the items.
    const byId = new Map(values.map((v) => [v.id_form_item, v.value]));
    expect(byId.get(1)).toMatchObject({ file: { uri: '/photo.jpg' } });
    expect(byId.get(2)).toMatchObject({ file: { filename: 'a.pdf' } });
    expect(byId.get(3)).toMatchObject({ file: { data: 'AAAA' } });
    expect(byId.get(4)).toMatchObject([{ user: { name: 'Dana' } }, { group: { name: 'Staff' } }]);
    // Item 5 was given as a single user, yet comes out as a list of one, the same form as item 4.
    expect(byId.get(5)).toMatchObject([{ user: { name: 'Morgan' } }]);
    expect(byId.get(6)).toEqual([expect.objectContaining({ text: 'kept' })]);
    // The item itself stays with an empty list; just its empty text is dropped.
    expect(byId.get(7)).toEqual([]);
    // Three rows went in and the middle one had no cells.
    expect(byId.get(8)).toHaveLength(2);
    // Copies: editing the new entry leaves the loaded one as it was.
    expect(taskEntryToEdit(loaded).items[5]?.value).not.toBe(loaded.items[5]?.value);
  });
});
