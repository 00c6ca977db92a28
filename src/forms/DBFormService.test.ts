/*
 * Exercises the forms cache and the replacement of the whole cache by a new list, which is written
 * later in slices driven by timers. The first group covers single records by id; the second holds
 * setTimeout still and advances it slice by slice, so a test can act while part of the list is
 * pending. Reading through the service finishes a pending list first, so the stored() helper looks
 * at the database directly. A sign-out or a newer list drops what is pending, and a hidden page
 * makes it be written at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Form } from '../app/db/Form';
import { ObjectDatabase } from '../platform/objectDatabase';
import { notifyPageHidden } from '../platform/pageLifecycle';
import { DBFormService } from './DBFormService';
import { QXForm } from './models/QXForm';

async function open(): Promise<DBFormService> {
  const service = new DBFormService();
  await service.init();
  return service;
}

const form = (id: number | string, name: string): QXForm => new QXForm({ id, name, items: [] });

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  (await open()).clearAllForms();
  await ObjectDatabase.closeAll();
});

describe('DBFormService', () => {
  it('caches forms by id across a restart, and finds them by numeric id', async () => {
    const service = await open();
    expect(service.createForm(form('12', 'Survey'))).toMatchObject({ idForm: 12 });
    service.createForm(form(3, 'Visit'));
    await ObjectDatabase.closeAll();
    const reopened = await open();
    expect(reopened.getForms().map((record) => record.idForm)).toEqual([12, 3]);
    expect(JSON.parse(reopened.getForm('12')?.formJSON ?? '{}')).toMatchObject({ id: 12, name: 'Survey' });
    expect(reopened.getForm(0)).toBeNull();
    expect(reopened.getForm(undefined)).toBeNull();
    expect(reopened.getForm(99)).toBeNull();
  });

  it('refuses a second record of one id (logged) and updates a record in place', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = await open();
    service.createForm(form(3, 'Visit'));
    expect(service.createForm(form(3, 'Again'))).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error on creating form');

    const record = service.getForm(3);
    expect(service.updateForm(record, form(3, 'Visit v2'))).toBe(true);
    expect(JSON.parse(record?.formJSON ?? '{}')).toMatchObject({ name: 'Visit v2' });
    // Both views must show the new version: the record object held since before the update and one
    // looked up afresh.
    expect(JSON.parse(service.getForm(3)?.formJSON ?? '{}')).toMatchObject({ name: 'Visit v2' });
    expect(service.updateForm(null, form(3, 'x'))).toBeUndefined();
  });

  it('clears every form', async () => {
    const service = await open();
    service.createForm(form(1, 'A'));
    service.createForm(form(2, 'B'));
    service.clearAllForms();
    expect(service.getForms()).toEqual([]);
  });
});

describe('DBFormService replacing the cache with a list', () => {
  const list = (count: number, from = 1): QXForm[] =>
    Array.from({ length: count }, (_, index) => form(from + index, `Form ${from + index}`));
  const range = (count: number, from = 1): number[] => list(count, from).map((item) => Number(item.id));
  /** The records as stored, read past the service so that a list on its way stays pending. */
  const stored = (service: DBFormService): number[] =>
    service.db?.objects<Form>('Form').map((record) => record.idForm) ?? [];
  const nameOf = (service: DBFormService, id: number): unknown =>
    (JSON.parse(service.getForm(id)?.formJSON ?? '{}') as { name?: unknown }).name;

  /** Runs the timers of the writes until the next slice is written. */
  async function nextSlice(service: DBFormService): Promise<void> {
    const before = JSON.stringify(stored(service));
    // One round of timers may leave the records unchanged, so rounds repeat until they differ or
    // no timer is left, which also ends the loop once the list is done.
    while (vi.getTimerCount() > 0 && JSON.stringify(stored(service)) === before) {
      await vi.runOnlyPendingTimersAsync();
    }
  }

  /** The records after each slice, until the list is written. */
  async function slices(service: DBFormService): Promise<number[][]> {
    const steps: number[][] = [];
    while (vi.getTimerCount() > 0) {
      await nextSlice(service);
      steps.push(stored(service));
    }
    return steps;
  }

  /** A cache holding one older form, with the timers of the writes in the test's hands. */
  async function cacheWithOldForm(): Promise<DBFormService> {
    const service = await open();
    service.createForm(form(999, 'Old'));
    // Faked after the database is open and the old form created; with just setTimeout and
    // clearTimeout replaced, a timer count of zero serves as the sign that the list is finished.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return service;
  }

  it('writes nothing at once, then clears the cache and writes the forms in order, a slice per task', async () => {
    const service = await cacheWithOldForm();
    DBFormService.replaceAllFormsLater(list(250));
    expect(stored(service)).toEqual([999]);
    // With 100 forms a slice, 250 forms take three: 100, 100 and 50. Form 999 is missing from the
    // first step already, so the clearing happens no later than the first slice.
    expect(await slices(service)).toEqual([range(100), range(200), range(250)]);
    expect(nameOf(service, 250)).toBe('Form 250');
  });

  it('gives a form of a long text a slice of its own', async () => {
    const service = await cacheWithOldForm();
    // Each of the first two forms carries 250,000 characters and fills a slice alone; the two
    // short ones share the third.
    const long = 'x'.repeat(250_000);
    DBFormService.replaceAllFormsLater([form(1, long), form(2, long), form(3, 'A'), form(4, 'B')]);
    expect(await slices(service)).toEqual([[1], [1, 2], [1, 2, 3, 4]]);
  });

  // Each row gives a label, the action, its result, then optionally the ids left and the name of
  // form 180; left out, these default to the full list and 'Form 180'.
  it.each([
    ['a read gives the whole list', (service: DBFormService) => service.getCachedForms().length, 250],
    [
      'a form written over its record keeps its new version',
      (service: DBFormService) => service.updateForm(service.getForm(180), form(180, 'Form 180 v2')),
      true,
      range(250),
      'Form 180 v2',
    ],
    [
      'a new form comes after the list',
      (service: DBFormService) => service.createForm(form(500, 'New'))?.idForm,
      500,
      [...range(250), 500],
    ],
    ['clearing leaves nothing', (service: DBFormService) => service.clearAllForms(), undefined, []],
  ])(
    'meanwhile, the list is finished first: %s',
    async (_case, act, result, ids = range(250), form180 = 'Form 180') => {
      const service = await cacheWithOldForm();
      DBFormService.replaceAllFormsLater(list(250));
      await nextSlice(service);
      expect(stored(service)).toEqual(range(100));
      // The action runs with 100 of 250 forms written and no timer advanced since, so a count of
      // 250 or finding form 180 proves the call itself wrote the rest.
      expect(act(service)).toEqual(result);
      await vi.runAllTimersAsync();
      expect(stored(service)).toEqual(ids);
      // After clearing there is no form 180 to name.
      if (ids.length > 0) expect(nameOf(service, 180)).toBe(form180);
    },
  );

  it('drops what is left of a list for a newer one, which starts from a clear cache', async () => {
    const service = await cacheWithOldForm();
    DBFormService.replaceAllFormsLater(list(250));
    await nextSlice(service);
    // The 150 forms still waiting must not appear later; forms 1 to 100 go too, leaving 700, 701
    // and 702.
    DBFormService.replaceAllFormsLater(list(3, 700));
    await vi.runAllTimersAsync();
    expect(stored(service)).toEqual(range(3, 700));
    expect(service.getForms().map((record) => record.idForm)).toEqual(range(3, 700));
  });

  it('writes a list holding one id twice with its first form (logged), as one by one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = await cacheWithOldForm();
    // '5' and 5 are the same numeric id, so the second record is refused and logged, yet form 6
    // after it is still written.
    DBFormService.replaceAllFormsLater([form(5, 'First'), form('5', 'Second'), form(6, 'Third')]);
    await vi.runAllTimersAsync();
    expect(stored(service)).toEqual([5, 6]);
    expect(nameOf(service, 5)).toBe('First');
    expect(log).toHaveBeenCalledWith('Error on creating form');
  });

  it('drops a pending list on sign-out: nothing of it is written afterwards', async () => {
    const service = await cacheWithOldForm();
    DBFormService.replaceAllFormsLater(list(250));
    await nextSlice(service);
    await DBFormService.clearOnSignOut();
    await vi.runAllTimersAsync();
    expect(stored(service)).toEqual([]);
    expect(service.getForms()).toEqual([]);
  });

  it('on sign-out rejects when the browser refuses to empty the cache, the forms kept as stored', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = await cacheWithOldForm();
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
      throw new DOMException('The transaction was aborted.', 'AbortError');
    });
    // The rejection tells the caller that forms remain, so a sign-out cannot pass for complete
    // while the old form is still cached.
    await expect(DBFormService.clearOnSignOut()).rejects.toThrow('The cached forms could not be deleted');
    expect(service.getForms()).toHaveLength(1);
  });

  it('writes nothing of a list asked for before a sign-out and answered after it', async () => {
    const service = await cacheWithOldForm();
    // The turn is taken when the list is asked for; the sign-out in between makes it out of date,
    // so the late answer is dropped. The later call without a turn is accepted.
    const askedAt = DBFormService.accountTurn();
    await DBFormService.clearOnSignOut();
    DBFormService.replaceAllFormsLater(list(3), askedAt);
    await vi.runAllTimersAsync();
    expect(stored(service)).toEqual([]);
    DBFormService.replaceAllFormsLater(list(3));
    await vi.runAllTimersAsync();
    expect(stored(service)).toEqual(range(3));
  });

  it('writes the rest at once and stores it when the page is hidden', async () => {
    const service = await cacheWithOldForm();
    DBFormService.replaceAllFormsLater(list(250));
    await nextSlice(service);
    // No timer is advanced here: awaiting the hidden-page notice alone must write the other 150
    // forms, and the reopening below shows they reached storage.
    await notifyPageHidden();
    expect(stored(service)).toEqual(range(250));
    await ObjectDatabase.closeAll();
    expect((await open()).getForms().map((record) => record.idForm)).toEqual(range(250));
  });

  it('logs and drops a list whose database does not open, without its contents', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = await cacheWithOldForm();
    // The service above opened its database before this mock, so it can still show that the old
    // form survived the failed replacement.
    const opening = vi.spyOn(ObjectDatabase, 'open').mockRejectedValue(new Error('Storage blocked'));
    DBFormService.replaceAllFormsLater(list(3));
    await vi.runAllTimersAsync();
    expect(log).toHaveBeenCalledWith('Caching the forms list failed: the local database is not open');
    expect(JSON.stringify(log.mock.calls)).not.toContain('Form 1');
    opening.mockRestore();
    expect(service.getForms().map((record) => record.idForm)).toEqual([999]);
  });
});
