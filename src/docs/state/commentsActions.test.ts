import { type Action, applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing';
import { startAppDemoServer } from '../../../test/testServers';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import {
  CANCEL_REASON,
  fetchListCommentairesDocument,
  fetchListReponsesDocument,
  onAddingCommentDocument,
  onAddingCommentResponseDocument,
  onCancelDeleteComment,
  onDeleteComment,
  onEditComment,
  onEditCommentResponse,
} from './commentsActions';
import { commentsReducers } from './commentsReducers';

const KEY = 'comments-actions-key';

function createStore() {
  const store = legacy_createStore(combineReducers({ commentsReducers }), applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<ReturnType<typeof store.getState>, undefined, Action>;
  return { dispatch, comments: () => store.getState().commentsReducers };
}

const threadIds = (store: ReturnType<typeof createStore>) =>
  store.comments().listCommentsArray.map((t) => [t.comment.id, t.listResponse.map((r) => r.id)]);

describe('comment services against the demo server', () => {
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
    server.state.requests = [];
  });
  afterEach(async () => {
    void QXUserPrefs.removeAll();
    await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  });

  const received = () => server.state.requests.filter((r) => r.method === 'POST');

  it('lists a document in threads and a thread with its answers', async () => {
    const store = createStore();
    await store.dispatch(fetchListCommentairesDocument(501));
    expect(threadIds(store)).toEqual([
      [1, [3, 4]],
      [5, []],
      [2, []],
    ]);
    await store.dispatch(fetchListReponsesDocument(501, 1));
    expect(store.comments().listResponses.map((c) => c.id)).toEqual([1, 3, 4]);
    await store.dispatch(fetchListReponsesDocument(501, 404));
    expect(store.comments().listResponses).toEqual([]);
  });

  it('adds, answers and edits with multipart forms; an edit reports the text it sent', async () => {
    const store = createStore();
    await store.dispatch(onAddingCommentDocument(502, 'First note'));
    await store.dispatch(onAddingCommentResponseDocument(501, 'An answer', 5));
    await store.dispatch(onEditComment(5, 'Photos attached', 501));
    expect(store.comments()).toMatchObject({ isSuccess: true, isRefreshList: true });
    const posts = received();
    expect(posts.map((r) => [r.url, r.body])).toEqual([
      ['/ws/v2/document/502/comments', { content: 'First note' }],
      ['/ws/v2/document/501/comments', { content: 'An answer', responseTo: '5' }],
      ['/ws/v2/comment/5', { content: 'Photos attached' }],
    ]);
    expect(posts[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await store.dispatch(fetchListCommentairesDocument(501));
    const thread = store.comments().listCommentsArray.find((t) => t.comment.id === 5);
    expect(thread?.comment.content).toBe('Photos attached');
    expect(thread?.listResponse.map((r) => r.content)).toEqual(['An answer']);
  });

  it('deletes with the raw idComments[] query and no body', async () => {
    const store = createStore();
    await store.dispatch(fetchListCommentairesDocument(501));
    await store.dispatch(onDeleteComment(5, 501));
    const [post] = received();
    expect(post?.url).toBe('/ws/v2/comments?idComments[]=5');
    expect(post?.headers['content-length'] ?? '0').toBe('0');
    expect(threadIds(store).map(([id]) => id)).toEqual([1, 2]);
  });

  it("a refused edit is a failure with the server's error; the thread list is untouched", async () => {
    const store = createStore();
    await store.dispatch(onEditCommentResponse(1, 'Not mine'));
    expect(store.comments()).toMatchObject({ isFailure: true, isRefreshList: false });
    expect(store.comments().errorEditing).toMatchObject({
      code: 'ACCESS_DENIED_HTTP_EXCEPTION',
      status: 403,
    });
  });

  it('a cancelled delete logs its reason and reports nothing', async () => {
    server.state.switches.delayMs = 300;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = createStore();
    const running = store.dispatch(onDeleteComment(5, 501));
    await vi.waitFor(() => expect(store.comments().source).toBeDefined());
    store.dispatch(onCancelDeleteComment(store.comments().source));
    await running;
    expect(store.comments()).toMatchObject({ isDeleting: false, isSuccess: false, isFailure: false });
    expect(log).toHaveBeenCalledWith(`Request cancelled... ${CANCEL_REASON}`);
    log.mockRestore();
  });

  it('a list answer of another shape is a failure; no stored connection rejects after the start', async () => {
    const store = createStore();
    await store.dispatch(fetchListCommentairesDocument('nope'));
    expect(store.comments()).toMatchObject({ isFailure: true, isLoading: false });
    void QXUserPrefs.removeAll();
    await expect(store.dispatch(onAddingCommentDocument(501, 'x'))).rejects.toThrow();
    expect(store.comments().isAdding).toBe(true);
  });
});
