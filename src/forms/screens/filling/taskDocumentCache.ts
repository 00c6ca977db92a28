import type { RootState } from '../../../app/state/createAppStore';
import { isJSONObject } from '../../../net/models/modelJSON';
import { documentCachePath, FileSystem } from '../../../platform/fileSystem';
import { log } from '../../../platform/log';

interface TaskDocument {
  idDocument?: unknown;
  extension?: unknown;
}

// The tasks slice belongs to a layer above the forms: its current task is read by its shape.
function currentTaskDocument(state: RootState): TaskDocument | undefined {
  const tasks = (state as unknown as Record<string, unknown>).tasksReducers;
  if (!isJSONObject(tasks) || !isJSONObject(tasks.currentTask)) return undefined;
  const document = tasks.currentTask.document;
  return isJSONObject(document) ? document : undefined;
}

export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The current task's document changed on the server: its cached copy goes, so its next view
 * downloads it again. Never fails.
 */
export async function dropCachedTaskDocument(state: RootState): Promise<void> {
  const document = currentTaskDocument(state);
  if (!document || !isPresent(document.idDocument)) return;
  try {
    const path = documentCachePath(String(document.idDocument), String(document.extension ?? ''));
    if (await FileSystem.exists(path)) await FileSystem.unlink(path);
  } catch (error) {
    log('Deleting the cached document failed: ' + String(error));
  }
}
