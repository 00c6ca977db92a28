/*
 * Exercises the object database against IndexedDB: records are written through a handle,
 * everything is closed, and a new handle on the same path shows what was really stored. Each test
 * works on a path of its own, held in a variable that `open` reads when called, so several opens
 * within one test reach the same database. Some tests replace IndexedDB methods to make the
 * browser refuse a write or an opening, and then look at both the records in memory and those read
 * back after a restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ObjectDatabase, type ObjectSchema } from './objectDatabase';

/**
 * `rank` is the one property with a default, so a note made without it is complete, while one
 * without `text` or `done` is refused.
 */
const Note: ObjectSchema = {
  name: 'Note',
  primaryKey: 'id',
  properties: { id: 'string', rank: { type: 'int', default: 0 }, text: 'string', at: 'date', done: 'bool' },
};
const Tag: ObjectSchema = { name: 'Tag', primaryKey: 'code', properties: { code: 'int', label: 'string' } };

interface NoteRecord {
  id: string;
  rank: number;
  text: string;
  at: Date;
  done: boolean;
}

let run = 0;
let path = '';

function open(schema: readonly ObjectSchema[] = [Note, Tag]): Promise<ObjectDatabase> {
  return ObjectDatabase.open({ path, schema });
}

/**
 * Leaves `rank` out so that the database has to fill it in. The date is fixed, so it can be
 * compared after a restart.
 */
function note(id: string, text = id): Omit<NoteRecord, 'rank'> {
  return { id, text, at: new Date(2026, 0, 5, 9, 4, 7), done: false };
}

/** Stores pending writes and forgets everything loaded, as a restart of the app does. */
async function restart(): Promise<void> {
  await ObjectDatabase.closeAll();
}

// The order matters: the real IndexedDB methods come back before the closing stores what is
// pending, and the path changes only after that, ready for the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await restart();
  run += 1;
  path = `test-${run}.db`;
});
// The hook above runs only after a test, so the first one needs its path set here.
path = `test-${run}.db`;

describe('ObjectDatabase', () => {
  it('keeps records across a restart, in the order first stored, with their types', async () => {
    const db = await open();
    db.write(() => {
      db.create('Note', note('b'));
      db.create('Note', note('a'));
      db.create('Tag', { code: 7, label: 'seven' });
    });
    // 'modified' lets `create` change a record that exists; without it the same key is an error.
    // The record keeps its place, so `b` still comes first below.
    db.write(() => db.create('Note', { ...note('b', 'changed'), rank: 3 }, 'modified'));
    db.write(() => db.delete('Tag', { code: 7 }));
    await restart();

    const again = await open();
    const notes = again.objects<NoteRecord>('Note');
    expect(notes.map((n) => [n.id, n.text, n.rank])).toEqual([
      ['b', 'changed', 3],
      ['a', 'a', 0],
    ]);
    expect(notes[0]?.at).toEqual(new Date(2026, 0, 5, 9, 4, 7));
    expect(again.objects('Tag')).toEqual([]);
    expect(again.objectForPrimaryKey<NoteRecord>('Note', 'a')?.done).toBe(false);
  });

  it('keeps the order of records stored after each of two restarts in a row', async () => {
    // Keys that sort against the order of storing, so only the stored sequence can give it.
    const first = await open();
    first.write(() => {
      first.create('Note', note('z'));
      first.create('Note', note('a'));
      first.create('Note', note('y'));
    });
    first.write(() => first.delete('Note', { id: 'a' }));
    await restart();
    const second = await open();
    // The new record must be numbered after those loaded from storage. Were the sequence to begin
    // again with each opening, `x` could land level with `z` or ahead of `y`.
    second.write(() => second.create('Note', note('x')));
    await restart();
    const third = await open();
    third.write(() => third.create('Note', note('w')));
    await restart();

    expect((await open()).objects<NoteRecord>('Note').map((n) => n.id)).toEqual(['z', 'y', 'x', 'w']);
  });

  it('keeps a long run of writes in order across a restart', async () => {
    const db = await open();
    // As text, `n10` sorts before `n2`, so reading the records back by key would not pass for the
    // order of storing.
    const ids = Array.from({ length: 250 }, (_, index) => `n${index}`);
    for (const id of ids) db.write(() => db.create('Note', note(id)));
    db.write(() => db.delete('Note', { id: 'n7' }));
    await restart();

    const kept = (await open()).objects<NoteRecord>('Note').map((n) => n.id);
    expect(kept).toEqual(ids.filter((id) => id !== 'n7'));
  });

  it('persists the writes around one the browser refuses', async () => {
    // Taken before the spy goes in, because the replacement calls it; looked up later, it would be
    // the replacement itself. The replacement is a plain function, not an arrow, so that `this` is
    // the store being written to.
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      if (JSON.stringify(value).includes('too large')) throw new DOMException('full', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const db = await open();
    // Three transactions, not one: the refused `b` stands between two good ones, and the failure
    // must neither undo `a` nor keep `c` from being stored.
    for (const id of ['a', 'b', 'c'])
      db.write(() => db.create('Note', note(id, id === 'b' ? 'too large' : id)));
    await restart();

    expect((await open()).objects<NoteRecord>('Note').map((n) => n.id)).toEqual(['a', 'c']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/saving to test-\d+\.db failed: full/);
  });

  it('confirms a stored write, and rejects a refused one with the records taken back', async () => {
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      if (JSON.stringify(value).includes('too large')) throw new DOMException('full', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const db = await open();
    // The promise gives what the callback returned, here the id of the new record.
    await expect(db.writeStored(() => db.create('Note', note('a')).id)).resolves.toBe('a');

    // Not awaited yet, so that the next check sees the records before the browser has answered.
    const refused = db.writeStored(() => db.create('Note', note('a', 'too large'), 'modified'));
    // Applied in memory at once, as every write is, until the browser answers.
    expect(db.objectForPrimaryKey<NoteRecord>('Note', 'a')?.text).toBe('too large');
    await expect(refused).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // Taking back a change restores the earlier value; it does not remove the record.
    expect(db.objectForPrimaryKey<NoteRecord>('Note', 'a')?.text).toBe('a');

    // A refused delete brings the record back; one changed again later keeps the later value.
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
      // This refusal stays for the rest of the test, so no later step here may count on a delete
      // reaching the storage.
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(db.writeStored(() => db.delete('Note', { id: 'a' }))).rejects.toThrow('full');
    expect(db.objectForPrimaryKey('Note', 'a')).not.toBeNull();
    const late = db.writeStored(() => db.create('Note', note('b', 'too large')));
    // Changes `b` while its first write is still unanswered. When that write is refused, taking it
    // back must leave this newer value alone instead of removing the record.
    db.write(() => db.create('Note', note('b', 'kept'), 'modified'));
    await expect(late).rejects.toThrow('full');
    expect(db.objectForPrimaryKey<NoteRecord>('Note', 'b')?.text).toBe('kept');
    await restart();
    // The storage must agree with the memory: `a` survived its refused change and delete, and `b`
    // holds only the later text.
    expect((await open()).objects<NoteRecord>('Note').map((n) => [n.id, n.text])).toEqual([
      ['a', 'a'],
      ['b', 'kept'],
    ]);
  });

  it('shares the records between handles and hands out copies', async () => {
    const first = await open();
    const second = await open();
    first.write(() => first.create('Tag', { code: 1, label: 'one' }));
    // Read before the other handle deletes the tags. The list must still hold the tag afterwards,
    // so it cannot be a view that follows the records.
    const before = second.objects('Tag');
    second.write(() => second.deleteAll('Tag'));

    expect(before).toEqual([{ code: 1, label: 'one' }]);
    expect(first.objects('Tag')).toEqual([]);
    const copy = first.write(() =>
      first.create<{ code: number; label: string }>('Tag', { code: 2, label: 'x' }),
    );
    copy.label = 'mutated';
    expect(first.objectForPrimaryKey('Tag', 2)).toEqual({ code: 2, label: 'x' });
    // The key property is an int, so the text '2' is turned into the number 2 before the lookup.
    expect(first.objectForPrimaryKey('Tag', '2')).toEqual({ code: 2, label: 'x' });
  });

  // Each case is a last step that throws inside a transaction which has already made good changes.
  // The duplicate is `a`, which is there from the start, and the note with only an id and a date
  // lacks `text` and `done`.
  it.each([
    ['a duplicate primary key', (db: ObjectDatabase) => db.create('Note', note('a'))],
    ['a missing required property', (db: ObjectDatabase) => db.create('Note', { id: 'x', at: new Date() })],
    ['a wrong type', (db: ObjectDatabase) => db.create('Tag', { code: 1.5, label: 'x' })],
    [
      'a non-integer in an int property',
      (db: ObjectDatabase) => db.create('Note', { ...note('x'), rank: 1.5 }),
    ],
    ['an unknown schema', (db: ObjectDatabase) => db.create('Nope', {})],
  ])('rolls the whole transaction back on %s', async (_case, bad) => {
    const db = await open();
    db.write(() => {
      for (const id of ['a', 'b', 'c']) db.create('Note', note(id));
      db.create('Tag', { code: 7, label: 'seven' });
    });
    expect(() =>
      db.write(() => {
        // One change of each sort comes before the bad step: a delete, a change, a new record and
        // a clearing of a whole schema. `b` is the middle record, so putting it back at the end
        // would show in the order.
        db.delete('Note', { id: 'b' });
        db.create('Note', note('a', 'changed'), 'modified');
        db.create('Note', note('kept-out'));
        db.deleteAll('Tag');
        bad(db);
      }),
    ).toThrow();

    // Taken back in memory, in the order first stored, and nothing of it reaches the storage.
    const asBefore = (handle: ObjectDatabase) => {
      expect(handle.objects<NoteRecord>('Note').map((n) => [n.id, n.text])).toEqual([
        ['a', 'a'],
        ['b', 'b'],
        ['c', 'c'],
      ]);
      expect(handle.objects('Tag')).toEqual([{ code: 7, label: 'seven' }]);
    };
    asBefore(db);
    // The first look reads the memory, the second what was stored: a rollback in memory alone
    // would pass the first and fail here.
    await restart();
    asBefore(await open());
  });

  it('refuses changes outside a write transaction', async () => {
    const db = await open();
    expect(() => db.create('Tag', { code: 1, label: 'x' })).toThrow(/write transaction/);
    // The inner `write` throws inside the outer callback, and the error passes out through the
    // outer one.
    expect(() => db.write(() => db.write(() => undefined))).toThrow(/already open/);
  });

  it('refuses reads and writes on a closed handle, and the other handles go on', async () => {
    const closed = await open();
    const other = await open();
    // Both handles share the same loaded records, so closing one must not unload them for the
    // other.
    closed.close();
    expect(closed.isClosed).toBe(true);
    expect(() => closed.write(() => undefined)).toThrow(/closed/);
    expect(() => closed.objects('Tag')).toThrow(/closed/);
    other.write(() => other.create('Tag', { code: 1, label: 'one' }));
    expect(other.objects('Tag')).toEqual([{ code: 1, label: 'one' }]);
  });

  it('gives a property with a default its default for null, and finds no record by a blank key', async () => {
    const db = await open();
    db.write(() => {
      db.create('Note', { ...note('a'), rank: null });
      // Zero is a real key here, and JavaScript's `Number` turns both '' and ' ' into 0. A plain
      // conversion would therefore find this record by a blank key, or delete it.
      db.create('Tag', { code: 0, label: 'zero' });
    });
    expect(db.objectForPrimaryKey<NoteRecord>('Note', 'a')?.rank).toBe(0);
    expect(db.objectForPrimaryKey('Tag', 0)).toEqual({ code: 0, label: 'zero' });
    expect(db.objectForPrimaryKey('Tag', ' ')).toBeNull();
    expect(() => db.write(() => db.delete('Tag', { code: '' }))).toThrow(/Invalid primary key/);
    expect(db.objects('Tag')).toHaveLength(1);
  });

  // Types and defaults count in the comparison as much as the list of properties: in the last case
  // only the default of `code` is new.
  it.each([
    ['a property is added', { ...Tag, properties: { ...Tag.properties, colour: 'string' } }],
    ['a property changes its type', { ...Tag, properties: { ...Tag.properties, label: 'int' } }],
    ['a default changes', { ...Tag, properties: { code: { type: 'int', default: 1 }, label: 'string' } }],
  ] as Array<[string, ObjectSchema]>)(
    'starts empty when the stored schema differs: %s',
    async (_case, changed) => {
      const db = await open();
      db.write(() => db.create('Tag', { code: 1, label: 'one' }));
      await restart();

      const other = await open([Note, changed]);
      expect(other.objects('Tag')).toEqual([]);
      await restart();

      // Going back to the first schema does not bring the tag back: opening with the other one
      // dropped the stored records, not just hid them.
      const back = await open();
      expect(back.objects('Tag')).toEqual([]);
    },
  );

  it.each([
    ['two schemas of one name', [Note, Tag, { ...Tag, properties: { code: 'int' } }]],
    ['a primary key of type date', [{ ...Note, primaryKey: 'at' }]],
    ['a primary key that is no property', [{ ...Note, primaryKey: 'missing' }]],
  ] as Array<[string, ObjectSchema[]]>)('refuses to open a malformed schema: %s', async (_case, schema) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(open(schema)).rejects.toThrow();
  });

  it('logs and rejects when the storage cannot be opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The browser's `open` throws at once here instead of reporting through its request, and the
    // caller must still get a rejected promise.
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });

    await expect(open()).rejects.toThrow('denied');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('opening'));

    vi.mocked(indexedDB.open).mockRestore();
    // Same path as the failed attempt: a failure must not be remembered, or the database would
    // stay shut until the app restarts.
    await expect(open()).resolves.toBeInstanceOf(ObjectDatabase);
  });
});
