/** The task list's stored filter and sort order, in the same secure store as the user preferences. */
import { QXPrefsStore } from './QXPrefsStore';
import { TaskFilter } from './TaskFilter';

export const TASKPREFS = {
  DATA: 'DATA',
  TYPE_SORT_TASK: 'TYPE_SORT_TASK',
} as const;

export type TaskPrefKey = (typeof TASKPREFS)[keyof typeof TASKPREFS];

export class QXTaskPrefs {
  static setPref(key: string, value: string, encrypt = false): Promise<boolean> {
    return QXPrefsStore.set(key, value, encrypt);
  }

  static getPref(key: string): Promise<string | null> {
    return QXPrefsStore.get('QXTaskPrefs', key);
  }

  static removePref(key: string): Promise<boolean> {
    return QXPrefsStore.remove(key);
  }

  static removeAll(): void {
    void QXTaskPrefs.removePref(TASKPREFS.DATA);
    void QXTaskPrefs.removePref(TASKPREFS.TYPE_SORT_TASK);
  }

  /**
   * Writes the default filter to `DATA` when nothing is stored there; a stored text of any content
   * stays. True once a filter is stored, found or written.
   */
  static async storeDefaultFilterIfAbsent(): Promise<boolean> {
    const stored = await QXTaskPrefs.getPref(TASKPREFS.DATA);
    if (stored !== null) return true;
    return QXTaskPrefs.setPref(TASKPREFS.DATA, JSON.stringify(TaskFilter.createDefault()));
  }

  /**
   * Sign-out: the filter and the sort order go and the default filter is written again. True once
   * all of it is stored, so that the sign-out can tell it is done.
   */
  static async resetToDefault(): Promise<boolean> {
    const removed = await Promise.all([
      QXTaskPrefs.removePref(TASKPREFS.DATA),
      QXTaskPrefs.removePref(TASKPREFS.TYPE_SORT_TASK),
    ]);
    const written = await QXTaskPrefs.storeDefaultFilterIfAbsent();
    return removed.every(Boolean) && written;
  }
}

export default QXTaskPrefs;
