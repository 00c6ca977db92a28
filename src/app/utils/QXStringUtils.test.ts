/*
 * Checks the static text helpers of QXStringUtils against tables of inputs and expected results:
 * Base64 encoding, server addresses, the hash of a text, and whether two entry values differ. Each
 * helper works from its arguments alone, so rows share no state and can be added or moved freely.
 * The comparison table is the longest, since its answer depends on the shape of both values, on
 * the list lengths and on how items pair up.
 */
import { describe, expect, it } from 'vitest';

import { QXStringUtils } from './QXStringUtils';

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['user:secret', 'dXNlcjpzZWNyZXQ='],
    ['a', 'YQ=='],
    ['é', 'w6k='],
    ['jürgen:mötley', 'asO8cmdlbjptw7Z0bGV5'],
    ['日本', '5pel5pys'],
    ['😀', '8J+YgA=='],
  ])('encodes the UTF-8 bytes of %j', (text, expected) => {
    expect(QXStringUtils.encodeBase64(text)).toBe(expected);
    // Decoding the expected text with Node's own Buffer checks the table row itself, so a mistyped
    // expectation can't pass just because the helper agrees with it. For "é" the UTF-8 bytes are
    // C3 A9, which give "w6k=".
    expect(Buffer.from(expected, 'base64').toString('utf8')).toBe(text);
  });

  it('encodes a missing text as the empty text', () => {
    expect(QXStringUtils.encodeBase64(undefined)).toBe('');
    expect(QXStringUtils.encodeBase64(null)).toBe('');
  });
});

describe('formatURL', () => {
  // The scheme follows the port's text, not its number: 4430 gives HTTPS because it contains
  // "443", while 8000 and "80" give HTTP. An empty host or port counts as missing, just like null
  // or undefined.
  it.each([
    ['srv.example', '8443', 'https://srv.example:8443'],
    ['srv.example', '443', 'https://srv.example:443'],
    ['srv.example', 4430, 'https://srv.example:4430'],
    ['srv.example', 8000, 'http://srv.example:8000'],
    ['srv.example', '80', 'http://srv.example:80'],
    [undefined, '443', undefined],
    [null, '443', undefined],
    ['', '443', undefined],
    ['srv.example', undefined, undefined],
    ['srv.example', null, undefined],
    ['srv.example', '', undefined],
  ])('host %j port %j gives %j', (host, port, expected) => {
    expect(QXStringUtils.formatURL(host, port)).toBe(expected);
  });
});

describe('getStringHashCode', () => {
  // The hash starts at 0 and takes h * 31 + code unit per character. "Aa" gives 65 * 31 + 97 =
  // 2112 and "BB" gives 66 * 31 + 66 = 2112, so equal hashes don't prove equal texts.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['hello', 99162322],
    // Wraps to the smallest 32-bit value.
    ['polygenelubricants', -2147483648],
    ['Aa', 2112],
    ['BB', 2112],
  ])('%j hashes to %d', (text, expected) => {
    expect(QXStringUtils.getStringHashCode(text)).toBe(expected);
  });

  it('stays a signed 32-bit integer on long texts', () => {
    const h = QXStringUtils.getStringHashCode('x'.repeat(10_000));
    expect(Number.isInteger(h)).toBe(true);
    // Applying | 0 wraps a number to signed 32 bits, so it leaves h unchanged only when h was
    // already in that range.
    expect(h).toBe(h | 0);
  });
});

describe('compareEntriesValue', () => {
  // With user and group both null, two such items are matched by their text alone.
  const text = (t: unknown) => ({ text: t, file: null, user: null, group: null });
  // The text defaults to empty, so users built without one differ only by id. Lists of one item
  // are compared by text only, which is why user 1 against user 2 counts as no difference there.
  const user = (idUser: unknown, t = '') => ({ text: t, user: { idUser }, group: null });
  const group = (idGroup: unknown, t = '') => ({ text: t, user: null, group: { idGroup } });
  // A value that is not a list. Two of these never differ, whatever their files, because the
  // comparison looks inside lists only.
  const photo = { text: '', file: { uri: 'file:///a.png' } };
  const v = (value: unknown) => ({ value });

  it.each([
    ['list against a single item', v([text('a')]), v(photo), true],
    ['single item against a list', v(photo), v([]), true],
    ['photo against another photo', v(photo), v({ text: '', file: { uri: 'file:///b.png' } }), false],
    ['two empty lists', v([]), v([]), false],
    ['empty against filled', v([]), v([text('a')]), true],
    ['filled against empty', v([text('a')]), v([]), true],
    ['lists of different lengths', v([text('a')]), v([text('a'), text('b')]), true],
    ['one text each, equal', v([text('a')]), v([text('a')]), false],
    ['one text each, different', v([text('a')]), v([text('b')]), true],
    ['number and its text differ', v([text(3)]), v([text('3')]), true],
    ['one user each, different users, same text', v([user(1)]), v([user(2)]), false],
    ['two users in swapped order', v([user(1), user(2)]), v([user(2), user(1)]), false],
    ['two users, one replaced', v([user(1), user(2)]), v([user(1), user(3)]), true],
    ['user ids as number and as text', v([user(1), user(2)]), v([user('2'), user('1')]), false],
    // Neither a missing id nor the empty text is user 0.
    ['a user without id against user 0', v([user(null), user(2)]), v([user(0), user(2)]), true],
    ['a user with the empty id against user 0', v([user(''), user(2)]), v([user(0), user(2)]), true],
    ['a group with the empty id against group 0', v([group(0), group(2)]), v([group(''), group(2)]), true],
    ['groups in swapped order', v([group(7), group(8)]), v([group(8), group(7)]), false],
    ['a user never matches a group', v([user(7), group(8)]), v([group(7), user(8)]), true],
    ['a user of two swapped for a group', v([user(1), user(2)]), v([user(1), group(5)]), true],
    ['a group of two swapped for a user', v([group(1), group(2)]), v([group(1), user(5)]), true],
    ['users against texts that differ', v([user(1, 'x'), user(2, 'y')]), v([text('a'), text('b')]), true],
    ['texts in swapped order', v([text('a'), text('b')]), v([text('b'), text('a')]), false],
    // Only the first list is walked: a repeated item may match the same item twice.
    ['repeated first items', v([text('a'), text('a')]), v([text('a'), text('b')]), false],
    ['no previous value against a list', undefined, v([text('a')]), true],
  ])('%s: differ is %s', (_case, a, b, expected) => {
    expect(QXStringUtils.compareEntriesValue(a, b)).toBe(expected);
  });
});
