/*
 * Runs the task and user thunks against a demo server with real reducers, and checks both the
 * resulting state and the requests that the server recorded. One server serves the whole suite:
 * before each test the stored connection is pointed at it and its request log emptied, and
 * afterwards the preferences are wiped and the server reset. Each test builds its own store, so no
 * state carries over between them.
 */
import { type Action, applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing';
import { startAppDemoServer } from '../../../test/testServers';
import { QXTaskPrefs, TASKPREFS } from '../../app/prefs/QXTaskPrefs';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { TaskFilter } from '../../app/prefs/TaskFilter';
import { TaskExecution } from '../models/TaskExecution';
import { type ExecuteNavigation, executeTask, StepNotAvailableError } from './executeTask';
import { listMetadataReducers } from './listMetadataReducers';
import { fetchListToDoTask, getTypeTaxonomy, onExploreTask } from './tasksActions';
import { tasksReducers, type TasksState } from './tasksReducers';
import { fetchListUsers } from './usersActions';
import { usersReducers } from './usersReducers';

const KEY = 'tasks-actions-key';

/**
 * The cast lets dispatch take thunks and return their promises, so a test can await a whole fetch.
 * tasks and users are functions because each call must read the current state; a value taken
 * before a dispatch would stay old.
 */
function createStore() {
  const store = legacy_createStore(
    combineReducers({ tasksReducers, usersReducers, listMetadataReducers }),
    applyMiddleware(thunk),
  );
  const dispatch = store.dispatch as ThunkDispatch<ReturnType<typeof store.getState>, undefined, Action>;
  return {
    dispatch,
    tasks: () => store.getState().tasksReducers,
    users: () => store.getState().usersReducers,
  };
}

const names = (state: TasksState) => state.listTasks.map((task) => task.name);
/**
 * The prefix matches list requests only: '/tasks/ws/task/1002/execute' has no 's' after 'task' and
 * is left out.
 */
const toDoUrls = (server: RunningDemoServer) =>
  server.state.requests.filter((r) => r.url.startsWith('/tasks/ws/tasks')).map((r) => r.url);

/**
 * routeNames stands for the screens of the stack, which executeTask checks before it opens a step.
 * navigate is given again after the spread so that its type stays that of the mock, with its
 * record of calls.
 */
function fakeNavigation(routeNames: string[]) {
  const navigate = vi.fn<(name: string) => void>();
  const navigation: ExecuteNavigation = { navigate, getState: () => ({ routeNames }) };
  return { ...navigation, navigate };
}

describe('tasks actions against the demo server', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startAppDemoServer();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    server.state.data.apiKeys.set(KEY, 'demo');
    void QXUserPrefs.setPref(USERPREFS.SAVED_URL, '127.0.0.1');
    void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, String(server.port));
    void QXUserPrefs.setPref(USERPREFS.API_KEY, KEY, true);
    // Emptied so that the counts and URLs checked in a test come from its own requests.
    server.state.requests = [];
  });
  afterEach(async () => {
    void QXUserPrefs.removeAll();
    QXTaskPrefs.removeAll();
    await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  });

  it('the default filter on form documents: waiting and late processing tasks, latest deadline first', async () => {
    void QXTaskPrefs.setPref(TASKPREFS.DATA, JSON.stringify(TaskFilter.createDefault()));
    const { dispatch, tasks } = createStore();
    // Must come first: it puts the form document type, 12 here, into the state, and the fetch
    // below passes it on.
    await dispatch(getTypeTaxonomy());
    expect(tasks().idFormDocumentTypeTaxonomy).toBe(12);
    await dispatch(fetchListToDoTask(tasks().idFormDocumentTypeTaxonomy));
    // Waiting and late tasks both have the status PROCESSING, so the two parts of the filter
    // repeat it, joined by an encoded semicolon.
    expect(toDoUrls(server)).toEqual([
      '/tasks/ws/tasks?status=PROCESSING%3BPROCESSING&idDocumentTypeTaxonomy=12',
    ]);
    expect(tasks()).toMatchObject({ isFetchTasksToDoSuccess: true, nbFilter: 2 });
    const shown = names(tasks());
    // The invoice is no form document; the task without deadline is waiting, at the end of the deadline sort.
    expect(shown).not.toContain('Pay the invoice');
    expect(shown.at(-1)).toBe('Open-ended follow-up');
    expect(shown).toContain('Order the equipment');
    // A task without a deadline parses to NaN and is dropped, since NaN cannot be ordered.
    const deadlines = tasks()
      .listTasks.map((task) => Date.parse(String(task.expireOn)))
      .filter((time) => !Number.isNaN(time));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(deadlines).toEqual([...deadlines].sort((a, b) => b - a));
    expect(tasks().listTasks.every((task) => task.status === 'PROCESSING')).toBe(true);
  });

  it('no stored filter: an empty query and the server order', async () => {
    const { dispatch, tasks } = createStore();
    await dispatch(fetchListToDoTask());
    // The HTTP client sends a path whose "?" has nothing after it without the "?".
    expect(toDoUrls(server)).toEqual(['/tasks/ws/tasks']);
    expect(tasks().nbFilter).toBe(0);
    // Array equality includes the order, so this also proves that nothing was sorted.
    expect(tasks().listTasks.map((task) => task.idTask)).toEqual(
      server.state.data.workflow.tasks.map((t) => t.idTask),
    );
  });

  it('a server error is a failure that empties the shown list; a damaged filter rejects before any request', async () => {
    const { dispatch, tasks } = createStore();
    // This successful fetch fills the state first; otherwise the check that tasks survives the
    // failure would have nothing to find.
    await dispatch(fetchListToDoTask(12));
    server.state.switches.serverError = true;
    await dispatch(fetchListToDoTask(12));
    expect(tasks()).toMatchObject({ isFetchTasksToDoFailure: true, listTasks: [] });
    expect(tasks().tasks.length).toBeGreaterThan(0);
    expect(tasks().errorFetchTasksToDo?.code).toBe('INTERNAL_ERROR');
    // Switched off so that the rejection below can only come from the filter.
    server.state.switches.serverError = false;

    // Valid JSON, but an array instead of a filter object.
    void QXTaskPrefs.setPref(TASKPREFS.DATA, '[1, 2]');
    server.state.requests = [];
    await expect(dispatch(fetchListToDoTask(12))).rejects.toThrow('cannot be read');
    expect(toDoUrls(server)).toEqual([]);
  });

  it('overlapping fetches: the answer of the latest request is kept', async () => {
    const { dispatch, tasks } = createStore();
    void QXTaskPrefs.setPref(TASKPREFS.DATA, JSON.stringify(new TaskFilter(['DONE'])));
    // Not awaited, so that the second fetch starts while this one is still open.
    const first = dispatch(fetchListToDoTask(12));
    // The second fetch reads the filter after this write: the store applies writes in order.
    void QXTaskPrefs.setPref(TASKPREFS.DATA, JSON.stringify(new TaskFilter(['REJECT'])));
    const second = dispatch(fetchListToDoTask(12));
    await Promise.all([second, first]);
    // An empty list would fail here too, as its set of statuses is empty.
    expect(new Set(tasks().listTasks.map((task) => task.status))).toEqual(new Set(['REJECT']));
  });

  it('exploring a task loads its document; a deleted document is marked as not loaded', async () => {
    const { dispatch, tasks } = createStore();
    await dispatch(onExploreTask(1001));
    expect(tasks()).toMatchObject({ isSuccessExploreTask: true, isDocumentFailure: false });
    expect(tasks().currentDocument).toMatchObject({ document: { idDocument: 501 } });
    expect((tasks().currentDocument as { links: unknown[] }).links).toHaveLength(8);
    expect((tasks().currentDocument as { comments: unknown[] }).comments).toHaveLength(5);

    // Task 1007 loads but its document 599 does not: the exploration still counts as a success,
    // and the state holds the document's id with empty comments and links.
    await dispatch(onExploreTask(1007));
    expect(tasks()).toMatchObject({ isSuccessExploreTask: true, isDocumentFailure: true });
    expect(tasks().currentDocument).toMatchObject({ document: { idDocument: 599 }, comments: [], links: [] });

    await dispatch(onExploreTask(424242));
    expect(tasks()).toMatchObject({ isFailureExploreTask: true });
    // An unknown task leaves the one explored before, 1007, as the current task.
    expect(tasks().currentTask).toMatchObject({ idTask: 1007 });
  });

  it('a final answer to a refusal reloads the list and returns to it', async () => {
    const { dispatch, tasks } = createStore();
    const navigation = fakeNavigation(['QXTasksList', 'QXTaskDetail']);
    await dispatch(executeTask(1002, TaskExecution.withStatus('REJECT'), navigation));
    const posted = server.state.requests.find((r) => r.url === '/tasks/ws/task/1002/execute');
    // Compared as text, so the explicit nulls and the order of the keys count as well.
    expect(JSON.stringify(posted?.body)).toBe(
      '{"task":{"status":"REJECT"},"taskActionInfo":null,"taskCheck":null}',
    );
    expect(tasks()).toMatchObject({ isSuccessExecuteTask: true, isFilter: true });
    expect(navigation.navigate).toHaveBeenCalledWith('QXTasksList');
    // executeTask starts the reload without waiting for it, so its request may reach the server
    // after the dispatch has resolved.
    await vi.waitFor(() => expect(toDoUrls(server)).toHaveLength(1));
    expect(server.state.data.workflow.tasks.find((t) => t.idTask === 1002)?.status).toBe('REJECT');
  });

  it('a step this stack has no screen for fails readably and leaves the task as it was', async () => {
    const { dispatch, tasks } = createStore();
    const navigation = fakeNavigation(['QXTasksList', 'QXTaskDetail']);
    await dispatch(executeTask(1003, TaskExecution.withStatus('DONE'), navigation));
    // The status is there despite the failure: the answer and the posted DONE are stored first,
    // and only then is the stack searched for 'QXAddCommentStep'.
    expect(tasks()).toMatchObject({ isFailureExecuteTask: true, status: 'DONE' });
    expect(tasks().errorExecuteTask).toBeInstanceOf(StepNotAvailableError);
    expect(tasks().errorExecuteTask.getReadableError()).toContain('cannot carry out');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(server.state.data.workflow.tasks.find((t) => t.idTask === 1003)?.status).toBe('PROCESSING');

    // Once the stack holds the step's screen, the same answer opens it.
    const withStep = fakeNavigation(['QXTasksList', 'QXAddCommentStep']);
    // The task is still PROCESSING on the server, so the same post gets the same answer.
    await dispatch(executeTask(1003, TaskExecution.withStatus('DONE'), withStep));
    expect(withStep.navigate).toHaveBeenCalledWith('QXAddCommentStep');
  });

  it('users: the list on success; a server error is a readable failure', async () => {
    const { dispatch, users } = createStore();
    await dispatch(fetchListUsers());
    expect(users()).toMatchObject({ isSuccess: true, isSetListUsers: true });
    expect(users().users.map((user) => user.name)).toContain('Camille Martin');
    server.state.switches.serverError = true;
    await dispatch(fetchListUsers());
    // Unlike the tasks slice, a failure here leaves no earlier entries in users.
    expect(users()).toMatchObject({ isFailure: true, isSetListUsers: false, users: [] });
    expect(users().error?.getReadableError()).toContain('The demo server is set to fail');
  });

  it('without a stored connection nothing is sent and the promise rejects', async () => {
    // Undoes the connection that beforeEach stored.
    void QXUserPrefs.removeAll();
    const { dispatch } = createStore();
    // The rejection of storedClient reaches the caller instead of becoming a failure in the state.
    await expect(dispatch(fetchListToDoTask(12))).rejects.toThrow('No stored connection');
    await expect(dispatch(onExploreTask(1001))).rejects.toThrow('No stored connection');
    expect(server.state.requests).toEqual([]);
  });
});
