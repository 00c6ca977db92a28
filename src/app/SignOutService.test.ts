/*
 * Runs sign-outs against the preference store, with one mocked part registered around each test. A
 * test starts from the same signed-in preferences, goes through signOut or finishInterrupted, then
 * reads back the preferences or the note. The list of parts and the store outlive a test, so the
 * hooks take the part away and empty the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SecureStore } from '../platform/secureStore';
import { PREFS_STORE_NAME } from './prefs/QXPrefsStore';
import { QXUserPrefs } from './prefs/QXUserPrefs';
import { SignOutMark, type SignOutScope } from './prefs/SignOutMark';
import { DEFAULT_TASK_FILTER_JSON } from './prefs/TaskFilter';
import { SignOutService } from './SignOutService';

const USER_FILTER = '{"status":["DONE"],"initiator":[{"id":7}]}';
/**
 * Both scopes remove the address, port, key and version; DATA and TYPE_SORT_TASK change only with
 * accountAndTaskPrefs.
 */
const SIGNED_IN = {
  SAVED_URL: 'qx.example',
  SAVED_PORT: '443',
  API_KEY: 'k1',
  SERVER_VERSION_INFOS: '{"version":"6.12.0"}',
  HAS_SEEN_DEPRECATION_WARNING: 'true',
  DATA: USER_FILTER,
  TYPE_SORT_TASK: 'NAME_TASK',
};
const NOTICE = { HAS_SEEN_DEPRECATION_WARNING: 'true' };

/** Every stored preference, by key. */
async function storedPrefs(): Promise<Record<string, string | null>> {
  const keys = await SecureStore.getAllKeys(PREFS_STORE_NAME);
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, await QXUserPrefs.getPref(key)] as const)),
  );
}

const part = vi.fn<() => Promise<void>>(() => Promise.resolve());
let unregister: () => void;

beforeEach(() => {
  // Not awaited: the store carries out its calls in turn, so what a test asks for later comes
  // after these writes.
  for (const [key, value] of Object.entries(SIGNED_IN)) void QXUserPrefs.setPref(key, value);
  unregister = SignOutService.register(part);
});

afterEach(async () => {
  unregister();
  part.mockClear();
  vi.restoreAllMocks();
  await SecureStore.clear(PREFS_STORE_NAME);
});

describe('SignOutService', () => {
  it('keeps its note from before the key goes until every part has cleared, then leaves only the defaults', async () => {
    const seen: unknown[] = [];
    // The part looks at the store in mid sign-out: the key's removal has been awaited, the note is
    // not yet cleared.
    part.mockImplementationOnce(async () => {
      seen.push(await SignOutMark.get(), await QXUserPrefs.getPref('API_KEY'));
    });

    expect(await SignOutService.signOut('accountAndTaskPrefs')).toBe(true);

    expect(seen).toEqual(['accountAndTaskPrefs', null]);
    expect(await storedPrefs()).toEqual({ ...NOTICE, DATA: DEFAULT_TASK_FILTER_JSON });
  });

  it.each<[SignOutScope | null, Record<string, string>]>([
    [null, SIGNED_IN],
    ['account', { ...NOTICE, DATA: USER_FILTER, TYPE_SORT_TASK: 'NAME_TASK' }],
    ['accountAndTaskPrefs', { ...NOTICE, DATA: DEFAULT_TASK_FILTER_JSON }],
  ])('a start after a sign-out noted as %j finishes it, and only then', async (scope, after) => {
    // The page went away right after the note was stored.
    if (scope) await SignOutMark.set(scope);

    await SignOutService.finishInterrupted();

    // Without a note the part must not be asked at all, as the user is still signed in.
    expect(part).toHaveBeenCalledTimes(scope ? 1 : 0);
    expect(await storedPrefs()).toEqual(after);
  });

  it('logs a part that fails, still clears the others and ends the sign-out', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const next = vi.fn();
    const removeNext = SignOutService.register(next);
    // This part was registered before the other one, so its failure comes first and the loop has
    // to go on past it.
    part.mockRejectedValueOnce(new Error('database blocked'));

    expect(await SignOutService.signOut('account')).toBe(true);
    removeNext();

    expect(next).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('A sign-out part failed: Error: database blocked');
    expect(await SignOutMark.get()).toBeNull();
  });
});
