import type { Dispatch } from 'redux';

import { APIS } from '../../net/api/APIS';
import { ErrorHandler } from '../../net/errors/ErrorHandler';
import { QXUser } from '../../net/models/QXUser';
import type { UserPickerItem } from '../models/UserPickerItem';
import { storedClient } from './taskClients';
import * as T from './tasksActionTypes';

export type UsersThunk = (dispatch: Dispatch<T.UsersAction>) => Promise<void>;

/** The message of the failure when the server answers the users request without a users list. */
export const REFUSED_USERS_MESSAGE = 'The server refused the list of users';

/**
 * Loads the server's users. An answer that the response check refuses ends as a failure, so the
 * filter shows why no user can be picked instead of an empty list.
 */
export function fetchListUsers(): UsersThunk {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_USERS_BEGIN });
    const client = await storedClient(APIS.API_USERS);
    let answer;
    try {
      answer = await client.endpoints.users.getAllListUsers();
    } catch (error) {
      dispatch({ type: T.FETCH_USERS_FAILURE, error });
      return;
    }
    const body: unknown = answer.data;
    const list = body && typeof body === 'object' ? (body as { users?: unknown }).users : undefined;
    if (!ErrorHandler.handleResponseError(answer) || !Array.isArray(list)) {
      dispatch({
        type: T.FETCH_USERS_FAILURE,
        error: new Error(REFUSED_USERS_MESSAGE),
      });
      return;
    }
    const users = list.map(
      (element: unknown) =>
        new QXUser(element && typeof element === 'object' ? (element as { user?: unknown }).user : undefined),
    );
    dispatch({ type: T.FETCH_USERS_SUCCESS, users });
  };
}

export const setListActors = (list: UserPickerItem[]): T.UsersAction => ({ type: T.SET_LIST_ACTORS, list });
export const setListInitiators = (list: UserPickerItem[]): T.UsersAction => ({
  type: T.SET_LIST_INITIATORS,
  list,
});
