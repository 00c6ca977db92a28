import type { Dispatch } from 'redux';

import type { Account } from '../../app/db/Account';
import {
  type AuthAction,
  SET_ACCOUNT_TO_LOGIN,
  SET_ACCOUNTS,
  SET_CONNECTED_USER,
  SET_PASSWORD,
  SET_PORT,
  SET_SCREEN_STATE,
  SET_SERVER,
  SET_USERNAME,
} from './authActionTypes';
import type { ScreenState } from './SCREEN_STATES';

type AuthDispatch = Dispatch<AuthAction>;

/** Dispatches at once; the promise lets the caller chain on the state already holding the value. */
function applied(action: AuthAction) {
  return (dispatch: AuthDispatch): Promise<void> => {
    dispatch(action);
    return Promise.resolve();
  };
}

export const setUsername = (username: string) => applied({ type: SET_USERNAME, username });

export const setPassword = (password: string) => applied({ type: SET_PASSWORD, password });

/** The server address. */
export const setServer = (server: string) => applied({ type: SET_SERVER, server });

export const setPort = (port: string) => applied({ type: SET_PORT, port });

export const setScreenState =
  (screenState: ScreenState) =>
  (dispatch: AuthDispatch): void => {
    dispatch({ type: SET_SCREEN_STATE, screenState });
  };

/** The connected user as the JSON text of the version answer's user. */
export const setConnectedUser = (owner: string) => applied({ type: SET_CONNECTED_USER, owner });

export const setAccountToLogin = (account: Account | null) =>
  applied({ type: SET_ACCOUNT_TO_LOGIN, account });

export const setAccounts =
  (accounts: Account[]) =>
  (dispatch: AuthDispatch): void => {
    dispatch({ type: SET_ACCOUNTS, accounts });
  };
