/*
 * Drives the three reducers with plain action objects and checks the state that comes back, with
 * no store, middleware or network. The tables apply one action each and compare only the members
 * that matter for it, while the longer cases fold a sequence of actions to check what survives
 * from one step to the next. Those sequences cover what a failure keeps, which of the two task
 * lists a search reads, and how ids are matched. Sign-out is checked on all three slices together,
 * since one action has to empty them all.
 */
import { describe, expect, it } from 'vitest';

import { RequestError } from '../../net/errors/RequestError';
import { listMetadataReducers } from './listMetadataReducers';
import * as T from './tasksActionTypes';
import { initialTasksState, tasksReducers, type TasksState } from './tasksReducers';
import { initialUsersState, usersReducers } from './usersReducers';

/**
 * Folds the actions through the reducer from left to right. Passing the state of an earlier run
 * continues from it, and leaving it out starts from a fresh initial state.
 */
const run = (
  actions: Array<Record<string, unknown> & { type: string }>,
  state: TasksState = initialTasksState(),
) => actions.reduce((current, action) => tasksReducers(current, action), state);

/**
 * Shaped like a rejected HTTP call with a body, because the reducer wraps it in a RequestError,
 * whose `code` is then expected to be the nested INTERNAL_ERROR.
 */
const serverError = {
  response: { status: 500, data: { error: { code: 'INTERNAL_ERROR', message: 'down' } } },
};
/**
 * The two names differ in their letters and in case, so a search for "ALPHA" can match only this
 * one, and only if case is ignored.
 */
const A = { idTask: 1, name: 'Alpha report' };
const B = { idTask: 2, name: 'beta' };

// Each row gives an action type, its other members and the part of the state expected after it.
describe('the tasks slice', () => {
  it.each([
    [
      T.FETCH_TO_DO_TASK_BEGIN,
      {},
      { isFetchTasksToDoBegin: true, isFetchTasksToDoSuccess: false, isFetchTasksToDoFailure: false },
    ],
    [
      T.FETCH_TO_DO_TASK_SUCCESS,
      { tasks: [A], nbFilter: 3 },
      { isFetchTasksToDoBegin: false, isFetchTasksToDoSuccess: true, nbFilter: 3 },
    ],
    [
      T.FETCH_TO_DO_TASK_FAILURE,
      { error: serverError },
      { isFetchTasksToDoSuccess: false, isFetchTasksToDoFailure: true },
    ],
    [
      T.BEGIN_EXPLORE_TASK,
      {},
      { isLoadingExploreTask: true, isSuccessExploreTask: false, isFailureExploreTask: false },
    ],
    [
      T.SUCCESS_EXPLORE_TASK,
      { task: A, document: {} },
      { isLoadingExploreTask: false, isSuccessExploreTask: true, currentTask: A },
    ],
    [
      T.FAILURE_EXPLORE_TASK,
      { error: serverError },
      { isLoadingExploreTask: false, isFailureExploreTask: true },
    ],
    [
      T.EXECUTE_TASK_BEGIN,
      { source: new AbortController() },
      { isLoadingExecuteTask: true, isSuccessExecuteTask: false },
    ],
    [
      T.EXECUTE_TASK_SUCCESS,
      { executetask: { task: A } },
      { isSuccessExecuteTask: true, taskToexecute: { task: A } },
    ],
    [
      T.EXECUTE_TASK_FAILURE,
      { errorExecuteTask: serverError },
      { isFailureExecuteTask: true, isLoadingExecuteTask: false },
    ],
    [T.LIST_TAXONOMIE_BEGIN, {}, { isBegin: true, iSuccess: false, isFailure: false, listTaxonomies: [] }],
    [
      T.LIST_TAXONOMIE_FAILURE,
      { error: serverError },
      { isBegin: false, isFailure: true, listTaxonomies: [] },
    ],
    [T.BEGIN_EXPLORE_DOCUMENT, {}, { isLoadingExploreDocument: true, isSuccessExploreDocument: false }],
    [
      T.SUCCESS_EXPLORE_DOCUMENT,
      { document: { links: [] } },
      { isSuccessExploreDocument: true, linkDocument: { links: [] } },
    ],
    [T.IS_FILTER, { bool: true }, { isFilter: true }],
    [T.SET_SOURCE_SCREEN, { source: 'DETAILSTASK' }, { sourceScreen: 'DETAILSTASK' }],
  ])('%s', (type, members, expected) => {
    // `toMatchObject` checks just the members a row names, so a row says nothing about the other
    // fields it leaves out.
    expect(tasksReducers(initialTasksState(), { type, ...members })).toMatchObject(expected);
  });

  // The slice holds two lists: `listTasks` is what is shown, `tasks` is what was last fetched. A
  // failed fetch clears the first and leaves the second and the criteria count alone.
  it('a failure after a success empties the shown list but keeps the fetched one for a later search', () => {
    const state = run([
      { type: T.FETCH_TO_DO_TASK_SUCCESS, tasks: [A, B], nbFilter: 2 },
      { type: T.FETCH_TO_DO_TASK_FAILURE, error: serverError },
    ]);
    expect(state).toMatchObject({ listTasks: [], tasks: [A, B], nbFilter: 2 });
    expect(state.errorFetchTasksToDo).toBeInstanceOf(RequestError);
    expect(state.errorFetchTasksToDo?.code).toBe('INTERNAL_ERROR');
    // The shown list is empty at this point, so finding Alpha again proves that the search reads
    // `tasks`.
    expect(run([{ type: T.UPDATE_TO_DO_TASK_QUERY, query: 'ALPHA' }], state)).toMatchObject({
      listTasks: [A],
      query: 'ALPHA',
    });
  });

  it('a sort replaces the shown list only: a search shows the fetch order', () => {
    const state = run([
      { type: T.FETCH_TO_DO_TASK_SUCCESS, tasks: [A, B], nbFilter: 0 },
      { type: T.SORT_TO_DO_TASK, sortedList: [B, A] },
    ]);
    expect(state.listTasks).toEqual([B, A]);
    // An empty query matches every name, so the result is the whole fetched list in its fetch
    // order, and the sorted order [B, A] is gone.
    expect(run([{ type: T.UPDATE_TO_DO_TASK_QUERY, query: '' }], state).listTasks).toEqual([A, B]);
  });

  // Two elements are named "Form", with ids 3 and 9, so the expected 9 shows that the later one
  // wins.
  it('the "Form" document type: the last element of that name, kept when none is named so', () => {
    const types = [
      { id_document_type_taxonomy: 3, name: 'Form' },
      { id_document_type_taxonomy: 4, name: 'Invoice' },
      { id_document_type_taxonomy: 9, name: 'Form' },
    ];
    const state = run([{ type: T.TYPE_TAXONOMY_SUCCESS, typeTaxonomy: types }]);
    expect(state.idFormDocumentTypeTaxonomy).toBe(9);
    // Only "Invoice" is sent here, on top of the state that already holds 9, so the held id must
    // stay.
    expect(
      run([{ type: T.TYPE_TAXONOMY_SUCCESS, typeTaxonomy: [types[1]] }], state).idFormDocumentTypeTaxonomy,
    ).toBe(9);
    // This run starts from the initial state, where no id is held, so an empty answer leaves null.
    expect(run([{ type: T.TYPE_TAXONOMY_SUCCESS, typeTaxonomy: [] }]).idFormDocumentTypeTaxonomy).toBeNull();
  });

  // Despite its name, UPDATE_DOCUMENTS_TO_LINK takes entries out. The number 5 and the string "5"
  // both go when 5 is removed, and 6 stays.
  it('removing a document to link removes every entry of it, ids by value', () => {
    const link = (idDocument: number | string) => ({ document: { idDocument }, parentidFolder: 1 });
    const state = run([
      { type: T.SET_DOCUMENTS_TO_LINK, links: [link(5), link(6), link('5')] },
      { type: T.UPDATE_DOCUMENTS_TO_LINK, document: link(5) },
    ]);
    expect(state.documentsToLinks).toEqual([link(6)]);
  });

  // The task, its document and the failure mark belong together: a failed exploration changes none
  // of them, and the next success replaces all three.
  it('a failed exploration keeps the task shown; a failed document marks it', () => {
    const explored = run([{ type: T.SUCCESS_EXPLORE_TASK, task: A, document: { comments: [1] } }]);
    const failed = run([{ type: T.FAILURE_EXPLORE_TASK, error: serverError }], explored);
    expect(failed).toMatchObject({
      currentTask: A,
      currentDocument: { comments: [1] },
      isDocumentFailure: false,
    });
    // The mark was false before this action, so the true value comes from `documentFailed` alone.
    expect(
      run([{ type: T.SUCCESS_EXPLORE_TASK, task: B, document: {}, documentFailed: true }], failed)
        .isDocumentFailure,
    ).toBe(true);
  });

  // Each slice is filled first, so that an empty result can only come from the sign-out action.
  it('sign-out empties the three slices', () => {
    const signedOut = { type: T.TASKS_SIGNED_OUT };
    const tasks = run([
      { type: T.FETCH_TO_DO_TASK_SUCCESS, tasks: [A], nbFilter: 1 },
      { type: T.SET_CURRENT_TASK, task: A },
    ]);
    expect(tasksReducers(tasks, signedOut)).toEqual(initialTasksState());
    const users = usersReducers(initialUsersState(), { type: T.FETCH_USERS_SUCCESS, users: [{ idUser: 2 }] });
    expect(usersReducers(users, signedOut)).toEqual(initialUsersState());
    const list = listMetadataReducers(undefined, { type: T.GET_LIST_SUCCESS, list: [1] });
    expect(listMetadataReducers(list, signedOut).listmeatdata).toEqual([]);
  });
});

describe('the users and list-metadata slices', () => {
  it.each([
    [T.FETCH_USERS_BEGIN, {}, { users: [], isSuccess: false, isFailure: false, isSetListUsers: false }],
    [
      T.FETCH_USERS_SUCCESS,
      { users: [{ idUser: 2 }] },
      { users: [{ idUser: 2 }], isSuccess: true, isSetListUsers: true },
    ],
    [T.FETCH_USERS_FAILURE, { error: serverError }, { users: [], isFailure: true, isSetListUsers: false }],
    [T.SET_LIST_ACTORS, { list: [{ id: 1 }] }, { listActors: [{ id: 1 }] }],
    [T.SET_LIST_INITIATORS, { list: [{ id: 2 }] }, { listInitiators: [{ id: 2 }] }],
  ])('%s', (type, members, expected) => {
    // Every row starts from a slice that already holds user 9, so the rows expecting an empty
    // `users` prove that beginning and failing both clear the earlier list.
    const loaded = usersReducers(initialUsersState(), {
      type: T.FETCH_USERS_SUCCESS,
      users: [{ idUser: 9 }],
    });
    expect(usersReducers(loaded, { type, ...members })).toMatchObject(expected);
  });

  // Unlike the users slice, this one keeps its last values when a reload fails.
  it('the value list shows loading until its answer lands; a failure keeps the last list', () => {
    const begun = listMetadataReducers(undefined, { type: T.GET_LIST_BEGIN });
    expect(begun).toMatchObject({ isLoadingFetchList: true, isSuccessFetchList: false });
    const landed = listMetadataReducers(begun, { type: T.GET_LIST_SUCCESS, list: ['a'] });
    expect(landed).toMatchObject({
      isLoadingFetchList: false,
      isSuccessFetchList: true,
      listmeatdata: ['a'],
    });
    const failed = listMetadataReducers(landed, { type: T.GET_LIST_FAILURE, error: serverError });
    expect(failed).toMatchObject({ isFailureFetchList: true, listmeatdata: ['a'] });
  });
});
