/*
 * Runs the entry check on an entry built with the app's own models, so that the check and the
 * models can't drift apart unnoticed. One filled entry, which fits the small form below, is the
 * base of every test: it has to pass as it is, and each table case then breaks one thing in a new
 * copy and expects the message for that place. The paths in the messages follow the order of the
 * items: text 0, signature 1, people 2, table 3.
 */
import { describe, expect, it } from 'vitest';

import { QXEntry } from '../src/forms/models/QXEntry';
import { QXEntryValue } from '../src/forms/models/QXEntryValue';
import { QXGroup } from '../src/net/models/QXGroup';
import { QXUser } from '../src/net/models/QXUser';
import { checkEntry } from './entryShape.ts';

/** One field of each value shape; the table's columns are a text and a file. */
const form = {
  id: 7,
  items: [
    { id: 1, type: 'VARCHAR' },
    { id: 2, type: 'signature' },
    { id: 3, type: 'USER_GROUP' },
    {
      id: 4,
      type: 'OBJECT',
      items: [
        { id: 41, type: 'VARCHAR' },
        { id: 42, type: 'FILE' },
      ],
    },
    { id: 5, type: 'TITLE' },
  ],
};

/** A filled entry as the app's models write it. */
function appEntry(): Record<string, unknown> {
  const entry = new QXEntry();
  entry.id_form = 7;
  const text = new QXEntryValue({ id_form_item: 1, item_type: 'VARCHAR', value: [] });
  text.addTextValue('Ann', true);
  // The form spells this type in lower case and the value in upper case. The check compares both
  // in upper case, so this also covers that rule.
  const signature = new QXEntryValue({ id_form_item: 2, item_type: 'SIGNATURE', value: [] });
  signature.addDataFileValue('iVBORw0KGgo=', 'signature.png');
  const people = new QXEntryValue({ id_form_item: 3, item_type: 'USER_GROUP', value: [] });
  // A user and a group go into separate elements, because the check wants exactly one of the two
  // in each.
  people.addObjectRow({ user: new QXUser({ idUser: 2, name: 'Dana Demo' }) });
  people.addObjectRow({ group: new QXGroup({ idGroup: 1, name: 'Staff' }) });
  const table = new QXEntryValue({ id_form_item: 4, item_type: 'OBJECT', value: [] });
  // The cells use the ids 41 and 42, which the check looks up among the columns of field 4 and not
  // among the fields of the form.
  const cell = new QXEntryValue({ id_form_item: 41, item_type: 'VARCHAR', value: [] });
  cell.addTextValue('Taxi', true);
  const receipt = new QXEntryValue({ id_form_item: 42, item_type: 'FILE', value: [] });
  receipt.addUriFileValue('file:///receipt.pdf', 'receipt.pdf');
  table.addObjectRow([cell, receipt]);
  // The title (field 5) gets no value here. The check looks only at the values it is given and
  // doesn't ask for one per field.
  entry.items = [text, signature, people, table];
  // The round trip through JSON turns the model instances into the plain data that a request body
  // would hold. It also gives each caller its own objects, so a case can change them freely.
  return JSON.parse(JSON.stringify(entry)) as Record<string, unknown>;
}

type Json = Record<string, unknown>;
/**
 * Returns the entry's own list, not a copy, so a change made through it changes the entry under
 * test. The cast checks nothing at run time.
 */
const items = (entry: Json): Json[] => entry.items as Json[];

describe('entry check', () => {
  it('passes an entry of every value shape as the app writes it, also once read back from the server', () => {
    const entry = appEntry();
    expect(checkEntry(entry, form, 0)).toBeUndefined();
    // Read back (edit mode, a resumed draft), item values carry an empty file and no null user or group.
    const reread = JSON.parse(JSON.stringify(new QXEntry({ ...entry, id: 12 }))) as unknown;
    // The id passed here has to equal the one in the entry; with 0, the check would stop at
    // entry.id.
    expect(checkEntry(reread, form, 12)).toBeUndefined();
  });

  // Each row holds a case name, a change to the entry and a part of the expected message. The
  // check stops at the first mismatch, so a change must not upset anything that is checked
  // earlier. For example, pushing item 0 again puts it at index 4, where its keys and id still
  // pass and only the repeated id 1 is reported, as entry.items[4].id_form_item.
  it.each<[string, (entry: Json) => void, string]>([
    ['an unknown key', (entry) => (entry.foo = 'bar'), 'entry: the keys must be'],
    ['a missing key', (entry) => delete entry.name, 'entry: the keys must be'],
    [
      'keys out of order',
      (entry) => {
        const { id, ...rest } = entry;
        // All keys have to go first: assigning to a key that still exists keeps its old place.
        // Once they are added again, id comes last and only the order is wrong.
        for (const key of Object.keys(entry)) delete entry[key];
        Object.assign(entry, rest, { id });
      },
      'entry: the keys must be',
    ],
    ['an id on a new entry', (entry) => (entry.id = 3), 'entry.id: expected 0'],
    ['another form', (entry) => (entry.id_form = 8), 'entry.id_form: expected 7'],
    ['a text id', (entry) => (entry.id_creator = '0'), 'entry.id_creator: expected a whole number'],
    ['items not a list', (entry) => (entry.items = {}), 'entry.items: expected a list'],
    [
      'an item of another kind',
      (entry) => (items(entry)[0] = { foo: 'bar' }),
      'entry.items[0]: the keys must be',
    ],
    [
      'an unknown field',
      (entry) => (items(entry)[0]!.id_form_item = 99),
      'entry.items[0].id_form_item: 99 is no field',
    ],
    [
      'a field id as text',
      (entry) => (items(entry)[0]!.id_form_item = '1'),
      'entry.items[0].id_form_item: expected a whole number',
    ],
    [
      'two values for one field',
      (entry) => items(entry).push(items(entry)[0]!),
      'entry.items[4].id_form_item: a second value',
    ],
    [
      'another type',
      (entry) => (items(entry)[0]!.item_type = 'INT'),
      'entry.items[0].item_type: the field 1 is of the type VARCHAR',
    ],
    [
      'a text value as an object',
      (entry) => (items(entry)[0]!.value = { text: 'Ann' }),
      'entry.items[0].value: a VARCHAR value is a list',
    ],
    [
      'a text without its text',
      (entry) => (items(entry)[0]!.value = [{ file: null }]),
      'entry.items[0].value[0]: a text value needs its text',
    ],
    [
      'a number as text',
      (entry) => (items(entry)[0]!.value = [{ text: 3 }]),
      'entry.items[0].value[0].text: expected a text',
    ],
    [
      'a text on a signature',
      (entry) => (items(entry)[1]!.value = [{ text: 'x', file: null, user: null, group: null }]),
      'entry.items[1].value: a SIGNATURE value is one item value, not a list',
    ],
    [
      'a signature without file',
      (entry) => (items(entry)[1]!.value = { text: '', file: null, user: null, group: null }),
      'entry.items[1].value: a file value needs its file',
    ],
    [
      'a file missing a key',
      (entry) => delete ((items(entry)[1]!.value as Json).file as Json).uploadId,
      'entry.items[1].value.file: the keys must be',
    ],
    [
      'a user and a group in one element',
      (entry) => (items(entry)[2]!.value = [{ user: { idUser: 2 }, group: { idGroup: 1 } }]),
      'entry.items[2].value[0]: carries either one user or one group',
    ],
    [
      'a user without id',
      (entry) => (items(entry)[2]!.value = [{ user: { name: 'Dana' } }]),
      'entry.items[2].value[0].user: expected a user with its idUser',
    ],
    [
      'a row that is no list',
      (entry) => (items(entry)[3]!.value = [{ text: 'Taxi' }]),
      'entry.items[3].value[0]: a table row is a list',
    ],
    [
      'a cell of another table',
      (entry) => ((items(entry)[3]!.value as Json[][])[0]![0]!.id_form_item = 1),
      'entry.items[3].value[0][0].id_form_item: 1 is no field',
    ],
    [
      'a file cell as a list',
      (entry) => ((items(entry)[3]!.value as Json[][])[0]![1]!.value = [{ file: null }]),
      'entry.items[3].value[0][1].value: a FILE value is one item value',
    ],
  ])('names the first mismatch: %s', (_case, breakIt, mismatch) => {
    const entry = appEntry();
    breakIt(entry);
    // Compares a part of the message, so the rest of its wording can change without breaking the
    // case.
    expect(checkEntry(entry, form, 0)).toContain(mismatch);
  });

  it('takes a cleared photo or file (an empty list) and a title without value', () => {
    const entry = appEntry();
    // For a signature, an empty list is the one list that passes; a list with even one element is
    // refused.
    items(entry)[1]!.value = [];
    // A title counts as a field that holds texts, so its value must be a list, and an empty one
    // leaves no element to check.
    items(entry).push({ id_form_item: 5, item_type: 'TITLE', value: [] });
    expect(checkEntry(entry, form, 0)).toBeUndefined();
  });
});
