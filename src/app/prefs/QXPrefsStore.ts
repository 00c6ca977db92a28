/**
 * The one named secure store that both preference classes use. Writes and removals may be sent
 * without waiting; the platform store carries them out in the order sent, so a later read sees
 * them. Each gives whether it was carried out and never rejects, so that a caller that depends on
 * it (the API key at sign-in and sign-out) can wait and tell; a failure is logged by its key,
 * never its value.
 */
import { log } from '../../platform/log';
import { SecureStore } from '../../platform/secureStore';

export const PREFS_STORE_NAME = 'QXLumeno';

async function carriedOut(what: string, key: string, operation: Promise<void>): Promise<boolean> {
  try {
    await operation;
    return true;
  } catch (error) {
    log(`QXPrefsStore: ${what} ${key} failed: ${error instanceof Error ? error.name : 'error'}`);
    return false;
  }
}

export const QXPrefsStore = {
  /** True once stored; false when refused, and for an empty key or value, which are not written. */
  set(key: string | null | undefined, value: string | null | undefined, encrypt: boolean): Promise<boolean> {
    if (!key || !value) return Promise.resolve(false);
    return carriedOut('writing', key, SecureStore.setItem(PREFS_STORE_NAME, key, value, { encrypt }));
  },

  async get(logName: string, key: string | null | undefined): Promise<string | null> {
    if (!key) return null;
    try {
      return await SecureStore.getItem(PREFS_STORE_NAME, key);
    } catch (error) {
      log(`${logName}.getPref error: ${String(error)}`);
      return null;
    }
  },

  /** True once removed (or absent); false when the store refused. */
  remove(key: string | null | undefined): Promise<boolean> {
    if (!key) return Promise.resolve(false);
    return carriedOut('removing', key, SecureStore.removeItem(PREFS_STORE_NAME, key));
  },
};
