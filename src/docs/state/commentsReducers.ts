import type { UnknownAction } from 'redux';

import { RequestError } from '../../net/errors/RequestError';
import { type CommentId, sameIdByValue } from '../models/commentIds';
import { type CommentTarget, initialCommentTarget } from '../models/CommentTarget';
import { CommentThread } from '../models/CommentThread';
import { QXComment } from '../models/QXComment';
import type { CancelSource } from './CancelSource';
import * as T from './commentsActionTypes';

export interface CommentsState {
  currentTypeComment: CommentTarget;
  listCommentsArray: CommentThread[];
  listResponses: QXComment[];
  isLoading: boolean;
  isAdding: boolean;
  isAddingResponse: boolean;
  isEditing: boolean;
  isEditingResponse: boolean;
  isDeleting: boolean;
  isDeletingResponse: boolean;
  isSuccess: boolean;
  isFailure: boolean;
  isRefreshList: boolean;
  errorMsg: RequestError;
  errorAdding: RequestError;
  errorEditing: RequestError;
  errorDeleting: RequestError;
  source?: CancelSource;
  responseAdding?: unknown;
  commentToEdit: QXComment;
  onRefreshListComment: boolean;
  isAddComment: boolean;
}

export const initialCommentsState = (): CommentsState => ({
  currentTypeComment: initialCommentTarget(),
  listCommentsArray: [],
  listResponses: [],
  isLoading: false,
  isAdding: false,
  isAddingResponse: false,
  isEditing: false,
  isEditingResponse: false,
  isDeleting: false,
  isDeletingResponse: false,
  isSuccess: false,
  isFailure: false,
  isRefreshList: false,
  errorMsg: new RequestError(),
  errorAdding: new RequestError(),
  errorEditing: new RequestError(),
  errorDeleting: new RequestError(),
  commentToEdit: new QXComment(),
  onRefreshListComment: false,
  isAddComment: false,
});

/** Each top-level comment with the answers that name it (ids by value), in the server's order. */
export function buildThreads(listComments: QXComment[], listReponses: QXComment[]): CommentThread[] {
  return listComments.map(
    (comment) =>
      new CommentThread(
        comment,
        listReponses.filter((answer) => sameIdByValue(answer.responseTo, comment.id)),
      ),
  );
}

// Edited and deleted comments are looked up strictly: 17 is not "17".
const present = (id: CommentId | null | undefined): boolean => id !== undefined && id !== null;

function withContent(comment: QXComment, content: string): QXComment {
  const copy = new QXComment(comment);
  copy.content = content;
  return copy;
}

function removeFromThreads(threads: CommentThread[], id: CommentId): CommentThread[] {
  return threads
    .filter((thread) => thread.comment.id !== id)
    .map((thread) =>
      thread.listResponse.some((answer) => answer.id === id)
        ? new CommentThread(
            thread.comment,
            thread.listResponse.filter((answer) => answer.id !== id),
          )
        : thread,
    );
}

function editInThreads(threads: CommentThread[], id: CommentId, content: string): CommentThread[] {
  return threads.map((thread) => {
    if (thread.comment.id === id)
      return new CommentThread(withContent(thread.comment, content), thread.listResponse);
    if (!thread.listResponse.some((answer) => answer.id === id)) return thread;
    return new CommentThread(
      thread.comment,
      thread.listResponse.map((answer) => (answer.id === id ? withContent(answer, content) : answer)),
    );
  });
}

const FAILED = { isSuccess: false, isFailure: true, isRefreshList: false } as const;
const SUCCEEDED = { isSuccess: true, isFailure: false, isRefreshList: true } as const;
const STARTED = { isSuccess: false, isFailure: false, isRefreshList: false } as const;

const HANDLED: ReadonlySet<string> = new Set<string>(Object.values(T));

/**
 * The comments slice: the target, its threads, one thread, the request flags and errors. Lists and
 * records are replaced, never changed in place, so rows bound to them redraw.
 */
export function commentsReducers(
  state: CommentsState = initialCommentsState(),
  incoming: UnknownAction | T.CommentsAction = { type: '' },
): CommentsState {
  if (!HANDLED.has(incoming.type)) return state;
  const action = incoming as T.CommentsAction;
  switch (action.type) {
    case T.FETCH_COMMENTS_BEGIN:
    case T.FETCH_COMMENTS_DOCUMENT_BEGIN:
      return { ...state, isLoading: true, isSuccess: false, isFailure: false, listCommentsArray: [] };
    case T.FETCH_COMMENTS_SUCCESS:
    case T.FETCH_COMMENTS_DOCUMENT_SUCCESS:
      return {
        ...state,
        listCommentsArray: buildThreads(action.listComments, action.listReponses),
        isLoading: false,
        isRefreshList: false,
        isSuccess: true,
        isFailure: false,
      };
    case T.FETCH_COMMENTS_FAILURE:
    case T.FETCH_COMMENTS_DOCUMENT_FAILURE:
      return {
        ...state,
        isLoading: false,
        isSuccess: false,
        isFailure: true,
        listCommentsArray: [],
        errorMsg: new RequestError(action.error),
      };
    case T.FETCH_RESPONSES_BEGIN:
    case T.FETCH_RESPONSES_DOCUMENT_BEGIN:
      return { ...state, isLoading: true, isSuccess: false, isFailure: false, listResponses: [] };
    case T.FETCH_RESPONSES_SUCCESS:
    case T.FETCH_RESPONSES_DOCUMENT_SUCCESS:
      return {
        ...state,
        listResponses: [...action.listResponses],
        isLoading: false,
        isSuccess: true,
        isFailure: false,
      };
    case T.FETCH_RESPONSES_FAILURE:
    case T.FETCH_RESPONSES_DOCUMENT_FAILURE:
      return {
        ...state,
        isLoading: false,
        isSuccess: false,
        isFailure: true,
        listResponses: [],
        errorMsg: new RequestError(action.error),
      };
    case T.ADD_COMMENT_BEGIN:
    case T.ADD_COMMENT_DOCUMENT_BEGIN:
      return { ...state, ...STARTED, isAdding: true, listResponses: [], source: action.source };
    case T.ADD_COMMENT_SUCCESS:
    case T.ADD_COMMENT_DOCUMENT_SUCCESS:
      return { ...state, ...SUCCEEDED, isAdding: false, responseAdding: action.response, listResponses: [] };
    case T.ADD_COMMENT_FAILURE:
    case T.ADD_COMMENT_DOCUMENT_FAILURE:
      return {
        ...state,
        ...FAILED,
        isAdding: false,
        errorAdding: new RequestError(action.error),
        listResponses: [],
      };
    case T.ADD_RESPONSE_COMMENT_BEGIN:
    case T.ADD_RESPONSE_COMMENT_DOCUMENT_BEGIN:
      return { ...state, ...STARTED, isAddingResponse: true, source: action.source };
    case T.ADD_RESPONSE_COMMENT_SUCCESS:
    case T.ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS:
      return { ...state, ...SUCCEEDED, isAddingResponse: false, responseAdding: action.response };
    case T.ADD_RESPONSE_COMMENT_FAILURE:
    case T.ADD_RESPONSE_COMMENT_DOCUMENT_FAILURE:
      return { ...state, ...FAILED, isAddingResponse: false, errorAdding: new RequestError(action.error) };
    case T.DELETE_COMMENT_BEGIN:
      return { ...state, ...STARTED, isDeleting: true, source: action.source };
    case T.DELETE_COMMENT_RESPONSE_BEGIN:
      return { ...state, ...STARTED, isDeletingResponse: true, source: action.source };
    case T.DELETE_COMMENT_SUCCESS:
    case T.DELETE_COMMENT_RESPONSE_SUCCESS: {
      const busy =
        action.type === T.DELETE_COMMENT_SUCCESS ? { isDeleting: false } : { isDeletingResponse: false };
      const lists = present(action.currentIdFolder)
        ? { listCommentsArray: removeFromThreads(state.listCommentsArray, action.id) }
        : { listResponses: state.listResponses.filter((comment) => comment.id !== action.id) };
      return { ...state, ...lists, ...busy, ...SUCCEEDED };
    }
    case T.DELETE_COMMENT_FAILURE:
      return { ...state, ...FAILED, isDeleting: false, errorDeleting: new RequestError(action.error) };
    case T.DELETE_COMMENT_RESPONSE_FAILURE:
      return {
        ...state,
        ...FAILED,
        isDeletingResponse: false,
        errorDeleting: new RequestError(action.error),
      };
    case T.EDIT_COMMENT_BEGIN:
      return { ...state, ...STARTED, isEditing: true, source: action.source };
    case T.EDIT_COMMENT_RESPONSE_BEGIN:
      return { ...state, ...STARTED, isEditingResponse: true, source: action.source };
    case T.EDIT_COMMENT_SUCCESS:
    case T.EDIT_COMMENT_RESPONSE_SUCCESS: {
      const busy =
        action.type === T.EDIT_COMMENT_SUCCESS ? { isEditing: false } : { isEditingResponse: false };
      const lists = present(action.currentIdFolder)
        ? { listCommentsArray: editInThreads(state.listCommentsArray, action.id, action.content) }
        : {
            listResponses: state.listResponses.map((comment) =>
              comment.id === action.id ? withContent(comment, action.content) : comment,
            ),
          };
      return { ...state, ...lists, ...busy, ...SUCCEEDED };
    }
    case T.EDIT_COMMENT_FAILURE:
      return { ...state, ...FAILED, isEditing: false, errorEditing: new RequestError(action.error) };
    case T.EDIT_COMMENT_RESPONSE_FAILURE:
      return { ...state, ...FAILED, isEditingResponse: false, errorEditing: new RequestError(action.error) };
    case T.CANCEL_ADD_COMMENT:
      return { ...state, ...STARTED, isAdding: false, isAddingResponse: false };
    case T.CANCEL_EDIT_COMMENT:
      return { ...state, ...STARTED, isEditing: false, isEditingResponse: false };
    case T.CANCEL_DELETE_COMMENT:
      return { ...state, ...STARTED, isDeleting: false, isDeletingResponse: false };
    case T.TYPE_COMMENT:
      return { ...state, currentTypeComment: action.typeItem };
    case T.IS_ADD_COMMENT:
      return { ...state, isAddComment: action.isAddComment };
    case T.IS_REFRESH_LIST_COMMENTS:
      return { ...state, onRefreshListComment: action.isRefresh };
    default:
      return state;
  }
}

export default commentsReducers;
