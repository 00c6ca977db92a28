/*
 * Keeps the loaded users and the actors and initiators picked for the task filter. A load runs
 * through begin, then success or failure, and each of these steps sets the list and both outcome
 * flags together, so isSuccess and isFailure are not true at once. Picks change only through their
 * own actions or the sign-out, which resets the whole slice.
 */
import type { UnknownAction } from 'redux';

import { RequestError } from '../../net/errors/RequestError';
import type { QXUser } from '../../net/models/QXUser';
import type { UserPickerItem } from '../models/UserPickerItem';
import {
  FETCH_USERS_BEGIN,
  FETCH_USERS_FAILURE,
  FETCH_USERS_SUCCESS,
  SET_LIST_ACTORS,
  SET_LIST_INITIATORS,
  TASKS_SIGNED_OUT,
  type UsersAction,
} from './tasksActionTypes';

export interface UsersState {
  users: QXUser[];
  isSuccess: boolean;
  isFailure: boolean;
  /**
   * Set by a failure and kept through a later begin or success, so isFailure tells whether it
   * belongs to the latest load.
   */
  error: RequestError | null;
  listActors: UserPickerItem[];
  listInitiators: UserPickerItem[];
  /** `users` holds a loaded list. */
  isSetListUsers: boolean;
}

/**
 * A function rather than a constant, so each reset gets its own fresh arrays.
 */
export const initialUsersState = (): UsersState => ({
  users: [],
  isSuccess: false,
  isFailure: false,
  error: null,
  listActors: [],
  listInitiators: [],
  isSetListUsers: false,
});

const TYPES: ReadonlySet<string> = new Set([
  FETCH_USERS_BEGIN,
  FETCH_USERS_SUCCESS,
  FETCH_USERS_FAILURE,
  SET_LIST_ACTORS,
  SET_LIST_INITIATORS,
  TASKS_SIGNED_OUT,
]);

const isUsersAction = (action: { type: string }): action is UsersAction => TYPES.has(action.type);

/** The server's users and the initiators and actors chosen in the task filter. */
export function usersReducers(state: UsersState = initialUsersState(), action: UnknownAction): UsersState {
  // Foreign actions get the same state object back, so subscribers see no change.
  if (!isUsersAction(action)) return state;
  switch (action.type) {
    case FETCH_USERS_BEGIN:
      // The old list goes at once, while the picked actors and initiators survive the reload
      // through the spread.
      return { ...state, isSuccess: false, isFailure: false, users: [], isSetListUsers: false };
    case FETCH_USERS_SUCCESS:
      return {
        ...state,
        users: action.users as QXUser[],
        isSuccess: true,
        isFailure: false,
        isSetListUsers: true,
      };
    case FETCH_USERS_FAILURE:
      return {
        ...state,
        users: [],
        isSuccess: false,
        isFailure: true,
        isSetListUsers: false,
        error: new RequestError(action.error),
      };
    case SET_LIST_ACTORS:
      return { ...state, listActors: action.list as UserPickerItem[] };
    case SET_LIST_INITIATORS:
      return { ...state, listInitiators: action.list as UserPickerItem[] };
    case TASKS_SIGNED_OUT:
      return initialUsersState();
  }
}

export default usersReducers;
