import type { Dispatch } from 'redux';

import { USERS_ACTIONS_TYPES } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import { APIS } from '../../net/api/APIS';
import { RequestError } from '../../net/errors/RequestError';
import { log } from '../../platform/log';
import { storedClient } from './taskClients';
import { fetchListToDoTask } from './tasksActions';
import * as T from './tasksActionTypes';
import type { TasksState } from './tasksReducers';

/** What routing needs of a navigator: the routes of its stack, and moves by route name. */
export interface ExecuteNavigation {
  navigate: (name: string) => void;
  getState: () => { routeNames: readonly string[] } | undefined;
}

/** A step that the server asks for and that the stack has no screen for: the user reads why. */
export class StepNotAvailableError extends RequestError {
  constructor(readonly stepRoute: string) {
    super(`No screen for the step ${stepRoute}`);
  }

  override getReadableError(): string {
    return strings('TASK_STEP_NOT_AVAILABLE');
  }
}

const STEP_ROUTES: Readonly<Record<string, string>> = {
  [USERS_ACTIONS_TYPES.COMMENT_INPUT]: 'QXAddCommentStep',
  [USERS_ACTIONS_TYPES.LINK_DOCUMENT]: 'QXLinkDocument',
  [USERS_ACTIONS_TYPES.METADATA_INPUT]: 'QXAddMetaData',
};

const CHOICE_ROUTES: Readonly<Record<string, string>> = { ALL: 'QXAllChooseActor', ONE: 'QXOneChooseActor' };

const objectOf = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

type GetTasksState = () => { tasksReducers: TasksState };

/**
 * Posts one step of a task's execution and follows the answer: a step screen when the server asks
 * for one (or a readable failure when this stack has no screen for it), else, when the execution is
 * over, a reload of the list and a return to it.
 */
export function executeTask(idTask: number | string, body: unknown, navigation: ExecuteNavigation) {
  return async (dispatch: Dispatch, getState: GetTasksState): Promise<void> => {
    const source = new AbortController();
    dispatch({ type: T.EXECUTE_TASK_BEGIN, source });
    const client = await storedClient(APIS.API_TASKS);
    let answer: unknown;
    try {
      answer = (await client.endpoints.task.executeTask(idTask, body, { signal: source.signal })).data;
    } catch (errorExecuteTask) {
      dispatch({ type: T.EXECUTE_TASK_FAILURE, errorExecuteTask });
      return;
    }
    dispatch({ type: T.EXECUTE_TASK_SUCCESS, executetask: answer });
    try {
      const postedStatus = objectOf(objectOf(body)?.task)?.status;
      const info = () =>
        dispatch({ type: T.EXECUTE_TASK_INFO, newTaskExecute: answer, status: postedStatus });
      const open = (route: string) => {
        if (!(navigation.getState()?.routeNames ?? []).includes(route))
          throw new StepNotAvailableError(route);
        navigation.navigate(route);
      };
      const executed = objectOf(answer) ?? {};
      const actionInfo = objectOf(executed.taskActionInfo);
      const check = objectOf(executed.taskCheck);
      if (actionInfo) {
        const actions = actionInfo.userAction;
        const first = Array.isArray(actions) ? objectOf(actions[0]) : null;
        if (!first) throw new Error('The answer asks for a user action but names none');
        const route = typeof first.type === 'string' ? STEP_ROUTES[first.type] : undefined;
        if (!route) return;
        info();
        open(route);
        return;
      }
      if (check) {
        info();
        const route = typeof check.kind === 'string' ? CHOICE_ROUTES[check.kind] : undefined;
        if (route) open(route);
        return;
      }
      void (dispatch as (thunk: unknown) => Promise<void>)(
        fetchListToDoTask(getState().tasksReducers.idFormDocumentTypeTaxonomy),
      ).catch((error: unknown) => log(`Reloading the tasks failed: ${String(error)}`));
      dispatch({ type: T.IS_FILTER, bool: true });
      navigation.navigate('QXTasksList');
    } catch (errorExecuteTask) {
      dispatch({ type: T.EXECUTE_TASK_FAILURE, errorExecuteTask });
    }
  };
}
