import type { Dispatch } from 'redux';

import { QXTaskPrefs, TASKPREFS } from '../../app/prefs/QXTaskPrefs';
import { TaskFilter } from '../../app/prefs/TaskFilter';
import { APIS } from '../../net/api/APIS';
import { getLocaleIdentifier } from '../../platform/deviceLocale';
import { QXDocuments } from '../models/QXDocuments';
import { storedClient } from './taskClients';
import * as T from './tasksActionTypes';
import { buildToDoQuery, keepByDeadline, keepByUsers, sortTasks } from './toDoQuery';

/** An asynchronous tasks action, run by the store's middleware with its dispatch. */
export type TasksThunk<Result = void> = (dispatch: Dispatch<T.TasksAction>) => Promise<Result>;

/** The message of the rejection when the stored filter is not a JSON object. */
export const BAD_FILTER_MESSAGE = 'The stored task filter cannot be read';

/** The device locale as a collation tag ("fr_FR" -> "fr-FR"); undefined leaves the runtime's own. */
export function deviceCollationLocale(): string | undefined {
  try {
    const identifier = getLocaleIdentifier().replace('_', '-');
    return identifier && Intl.Collator.supportedLocalesOf([identifier]).length > 0 ? identifier : undefined;
  } catch {
    return undefined;
  }
}

const asObjects = (value: unknown): T.ServerObject[] =>
  Array.isArray(value) ? value.filter((v): v is T.ServerObject => !!v && typeof v === 'object') : [];

// Each fetch takes a number; an answer that comes after a later fetch started is dropped, so the
// list shows what the latest request returned.
let latestFetch = 0;

/**
 * Fetches the to-do list with the stored filter and the "Form" document type, applies the criteria
 * the service cannot express, sorts by the stored kind, and counts the filter's criteria.
 * Rejects, before any request, without a stored connection or with a stored filter that is not JSON.
 */
export function fetchListToDoTask(idDocumentTypeTaxonomy?: number | string | null): TasksThunk {
  return async (dispatch) => {
    const ticket = ++latestFetch;
    dispatch({ type: T.FETCH_TO_DO_TASK_BEGIN });
    const sortKind = await QXTaskPrefs.getPref(TASKPREFS.TYPE_SORT_TASK);
    const client = await storedClient(APIS.API_TASKS);
    const stored = await QXTaskPrefs.getPref(TASKPREFS.DATA);
    const filter = stored === null ? null : TaskFilter.fromJSON(stored);
    if (stored !== null && !filter) throw new Error(BAD_FILTER_MESSAGE);
    const { query, nbFilter } = buildToDoQuery(filter, idDocumentTypeTaxonomy);
    let answer: unknown;
    try {
      answer = (await client.endpoints.task.getListToDoTask(query)).data;
    } catch (error) {
      if (ticket === latestFetch) dispatch({ type: T.FETCH_TO_DO_TASK_FAILURE, error });
      return;
    }
    if (ticket !== latestFetch) return;
    try {
      let tasks = keepByDeadline(asObjects(answer), filter?.status ?? [], Date.now());
      if (filter) tasks = sortTasks(keepByUsers(tasks, filter), sortKind, deviceCollationLocale());
      dispatch({ type: T.FETCH_TO_DO_TASK_SUCCESS, tasks, nbFilter });
    } catch (error) {
      dispatch({ type: T.FETCH_TO_DO_TASK_FAILURE, error });
    }
  };
}

const documentIdOf = (task: unknown): unknown => {
  if (!task || typeof task !== 'object') return undefined;
  const document = (task as { document?: unknown }).document;
  return document && typeof document === 'object'
    ? (document as { idDocument?: unknown }).idDocument
    : undefined;
};

/**
 * Loads a task's detail, then its document's detail. A failed document request still ends in
 * success, with the task's own document and empty lists, and marks the document as not loaded.
 */
export function onExploreTask(idTask: number | string): TasksThunk {
  return async (dispatch) => {
    dispatch({ type: T.BEGIN_EXPLORE_TASK });
    const tasks = await storedClient(APIS.API_TASKS);
    const documents = await storedClient(APIS.API_DOCUMENTS);
    let task: unknown;
    try {
      task = (await tasks.endpoints.task.getDetailTask(idTask)).data;
    } catch (error) {
      dispatch({ type: T.FAILURE_EXPLORE_TASK, error });
      return;
    }
    const taskDocument =
      task && typeof task === 'object' ? (task as { document?: unknown }).document : undefined;
    try {
      const idDocument = documentIdOf(task);
      if (idDocument === undefined || idDocument === null) throw new Error('The task names no document');
      const document = (await documents.endpoints.document.getDocument(idDocument as number | string)).data;
      dispatch({ type: T.SUCCESS_EXPLORE_TASK, task, document });
    } catch {
      dispatch({
        type: T.SUCCESS_EXPLORE_TASK,
        task,
        document: QXDocuments.ofTaskDocument(taskDocument),
        documentFailed: true,
      });
    }
  };
}

/** Loads a document's detail into `linkDocument`. */
export function getDetailDocument(idDocument: number | string): TasksThunk {
  return async (dispatch) => {
    dispatch({ type: T.BEGIN_EXPLORE_DOCUMENT });
    const documents = await storedClient(APIS.API_DOCUMENTS);
    try {
      const document = (await documents.endpoints.document.getDocument(idDocument)).data;
      dispatch({ type: T.SUCCESS_EXPLORE_DOCUMENT, document });
    } catch (error) {
      dispatch({ type: T.FAILURE_EXPLORE_DOCUMENT, error });
    }
  };
}

/** Loads the task taxonomies that the filter offers. */
export function getListTaxonomies(): TasksThunk {
  return async (dispatch) => {
    dispatch({ type: T.LIST_TAXONOMIE_BEGIN });
    const tasks = await storedClient(APIS.API_TASKS);
    try {
      const taxonomies = (await tasks.endpoints.task.getListTaxonomies()).data;
      dispatch({ type: T.LIST_TAXONOMIE_SUCCESS, taxonomies });
    } catch (error) {
      dispatch({ type: T.LIST_TAXONOMIE_FAILURE, error });
    }
  };
}

/** Loads the document-type taxonomies, which name the "Form" type the to-do list is limited to. */
export function getTypeTaxonomy(): TasksThunk {
  return async (dispatch) => {
    dispatch({ type: T.TYPE_TAXONOMY_BEGIN });
    const tasks = await storedClient(APIS.API_TASKS);
    try {
      const typeTaxonomy = (await tasks.endpoints.task.getDocumentTypeTaxonomy()).data;
      dispatch({ type: T.TYPE_TAXONOMY_SUCCESS, typeTaxonomy });
    } catch (error) {
      dispatch({ type: T.TYPE_TAXONOMY_FAILURE, error });
    }
  };
}

type Setter<A> = (dispatch: Dispatch<T.TasksAction>) => Promise<A>;

const dispatching =
  (action: T.TasksAction): Setter<void> =>
  async (dispatch) => {
    dispatch(action);
  };

export function setCurrentTask(task: T.ServerObject): T.TasksAction {
  return { type: T.SET_CURRENT_TASK, task };
}

export const setFilter = (bool: boolean) => dispatching({ type: T.IS_FILTER, bool });
export const setSourceScreen = (source: string) => dispatching({ type: T.SET_SOURCE_SCREEN, source });
export const sortListToDoTask = (sortedList: T.ServerObject[]) =>
  dispatching({ type: T.SORT_TO_DO_TASK, sortedList });
export const updateListToDoTask = (query: string) => dispatching({ type: T.UPDATE_TO_DO_TASK_QUERY, query });
export const onvalidateLinkDocuments = (links: unknown[]) =>
  dispatching({ type: T.SET_DOCUMENTS_TO_LINK, links });
export const onUpdateLinkDocuments = (document: unknown) =>
  dispatching({ type: T.UPDATE_DOCUMENTS_TO_LINK, document });
export const onClearLinkDocuments = () => dispatching({ type: T.CLEAR_DOCUMENTS_TO_LINK });

/** Empties the tasks, users and list-metadata slices; sign-out dispatches it. */
export function tasksSignedOut(): T.TasksAction {
  return { type: T.TASKS_SIGNED_OUT };
}
