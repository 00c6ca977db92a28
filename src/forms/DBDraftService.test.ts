/*
 * Exercises draft storage through real service calls on top of IndexedDB, with the clock under the
 * tests' control. Services opened through init work on one shared loaded database, so a second
 * service's changes are seen by the first, while closing and reopening shows what reached storage.
 * The failure tests check both sides of a write: the stored draft and the record object the caller
 * holds must stay as they were. After each test the drafts are cleared and the database closed, so
 * none carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ObjectDatabase } from '../platform/objectDatabase';
import { DBDraftService } from './DBDraftService';

async function open(): Promise<DBDraftService> {
  const service = new DBDraftService();
  await service.init();
  return service;
}

/** Drops the loaded database, as when the app stops, and opens it again from storage. */
async function reopen(): Promise<DBDraftService> {
  await ObjectDatabase.closeAll();
  return open();
}

/**
 * Shared by the whole suite and not set back between tests, so ticks add up; beforeEach starts the
 * fake Date from it.
 */
let clock = new Date(2026, 0, 5, 9, 4, 7).getTime();
const tick = (): void => {
  clock += 1000;
  vi.setSystemTime(clock);
};

beforeEach(() => {
  // Just Date is faked; timers stay real, so storage work that waits on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'], now: clock });
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await (await open()).clearAllDrafts();
  await ObjectDatabase.closeAll();
});

describe('DBDraftService', () => {
  it('creates a named draft that survives a restart', async () => {
    vi.setSystemTime(new Date(2026, 0, 5, 9, 4, 7));
    const created = await (await open()).createDraftForForm(3, 'Survey', '{"id_form":3}');
    // The name holds the date as eight digits, then hour, minute and second without padding:
    // 09:04:07 gives 9_4_7.
    expect(created).toMatchObject({ idForm: 3, draftName: 'Survey_20260105_9_4_7', needUpload: false });

    const drafts = (await reopen()).getDrafts();
    expect(drafts).toEqual([created]);
    // The latest-draft lookup calls getTime on this value, so it must come back from storage as a
    // Date, not as text.
    expect(drafts[0]?.updatedAt).toBeInstanceOf(Date);
  });

  it.each([
    ['an empty entry', 3, ''],
    ['form id 0', 0, '{}'],
    ['no form id', null, '{}'],
    ['an undefined form id', undefined, '{}'],
  ])('stores nothing for %s, without trying a write', async (_case, idForm, entry) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = await open();
    expect(await service.createDraftForForm(idForm, 'Survey', entry)).toBeUndefined();
    expect(service.getDrafts()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it("proposes the form's draft saved last, even when created first, and a rename counts as a save", async () => {
    const service = await open();
    const first = await service.createDraftForForm(3, 'Survey', '{"n":1}');
    tick();
    const second = await service.createDraftForForm(3, 'Survey', '{"n":2}');
    await service.createDraftForForm(4, 'Other', '{"n":3}');
    expect(service.getLastDraftForForm('3')?.idDraft).toBe(second?.idDraft);

    tick();
    // The first draft is saved again two seconds after its creation, which is one second past the
    // second draft's time, so it becomes the latest.
    expect(await service.updateDraftEntry(first, '{"n":11}')).toBe(true);
    expect(first?.entry).toBe('{"n":11}');
    expect(service.getLastDraftForForm(3)?.idDraft).toBe(first?.idDraft);

    tick();
    expect(await service.updateDraftName(second, 'Renamed')).toBe(true);
    expect((await reopen()).getLastDraftForForm(3)).toMatchObject({
      idDraft: second?.idDraft,
      draftName: 'Renamed',
    });
  });

  it('gives the new draft when created within the same instant as another of its form', async () => {
    const service = await open();
    // No tick comes between the two creations, so both have the same updatedAt; the lookup
    // compares with >= and the draft stored later wins.
    await service.createDraftForForm(3, 'Survey', '{"n":1}');
    const second = await service.createDraftForForm(3, 'Survey', '{"n":2}');
    expect(service.getLastDraftForForm(3)?.idDraft).toBe(second?.idDraft);
  });

  it('leaves needUpload unset on a plain save, and keeps it set once an offline send set it', async () => {
    const first = await open();
    await first.updateDraftEntry(await first.createDraftForForm(3, 'Survey', '{}'), '{"a":0}');
    const service = await reopen();
    const draft = service.getDrafts()[0];
    expect(draft).toMatchObject({ entry: '{"a":0}', needUpload: false });
    await service.updateDraftEntry(draft, '{"a":1}', true);
    // The third argument is left out and defaults to false, but the save combines it with the
    // record's flag: true || false stays true.
    await service.updateDraftEntry(draft, '{"a":2}');
    expect(draft?.needUpload).toBe(true);
    expect((await reopen()).getDrafts()[0]).toMatchObject({ entry: '{"a":2}', needUpload: true });
  });

  it('deletes one draft, then all; afterwards no form has a latest draft', async () => {
    const service = await open();
    const draft = await service.createDraftForForm(3, 'Survey', '{}');
    await service.createDraftForForm(4, 'Other', '{}');
    expect(await service.deleteDraft(draft)).toBe(true);
    expect(service.getDrafts().map((record) => record.idForm)).toEqual([4]);
    await service.clearAllDrafts();
    expect(service.getDrafts()).toEqual([]);
    expect(service.getLastDraftForForm(4)).toBeNull();
  });

  it('without an open database reads empty and logs each refused write, leaving the record as it was', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stored = await (await open()).createDraftForForm(3, 'Survey', '{}');
    // Without init this service has no database of its own, although the one opened above is still
    // loaded.
    const closed = new DBDraftService();
    expect(closed.getDrafts()).toEqual([]);
    expect(closed.getLastDraftForForm(3)).toBeNull();
    expect(await closed.createDraftForForm(3, 'Survey', '{}')).toBeUndefined();
    // Asks for a new entry and needUpload at once; the record may take neither, since changes are
    // copied onto it after a successful write.
    expect(await closed.updateDraftEntry(stored, '{"lost":true}', true)).toBeUndefined();
    expect(stored).toMatchObject({ entry: '{}', needUpload: false });
    expect(await closed.updateDraftName(stored, 'x')).toBeUndefined();
    expect(await closed.deleteDraft(stored)).toBeUndefined();
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual(
      expect.arrayContaining([
        'Error on creating draft',
        'Error on updating draft entry',
        'Error on updating draft name',
        'Error on deleting draft',
        'error.message = The local database is not open',
      ]),
    );
    expect((await open()).getDrafts()).toEqual([stored]);
  });

  it('reports a save the browser refuses and keeps the stored draft and the record as they were', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = await open();
    const draft = await service.createDraftForForm(3, 'Survey', '{"n":1}');
    // Makes put throw as full storage would; the update must then leave the loaded draft at its
    // old entry too, not just the disk.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(await service.updateDraftEntry(draft, '{"n":2}', true)).toBeUndefined();
    expect(draft).toMatchObject({ entry: '{"n":1}', needUpload: false });
    expect(service.getDrafts()[0]?.entry).toBe('{"n":1}');
    expect(log).toHaveBeenCalledWith('Error on updating draft entry');
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect((await reopen()).getDrafts()[0]?.entry).toBe('{"n":1}');
  });

  it('never makes a deleted draft again: a later save or rename of it fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const screen = await open();
    const draft = await screen.createDraftForForm(3, 'Survey', '{"n":1}');
    // A second service deletes the draft while the first still holds its record; _save then finds
    // no draft under that id and aborts instead of storing it anew.
    expect(await (await open()).deleteDraft(draft)).toBe(true);
    expect(screen.exists(draft)).toBe(false);
    expect(await screen.updateDraftEntry(draft, '{"n":2}', true)).toBeUndefined();
    expect(await screen.updateDraftName(draft, 'Back')).toBeUndefined();
    expect((await reopen()).getDrafts()).toEqual([]);
  });
});
