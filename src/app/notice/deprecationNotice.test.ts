/*
 * Tests the seven-day rule at a fixed time, the stored flag and date through the preferences, and
 * the names and store page chosen by product. The time is passed in as an argument, so no timers
 * are faked. The cases share one store, which is cleared after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { SecureStore } from '../../platform/secureStore';
import { settings } from '../../platform/settings';
import { PREFS_STORE_NAME } from '../prefs/QXPrefsStore';
import { QXUserPrefs, USERPREFS } from '../prefs/QXUserPrefs';
import { checkNoticeDue, isNoticeDue, markNoticeSeen, noticeEdition } from './deprecationNotice';

/**
 * Seven days: 7 × 24 × 3600 × 1000 ms. It is written out instead of imported, so a change to
 * `NOTICE_INTERVAL_MS` makes the boundary cases fail.
 */
const WEEK = 604800000;
const NOW = Date.parse('2021-03-31T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

afterEach(async () => {
  vi.restoreAllMocks();
  await SecureStore.clear(PREFS_STORE_NAME);
});

describe('isNoticeDue', () => {
  // Only the exact text `true` counts as closed, so `TRUE` is still due one second after closing.
  // The limit is inclusive: an age of 604800000 ms is due, 604799999 is not. A date two weeks
  // ahead gives an age of -1209600000, which is below the limit and so not due.
  it.each([
    ['never closed', null, null, true],
    ['flag "false"', 'false', ago(1000), true],
    ['flag in capitals', 'TRUE', ago(1000), true],
    ['flag with blanks', ' true', ago(1000), true],
    ['closed, no date', 'true', null, true],
    ['closed exactly seven days ago', 'true', ago(WEEK), true],
    ['closed a week less one ms ago', 'true', ago(WEEK - 1), false],
    ['closed long ago', 'true', ago(30 * WEEK), true],
    ['date that is no time', 'true', 'yesterday-ish', false],
    ['date in the future', 'true', new Date(NOW + WEEK * 2).toISOString(), false],
  ])('%s', (_case, hasSeen, seenDate, due) => {
    expect(isNoticeDue(hasSeen, seenDate, NOW)).toBe(due);
  });
});

describe('notice preferences', () => {
  it('stores "false" at the first start and shows the notice', async () => {
    // The write of "false" is not awaited inside `checkNoticeDue`; the read below still finds it
    // because the store works in the order sent.
    expect(await checkNoticeDue(() => NOW)).toBe(true);
    expect(await QXUserPrefs.getPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING)).toBe('false');
  });

  it('keeps a stored flag as it is', async () => {
    // A flag that is not null is never overwritten by the check, and since `maybe` is not `true`
    // the notice stays due.
    void QXUserPrefs.setPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING, 'maybe');
    expect(await checkNoticeDue(() => NOW)).toBe(true);
    expect(await QXUserPrefs.getPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING)).toBe('maybe');
  });

  it('closing writes "true" and the time in UTC with milliseconds, and the notice stays away for a week', async () => {
    markNoticeSeen(new Date(NOW));
    expect(await QXUserPrefs.getPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING)).toBe('true');
    expect(await QXUserPrefs.getPref(USERPREFS.DEPRECATION_WARNING_SEEN_DATE)).toBe(
      '2021-03-31T12:00:00.000Z',
    );
    expect(await checkNoticeDue(() => NOW + WEEK - 1)).toBe(false);
    expect(await checkNoticeDue(() => NOW + WEEK)).toBe(true);
  });
});

describe('noticeEdition', () => {
  // The product name is compared with its case, so `Orvalis` gets the default edition. The
  // addresses are functions so that `settings` is read when a case runs, not when the table is
  // built.
  it.each([
    ['orvalis', 'TESK Lumeno', 'TESK Doc', () => settings.storeUrlPartner],
    ['qxmlumeno', 'Pellago Lumeno', 'Pellago', () => settings.storeUrlMaker],
    ['Orvalis', 'Pellago Lumeno', 'Pellago', () => settings.storeUrlMaker],
    ['', 'Pellago Lumeno', 'Pellago', () => settings.storeUrlMaker],
  ])('product %j', (product, appName, targetAppName, storeUrl) => {
    vi.spyOn(QXAppMobileConfig, 'getNameProduct').mockReturnValue(product);
    expect(noticeEdition()).toEqual({ appName, targetAppName, storeUrl: storeUrl() });
  });
});
