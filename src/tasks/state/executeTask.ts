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

/** What an execute answer leads to. */
export type AnswerRouting =
  | { kind: 'step'; route: string }
  /** The choice of a kind this app does not know: the answer is stored, nothing opens. */
  | { kind: 'stored' }
  | { kind: 'final' };

/**
 * The routing of one execute answer: the step screen it asks for, or the end of the execution.
 * Throws, for the failure popup, when it asks for a user action that it does not name or that this
 * app does not know.
 */
export function routeOfAnswer(answer: unknown): AnswerRouting {
  const executed = objectOf(answer) ?? {};
  const actionInfo = objectOf(executed.taskActionInfo);
  if (actionInfo) {
    const actions = actionInfo.userAction;
    const first = Array.isArray(actions) ? objectOf(actions[0]) : null;
    if (!first) throw new Error('The answer asks for a user action but names none');
    const route = typeof first.type === 'string' ? STEP_ROUTES[first.type] : undefined;
    // A step this app does not know: the user reads why, and the task stays as it is.
    if (!route) throw new StepNotAvailableError(String(first.type));
    return { kind: 'step', route };
  }
  const check = objectOf(executed.taskCheck);
  if (check) {
    const route = typeof check.kind === 'string' ? CHOICE_ROUTES[check.kind] : undefined;
    return route ? { kind: 'step', route } : { kind: 'stored' };
  }
  return { kind: 'final' };
}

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
      const routing = routeOfAnswer(answer);
      if (routing.kind === 'final') {
        void (dispatch as (thunk: unknown) => Promise<void>)(
          fetchListToDoTask(getState().tasksReducers.idFormDocumentTypeTaxonomy),
        ).catch((error: unknown) => log(`Reloading the tasks failed: ${String(error)}`));
        dispatch({ type: T.IS_FILTER, bool: true });
        navigation.navigate('QXTasksList');
        return;
      }
      dispatch({ type: T.EXECUTE_TASK_INFO, newTaskExecute: answer, status: postedStatus });
      if (routing.kind === 'step') {
        if (!(navigation.getState()?.routeNames ?? []).includes(routing.route))
          throw new StepNotAvailableError(routing.route);
        navigation.navigate(routing.route);
      }
    } catch (errorExecuteTask) {
      dispatch({ type: T.EXECUTE_TASK_FAILURE, errorExecuteTask });
    }
  };
}
