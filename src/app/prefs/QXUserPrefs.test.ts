/*
 * Tests the user preferences through the secure store, replacing single methods of it where a
 * failure is wanted. Writes are often sent with `void` and checked by an awaited read, which works
 * because the store keeps the order sent. One case opens the underlying database itself, to see
 * how a value is kept and not just how it reads back.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SECURE_STORE_DATABASE, SecureStore } from '../../platform/secureStore';
import { PREFS_STORE_NAME } from './QXPrefsStore';
import { QXUserPrefs, USERPREFS } from './QXUserPrefs';

// Mocks are restored first, so that the clearing runs on the store's real methods.
afterEach(async () => {
  vi.restoreAllMocks();
  await SecureStore.clear(PREFS_STORE_NAME);
});

describe('QXUserPrefs', () => {
  it('ignores empty keys and values, so only removePref clears a key', async () => {
    void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, '443');
    // The empty value is turned away before it reaches the store, so `443` survives; a caller that
    // wants the port gone has to use `removePref`.
    void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, '');
    void QXUserPrefs.setPref('', 'x');
    expect(await QXUserPrefs.getPref(USERPREFS.SAVED_PORT)).toBe('443');

    // Set up after the read above, so it counts only the one with the empty key, which must return
    // null without asking the store.
    const read = vi.spyOn(SecureStore, 'getItem');
    expect(await QXUserPrefs.getPref('')).toBeNull();
    expect(read).not.toHaveBeenCalled();

    void QXUserPrefs.removePref(USERPREFS.SAVED_PORT);
    expect(await QXUserPrefs.getPref(USERPREFS.SAVED_PORT)).toBeNull();
  });

  it('tells whether a write or removal was carried out, and logs a refusal by key only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await QXUserPrefs.setPref(USERPREFS.API_KEY, 'sekrit-key')).toBe(true);
    // Each mock refuses one call and never reaches the store, so the first key must still be there
    // at the read below: neither the refused write nor the refused removal changes it.
    vi.spyOn(SecureStore, 'setItem').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    vi.spyOn(SecureStore, 'removeItem').mockRejectedValueOnce(new Error('closing'));
    expect(await QXUserPrefs.setPref(USERPREFS.API_KEY, 'other-key')).toBe(false);
    expect(await QXUserPrefs.removePref(USERPREFS.API_KEY)).toBe(false);
    expect(await QXUserPrefs.getPref(USERPREFS.API_KEY)).toBe('sekrit-key');
    // Joins every argument of every logged line, so the last check covers all that was printed. A
    // refusal is logged with the error's name, as in `writing API_KEY failed: QuotaExceededError`.
    const lines = log.mock.calls.flat().join('\n');
    expect(lines).toMatch(/writing API_KEY failed/);
    expect(lines).toMatch(/removing API_KEY failed/);
    expect(lines).not.toMatch(/key'|sekrit|other-key/);
  });

  it('always seals the API key and reads it back', async () => {
    const apiKey = 'c2VjcmV0LWFwaS1rZXktOTk5';
    // No encrypt flag is passed here, so the sealing has to come from `QXUserPrefs` itself, by
    // key: `SAVED_URL`, sent the same way, ends up as plain text.
    void QXUserPrefs.setPref(USERPREFS.API_KEY, apiKey);
    void QXUserPrefs.setPref(USERPREFS.SAVED_URL, 'demo.example');
    expect(await QXUserPrefs.getPref(USERPREFS.API_KEY)).toBe(apiKey);

    // The awaited read above has to come first: both writes were sent before it, so they are in
    // the database by now. Records are looked up by the pair of store name and key.
    const db = await openDB(SECURE_STORE_DATABASE);
    const stored = (await db.get('values', [PREFS_STORE_NAME, USERPREFS.API_KEY])) as Record<string, unknown>;
    const url = (await db.get('values', [PREFS_STORE_NAME, USERPREFS.SAVED_URL])) as Record<string, unknown>;
    db.close();
    expect(stored.plain).toBeUndefined();
    expect(stored.sealed).toBeInstanceOf(ArrayBuffer);
    expect(url.plain).toBe('demo.example');
  });

  it('removeAll forgets the connection and version but keeps the notice dates, seen by an unawaited read', async () => {
    const values: Record<string, string> = {
      SAVED_URL: 'demo.example',
      SAVED_PORT: '8443',
      API_KEY: 'k',
      SERVER_VERSION_INFOS: '{"version":"6.12"}',
      HAS_SEEN_DEPRECATION_WARNING: 'true',
      DEPRECATION_WARNING_SEEN_DATE: '2026-01-05T09:04:07.000Z',
    };
    for (const [key, value] of Object.entries(values)) void QXUserPrefs.setPref(key, value);
    // Not awaited on purpose of the case: the six reads start right after it and must already see
    // the removals. The results follow the order of `values`, four nulls and then the two notice
    // entries.
    void QXUserPrefs.removeAll();

    const after = await Promise.all(Object.keys(values).map((key) => QXUserPrefs.getPref(key)));
    expect(after).toEqual([null, null, null, null, 'true', '2026-01-05T09:04:07.000Z']);
  });

  it('logs a failing read and gives null', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(SecureStore, 'getItem').mockRejectedValue(new Error('broken'));
    expect(await QXUserPrefs.getPref(USERPREFS.SAVED_URL)).toBeNull();
    expect(log).toHaveBeenCalledWith('QXUserPrefs.getPref error: Error: broken');
  });

  it('does not report a failing write', async () => {
    vi.spyOn(SecureStore, 'setItem').mockRejectedValue(new Error('full'));
    const unhandled = vi.fn();
    // Listening on the process catches a rejection that escapes `setPref`, which an assertion on
    // its result alone would not show.
    process.on('unhandledRejection', unhandled);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const written = QXUserPrefs.setPref(USERPREFS.SAVED_URL, 'x');
    expect(await written).toBe(false);
    // A rejection nobody handled is reported on the next turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    // Taken off before the assertion, so that a failure there cannot leave the listener behind for
    // later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
