/*
 * Checks how the answer to executing a task is routed, then plays whole execution dialogues
 * against a demo server. The first part feeds `routeOfAnswer` plain objects. The second dispatches
 * `executeTask` on a real reducer: each answer is stored as `newTaskExecute`, the test fills in
 * what was asked, and the same answer is sent back until the navigation ends on the task list.
 * Refusals are read from the state, and accepted posts from the requests the server recorded.
 */
import { type Action, applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing';
import { startAppDemoServer } from '../../../test/testServers';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { TaskExecution } from '../models/TaskExecution';
import { allReply, candidatesOf, initialAllSelect, oneReply } from '../steps/actorChoice';
import { type ExecuteNavigation, executeTask, routeOfAnswer, StepNotAvailableError } from './executeTask';
import { tasksReducers } from './tasksReducers';

type Json = Record<string, unknown>;

/**
 * An answer asking for one user action; `part` adds members beside its type.
 */
const action = (type: unknown, part: Json = {}) => ({ taskActionInfo: { userAction: [{ type, ...part }] } });

describe('routing of an execute answer', () => {
  // A user action comes before a choice of actors. A choice of a kind other than ONE or ALL is
  // merely stored, and an answer that asks nothing, or an empty body, is final.
  it.each([
    ['a comment', action('COMMENT_INPUT'), { kind: 'step', route: 'QXAddCommentStep' }],
    ['documents to link', action('LINK_DOCUMENT'), { kind: 'step', route: 'QXLinkDocument' }],
    ['metadata', action('METADATA_INPUT'), { kind: 'step', route: 'QXAddMetaData' }],
    [
      'one next actor',
      { taskActionInfo: null, taskCheck: { kind: 'ONE' } },
      { kind: 'step', route: 'QXOneChooseActor' },
    ],
    [
      'all next actors',
      { taskActionInfo: null, taskCheck: { kind: 'ALL' } },
      { kind: 'step', route: 'QXAllChooseActor' },
    ],
    ['a choice of another kind', { taskCheck: { kind: 'SOME' } }, { kind: 'stored' }],
    [
      'a user action wins over a choice',
      { ...action('COMMENT_INPUT'), taskCheck: { kind: 'ALL' } },
      { kind: 'step', route: 'QXAddCommentStep' },
    ],
    ['nothing asked', { task: {}, taskActionInfo: null, taskCheck: null }, { kind: 'final' }],
    ['an empty body', '', { kind: 'final' }],
  ])('%s', (_name, answer, routing) => {
    expect(routeOfAnswer(answer)).toEqual(routing);
  });

  // An unknown action has its own error class; for the two malformed answers any `Error` will do.
  it.each([
    ['an unknown user action', action('SIGN_DOCUMENT'), StepNotAvailableError],
    ['a user action list without element', { taskActionInfo: { userAction: [] } }, Error],
    ['a user action without list', { taskActionInfo: {} }, Error],
  ])('%s fails readably', (_name, answer, kind) => {
    expect(() => routeOfAnswer(answer)).toThrow(kind);
  });
});

const KEY = 'execute-task-key';

/**
 * The cast lets thunks be dispatched and awaited. `tasks` reads the state anew at each call, so
 * call it again after a dispatch instead of keeping its result.
 */
function createStore() {
  const store = legacy_createStore(combineReducers({ tasksReducers }), applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<ReturnType<typeof store.getState>, undefined, Action>;
  return { dispatch, tasks: () => store.getState().tasksReducers };
}

const ALL_ROUTES = [
  'QXTasksList',
  'QXTaskDetail',
  'QXAddCommentStep',
  'QXLinkDocument',
  'QXAddMetaData',
  'QXOneChooseActor',
  'QXAllChooseActor',
];

/**
 * `navigate` is put back after the spread so that its type stays that of the mock, not the plain
 * function of `ExecuteNavigation`.
 */
function fakeNavigation() {
  const navigate = vi.fn<(name: string) => void>();
  const navigation: ExecuteNavigation = { navigate, getState: () => ({ routeNames: ALL_ROUTES }) };
  return { ...navigation, navigate };
}

/**
 * A cast for the type checker alone; nothing is checked when the test runs.
 */
const obj = (value: unknown): Json => value as Json;
const firstAction = (answer: unknown) => obj((obj(obj(answer).taskActionInfo).userAction as unknown[])[0]);

describe('an execution dialogue against the demo server', () => {
  let server: RunningDemoServer;
  // One server serves all the tests here and its tasks are not reset between them, so each test
  // works on task ids of its own.
  beforeAll(async () => {
    server = await startAppDemoServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // Set again before each test because the last test clears all preferences. The key must be the
  // same in the server's list and in the preferences, and emptying `requests` makes `at(-1)` refer
  // to the current test.
  beforeEach(() => {
    server.state.data.apiKeys.set(KEY, 'demo');
    void QXUserPrefs.setPref(USERPREFS.SAVED_URL, '127.0.0.1');
    void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, String(server.port));
    void QXUserPrefs.setPref(USERPREFS.API_KEY, KEY);
    server.state.requests = [];
  });

  it('walks comment, links, metadata and one actor to the end; the server refuses what does not fit', async () => {
    const { dispatch, tasks } = createStore();
    const navigation = fakeNavigation();
    // Writes the chosen status into the answer it is given, then sends that same object, so edits
    // made to the stored answer beforehand are part of the post.
    const post = async (answer: unknown) => {
      const body = obj(answer);
      obj(body.task).status = tasks().status;
      await dispatch(executeTask(obj(body.task).idTask as number, body, navigation));
    };
    await dispatch(executeTask(1008, TaskExecution.withStatus('DONE'), navigation));
    expect(navigation.navigate).toHaveBeenLastCalledWith('QXAddCommentStep');
    expect(tasks()).toMatchObject({ status: 'DONE', isSuccessExecuteTask: true });

    // A mandatory comment sent empty is refused; the stored answer stays for another try.
    const asked = structuredClone(tasks().newTaskExecute);
    // Sent with the comment still unfilled. The server's refusal does not reject the dispatch; it
    // shows up as a failure flag and message in the state.
    await post(tasks().newTaskExecute);
    expect(tasks().isFailureExecuteTask).toBe(true);
    expect(tasks().errorExecuteTask.message).toContain('The comment is mandatory');
    expect(tasks().newTaskExecute).toEqual(asked);

    // A reference into the stored answer, not a copy: setting `value` changes what the next post
    // sends.
    const comment = obj((firstAction(tasks().newTaskExecute).comment as unknown[])[0]);
    comment.value = 'Delivered complete';
    await post(tasks().newTaskExecute);
    expect(navigation.navigate).toHaveBeenLastCalledWith('QXLinkDocument');
    // The post carried the whole answer, member by member, with only the comment filled in.
    const posted = server.state.requests.at(-1)?.body;
    // Comparing the key lists also checks the order of the members.
    expect(Object.keys(obj(posted))).toEqual(['task', 'taskActionInfo', 'taskCheck']);
    expect(obj(posted).task).toEqual({ ...obj(obj(asked).task), status: 'DONE' });
    expect(firstAction(posted)).toEqual({
      type: 'COMMENT_INPUT',
      comment: [{ mandatory: true, value: 'Delivered complete' }],
    });

    // Links: a document outside the tree and a ref with extra members are refused.
    const links = obj((firstAction(tasks().newTaskExecute).links as unknown[])[0]);
    // `links` is fetched once and altered for three posts. That works because a refusal leaves the
    // stored answer in place, so the reference still points into what is sent.
    links.link = [{ idDocument: 999 }];
    await post(tasks().newTaskExecute);
    expect(tasks().errorExecuteTask.message).toContain('names no document');
    links.link = [{ idDocument: 101, name: 'Service agreement' }];
    await post(tasks().newTaskExecute);
    expect(tasks().errorExecuteTask.message).toContain('idDocument alone');
    links.link = [{ idDocument: 101 }, { idDocument: 104 }];
    await post(tasks().newTaskExecute);
    expect(navigation.navigate).toHaveBeenLastCalledWith('QXAddMetaData');

    // Metadata as the server gave them pass; a value out of its type's form does not.
    const records = firstAction(tasks().newTaskExecute).metadatas as Json[];
    const visitDate = records.find((record) => record.name === 'Visit date') as Json;
    // Refused as day first; the same day written 2026-12-30 passes and leads to the choice of an
    // actor.
    visitDate.value = '30/12/2026';
    await post(tasks().newTaskExecute);
    expect(tasks().errorExecuteTask.message).toContain('YYYY-MM-DD');
    visitDate.value = '2026-12-30';
    await post(tasks().newTaskExecute);
    expect(navigation.navigate).toHaveBeenLastCalledWith('QXOneChooseActor');

    // One next actor: an actor that the task does not propose is refused.
    const candidates = candidatesOf(tasks().newTaskExecute);
    // The second candidate is taken, so the reply has to carry its own task id, 2002, and not
    // simply that of the first.
    const second = candidates[1]?.task as Json;
    obj(tasks().newTaskExecute).taskCheck = oneReply(second, { id: 10 });
    await post(tasks().newTaskExecute);
    expect(tasks().errorExecuteTask.message).toContain('not a possible actor');
    obj(tasks().newTaskExecute).taskCheck = oneReply(second, { id: 12 });
    await post(tasks().newTaskExecute);
    // Compared as text, which also rules out extra members and another order; `toEqual` would
    // accept a different member order.
    expect(JSON.stringify(obj(server.state.requests.at(-1)?.body).taskCheck)).toBe(
      '{"next":[{"idTask":2002,"idUser":12}]}',
    );
    expect(navigation.navigate).toHaveBeenLastCalledWith('QXTasksList');
    expect(tasks().isFilter).toBe(true);
    // Looks at the server's own data: the screens reaching the list does not prove that the task
    // was closed.
    expect(server.state.data.workflow.tasks.find((t) => t.idTask === 1008)?.status).toBe('DONE');
  });

  it('all actors: the automatic choices and the chosen one go in the candidates’ order', async () => {
    const { dispatch, tasks } = createStore();
    const navigation = fakeNavigation();
    await dispatch(executeTask(1010, TaskExecution.withStatus('DONE'), navigation));
    expect(navigation.navigate).toHaveBeenLastCalledWith('QXAllChooseActor');
    const select = initialAllSelect(candidatesOf(tasks().newTaskExecute));
    // Two candidates come with an actor already chosen, 11 and 12; the third has none, and `?? {}`
    // lets its id read as undefined.
    expect(select.map((candidate) => obj(candidate.task.actor ?? {}).id)).toEqual([11, 12, undefined]);
    // Fills the one open choice; the reply below then lists 11, 12 and 13 under tasks 2101 to
    // 2103.
    select[2]!.task.actor = { id: 13, name: 'Jules Petit' };
    const answer = obj(tasks().newTaskExecute);
    answer.taskCheck = allReply(select);
    await dispatch(executeTask(1010, answer, navigation));
    expect(JSON.stringify(obj(server.state.requests.at(-1)?.body).taskCheck)).toBe(
      '{"next":[{"idTask":2101,"idUser":11},{"idTask":2102,"idUser":12},{"idTask":2103,"idUser":13}]}',
    );
    expect(navigation.navigate).toHaveBeenLastCalledWith('QXTasksList');
  });

  // The counterpart of the mandatory comment above: here the untouched answer is accepted, and the
  // task ends as REJECT on the server.
  it('a refusal with an optional comment sent empty ends the execution', async () => {
    const { dispatch, tasks } = createStore();
    const navigation = fakeNavigation();
    await dispatch(executeTask(1009, TaskExecution.withStatus('REJECT'), navigation));
    expect(navigation.navigate).toHaveBeenLastCalledWith('QXAddCommentStep');
    const answer = obj(tasks().newTaskExecute);
    obj(answer.task).status = tasks().status;
    await dispatch(executeTask(1009, answer, navigation));
    expect(navigation.navigate).toHaveBeenLastCalledWith('QXTasksList');
    expect(server.state.data.workflow.tasks.find((t) => t.idTask === 1009)?.status).toBe('REJECT');
  });

  // The two calls fail in different ways. The unknown task is refused by the server and resolves
  // with a message in the state; with the preferences cleared, the second call rejects. The old
  // message must be gone by then, or a screen would show it for the wrong failure.
  it('a new call never shows the error an earlier call left', async () => {
    const { dispatch, tasks } = createStore();
    const navigation = fakeNavigation();
    await dispatch(executeTask(424242, TaskExecution.withStatus('DONE'), navigation));
    expect(tasks().errorExecuteTask.message).toContain('No such task');
    void QXUserPrefs.removeAll();
    await expect(dispatch(executeTask(1003, TaskExecution.withStatus('DONE'), navigation))).rejects.toThrow();
    expect(tasks().errorExecuteTask.message).not.toContain('No such task');
  });
});
