/*
 * Checks that a user survives reading, copying and writing without gaining or losing known keys.
 * Most cases compare the written form, which passes through real JSON text, so nested folders and
 * groups are covered by their own toJSON methods as well. Missing keys, missing input and
 * malformed lists are told apart, since each gives a different result.
 */
import { describe, expect, it } from 'vitest';

import { QXGroup } from './QXGroup';
import { QXUser } from './QXUser';
import { QXUserFolder } from './QXUserFolder';

/**
 * Going through text calls toJSON on the model and leaves plain objects, so the comparisons see
 * exactly what would be stored.
 */
const written = (model: unknown): unknown => JSON.parse(JSON.stringify(model));

describe('QXUser', () => {
  it('is written back with exactly the keys it was read with, in its field order', () => {
    const json = { idUser: '12', uri: '/users/12', email: 'ana@example.org', name: 'Ana', extra: 'dropped' };
    const out = written(new QXUser(json)) as Record<string, unknown>;
    // The input names idUser before uri, yet uri comes out first: the order is the model's, not
    // the sender's.
    expect(Object.keys(out)).toEqual(['uri', 'idUser', 'name', 'email']);
    // values are taken as the server sent them: an id given as a text stays a text
    expect(out).toEqual({ uri: '/users/12', idUser: '12', name: 'Ana', email: 'ana@example.org' });
  });

  it('leaves a missing phone without a value, but a user made without JSON has the empty text', () => {
    expect(new QXUser({ name: 'Ana' }).phone).toBeUndefined();
    expect(written(new QXUser({ name: 'Ana' }))).not.toHaveProperty('phone');
    const empty = new QXUser();
    expect(empty).toMatchObject({ phone: '', idUser: '', type: '', userFoldersIds: [], groups: [] });
    expect(empty.userFolder).toEqual(new QXUserFolder());
    expect(empty.userFolder).toMatchObject({ id: 0, path: '' });
  });

  it('reads folders and group memberships, an empty group where a membership lacks one', () => {
    const user = new QXUser({
      userFolder: { id: 4, path: '/home/ana' },
      userFoldersIds: [{ id: 5 }, { id: 6, path: '/b' }],
      groups: [{ group: { idGroup: 3, name: 'Sales', uri: '/g/3' } }, {}],
    });
    expect(user.userFolder).toBeInstanceOf(QXUserFolder);
    expect(user.userFoldersIds?.map((folder) => folder.id)).toEqual([5, 6]);
    expect(user.groups).toHaveLength(2);
    expect(user.groups?.[0]?.group).toMatchObject({ idGroup: 3, name: 'Sales' });
    // The second membership is an empty object, so its group is built from undefined and takes the
    // defaults. Those are empty texts rather than undefined, which is why all three keys appear in
    // the written form below.
    expect(user.groups?.[1]?.group).toEqual(new QXGroup());
    expect(written(user)).toEqual({
      userFolder: { id: 4, path: '/home/ana' },
      userFoldersIds: [{ id: 5 }, { id: 6, path: '/b' }],
      groups: [
        { group: { uri: '/g/3', idGroup: 3, name: 'Sales' } },
        { group: { uri: '', idGroup: '', name: '' } },
      ],
    });
  });

  it('makes an independent copy from another user', () => {
    const original = new QXUser({ name: 'Ana', groups: [{ group: { idGroup: 1 } }] });
    const copy = new QXUser(original);
    expect(written(copy)).toEqual(written(original));
    const group = copy.groups?.[0]?.group;
    expect(group).toBeDefined();
    if (group) group.name = 'changed';
    // The copy rebuilds each group, so the change stays in the copy; the original name is
    // undefined because only idGroup was given.
    expect(original.groups?.[0]?.group.name).toBeUndefined();
  });

  // A list does not count as an object, even when it holds a user, so the last case also ends in
  // the defaults.
  it.each([null, 'text', 42, [], [{ name: 'Ana' }]])('takes its defaults from %j without failing', (json) => {
    expect(written(new QXUser(json))).toEqual(written(new QXUser()));
  });

  it.each([
    ['groups', 'not a list'],
    ['userFoldersIds', { id: 1 }],
  ])('reads a malformed %s as an empty list', (key, value) => {
    // The key is present, so the field becomes an empty list; an absent key would leave it
    // undefined.
    expect(new QXUser({ [key]: value })[key as 'groups' | 'userFoldersIds']).toEqual([]);
  });
});
