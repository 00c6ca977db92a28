/*
 * Checks that a server answer lacking a required list is refused with the place of the gap, while
 * lists whose object is absent are let through. Each failing row pairs a form with the text its
 * error must contain.
 */
import { describe, expect, it } from 'vitest';

import { requireEntryLists, requireFormLists } from './requiredLists';

/**
 * `extra` is spread last, so a row can replace the type, as the table column case does with
 * OBJECT.
 */
const field = (extra: Record<string, unknown> = {}) => ({ id: 1, type: 'VARCHAR', ...extra });

describe('required lists of the server answer', () => {
  it.each([
    ['a form without items', { id: 1 }, 'form: "items"'],
    ['a value list without values', { items: [field({ list: { id: 5 } })] }, 'form.items[0].list: "values"'],
    [
      'a sub-list without values',
      { items: [field({ list: { id: 5, values: [{ id: 1, sublist: { id: 6 } }] } })] },
      'form.items[0].list.values[0].sublist: "values"',
    ],
    [
      'a permission set without groups',
      { items: [field({ permission: { use: { users: [] } } })] },
      'form.items[0].permission.use: "groups"',
    ],
    [
      'a column without its list values',
      { items: [field({ type: 'OBJECT', items: [field({ list: {} })] })] },
      'form.items[0].items[0].list',
    ],
    [
      'form rights without users',
      { items: [], permissions: { edit: { groups: [] } } },
      'form.permissions.edit: "users"',
    ],
  ])('fails on %s', (_case, form, where) => {
    // A text given to `toThrow` need only be part of the message, so the column row can name the
    // path without the key.
    expect(() => requireFormLists(form)).toThrow(where);
  });

  it('passes a form whose optional lists are missing or null, and fails an entry without items', () => {
    // An empty array as `sublist` is no object, so its missing `values` is not looked for.
    expect(() =>
      requireFormLists({ items: [field({ list: { id: 5, values: [{ id: 1, sublist: [] }, { id: 2 }] } })] }),
    ).not.toThrow();
    expect(() => requireEntryLists({ id: 3, items: [] })).not.toThrow();
    expect(() => requireEntryLists({ id: 3 })).toThrow('entry: "items"');
  });
});
