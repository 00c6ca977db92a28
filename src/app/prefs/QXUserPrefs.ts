/** The app's settings in the secure store: the stored connection, the server's version answer, the notice dates. */
import { QXPrefsStore } from './QXPrefsStore';

export const USERPREFS = {
  SAVED_URL: 'SAVED_URL',
  SAVED_PORT: 'SAVED_PORT',
  API_KEY: 'API_KEY',
  SERVER_VERSION_INFOS: 'SERVER_VERSION_INFOS',
  HAS_SEEN_DEPRECATION_WARNING: 'HAS_SEEN_DEPRECATION_WARNING',
  DEPRECATION_WARNING_SEEN_DATE: 'DEPRECATION_WARNING_SEEN_DATE',
} as const;

export type UserPrefKey = (typeof USERPREFS)[keyof typeof USERPREFS];

export class QXUserPrefs {
  /**
   * Starts the write; the promise tells whether it was stored. An empty key or value is ignored.
   * The API key is always sealed, whatever the flag says.
   */
  static setPref(key: string, value: string, encrypt = false): Promise<boolean> {
    return QXPrefsStore.set(key, value, encrypt || key === USERPREFS.API_KEY);
  }

  /** The stored text, or null when absent, for the empty key, or when the store fails (logged). */
  static getPref(key: string): Promise<string | null> {
    return QXPrefsStore.get('QXUserPrefs', key);
  }

  static removePref(key: string): Promise<boolean> {
    return QXPrefsStore.remove(key);
  }

  /** Forgets the connection and the version answer; the notice dates keep their own schedule. */
  static async removeAll(): Promise<boolean> {
    const removed = await Promise.all([
      QXUserPrefs.removePref(USERPREFS.SAVED_URL),
      QXUserPrefs.removePref(USERPREFS.SAVED_PORT),
      QXUserPrefs.removePref(USERPREFS.API_KEY),
      QXUserPrefs.removePref(USERPREFS.SERVER_VERSION_INFOS),
    ]);
    return removed.every(Boolean);
  }
}

export default QXUserPrefs;
