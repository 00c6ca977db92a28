/*
 * Checks how entry models are read from parsed JSON and written back by `JSON.stringify`, the text
 * that is sent to the server. Models nest: an entry holds entry values, whose value is one item
 * value, a list of them, or table rows of further entry values. A model made by the app writes its
 * full set of keys with empty defaults, while one read from JSON leaves out most keys that were
 * missing, apart from an empty file filled into item values. The cases pin both forms, since edit
 * mode sends back what it read.
 */
import { describe, expect, it } from 'vitest';

import { QXGroup } from '../../net/models/QXGroup';
import { QXUser } from '../../net/models/QXUser';
import { QXEntry } from './QXEntry';
import { QXEntryFileValue } from './QXEntryFileValue';
import { QXEntryItemValue } from './QXEntryItemValue';
import { QXEntryValue } from './QXEntryValue';

/**
 * Goes through the text and back, so the comparison sees plain data as it would be sent: keys
 * holding undefined are gone, and model classes no longer matter.
 */
const written = (model: unknown): unknown => JSON.parse(JSON.stringify(model));

describe('QXEntry', () => {
  it('writes a new entry for a form with every key in order, ids 0 and empty texts', () => {
    const entry = new QXEntry();
    entry.id_form = 7;
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(entry)).toBe(
      '{"id":0,"id_form":7,"name":"","id_creator":0,"creation_date":"","modification_date":"","items":[]}',
    );
  });

  it('writes the server entry back in the agreed shape, ids read as numbers', () => {
    // The keys are given out of order, some ids as text, and with two unknown keys (`status` and
    // `unknown`), so that order, conversion and dropping are checked together.
    const entry = new QXEntry({
      items: [
        { value: [{ text: 'hello', unknown: 1 }], item_type: 'varchar', id_form_item: '11' },
        {
          id_form_item: 12,
          item_type: 'IMG',
          value: { file: { uri: '/f/1', uploadId: '3', filename: 'a.png' } },
        },
      ],
      modification_date: '2024-03-01',
      id: '90',
      id_form: 7,
      status: 'dropped',
    });
    expect(entry.id).toBe(90);
    expect(entry.items[0]?.id_form_item).toBe(11);
    const out = written(entry) as Record<string, unknown>;
    // The order is the model's, not the input's. `name`, `id_creator` and `creation_date` were not
    // in the input and are not invented, and `status` is dropped.
    expect(Object.keys(out)).toEqual(['id', 'id_form', 'modification_date', 'items']);
    // The first value had no file and gets an empty one with its five keys. The second had a file
    // with three keys, which keeps just those three, `uploadId` turning from '3' into 3, and gains
    // no `text`.
    expect(out.items).toEqual([
      {
        id_form_item: 11,
        item_type: 'varchar',
        value: [{ text: 'hello', file: { data: '', uri: '', uploadId: 0, idAttachedFile: 0, filename: '' } }],
      },
      {
        id_form_item: 12,
        item_type: 'IMG',
        value: { file: { uri: '/f/1', uploadId: 3, filename: 'a.png' } },
      },
    ]);
  });

  it('writes every key of the server entry back, fresh and after a draft round trip', () => {
    // The empty file that an item value without one gets on reading; it is spelled out in the data
    // below so that input and output can be equal.
    const noFile = { data: '', uri: '', uploadId: 0, idAttachedFile: 0, filename: '' };
    // One item for each shape a value can take: a list of texts, a single file, a list of users
    // and groups, and table rows.
    const server = {
      id: 90,
      id_form: 7,
      name: 'Visit',
      id_creator: 5,
      creation_date: '2024-03-01 09:30:00',
      modification_date: '2024-03-02 10:00:00',
      items: [
        { id_form_item: 11, item_type: 'VARCHAR', value: [{ text: 'hello', file: noFile }] },
        {
          id_form_item: 12,
          item_type: 'FILE',
          value: {
            text: '',
            file: {
              data: 'JVBERi0=',
              uri: 'https://srv.example/doc/4',
              uploadId: 3,
              idAttachedFile: 44,
              filename: 'a.pdf',
            },
          },
        },
        {
          id_form_item: 13,
          item_type: 'USER_GROUP',
          value: [
            { text: '', file: noFile, user: { idUser: 3, name: 'Ana' } },
            { text: '', file: noFile, group: { idGroup: 4, name: 'Team' } },
          ],
        },
        {
          id_form_item: 14,
          item_type: 'OBJECT',
          value: [[{ id_form_item: 141, item_type: 'INT', value: [{ text: '2', file: noFile }] }]],
        },
      ],
    };
    const fresh = written(new QXEntry(server));
    expect(fresh).toEqual(server);
    // The second pass reads the model's own output, as a saved draft would be, and must neither
    // lose nor add a key.
    expect(written(new QXEntry(fresh))).toEqual(server);
  });

  // Covers input that is no object, `items` that is no list, and list elements that are no
  // objects.
  it.each([undefined, null, 'x', { items: 'x' }, { items: [null, 3, 'y'] }])('never fails on %j', (json) => {
    expect(() => JSON.stringify(new QXEntry(json))).not.toThrow();
  });
});

describe('QXEntryValue read from JSON', () => {
  it('reads a null value as one empty item value, not a list', () => {
    const value = new QXEntryValue({ id_form_item: 1, item_type: 'IMG', value: null });
    expect(value.value).toBeInstanceOf(QXEntryItemValue);
    // No JSON object was there to read, so this is the item value the app makes, with a null file,
    // unlike the empty file of one read from an object.
    expect(written(value)).toEqual({
      id_form_item: 1,
      item_type: 'IMG',
      value: { text: '', file: null, user: null, group: null },
    });
    expect(new QXEntryValue({ id_form_item: 1 }).value).toBeInstanceOf(QXEntryItemValue);
  });

  it('reads a list of lists as table rows of entry values', () => {
    const value = new QXEntryValue({
      id_form_item: 5,
      item_type: 'OBJECT',
      value: [
        [
          { id_form_item: 51, item_type: 'INT', value: [{ text: '3' }] },
          { id_form_item: 52, item_type: 'TEXT', value: [{ text: 'x' }] },
        ],
        [{ id_form_item: 51, item_type: 'INT', value: [] }],
      ],
    });
    expect(Array.isArray(value.value)).toBe(true);
    const rows = value.value as QXEntryValue[][];
    // The second row keeps its single cell; rows are not filled up to the length of the first.
    expect(rows.map((row) => row.length)).toEqual([2, 1]);
    expect(rows[0]?.[1]).toBeInstanceOf(QXEntryValue);
    // The cells are built as models too, so their own methods work at this depth.
    expect(rows[0]?.[1]?.getReadableValue(0)).toBe('x');
  });

  it('reads an item value holding only a text with an empty file and no user or group', () => {
    const item = new QXEntryItemValue({ text: 'a' });
    expect(item.file).toEqual(new QXEntryFileValue());
    // Undefined rather than null matters here: `JSON.stringify` leaves out an undefined key but
    // writes a null one.
    expect(item.user).toBeUndefined();
    expect(item.group).toBeUndefined();
    expect(Object.keys(written(item) as object)).toEqual(['text', 'file']);
  });

  it('reads users and groups only when present and not null', () => {
    // A null `group` is treated like a missing one, so the written value below has a `user` and no
    // `group` key.
    const withUser = new QXEntryItemValue({ user: { idUser: 3, name: 'Ana' }, group: null });
    expect(withUser.user).toBeInstanceOf(QXUser);
    expect(withUser.group).toBeUndefined();
    const withGroup = new QXEntryItemValue({ user: null, group: { idGroup: '4' } });
    expect(withGroup.group).toBeInstanceOf(QXGroup);
    expect(withGroup.user).toBeUndefined();
    expect(written(withUser)).toEqual({
      file: { data: '', uri: '', uploadId: 0, idAttachedFile: 0, filename: '' },
      user: { idUser: 3, name: 'Ana' },
    });
  });

  it('writes an item value made by the app with all four keys', () => {
    // The counterpart of the values read from JSON: here the absent file, user and group are null,
    // so their keys are written.
    expect(JSON.stringify(new QXEntryItemValue())).toBe('{"text":"","file":null,"user":null,"group":null}');
  });
});
