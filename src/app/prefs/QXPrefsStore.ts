/**
 * The one named secure store that both preference classes use. Writes and removals are sent
 * without waiting; the platform store carries them out in the order sent, so a later read sees
 * them. Their failures are not reported to the caller.
 */
import { SecureStore } from '../../platform/secureStore';

export const PREFS_STORE_NAME = 'QXLumeno';

function ignoreFailure(operation: Promise<void>): void {
  operation.catch(() => undefined);
}

export const QXPrefsStore = {
  set(key: string | null | undefined, value: string | null | undefined, encrypt: boolean): void {
    if (!key || !value) return;
    ignoreFailure(SecureStore.setItem(PREFS_STORE_NAME, key, value, { encrypt }));
  },

  async get(logName: string, key: string | null | undefined): Promise<string | null> {
    if (!key) return null;
    try {
      return await SecureStore.getItem(PREFS_STORE_NAME, key);
    } catch (error) {
      console.log(`${logName}.getPref error: ${String(error)}`);
      return null;
    }
  },

  remove(key: string | null | undefined): void {
    if (!key) return;
    ignoreFailure(SecureStore.removeItem(PREFS_STORE_NAME, key));
  },
};
