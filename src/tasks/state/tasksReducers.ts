/*
 * Computes the next state of the tasks slice from the current one and an action, without changing
 * the state it was given. Actions whose type is not in `TYPES` are turned away first; the rest go
 * through one switch, where each case copies the state and replaces the fields it owns. Requests
 * follow a begin, success, failure pattern in which three flags are set together, so at most one
 * of them is true. The fetched list and the shown list are held apart, so that searching and
 * sorting change what is shown without losing what was fetched. Failures are stored as
 * `RequestError`, and answers of unknown shape are checked before they are read as lists or ids.
 */
import type { UnknownAction } from 'redux';

import { RequestError } from '../../net/errors/RequestError';
import { QXDocuments } from '../models/QXDocuments';
import { TaskDetailRecord } from '../models/TaskDetailRecord';
import { TaskExecution } from '../models/TaskExecution';
import { TaskItem } from '../models/TaskItem';
import * as T from './tasksActionTypes';
import { filterTasksByName } from './toDoQuery';

/**
 * Fields typed `unknown` hold server answers as they came, so a reader has to narrow them before
 * use.
 */
export interface TasksState {
  /**
   * All three are false until the first fetch; after that exactly one is true.
   */
  isFetchTasksToDoBegin: boolean;
  isFetchTasksToDoSuccess: boolean;
  isFetchTasksToDoFailure: boolean;
  /**
   * Beginning or completing another fetch does not clear this, so read it together with
   * `isFetchTasksToDoFailure`.
   */
  errorFetchTasksToDo: RequestError | null;
  /** Task taxonomies, offered by the filter screen. */
  listTaxonomies: unknown[];
  /** Document-type taxonomies. */
  typeTaxonomy: unknown[];
  /** The shown to-do list. */
  listTasks: T.ServerObject[];
  /** The last fetched to-do list, in the order of the fetch. */
  tasks: T.ServerObject[];
  /**
   * Number of criteria in the stored filter, as counted when the list was last fetched
   * successfully.
   */
  nbFilter: number;
  /**
   * The list entry that was picked, set by SET_CURRENT_TASK. The loaded detail goes to
   * `currentTask` instead.
   */
  currentItemTask: T.ServerObject | TaskItem;
  isSuccessExploreTask: boolean;
  isFailureExploreTask: boolean;
  isLoadingExploreTask: boolean;
  currentTask: unknown;
  /** Last failure of a taxonomy, task exploration or document request. */
  error: RequestError | null;
  isSuccessExecuteTask: boolean;
  isFailureExecuteTask: boolean;
  isLoadingExecuteTask: boolean;
  /**
   * Not nullable: an empty `RequestError` stands for "no error", so test `isFailureExecuteTask`
   * rather than whether this is present.
   */
  errorExecuteTask: RequestError;
  taskToexecute: unknown;
  isFilter: boolean;
  newTaskExecute: unknown;
  status?: unknown;
  /**
   * Set in the same step as `currentTask` and `isDocumentFailure`, so the three describe the same
   * exploration.
   */
  currentDocument: unknown;
  /** The explored task's document could not be loaded: `currentDocument` only holds the task's document. */
  isDocumentFailure: boolean;
  linkDocument: unknown;
  documentsToLinks: unknown[];
  isLoadingExploreDocument: boolean;
  isFailureExploreDocument: boolean;
  isSuccessExploreDocument: boolean;
  sourceScreen: string;
  /**
   * Null until a taxonomy answer names a "Form" type. It outlives later loads that fail or name
   * none.
   */
  idFormDocumentTypeTaxonomy: number | string | null;
  query: string;
  /**
   * These three are shared by the task taxonomies and the document-type taxonomies, so they
   * describe whichever load dispatched last. They are undefined until the first one begins.
   */
  isBegin?: boolean;
  iSuccess?: boolean;
  isFailure?: boolean;
}

/**
 * A function rather than a constant, so that each call builds new model objects and arrays. It
 * serves both as the reducer's default state and as the state after sign-out.
 */
export const initialTasksState = (): TasksState => ({
  isFetchTasksToDoBegin: false,
  isFetchTasksToDoSuccess: false,
  isFetchTasksToDoFailure: false,
  errorFetchTasksToDo: null,
  listTaxonomies: [],
  typeTaxonomy: [],
  listTasks: [],
  tasks: [],
  nbFilter: 0,
  currentItemTask: new TaskItem(),
  isSuccessExploreTask: false,
  isFailureExploreTask: false,
  isLoadingExploreTask: false,
  currentTask: new TaskDetailRecord(),
  error: null,
  isSuccessExecuteTask: false,
  isFailureExecuteTask: false,
  isLoadingExecuteTask: false,
  errorExecuteTask: new RequestError(),
  taskToexecute: new TaskExecution(),
  isFilter: false,
  newTaskExecute: new TaskExecution(),
  currentDocument: new QXDocuments(),
  isDocumentFailure: false,
  linkDocument: new QXDocuments(),
  documentsToLinks: [],
  isLoadingExploreDocument: false,
  isFailureExploreDocument: false,
  isSuccessExploreDocument: false,
  sourceScreen: '',
  idFormDocumentTypeTaxonomy: null,
  query: '',
});

/**
 * The types the reducer lets through. A type that has a case in the switch but is absent here
 * would be ignored without any error, so both have to be extended together.
 */
const TYPES: ReadonlySet<string> = new Set([
  T.FETCH_TO_DO_TASK_BEGIN,
  T.FETCH_TO_DO_TASK_SUCCESS,
  T.FETCH_TO_DO_TASK_FAILURE,
  T.UPDATE_TO_DO_TASK_QUERY,
  T.SORT_TO_DO_TASK,
  T.SET_CURRENT_TASK,
  T.BEGIN_EXPLORE_TASK,
  T.SUCCESS_EXPLORE_TASK,
  T.FAILURE_EXPLORE_TASK,
  T.LIST_TAXONOMIE_BEGIN,
  T.LIST_TAXONOMIE_SUCCESS,
  T.LIST_TAXONOMIE_FAILURE,
  T.TYPE_TAXONOMY_BEGIN,
  T.TYPE_TAXONOMY_SUCCESS,
  T.TYPE_TAXONOMY_FAILURE,
  T.EXECUTE_TASK_BEGIN,
  T.EXECUTE_TASK_SUCCESS,
  T.EXECUTE_TASK_FAILURE,
  T.EXECUTE_TASK_INFO,
  T.IS_FILTER,
  T.SET_DOCUMENTS_TO_LINK,
  T.UPDATE_DOCUMENTS_TO_LINK,
  T.CLEAR_DOCUMENTS_TO_LINK,
  T.BEGIN_EXPLORE_DOCUMENT,
  T.SUCCESS_EXPLORE_DOCUMENT,
  T.FAILURE_EXPLORE_DOCUMENT,
  T.SET_SOURCE_SCREEN,
  T.TASKS_SIGNED_OUT,
]);

/**
 * Only the type is looked at; the other members of the action are not checked here.
 */
const isTasksAction = (action: { type: string }): action is T.TasksAction => TYPES.has(action.type);

/**
 * Anything that is not an array, such as null or an error object, becomes an empty list, so
 * screens can iterate over the result. An array is passed on as it is, not copied.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** An error the action made readable itself (a step this app cannot do) is kept as it is. */
const requestError = (failure: unknown): RequestError =>
  failure instanceof RequestError ? failure : new RequestError(failure);

/**
 * Reads `link.document.idDocument`, giving undefined when any step of that path is missing.
 */
const documentIdOf = (link: unknown): unknown => {
  if (!link || typeof link !== 'object') return undefined;
  const document = (link as { document?: unknown }).document;
  return document && typeof document === 'object'
    ? (document as { idDocument?: unknown }).idDocument
    : undefined;
};

/** The id of the "Form" document type: that of the last element of that name, else the one held. */
function formTaxonomyId(typeTaxonomy: unknown, held: TasksState['idFormDocumentTypeTaxonomy']) {
  // Starting from the held id is what keeps it when no element matches. With a held 9, a list of
  // only "Invoice" returns 9, while "Form" elements with ids 3 and then 9 return the later one.
  let id = held;
  for (const element of asList(typeTaxonomy)) {
    if (element && typeof element === 'object' && (element as { name?: unknown }).name === 'Form') {
      // A "Form" element without an id gives null here, replacing the held id.
      id =
        (element as { id_document_type_taxonomy?: number | string | null }).id_document_type_taxonomy ?? null;
    }
  }
  return id;
}

/** The to-do list, the taxonomies, the explored task and its document, and the running execution. */
export function tasksReducers(state: TasksState = initialTasksState(), action: UnknownAction): TasksState {
  // Returning the same object for foreign actions, Redux's own initial one included, lets
  // subscribers that compare by reference see that nothing changed.
  if (!isTasksAction(action)) return state;
  switch (action.type) {
    // The shown list empties while loading, but `tasks` and `query` stay.
    case T.FETCH_TO_DO_TASK_BEGIN:
      return {
        ...state,
        isFetchTasksToDoBegin: true,
        isFetchTasksToDoSuccess: false,
        isFetchTasksToDoFailure: false,
        listTasks: [],
      };
    // Both fields receive the same array, so sorting it in place would also reorder the fetched
    // list; a sort has to build a new array.
    case T.FETCH_TO_DO_TASK_SUCCESS:
      return {
        ...state,
        isFetchTasksToDoBegin: false,
        isFetchTasksToDoSuccess: true,
        isFetchTasksToDoFailure: false,
        listTasks: action.tasks,
        tasks: action.tasks,
        nbFilter: action.nbFilter,
      };
    // `tasks` and `nbFilter` keep the values of the last successful fetch, so a search after a
    // failure still finds tasks.
    case T.FETCH_TO_DO_TASK_FAILURE:
      return {
        ...state,
        isFetchTasksToDoBegin: false,
        isFetchTasksToDoSuccess: false,
        isFetchTasksToDoFailure: true,
        listTasks: [],
        errorFetchTasksToDo: requestError(action.error),
      };
    // Filters the fetched list rather than the shown one, so shortening the text brings tasks
    // back: "alp" then "" shows everything again. The result is in fetch order, which undoes an
    // earlier sort.
    case T.UPDATE_TO_DO_TASK_QUERY:
      return { ...state, listTasks: filterTasksByName(state.tasks, action.query), query: action.query };
    case T.SORT_TO_DO_TASK:
      return { ...state, listTasks: action.sortedList };
    case T.LIST_TAXONOMIE_BEGIN:
      return { ...state, isBegin: true, iSuccess: false, isFailure: false, listTaxonomies: [] };
    case T.LIST_TAXONOMIE_SUCCESS:
      return {
        ...state,
        isBegin: false,
        iSuccess: true,
        isFailure: false,
        listTaxonomies: asList(action.taxonomies),
      };
    case T.LIST_TAXONOMIE_FAILURE:
      return {
        ...state,
        isBegin: false,
        iSuccess: false,
        isFailure: true,
        listTaxonomies: [],
        error: requestError(action.error),
      };
    case T.TYPE_TAXONOMY_BEGIN:
      return { ...state, isBegin: true, iSuccess: false, isFailure: false, typeTaxonomy: [] };
    // The held id is passed in because a reload may not name a "Form" type.
    case T.TYPE_TAXONOMY_SUCCESS:
      return {
        ...state,
        idFormDocumentTypeTaxonomy: formTaxonomyId(action.typeTaxonomy, state.idFormDocumentTypeTaxonomy),
        isBegin: false,
        iSuccess: true,
        isFailure: false,
        typeTaxonomy: asList(action.typeTaxonomy),
      };
    case T.TYPE_TAXONOMY_FAILURE:
      return {
        ...state,
        isBegin: false,
        iSuccess: false,
        isFailure: true,
        typeTaxonomy: [],
        error: requestError(action.error),
      };
    case T.SET_CURRENT_TASK:
      return { ...state, currentItemTask: action.task };
    // The previous task and document remain in place while the next one loads, so use the flags to
    // tell whether they are current.
    case T.BEGIN_EXPLORE_TASK:
      return {
        ...state,
        isLoadingExploreTask: true,
        isFailureExploreTask: false,
        isSuccessExploreTask: false,
      };
    // `documentFailed` is optional, and comparing with true turns its absence into false, which
    // also clears a mark left by an earlier task.
    case T.SUCCESS_EXPLORE_TASK:
      return {
        ...state,
        isLoadingExploreTask: false,
        isFailureExploreTask: false,
        isSuccessExploreTask: true,
        currentTask: action.task,
        currentDocument: action.document,
        isDocumentFailure: action.documentFailed === true,
      };
    case T.FAILURE_EXPLORE_TASK:
      return {
        ...state,
        isLoadingExploreTask: false,
        isFailureExploreTask: true,
        isSuccessExploreTask: false,
        error: requestError(action.error),
      };
    case T.EXECUTE_TASK_BEGIN:
      // A popup of this call must never show the error an earlier call left.
      return {
        ...state,
        errorExecuteTask: new RequestError(),
        isSuccessExecuteTask: false,
        isFailureExecuteTask: false,
        isLoadingExecuteTask: true,
      };
    // Until this case runs, `taskToexecute` still holds the answer of the previous execution.
    case T.EXECUTE_TASK_SUCCESS:
      return {
        ...state,
        isSuccessExecuteTask: true,
        isFailureExecuteTask: false,
        isLoadingExecuteTask: false,
        taskToexecute: action.executetask,
      };
    case T.EXECUTE_TASK_FAILURE:
      return {
        ...state,
        isSuccessExecuteTask: false,
        isFailureExecuteTask: true,
        isLoadingExecuteTask: false,
        errorExecuteTask: requestError(action.errorExecuteTask),
      };
    // Leaves the three execution flags alone; it records only the details and status of the
    // execution.
    case T.EXECUTE_TASK_INFO:
      return { ...state, newTaskExecute: action.newTaskExecute, status: action.status };
    case T.IS_FILTER:
      return { ...state, isFilter: action.bool };
    case T.SET_DOCUMENTS_TO_LINK:
      return { ...state, documentsToLinks: action.links };
    // Removes entries, despite the name. With entries 5, 6 and "5", passing a document with id 5
    // leaves only 6. An entry without an id matches nothing and stays, and a document without an
    // id removes nothing.
    case T.UPDATE_DOCUMENTS_TO_LINK: {
      const id = documentIdOf(action.document);
      return {
        ...state,
        documentsToLinks: state.documentsToLinks.filter((link) => !sameId(documentIdOf(link), id)),
      };
    }
    case T.CLEAR_DOCUMENTS_TO_LINK:
      return { ...state, documentsToLinks: [] };
    case T.BEGIN_EXPLORE_DOCUMENT:
      return {
        ...state,
        isLoadingExploreDocument: true,
        isFailureExploreDocument: false,
        isSuccessExploreDocument: false,
      };
    case T.SUCCESS_EXPLORE_DOCUMENT:
      return {
        ...state,
        isLoadingExploreDocument: false,
        isFailureExploreDocument: false,
        isSuccessExploreDocument: true,
        linkDocument: action.document,
      };
    case T.FAILURE_EXPLORE_DOCUMENT:
      return {
        ...state,
        isLoadingExploreDocument: false,
        isFailureExploreDocument: true,
        isSuccessExploreDocument: false,
        error: requestError(action.error),
      };
    case T.SET_SOURCE_SCREEN:
      return { ...state, sourceScreen: action.source };
    // Starts over instead of spreading the old state, so optional fields such as `status` and
    // `isBegin` disappear too.
    case T.TASKS_SIGNED_OUT:
      return initialTasksState();
  }
}

/** Ids from the server compare by value: 5 and "5" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  // A missing id equals nothing, not even another missing one. Without this line, null and null
  // would match as the text "null", and entries without ids would be taken for one another.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

export default tasksReducers;
