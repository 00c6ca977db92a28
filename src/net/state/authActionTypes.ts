/*
 * Declares the actions that change the sign-in state, each tagged by its `type`. The constants
 * keep their literal types, so a switch on `type` narrows an action to its own payload. An action
 * added to the union also needs a case in `authReducer`, whose default returns the state
 * unchanged.
 */
import type { Account } from '../../app/db/Account';
import type { ScreenState } from './SCREEN_STATES';

export const SET_USERNAME = 'SET_USERNAME';
export const SET_PASSWORD = 'SET_PASSWORD';
export const SET_SERVER = 'SET_SERVER';
export const SET_PORT = 'SET_PORT';
export const SET_SCREEN_STATE = 'SET_SCREEN_STATE';
export const SET_CONNECTED_USER = 'SET_CONNECTED_USER';
export const SET_ACCOUNT_TO_LOGIN = 'SET_ACCOUNT_TO_LOGIN';
export const SET_ACCOUNTS = 'SET_ACCOUNTS';

export type AuthAction =
  | { type: typeof SET_USERNAME; username: string }
  | { type: typeof SET_PASSWORD; password: string }
  | { type: typeof SET_SERVER; server: string }
  | { type: typeof SET_PORT; port: string }
  | { type: typeof SET_SCREEN_STATE; screenState: ScreenState }
  /** The connected user as JSON text. */
  | { type: typeof SET_CONNECTED_USER; owner: string }
  | { type: typeof SET_ACCOUNT_TO_LOGIN; account: Account | null }
  | { type: typeof SET_ACCOUNTS; accounts: Account[] };
