import type { Dispatch } from 'redux';

import { APIS } from '../../net/api/APIS';
import type { CommentsApi } from '../../net/api/CommentsApi';
import { QXNetHelper } from '../../net/api/QXNetHelper';
import { ConnectionHub } from '../../net/ConnectionHub';
import { isCancel } from '../../net/http/httpClient';
import { log } from '../../platform/log';
import { type CommentId, isTopLevel, sameIdByValue } from '../models/commentIds';
import type { CommentTarget } from '../models/CommentTarget';
import { QXComment } from '../models/QXComment';
import { CancelSource } from './CancelSource';
import * as T from './commentsActionTypes';

/** An asynchronous comment action, run by the store's middleware with its dispatch. */
export type CommentsThunk = (dispatch: Dispatch<T.CommentsAction>) => Promise<void>;

/** The message of the rejection when no connection is stored. */
export const NO_COMMENTS_CONNECTION = 'No stored connection';
export const CANCEL_REASON = 'Operation canceled by the user.';

async function commentsClient(): Promise<CommentsApi> {
  const params = await ConnectionHub._getPramsConnexions();
  if (!params) throw new Error(NO_COMMENTS_CONNECTION);
  const client = await QXNetHelper._initAPI(APIS.API_COMMENTS, params.baseURL, params.apiKey);
  if (!client) throw new Error(NO_COMMENTS_CONNECTION);
  return client;
}

/** The comments of a list answer, in the server's order; fails on an answer of another shape. */
function readComments(data: unknown): QXComment[] {
  const list = (data as { comments?: unknown } | null)?.comments;
  if (!Array.isArray(list)) throw new Error('The answer holds no list of comments');
  return list.map((element: unknown) => {
    const json = (element as { comment?: unknown } | null)?.comment;
    if (json === undefined || json === null) throw new Error('A comment of the answer is missing');
    return new QXComment(json);
  });
}

function split(data: unknown): { listComments: QXComment[]; listReponses: QXComment[] } {
  const comments = readComments(data);
  return {
    listComments: comments.filter((c) => isTopLevel(c)),
    listReponses: comments.filter((c) => !isTopLevel(c)),
  };
}

/** The comment of this id and its direct answers, each at its place in the server's order. */
function thread(data: unknown, idComment: CommentId): QXComment[] {
  return readComments(data).filter(
    (c) => sameIdByValue(c.id, idComment) || (!isTopLevel(c) && sameIdByValue(c.responseTo, idComment)),
  );
}

function form(content: string, responseTo?: CommentId): FormData {
  const body = new FormData();
  body.append('content', content);
  if (responseTo !== undefined) body.append('responseTo', String(responseTo));
  return body;
}

/** A cancelled request is logged and reported to nobody; any other failure goes to `fail`. */
function onFailure(error: unknown, source: CancelSource, fail: () => void): void {
  if (isCancel(error) || source.token.aborted) {
    log(`Request cancelled... ${source.reason ?? (error instanceof Error ? error.message : '')}`);
    return;
  }
  fail();
}

const present = (id: CommentId | null | undefined): id is CommentId => id !== undefined && id !== null;

/**
 * A request the user may cancel: the begin action carries its cancel source, and a cancelled
 * request ends with no failure action.
 */
async function cancellable(
  dispatch: Dispatch<T.CommentsAction>,
  begin: (source: CancelSource) => T.CommentsAction,
  request: (comments: CommentsApi['endpoints']['comments'], signal: AbortSignal) => Promise<T.CommentsAction>,
  failure: (error: unknown) => T.CommentsAction,
): Promise<void> {
  const source = new CancelSource();
  dispatch(begin(source));
  const client = await commentsClient();
  try {
    dispatch(await request(client.endpoints.comments, source.token));
  } catch (error) {
    onFailure(error, source, () => dispatch(failure(error)));
  }
}

export function fetchListCommentaires(idFolder: CommentId): CommentsThunk {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_COMMENTS_BEGIN });
    const client = await commentsClient();
    try {
      const answer = await client.endpoints.comments.getListCommentFolder(idFolder);
      dispatch({ type: T.FETCH_COMMENTS_SUCCESS, idFolder, ...split(answer.data) });
    } catch (error) {
      dispatch({ type: T.FETCH_COMMENTS_FAILURE, error });
    }
  };
}

export function fetchListCommentairesDocument(idDocument: CommentId): CommentsThunk {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_COMMENTS_DOCUMENT_BEGIN });
    const client = await commentsClient();
    try {
      const answer = await client.endpoints.comments.getListCommentDocument(idDocument);
      dispatch({ type: T.FETCH_COMMENTS_DOCUMENT_SUCCESS, idDocument, ...split(answer.data) });
    } catch (error) {
      dispatch({ type: T.FETCH_COMMENTS_DOCUMENT_FAILURE, error });
    }
  };
}

export function fetchListReponses(idFolder: CommentId, idComment: CommentId): CommentsThunk {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_RESPONSES_BEGIN });
    const client = await commentsClient();
    try {
      const answer = await client.endpoints.comments.getListCommentFolder(idFolder);
      dispatch({ type: T.FETCH_RESPONSES_SUCCESS, listResponses: thread(answer.data, idComment) });
    } catch (error) {
      dispatch({ type: T.FETCH_RESPONSES_FAILURE, error });
    }
  };
}

export function fetchListReponsesDocument(idDocument: CommentId, idComment: CommentId): CommentsThunk {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_RESPONSES_DOCUMENT_BEGIN });
    const client = await commentsClient();
    try {
      const answer = await client.endpoints.comments.getListCommentDocument(idDocument);
      dispatch({ type: T.FETCH_RESPONSES_DOCUMENT_SUCCESS, listResponses: thread(answer.data, idComment) });
    } catch (error) {
      dispatch({ type: T.FETCH_RESPONSES_DOCUMENT_FAILURE, error });
    }
  };
}

type AddTypes = {
  begin:
    | typeof T.ADD_COMMENT_BEGIN
    | typeof T.ADD_COMMENT_DOCUMENT_BEGIN
    | typeof T.ADD_RESPONSE_COMMENT_BEGIN
    | typeof T.ADD_RESPONSE_COMMENT_DOCUMENT_BEGIN;
  success:
    | typeof T.ADD_COMMENT_SUCCESS
    | typeof T.ADD_COMMENT_DOCUMENT_SUCCESS
    | typeof T.ADD_RESPONSE_COMMENT_SUCCESS
    | typeof T.ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS;
  failure:
    | typeof T.ADD_COMMENT_FAILURE
    | typeof T.ADD_COMMENT_DOCUMENT_FAILURE
    | typeof T.ADD_RESPONSE_COMMENT_FAILURE
    | typeof T.ADD_RESPONSE_COMMENT_DOCUMENT_FAILURE;
};

function adding(
  types: AddTypes,
  onDocument: boolean,
  id: CommentId,
  content: string,
  responseTo?: CommentId,
): CommentsThunk {
  return (dispatch) =>
    cancellable(
      dispatch,
      (source) => ({ type: types.begin, comment: content, source }),
      async (api, signal) => {
        const options = { signal };
        const body = form(content, responseTo);
        const answer = await (onDocument
          ? api.addCommentDocument(id, body, options)
          : api.addCommentFolder(id, body, options));
        return { type: types.success, response: answer.data };
      },
      (error) => ({ type: types.failure, error }),
    );
}

export const onAddingCommentFolder = (idFolder: CommentId, content: string) =>
  adding(
    { begin: T.ADD_COMMENT_BEGIN, success: T.ADD_COMMENT_SUCCESS, failure: T.ADD_COMMENT_FAILURE },
    false,
    idFolder,
    content,
  );

export const onAddingCommentDocument = (idDocument: CommentId, content: string) =>
  adding(
    {
      begin: T.ADD_COMMENT_DOCUMENT_BEGIN,
      success: T.ADD_COMMENT_DOCUMENT_SUCCESS,
      failure: T.ADD_COMMENT_DOCUMENT_FAILURE,
    },
    true,
    idDocument,
    content,
  );

export const onAddingCommentResponseFolder = (idFolder: CommentId, content: string, responseTo: CommentId) =>
  adding(
    {
      begin: T.ADD_RESPONSE_COMMENT_BEGIN,
      success: T.ADD_RESPONSE_COMMENT_SUCCESS,
      failure: T.ADD_RESPONSE_COMMENT_FAILURE,
    },
    false,
    idFolder,
    content,
    responseTo,
  );

export const onAddingCommentResponseDocument = (
  idDocument: CommentId,
  content: string,
  responseTo: CommentId,
) =>
  adding(
    {
      begin: T.ADD_RESPONSE_COMMENT_DOCUMENT_BEGIN,
      success: T.ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS,
      failure: T.ADD_RESPONSE_COMMENT_DOCUMENT_FAILURE,
    },
    true,
    idDocument,
    content,
    responseTo,
  );

function deleting(
  types: {
    begin: typeof T.DELETE_COMMENT_BEGIN | typeof T.DELETE_COMMENT_RESPONSE_BEGIN;
    success: typeof T.DELETE_COMMENT_SUCCESS | typeof T.DELETE_COMMENT_RESPONSE_SUCCESS;
    failure: typeof T.DELETE_COMMENT_FAILURE | typeof T.DELETE_COMMENT_RESPONSE_FAILURE;
  },
  id: CommentId,
  currentIdFolder?: CommentId | null,
): CommentsThunk {
  return (dispatch) =>
    cancellable(
      dispatch,
      (source) => ({ type: types.begin, source }),
      async (api, signal) => {
        await api.deleteCommentFolder(id, { signal });
        return { type: types.success, id, ...(present(currentIdFolder) ? { currentIdFolder } : {}) };
      },
      (error) => ({ type: types.failure, error }),
    );
}

export const onDeleteComment = (id: CommentId, currentIdFolder?: CommentId | null) =>
  deleting(
    { begin: T.DELETE_COMMENT_BEGIN, success: T.DELETE_COMMENT_SUCCESS, failure: T.DELETE_COMMENT_FAILURE },
    id,
    currentIdFolder,
  );

export const onDeleteCommentResponse = (id: CommentId, currentIdFolder?: CommentId | null) =>
  deleting(
    {
      begin: T.DELETE_COMMENT_RESPONSE_BEGIN,
      success: T.DELETE_COMMENT_RESPONSE_SUCCESS,
      failure: T.DELETE_COMMENT_RESPONSE_FAILURE,
    },
    id,
    currentIdFolder,
  );

function editing(
  types: {
    begin: typeof T.EDIT_COMMENT_BEGIN | typeof T.EDIT_COMMENT_RESPONSE_BEGIN;
    success: typeof T.EDIT_COMMENT_SUCCESS | typeof T.EDIT_COMMENT_RESPONSE_SUCCESS;
    failure: typeof T.EDIT_COMMENT_FAILURE | typeof T.EDIT_COMMENT_RESPONSE_FAILURE;
  },
  id: CommentId,
  content: string,
  currentIdFolder?: CommentId | null,
): CommentsThunk {
  return (dispatch) =>
    cancellable(
      dispatch,
      (source) => ({ type: types.begin, source }),
      async (api, signal) => {
        await api.editComment(id, form(content), { signal });
        return { type: types.success, id, content, ...(present(currentIdFolder) ? { currentIdFolder } : {}) };
      },
      (error) => ({ type: types.failure, error }),
    );
}

export const onEditComment = (id: CommentId, content: string, currentIdFolder?: CommentId | null) =>
  editing(
    { begin: T.EDIT_COMMENT_BEGIN, success: T.EDIT_COMMENT_SUCCESS, failure: T.EDIT_COMMENT_FAILURE },
    id,
    content,
    currentIdFolder,
  );

export const onEditCommentResponse = (id: CommentId, content: string, currentIdFolder?: CommentId | null) =>
  editing(
    {
      begin: T.EDIT_COMMENT_RESPONSE_BEGIN,
      success: T.EDIT_COMMENT_RESPONSE_SUCCESS,
      failure: T.EDIT_COMMENT_RESPONSE_FAILURE,
    },
    id,
    content,
    currentIdFolder,
  );

type Plain<A> = (dispatch: Dispatch<T.CommentsAction>) => A;

export const setTypeComment =
  (typeItem: CommentTarget): Plain<T.CommentsAction> =>
  (dispatch) =>
    dispatch({ type: T.TYPE_COMMENT, typeItem });

export const setComment =
  (isAddComment: boolean): Plain<T.CommentsAction> =>
  (dispatch) =>
    dispatch({ type: T.IS_ADD_COMMENT, isAddComment });

export const setListResponse =
  (listResponses: QXComment[]): Plain<T.CommentsAction> =>
  (dispatch) =>
    dispatch({ type: T.FETCH_RESPONSES_SUCCESS, listResponses });

export const isRefreshListComments =
  (isRefresh: boolean): Plain<T.CommentsAction> =>
  (dispatch) =>
    dispatch({ type: T.IS_REFRESH_LIST_COMMENTS, isRefresh });

const cancelling =
  (type: typeof T.CANCEL_ADD_COMMENT | typeof T.CANCEL_EDIT_COMMENT | typeof T.CANCEL_DELETE_COMMENT) =>
  (source: CancelSource | undefined): Plain<T.CommentsAction> =>
  (dispatch) => {
    source?.cancel(CANCEL_REASON);
    return dispatch({ type });
  };

export const onCancelAddComment = cancelling(T.CANCEL_ADD_COMMENT);
export const onCancelEditComment = cancelling(T.CANCEL_EDIT_COMMENT);
export const onCancelDeleteComment = cancelling(T.CANCEL_DELETE_COMMENT);
