/*
 * Exercises `QXEntryValue` from outside: values are built from JSON or blank, changed through its
 * operations, then read back as texts, as JSON or through `getReadableValue`. The first block
 * covers lists of texts, the second the single file item and appended rows, the last the text
 * shown by type and index. Two small helpers convert between strings and element objects, so the
 * case tables stay plain strings.
 */
import { describe, expect, it } from 'vitest';

import { QXDateUtils } from '../../app/utils/QXDateUtils';
import { QXUser } from '../../net/models/QXUser';
import { QXEntryItemValue } from './QXEntryItemValue';
import { QXEntryValue, type QXEntryValueElement } from './QXEntryValue';

function textsValue(...texts: string[]): QXEntryValue {
  return new QXEntryValue({ id_form_item: 1, item_type: 'VARCHAR', value: texts.map((text) => ({ text })) });
}

/**
 * A single file item gives [] here, just like an empty list, so tests that care about the shape
 * look at `value.value` directly.
 */
const texts = (value: QXEntryValue): unknown[] =>
  Array.isArray(value.value)
    ? value.value.map((element) => (Array.isArray(element) ? 'row' : element.text))
    : [];

describe('QXEntryValue texts', () => {
  it.each([
    ['replaces into an empty list', [], 'n', true, ['n']],
    ['replaces the first of two texts and keeps the second', ['a', 'b'], 'n', true, ['n', 'b']],
    ['appends without the flag', ['a'], 'n', false, ['a', 'n']],
    ['appends to an empty list', [], 'n', false, ['n']],
  ])('addTextValue %s', (_case, start, text, replaceFirst, expected) => {
    const value = textsValue(...start);
    value.addTextValue(text, replaceFirst);
    expect(texts(value)).toEqual(expected);
    // `texts` would also accept plain objects, so this checks that the added elements are real
    // item values.
    expect(value.value).toSatisfy((list: QXEntryValueElement[]) =>
      list.every((e) => e instanceof QXEntryItemValue),
    );
  });

  it('turns a value holding one item (a draft whose value was null) into a list of texts', () => {
    // A null value is no list, so it is read as one blank item; `addTextValue` must first swap
    // that item for an empty list.
    const value = new QXEntryValue({ id_form_item: 1, item_type: 'TEXT', value: null });
    value.addTextValue('typed', true);
    expect(texts(value)).toEqual(['typed']);
  });

  it.each([
    ['only the first occurrence', ['x', 'a', 'x'], 'x', ['a', 'x']],
    ['nothing when no text matches', ['a', 'b'], 'z', ['a', 'b']],
  ])('removeTextValue removes %s', (_case, start, text, expected) => {
    const value = textsValue(...start);
    value.removeTextValue(text);
    expect(texts(value)).toEqual(expected);
  });

  it('removeAllValues empties any shape', () => {
    const value = new QXEntryValue();
    value.addUriFileValue('file:///a.png', 'a.png');
    value.removeAllValues();
    expect(value.value).toEqual([]);
  });
});

describe('QXEntryValue files and rows', () => {
  it.each([true, false])('addUriFileValue leaves one item value whatever the flag (%s)', (clearFirst) => {
    const value = textsValue('a', 'b');
    value.addUriFileValue('file:///cache/p.jpg', 'p.jpg', clearFirst);
    expect(value.value).toBeInstanceOf(QXEntryItemValue);
    // The JSON round trip runs the nested `toJSON` methods; null fields survive it, undefined ones
    // would be left out.
    expect(JSON.parse(JSON.stringify(value.value))).toEqual({
      text: '',
      file: { data: '', uri: 'file:///cache/p.jpg', uploadId: 0, idAttachedFile: 0, filename: 'p.jpg' },
      user: null,
      group: null,
    });
    // Index 0 gives '' because a single file item is not a list.
    expect(value.getReadableValue(0)).toBe('');
  });

  it('addDataFileValue keeps the data in place of the address', () => {
    const value = new QXEntryValue();
    value.addDataFileValue('iVBORw0K', 'signature.png', false);
    expect((value.value as QXEntryItemValue).file).toMatchObject({
      data: 'iVBORw0K',
      uri: '',
      filename: 'signature.png',
    });
  });

  it('addObjectRow appends rows and user or group elements', () => {
    const value = new QXEntryValue();
    const user = new QXUser({ idUser: 2, name: 'Ana' });
    value.addObjectRow({ user });
    value.addObjectRow([new QXEntryValue({ id_form_item: 9, value: [] })]);
    expect(Array.isArray(value.value) && value.value.length).toBe(2);
    // The user element was pushed as a plain object, so it has no `text` or `file` key, and the
    // cell has no `item_type` because its JSON had none.
    expect(JSON.parse(JSON.stringify(value)).value).toEqual([
      { user: { idUser: 2, name: 'Ana' } },
      [{ id_form_item: 9, value: [] }],
    ]);
  });
});

describe('QXEntryValue getReadableValue', () => {
  it.each([
    ['the text of a text field', 'varchar', ['a', 'b'], 1, 'b'],
    ['the empty text past the end', 'VARCHAR', ['a', 'b'], 2, ''],
    ['the empty text for a negative index', 'VARCHAR', ['a'], -1, ''],
  ])('gives %s', (_case, type, start, index, expected) => {
    const value = textsValue(...start);
    value.item_type = type;
    expect(value.getReadableValue(index)).toBe(expected);
  });

  // The mixed-case types show that the type is matched regardless of case.
  it.each([
    ['date', '2020-01-31', QXDateUtils.getLocalizedDateStringFromISO],
    ['DateTime', '2020-01-31T14:05:09+01:00', QXDateUtils.getLocalizedDateTimeStringFromISO],
    ['TIME', '14:05:09+02:00', QXDateUtils.getLocalizedTimeStringFromISO],
  ])('shows a %s value localized', (type, text, format) => {
    const value = textsValue(text);
    value.item_type = type;
    expect(value.getReadableValue(0)).toBe(format(text));
    // Without this, a formatter that returned its input would hide a type falling through to the
    // plain-text default.
    expect(value.getReadableValue(0)).not.toBe(text);
  });
});
