import type { Store } from 'redux';

import { strings } from '../../app/i18n/strings';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { TaskExecution } from '../models/TaskExecution';
import { type ExecuteNavigation, executeTask } from '../state/executeTask';
import { readableFailure } from '../state/readableFailure';

/** What a screen lends to an execution so that its outcome reaches the user. */
export interface ExecutionFeedback {
  dispatch: AppDispatch;
  store: Store<RootState>;
  navigation: ExecuteNavigation;
  isMounted: () => boolean;
  setIsLoading: (loading: boolean) => void;
  showError: (message: string) => void;
}

/** The loader's text while a task is validated ("DONE") or declined. */
export const executionLoaderText = (status: string): string =>
  strings(status === 'DONE' ? 'LOADER_LABEL_TASKS_VALIDATE_TASK' : 'LOADER_LABEL_TASKS_REFUSE_TASK');

/**
 * Validates or declines a task while the screen's loader is up, then lowers it and shows a failure;
 * a screen left meanwhile is not touched.
 */
export async function executeAndReport(
  idTask: number | string,
  status: string,
  { dispatch, store, navigation, isMounted, setIsLoading, showError }: ExecutionFeedback,
): Promise<void> {
  const readable = () => store.getState().tasksReducers.errorExecuteTask.getReadableError();
  try {
    await dispatch(executeTask(idTask, TaskExecution.withStatus(status), navigation));
  } catch (failure) {
    if (!isMounted()) return;
    setIsLoading(false);
    showError(readableFailure(failure));
    return;
  }
  if (!isMounted()) return;
  const tasks = store.getState().tasksReducers;
  if (tasks.isSuccessExecuteTask) setIsLoading(false);
  else if (tasks.isFailureExecuteTask) {
    setIsLoading(false);
    showError(readable());
  }
}
