/*
 * Covers the stored task filter: its reset through `QXTaskPrefs`, and its writing and lenient
 * reading as JSON through `TaskFilter`. Writes are mostly sent without waiting and then checked by
 * a read, which relies on the store keeping the order sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SecureStore } from '../../platform/secureStore';
import { PREFS_STORE_NAME } from './QXPrefsStore';
import { QXTaskPrefs, TASKPREFS } from './QXTaskPrefs';
import { DEFAULT_TASK_FILTER_JSON, TaskFilter } from './TaskFilter';

afterEach(async () => {
  vi.restoreAllMocks();
  await SecureStore.clear(PREFS_STORE_NAME);
});

describe('QXTaskPrefs', () => {
  it('after sign-out holds exactly the default filter and no sort order', async () => {
    void QXTaskPrefs.setPref(TASKPREFS.DATA, JSON.stringify(new TaskFilter(['DONE'])));
    void QXTaskPrefs.setPref(TASKPREFS.TYPE_SORT_TASK, 'NAME_TASK');
    // Returns before its removals are done. They are queued ahead of the read in
    // `storeDefaultFilterIfAbsent`, which therefore finds null and writes the default; out of
    // order, it would find the `DONE` filter and leave it.
    QXTaskPrefs.removeAll();
    await QXTaskPrefs.storeDefaultFilterIfAbsent();

    expect(await QXTaskPrefs.getPref(TASKPREFS.DATA)).toBe(DEFAULT_TASK_FILTER_JSON);
    expect(await QXTaskPrefs.getPref(TASKPREFS.TYPE_SORT_TASK)).toBeNull();
  });

  it('leaves a stored filter of any content untouched', async () => {
    void QXTaskPrefs.setPref(TASKPREFS.DATA, 'not json');
    await QXTaskPrefs.storeDefaultFilterIfAbsent();
    expect(await QXTaskPrefs.getPref(TASKPREFS.DATA)).toBe('not json');
  });

  it('logs a failing read under its own name', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(SecureStore, 'getItem').mockRejectedValue(new Error('broken'));
    expect(await QXTaskPrefs.getPref(TASKPREFS.DATA)).toBeNull();
    // The prefix is the name `getPref` hands to the shared store, which tells this class's
    // failures from those of `QXUserPrefs`.
    expect(log).toHaveBeenCalledWith('QXTaskPrefs.getPref error: Error: broken');
  });
});

describe('TaskFilter', () => {
  it('writes its ten values in order as JSON keys', () => {
    expect(JSON.stringify(TaskFilter.createDefault())).toBe(DEFAULT_TASK_FILTER_JSON);
    const filter = new TaskFilter(['DONE'], { idTaxonomy: 4 }, [{ id: 9 }], [], 'a', 'b', 'c', 'd', 'e', 'f');
    // `JSON.stringify` follows the order in which the properties were created, so this fixes their
    // order as well as their names.
    expect(Object.keys(JSON.parse(JSON.stringify(filter)) as object)).toEqual([
      'status',
      'objectTaxonomy',
      'initiator',
      'assignedUser',
      'expireOnStart',
      'expireOnEnd',
      'beginDateStart',
      'beginDateEnd',
      'executeDateStart',
      'executeDateEnd',
    ]);
    expect(TaskFilter.fromJSON(JSON.stringify(filter))).toEqual(filter);
  });

  // A text that does not parse, or parses to an array, gives null. A field of the wrong type falls
  // back alone: `status` as a string becomes an empty list and the number in `expireOnEnd` is
  // dropped, while `initiator` is kept.
  it.each([
    ['not json', null],
    ['[1,2]', null],
    ['', null],
    ['{"status":"DONE","initiator":[{"id":3}],"expireOnEnd":12}', new TaskFilter([], null, [{ id: 3 }])],
  ])('reads %j leniently', (text, expected) => {
    expect(TaskFilter.fromJSON(text)).toEqual(expected);
  });
});
