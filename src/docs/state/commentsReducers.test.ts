import { describe, expect, it } from 'vitest';

import { type CommentThread } from '../models/CommentThread';
import { QXComment } from '../models/QXComment';
import { CancelSource } from './CancelSource';
import * as T from './commentsActionTypes';
import { commentsReducers, type CommentsState, initialCommentsState } from './commentsReducers';

const c = (id: number | string, responseTo: number | string | undefined = 0, content = `c${id}`) =>
  new QXComment({ id, content, ...(responseTo === undefined ? {} : { responseTo }) });

const after = (...actions: T.CommentsAction[]): CommentsState =>
  actions.reduce(commentsReducers, initialCommentsState());

const loaded = () =>
  after({
    type: T.FETCH_COMMENTS_DOCUMENT_SUCCESS,
    idDocument: 501,
    listComments: [c(1), c(2), c(5, '')],
    listReponses: [c(3, 1), c(4, '1'), c(6, 3), c(7, 99)],
  });

const ids = (state: CommentsState) =>
  state.listCommentsArray.map((t) => [t.comment.id, t.listResponse.map((r) => r.id)]);

describe('grouping comments into threads', () => {
  it('puts each answer under the comment it names by value, in the server order, and drops the others', () => {
    expect(ids(loaded())).toEqual([
      [1, [3, 4]],
      [2, []],
      [5, []],
    ]);
  });

  it('a list of answers only gives no thread', () => {
    const state = after({
      type: T.FETCH_COMMENTS_SUCCESS,
      idFolder: 1,
      listComments: [],
      listReponses: [c(3, 1)],
    });
    expect(state.listCommentsArray).toEqual([]);
  });
});

describe('flags of each request', () => {
  const source = new CancelSource();
  const error = new Error('Network Error');
  const flags = (s: CommentsState) => ({
    isSuccess: s.isSuccess,
    isFailure: s.isFailure,
    isRefreshList: s.isRefreshList,
  });
  // After a successful add (isRefreshList true), each action moves the flags so.
  it.each([
    [{ type: T.ADD_COMMENT_DOCUMENT_BEGIN, comment: 'x', source }, { isAdding: true }, [false, false, false]],
    [{ type: T.ADD_COMMENT_DOCUMENT_FAILURE, error }, { isAdding: false }, [false, true, false]],
    [
      { type: T.ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS, response: {} },
      { isAddingResponse: false },
      [true, false, true],
    ],
    [{ type: T.EDIT_COMMENT_BEGIN, source }, { isEditing: true }, [false, false, false]],
    [{ type: T.EDIT_COMMENT_FAILURE, error }, { isEditing: false }, [false, true, false]],
    [
      { type: T.EDIT_COMMENT_RESPONSE_SUCCESS, id: 1, content: 'y' },
      { isEditingResponse: false },
      [true, false, true],
    ],
    [{ type: T.DELETE_COMMENT_RESPONSE_BEGIN, source }, { isDeletingResponse: true }, [false, false, false]],
    [{ type: T.DELETE_COMMENT_FAILURE, error }, { isDeleting: false }, [false, true, false]],
    [{ type: T.CANCEL_ADD_COMMENT }, { isAdding: false, isAddingResponse: false }, [false, false, false]],
    [
      { type: T.CANCEL_DELETE_COMMENT },
      { isDeleting: false, isDeletingResponse: false },
      [false, false, false],
    ],
    [
      { type: T.FETCH_COMMENTS_DOCUMENT_SUCCESS, idDocument: 1, listComments: [], listReponses: [] },
      { isLoading: false },
      [true, false, false],
    ],
    [{ type: T.FETCH_RESPONSES_DOCUMENT_FAILURE, error }, { isLoading: false }, [false, true, true]],
  ] as Array<[T.CommentsAction, Partial<CommentsState>, [boolean, boolean, boolean]]>)(
    '%o',
    (action, busy, [isSuccess, isFailure, isRefreshList]) => {
      const state = after({ type: T.ADD_COMMENT_DOCUMENT_SUCCESS, response: {} }, action);
      expect(state).toMatchObject(busy);
      expect(flags(state)).toEqual({ isSuccess, isFailure, isRefreshList });
    },
  );

  it('keeps the begin source and stores each failure as a readable error of its own kind', () => {
    const state = after(
      { type: T.EDIT_COMMENT_BEGIN, source },
      {
        type: T.EDIT_COMMENT_FAILURE,
        error: {
          message: 'Request failed',
          response: {
            status: 403,
            data: { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION', message: 'Only the author' } },
          },
        },
      },
    );
    expect(state.source).toBe(source);
    expect(state.errorEditing).toMatchObject({ code: 'ACCESS_DENIED_HTTP_EXCEPTION', status: 403 });
    expect(state.errorAdding).toMatchObject({ code: '', status: 0 });
  });

  it('an unhandled action gives back the very same state', () => {
    const state = loaded();
    expect(commentsReducers(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('edits and deletes', () => {
  it('on the list (with a target id): a comment goes with its answers, an answer goes alone', () => {
    let state = commentsReducers(loaded(), { type: T.DELETE_COMMENT_SUCCESS, id: 1, currentIdFolder: 501 });
    expect(ids(state)).toEqual([
      [2, []],
      [5, []],
    ]);
    state = commentsReducers(loaded(), { type: T.DELETE_COMMENT_SUCCESS, id: 4, currentIdFolder: -1 });
    expect(ids(state)[0]).toEqual([1, [3]]);
  });

  it('looks ids up strictly: "3" is not 3, and a miss still counts as a success', () => {
    const before = loaded();
    const state = commentsReducers(before, {
      type: T.EDIT_COMMENT_SUCCESS,
      id: '3',
      content: 'new',
      currentIdFolder: 501,
    });
    expect(state.listCommentsArray).toEqual(before.listCommentsArray);
    expect(state).toMatchObject({ isSuccess: true, isRefreshList: true });
  });

  it('without a target id only the thread list changes', () => {
    const before = commentsReducers(loaded(), {
      type: T.FETCH_RESPONSES_SUCCESS,
      listResponses: [c(1), c(3, 1)],
    });
    const edited = commentsReducers(before, { type: T.EDIT_COMMENT_RESPONSE_SUCCESS, id: 3, content: 'new' });
    expect(edited.listCommentsArray).toBe(before.listCommentsArray);
    expect(edited.listResponses.map((r) => r.content)).toEqual(['c1', 'new']);
    const deleted = commentsReducers(edited, { type: T.DELETE_COMMENT_RESPONSE_SUCCESS, id: 3 });
    expect(deleted.listResponses.map((r) => r.id)).toEqual([1]);
  });

  it('replaces the lists and records it changes, leaving the old state as it was', () => {
    const before = loaded();
    const oldThread = before.listCommentsArray[0] as CommentThread;
    const oldAnswer = oldThread.listResponse[0] as QXComment;
    const state = commentsReducers(before, {
      type: T.EDIT_COMMENT_SUCCESS,
      id: 3,
      content: 'new',
      currentIdFolder: 501,
    });
    const thread = state.listCommentsArray[0] as CommentThread;
    expect(state.listCommentsArray).not.toBe(before.listCommentsArray);
    expect(thread).not.toBe(oldThread);
    expect(thread.listResponse[0]?.content).toBe('new');
    expect(oldAnswer.content).toBe('c3');
    // Untouched threads stay the same objects, so their rows need not redraw.
    expect(state.listCommentsArray[1]).toBe(before.listCommentsArray[1]);
  });
});
