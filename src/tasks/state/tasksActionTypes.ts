/** Action types of the tasks, users and list-metadata slices; each value equals its name. */
export const FETCH_TO_DO_TASK_BEGIN = 'FETCH_TO_DO_TASK_BEGIN';
/**
 * Carries the tasks and nbFilter, which is 0 when no filter is stored and 2 for the default
 * filter.
 */
export const FETCH_TO_DO_TASK_SUCCESS = 'FETCH_TO_DO_TASK_SUCCESS';
/**
 * After this the shown list is empty, while the tasks fetched before stay in the state.
 */
export const FETCH_TO_DO_TASK_FAILURE = 'FETCH_TO_DO_TASK_FAILURE';
export const UPDATE_TO_DO_TASK_QUERY = 'UPDATE_TO_DO_TASK_QUERY';
export const SORT_TO_DO_TASK = 'SORT_TO_DO_TASK';
export const SET_CURRENT_TASK = 'SET_CURRENT_TASK';
export const BEGIN_EXPLORE_TASK = 'BEGIN_EXPLORE_TASK';
/**
 * Also sent when the task loaded but its document did not; documentFailed then tells the two
 * outcomes apart.
 */
export const SUCCESS_EXPLORE_TASK = 'SUCCESS_EXPLORE_TASK';
export const FAILURE_EXPLORE_TASK = 'FAILURE_EXPLORE_TASK';
export const LIST_TAXONOMIE_BEGIN = 'LIST_TAXONOMIE_BEGIN';
export const LIST_TAXONOMIE_SUCCESS = 'LIST_TAXONOMIE_SUCCESS';
export const LIST_TAXONOMIE_FAILURE = 'LIST_TAXONOMIE_FAILURE';
export const TYPE_TAXONOMY_BEGIN = 'TYPE_TAXONOMY_BEGIN';
export const TYPE_TAXONOMY_SUCCESS = 'TYPE_TAXONOMY_SUCCESS';
export const TYPE_TAXONOMY_FAILURE = 'TYPE_TAXONOMY_FAILURE';
/**
 * Carries the AbortController whose signal goes with the posted request, so whoever holds it can
 * cancel the execution.
 */
export const EXECUTE_TASK_BEGIN = 'EXECUTE_TASK_BEGIN';
export const EXECUTE_TASK_SUCCESS = 'EXECUTE_TASK_SUCCESS';
/**
 * Can follow EXECUTE_TASK_SUCCESS within one execution: the post succeeded, but its answer asks
 * for a step that cannot be opened.
 */
export const EXECUTE_TASK_FAILURE = 'EXECUTE_TASK_FAILURE';
/**
 * Sent after EXECUTE_TASK_SUCCESS when the answer does not end the execution. It carries that
 * answer and the status that was posted, for example DONE, and it goes out before the step's
 * screen opens.
 */
export const EXECUTE_TASK_INFO = 'EXECUTE_TASK_INFO';
/**
 * executeTask sends it with true just before it returns to the task list.
 */
export const IS_FILTER = 'IS_FILTER';
export const SET_DOCUMENTS_TO_LINK = 'SET_DOCUMENTS_TO_LINK';
export const UPDATE_DOCUMENTS_TO_LINK = 'UPDATE_DOCUMENTS_TO_LINK';
export const CLEAR_DOCUMENTS_TO_LINK = 'CLEAR_DOCUMENTS_TO_LINK';
export const BEGIN_EXPLORE_DOCUMENT = 'BEGIN_EXPLORE_DOCUMENT';
export const SUCCESS_EXPLORE_DOCUMENT = 'SUCCESS_EXPLORE_DOCUMENT';
export const FAILURE_EXPLORE_DOCUMENT = 'FAILURE_EXPLORE_DOCUMENT';
export const SET_SOURCE_SCREEN = 'SET_SOURCE_SCREEN';

export const FETCH_USERS_BEGIN = 'FETCH_USERS_BEGIN';
export const FETCH_USERS_SUCCESS = 'FETCH_USERS_SUCCESS';
export const FETCH_USERS_FAILURE = 'FETCH_USERS_FAILURE';
export const SET_LIST_ACTORS = 'SET_LIST_ACTORS';
export const SET_LIST_INITIATORS = 'SET_LIST_INITIATORS';

/**
 * getListMetadata sends the begin, then either the success or the failure.
 */
export const GET_LIST_BEGIN = 'GET_LIST_BEGIN';
export const GET_LIST_SUCCESS = 'GET_LIST_SUCCESS';
export const GET_LIST_FAILURE = 'GET_LIST_FAILURE';

/** Sign-out: the three slices go back to their start, so the next account sees nothing of this one. */
export const TASKS_SIGNED_OUT = 'TASKS_SIGNED_OUT';

/** A to-do task, a taxonomy entry, a detail answer: the state keeps the server's objects as they come. */
export type ServerObject = Record<string, unknown>;

/**
 * The type field tells the members apart, so a switch on it narrows the payload. This works
 * because the constants above have no annotation and keep their literal types; declared as string,
 * they would no longer narrow. Payloads typed unknown must be checked by whoever reads them.
 */
export type TasksAction =
  | { type: typeof FETCH_TO_DO_TASK_BEGIN }
  | { type: typeof FETCH_TO_DO_TASK_SUCCESS; tasks: ServerObject[]; nbFilter: number }
  | { type: typeof FETCH_TO_DO_TASK_FAILURE; error: unknown }
  | { type: typeof UPDATE_TO_DO_TASK_QUERY; query: string }
  | { type: typeof SORT_TO_DO_TASK; sortedList: ServerObject[] }
  | { type: typeof SET_CURRENT_TASK; task: ServerObject }
  | { type: typeof BEGIN_EXPLORE_TASK }
  | { type: typeof SUCCESS_EXPLORE_TASK; task: unknown; document: unknown; documentFailed?: boolean }
  | { type: typeof FAILURE_EXPLORE_TASK; error: unknown }
  | { type: typeof LIST_TAXONOMIE_BEGIN }
  | { type: typeof LIST_TAXONOMIE_SUCCESS; taxonomies: unknown }
  | { type: typeof LIST_TAXONOMIE_FAILURE; error: unknown }
  | { type: typeof TYPE_TAXONOMY_BEGIN }
  | { type: typeof TYPE_TAXONOMY_SUCCESS; typeTaxonomy: unknown }
  | { type: typeof TYPE_TAXONOMY_FAILURE; error: unknown }
  | { type: typeof EXECUTE_TASK_BEGIN; source: AbortController }
  | { type: typeof EXECUTE_TASK_SUCCESS; executetask: unknown }
  | { type: typeof EXECUTE_TASK_FAILURE; errorExecuteTask: unknown }
  | { type: typeof EXECUTE_TASK_INFO; newTaskExecute: unknown; status: unknown }
  | { type: typeof IS_FILTER; bool: boolean }
  | { type: typeof SET_DOCUMENTS_TO_LINK; links: unknown[] }
  | { type: typeof UPDATE_DOCUMENTS_TO_LINK; document: unknown }
  | { type: typeof CLEAR_DOCUMENTS_TO_LINK }
  | { type: typeof BEGIN_EXPLORE_DOCUMENT }
  | { type: typeof SUCCESS_EXPLORE_DOCUMENT; document: unknown }
  | { type: typeof FAILURE_EXPLORE_DOCUMENT; error: unknown }
  | { type: typeof SET_SOURCE_SCREEN; source: string }
  | { type: typeof TASKS_SIGNED_OUT };

/**
 * TASKS_SIGNED_OUT belongs to all three unions, so a single dispatch resets every slice.
 */
export type UsersAction =
  | { type: typeof FETCH_USERS_BEGIN }
  | { type: typeof FETCH_USERS_SUCCESS; users: unknown[] }
  | { type: typeof FETCH_USERS_FAILURE; error: unknown }
  | { type: typeof SET_LIST_ACTORS; list: unknown[] }
  | { type: typeof SET_LIST_INITIATORS; list: unknown[] }
  | { type: typeof TASKS_SIGNED_OUT };

/**
 * A member added here also needs an entry in the TYPES set of listMetadataReducers; without it the
 * guard there returns the old state before the switch is reached.
 */
export type ListMetadataAction =
  | { type: typeof GET_LIST_BEGIN }
  | { type: typeof GET_LIST_SUCCESS; list: unknown }
  | { type: typeof GET_LIST_FAILURE; error: unknown }
  | { type: typeof TASKS_SIGNED_OUT };
