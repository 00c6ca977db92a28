/*
 * Checks the path a metadata value takes from a server record into the widgets' entry and back.
 * buildMetaEntry turns the records into entry values, a test may edit those values, and
 * writeMetadata puts the results into the same record objects, which is where the assertions look.
 * The expected texts therefore depend on that order: build, edit, write, then read or test for
 * missing mandatory fields. Plain records, user and group lines, tables with file cells and
 * unreadable files are each covered.
 */
import { describe, expect, it } from 'vitest';

import { QXEntryFileValue } from '../../forms/models/QXEntryFileValue';
import { QXEntryItemValue } from '../../forms/models/QXEntryItemValue';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import {
  buildMetaEntry,
  entryValueOf,
  firstMissingMandatory,
  UnreadableFileError,
  writeMetadata,
} from './metadataValues';

type Json = Record<string, unknown>;

const text = (value: string) => Object.assign(new QXEntryItemValue(), { text: value });
/**
 * The document is taken from `task`, while the records reach buildMetaEntry as a separate
 * argument, so the tests pass the same list twice. The default document carries `extras.idForm`,
 * which becomes the entry's `id_form`.
 */
const answerOf = (records: Json[], document: Json = { name: 'Delivery', extras: { idForm: 4 } }) => ({
  task: { idTask: 1, status: 'DONE', document },
  taskActionInfo: { userAction: [{ type: 'METADATA_INPUT', metadatas: records }] },
  taskCheck: null,
});
/**
 * A reader that rejects. It suits records without local files, since the reader is called just for
 * img and file cells of a table, and it also serves to provoke the read failure.
 */
const noFiles = () => Promise.reject(new Error('no file'));

/** Builds the entry from the records, lets `edit` change it as a widget would, writes it back. */
async function roundTrip(records: Json[], edit: (values: QXEntryValue[]) => void = () => undefined) {
  const entry = buildMetaEntry(answerOf(records), records);
  edit(entry.items);
  // The write changes the record objects in place, so the values returned below come from the
  // array the caller passed in.
  await writeMetadata(records, entry, noFiles);
  return records.map((record) => record.value);
}

/**
 * The ids are numbers here, while a record's lines hold them as text; they match after the listed
 * id is turned into text, 7 to "7".
 */
const USERS = {
  users: [
    { idUser: 7, name: 'Sam Lee', photoLarge: '' },
    { idUser: 8, name: 'Noor Haddad', photoLarge: '' },
  ],
  groups: [{ idGroup: 3, name: 'Maintenance' }],
};

describe('metadata values: read from the records, written back in the server text forms', () => {
  it('the entry names the task document and its form, -1 without extras', () => {
    const entry = buildMetaEntry(answerOf([{ id: 5, type: 'text', value: 'A' }]), [
      { id: 5, type: 'text', value: 'A' },
    ]);
    expect(entry).toMatchObject({ id_form: 4, name: 'Delivery' });
    expect(entry.items[0]).toMatchObject({ id_form_item: 5, item_type: 'text', value: [{ text: 'A' }] });
    // Without `extras` there is no form to name, so the id falls back to -1 instead of staying
    // undefined.
    expect(buildMetaEntry(answerOf([], { name: 'Loose' }), []).id_form).toBe(-1);
  });

  it.each<[string, Json, unknown]>([
    [
      'several-valued varchar, lines',
      { type: 'varchar', multiple: 1, value: 'A\nB' },
      [{ text: 'A' }, { text: 'B' }],
    ],
    ['several-valued varchar, empty', { type: 'varchar', multiple: '1', value: '' }, []],
    ['one-valued varchar', { type: 'varchar', multiple: '0', value: 'A\nB' }, [{ text: 'A\nB' }]],
    // Drawn as a one-value field, so its lines stay one text and all of them go back.
    ['varchar without its flag', { type: 'varchar', value: 'A\nB' }, [{ text: 'A\nB' }]],
    ['varchar, flag null', { type: 'varchar', multiple: null, value: 'A\nB' }, [{ text: 'A\nB' }]],
    ['text', { type: 'text', value: 'note' }, [{ text: 'note' }]],
    ['text, null', { type: 'text', value: null }, []],
    ['unsupported type keeps its text', { type: 'time', value: '08:00' }, [{ text: '08:00' }]],
    ['signature', { type: 'signature', value: 'iVBOR' }, [{ file: { data: 'iVBOR' } }]],
    [
      'table "0" holds no row',
      { type: 'object', value: '0', items: [{ id: 9, type: 'text', value: 'x' }] },
      [],
    ],
    ['table without value holds no row', { type: 'object', items: [] }, []],
  ])('%s', (_name, record, value) => {
    // toMatchObject ignores extra properties of the elements but demands the same array length, so
    // an expected `[]` really means no value. The table "0" case has a filled column "x" and still
    // yields no row, because the table's own "0" is tested first.
    expect(entryValueOf({ id: 1, ...record }).value).toMatchObject(value as object);
  });

  it('users and groups: only the lines naming a listed user or group, matched by exact text', () => {
    // Two of the five lines survive. "user:99" is not listed, "team" is neither kind, and
    // "user:07" fails because "07" is compared with "7" as text, not as a number.
    const value = entryValueOf({
      id: 1,
      type: 'user_group',
      value: 'user:7\ngroup:3\nuser:99\nteam:3\nuser:07',
      extra: USERS,
    }).value as QXEntryItemValue[];
    expect(value.map((element) => element.user?.name ?? element.group?.name)).toEqual([
      'Sam Lee',
      'Maintenance',
    ]);
    // With no `extra` there is nothing to look the id up in, so even a well-formed line is
    // dropped.
    expect(entryValueOf({ id: 1, type: 'user_group', value: 'user:7' }).value).toEqual([]);
  });

  it('unchanged records go back as they came, with an empty unsupported text sent as null', async () => {
    const records: Json[] = [
      { id: 1, type: 'varchar', value: 'A\nB' },
      { id: 2, type: 'user_group', value: 'user:7\ngroup:3', extra: USERS },
      { id: 3, type: 'text', value: 'note' },
      { id: 4, type: 'time', value: '' },
      { id: 5, type: 'signature', value: null },
      { id: 6, type: 'date', value: '2026-12-30' },
    ];
    // The varchar has no `multiple` flag, so "A\nB" travels as one text. The empty time value
    // becomes an empty list when read, and an empty list is written as null.
    expect(await roundTrip(records)).toEqual(['A\nB', 'user:7\ngroup:3', 'note', null, null, '2026-12-30']);
  });

  it('what the widgets changed is written per type', async () => {
    const records: Json[] = [
      { id: 1, type: 'varchar', value: 'A\nB' },
      { id: 2, type: 'user_group', value: 'user:7', extra: USERS },
      { id: 3, type: 'text', value: 'note' },
      { id: 4, type: 'boolean', value: '0' },
      { id: 5, type: 'signature', value: null },
    ];
    // Emptying differs by how the widget does it: the user list becomes `[]` and is written as
    // null, while the text field keeps one element with an empty text and is written as "".
    const values = await roundTrip(records, (items) => {
      items[0]!.value = [text('A'), text('C')];
      items[1]!.value = [];
      items[2]!.value = [text('')];
      items[3]!.value = [text('1')];
      const signed = new QXEntryItemValue();
      signed.file = Object.assign(new QXEntryFileValue(), { data: 'iVBORw0' });
      items[4]!.value = [signed];
    });
    expect(values).toEqual(['A\nC', null, '', '1', 'iVBORw0']);
  });

  it('a table writes its columns from the first row only, reading local files; web addresses stay', async () => {
    const table: Json = {
      id: 9,
      type: 'object',
      value: '0',
      items: [
        { id: 91, type: 'text', value: null },
        { id: 92, type: 'file', value: 'kept' },
        { id: 93, type: 'img', value: 'kept' },
        { id: 94, type: 'varchar', value: null },
      ],
    };
    const entry = buildMetaEntry(answerOf([table]), [table]);
    const cell = (id: number, type: string, value: QXEntryItemValue[]) =>
      Object.assign(new QXEntryValue(), { id_form_item: id, item_type: type, value });
    const file = (uri: string) =>
      Object.assign(new QXEntryItemValue(), { file: Object.assign(new QXEntryFileValue(), { uri }) });
    // The second row has a cell for column 91 too, so writing more than the first row would
    // replace "Boiler" with "Second row".
    entry.items[0]!.value = [
      [
        cell(91, 'text', [text('Boiler')]),
        cell(92, 'file', [file('file:///qxforms/cache/a.pdf')]),
        cell(93, 'img', [file('https://x/p.png')]),
        cell(94, 'varchar', [text('OK'), text('To redo')]),
      ],
      [cell(91, 'text', [text('Second row')])],
    ];
    await writeMetadata([table], entry, async (uri) => `base64-of-${uri.length}`);
    expect((table.items as Json[]).map((column) => column.value)).toEqual([
      'Boiler',
      'base64-of-27',
      'kept',
      'OK\nTo redo',
    ]);
    // Writing a table fills its columns and leaves the table's own value alone, even though a row
    // now exists.
    expect(table.value).toBe('0');
  });

  it('a local file that cannot be read stops with the field named', async () => {
    const table: Json = {
      id: 9,
      type: 'object',
      name: 'Inspection',
      value: '0',
      items: [{ id: 92, type: 'file', name: 'Report', value: null }],
    };
    const entry = buildMetaEntry(answerOf([table]), [table]);
    const file = Object.assign(new QXEntryItemValue(), {
      file: Object.assign(new QXEntryFileValue(), { uri: 'file:///a.pdf' }),
    });
    entry.items[0]!.value = [
      [Object.assign(new QXEntryValue(), { id_form_item: 92, item_type: 'file', value: [file] })],
    ];
    // The reader's own "no file" error is replaced by one naming the table and the column, joined
    // with " / ".
    await expect(writeMetadata([table], entry, noFiles)).rejects.toEqual(
      new UnreadableFileError('Inspection / Report'),
    );
  });

  // The last element of each case tells whether a missing field is expected. A table is judged by
  // its rows in the entry, so `[[]]`, one row without cells, is enough to pass.
  it.each<[string, Json, ((values: QXEntryValue[]) => void) | undefined, boolean]>([
    ['a filled mandatory text passes', { type: 'text', mandatory: 1, value: 'x' }, undefined, false],
    [
      'an emptied mandatory text stops',
      { type: 'text', mandatory: '1', value: 'x' },
      (v) => (v[0]!.value = [text('')]),
      true,
    ],
    [
      'a mandatory flag "0" is not mandatory',
      { type: 'text', mandatory: '0', value: null },
      undefined,
      false,
    ],
    [
      'a mandatory table without row stops, whatever its own value',
      { type: 'object', mandatory: true, value: '0', items: [] },
      undefined,
      true,
    ],
    [
      'a mandatory table with a row passes',
      { type: 'object', mandatory: true, value: '0', items: [] },
      (v) => (v[0]!.value = [[]]),
      false,
    ],
    ['a mandatory unsupported value of 0 stops', { type: 'time', mandatory: 1, value: '' }, undefined, true],
  ])('%s', async (_name, record, edit, stops) => {
    const records = [{ id: 1, name: 'Field', ...record }];
    const entry = buildMetaEntry(answerOf(records), records);
    edit?.(entry.items);
    // The write must come before the check, which reads `record.value` for fields other than
    // tables. Without it the emptied text would still hold "x" and pass.
    await writeMetadata(records, entry, noFiles);
    expect(firstMissingMandatory(records, entry) !== null).toBe(stops);
  });
});
