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
   * stays. The write itself is not awaited.
   */
  static async storeDefaultFilterIfAbsent(): Promise<void> {
    const stored = await QXTaskPrefs.getPref(TASKPREFS.DATA);
    if (stored === null) void QXTaskPrefs.setPref(TASKPREFS.DATA, JSON.stringify(TaskFilter.createDefault()));
  }
}

export default QXTaskPrefs;
