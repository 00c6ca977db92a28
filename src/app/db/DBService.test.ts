/*
 * Tests the record classes by themselves, then the base of the record services against the
 * database, through a small subclass that opens up its protected helpers. Services opened one
 * after the other share the same records, and closing the databases stands for a restart. As
 * records outlive the service that wrote them, each test ends by deleting them and closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { QXForm } from '../../forms/models/QXForm';
import { QXUser } from '../../net/models/QXUser';
import { ObjectDatabase } from '../../platform/objectDatabase';
import { Account } from './Account';
import { DB_PATH, DBService } from './DBService';
import { Draft } from './Draft';
import { Form } from './Form';

/** A service as the record services build them, to reach the shared helpers. */
class RecordService extends DBService {
  all<T extends object>(type: string): T[] {
    return this._objects<T>(type);
  }

  store(failureLine: string, ...records: Array<[string, object]>): boolean | undefined {
    // All records go into one transaction, so a failure on a later one also undoes those before
    // it. The true tells a finished write from the undefined of a failed one.
    return this._write(failureLine, (db) => {
      for (const [type, record] of records) db.create(type, record);
      return true;
    });
  }
}

async function openService(): Promise<RecordService> {
  const service = new RecordService();
  // A failed opening does not reject here: the service comes back with a null db.
  await service.init();
  return service;
}

/**
 * A version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(async () => {
  // Mocks go first, so that the cleanup opens the database through the real indexedDB.
  vi.restoreAllMocks();
  const service = await openService();
  service.db?.write(() => service.db?.deleteAll());
  await ObjectDatabase.closeAll();
});

describe('records', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 4, 7), 'Survey_20260105_9_4_7'],
    [new Date(2025, 11, 31, 23, 59, 59), 'Survey_20251231_23_59_59'],
    [new Date(2026, 5, 1, 0, 0, 0), 'Survey_20260601_0_0_0'],
  ])('names a draft created at %s %s', (createdAt, name) => {
    // The constructor reads the clock itself, so the clock is set to the wanted moment while the
    // draft is built.
    vi.useFakeTimers({ now: createdAt });
    const draft = new Draft(3, 'Survey', '{}');
    vi.useRealTimers();
    // The date is padded and the time is not: month index 0 and day 5 give 0105, while 9:04:07
    // gives 9_4_7 and midnight 0_0_0.
    expect(draft.draftName).toBe(name);
    expect(draft.createdAt).toEqual(createdAt);
    expect(draft.updatedAt).toEqual(createdAt);
  });

  it('builds drafts, forms and accounts from their values in order', () => {
    const draft = new Draft(3, 'Survey', '{"idForm":3}');
    expect(draft).toMatchObject({ idForm: 3, entry: '{"idForm":3}', needUpload: false });
    expect(draft.idDraft).toMatch(UUID);
    expect(new Draft(3, 'Survey', '{}', true).needUpload).toBe(true);

    const form = new Form(new QXForm({ id: '12', name: 'Survey' }));
    // The text id '12' becomes the number 12 in the record's key and in the JSON. The JSON is the
    // form object written whole, so the number there comes from QXForm, not from the conversion in
    // Form.
    expect(form.idForm).toBe(12);
    expect(JSON.parse(form.formJSON)).toMatchObject({ id: 12, name: 'Survey' });

    const account = new Account('ada', 'demo.example', '443', new QXUser({ name: 'Ada' }));
    expect(account).toMatchObject({ username: 'ada', server: 'demo.example', port: '443' });
    expect(account.idAccount).toMatch(UUID);
    expect(JSON.parse(account.userJSON)).toMatchObject({ name: 'Ada' });
  });
});

describe('DBService', () => {
  it('keeps drafts, forms and accounts across a restart, seen by every service', async () => {
    const writer = await openService();
    const draft = new Draft(3, 'Survey', '{}');
    expect(
      writer.store(
        'unused',
        ['Draft', draft],
        ['Form', new Form(new QXForm({ id: 3 }))],
        ['Account', new Account('ada', 'demo.example', '443', new QXUser({ name: 'Ada' }))],
      ),
    ).toBe(true);
    // A second service sees the draft while the first is still open, before any restart.
    expect((await openService()).all<Draft>('Draft').map((d) => d.idDraft)).toEqual([draft.idDraft]);
    await ObjectDatabase.closeAll();

    const reader = await openService();
    // Compares field by field, so the dates and the needUpload flag must come back from storage
    // with their types.
    expect(reader.all<Draft>('Draft')).toEqual([{ ...draft }]);
    expect(reader.all<Form>('Form').map((f) => f.idForm)).toEqual([3]);
    expect(reader.all<Account>('Account').map((a) => a.username)).toEqual(['ada']);
  });

  it('logs a failed write and leaves the records as they were', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = await openService();
    const form = new Form(new QXForm({ id: 3 }));
    service.store('unused', ['Form', form]);

    // Form 4 is created first and would succeed; form 3 then clashes with the stored key. The
    // whole transaction is undone, so the list below holds 3 alone, not 3 and 4.
    expect(
      service.store('Error on creating form', ['Form', new Form(new QXForm({ id: 4 }))], ['Form', form]),
    ).toBe(undefined);
    expect(log).toHaveBeenNthCalledWith(1, 'Error on creating form');
    expect(log).toHaveBeenNthCalledWith(2, expect.stringMatching(/^error\.message = .*already exists/));
    expect(service.all<Form>('Form').map((f) => f.idForm)).toEqual([3]);
  });

  it('starts empty, accounts included, when the stored database has another schema', async () => {
    // Same path and type name, but two properties where the current Account has five.
    const old = await ObjectDatabase.open({
      path: DB_PATH,
      schema: [
        { name: 'Account', primaryKey: 'idAccount', properties: { idAccount: 'string', username: 'string' } },
      ],
    });
    old.write(() => old.create('Account', { idAccount: 'a1', username: 'ada' }));
    // Closed so that the service opens the stored database anew and meets the other schema.
    await ObjectDatabase.closeAll();

    const service = await openService();
    expect(service.all('Account')).toEqual([]);
    // The write needs the properties that the old schema lacked, so it shows that the new schema
    // is in force.
    expect(service.store('unused', ['Account', new Account('ada', 's', '80', new QXUser())])).toBe(true);
  });

  it('logs a failed opening, then gives empty reads and refuses writes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const service = await openService();
    // Restored right after init: the empty read and the refused write below then come from the
    // service's null db, not from a browser call that still fails.
    vi.mocked(indexedDB.open).mockRestore();

    expect(service.db).toBeNull();
    expect(log).toHaveBeenCalledWith('Opening the local database failed');
    expect(log).toHaveBeenCalledWith('error.message = denied');
    expect(service.all('Draft')).toEqual([]);
    // The missing database is raised inside the write helper and caught there, so the caller gets
    // undefined and a log line instead of an exception.
    expect(service.store('Error on creating draft', ['Draft', new Draft(1, 'F', '{}')])).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error on creating draft');
  });
});
