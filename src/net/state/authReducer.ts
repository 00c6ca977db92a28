/*
 * Computes the next sign-in state from the current one and an action. Each handled action copies
 * the state and replaces one field, so the other fields keep their references. The connected user
 * arrives as JSON text and is turned into a `QXUser` on the way in, so readers of `owner` get an
 * object.
 */
import type { Action } from 'redux';

import type { Account } from '../../app/db/Account';
import { QXUser } from '../models/QXUser';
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
import { SCREEN_STATES, type ScreenState } from './SCREEN_STATES';

/** What the sign-in screens share; held in memory only, the password included. */
export interface AuthState {
  username: string;
  password: string;
  server: string;
  port: string;
  screenState: ScreenState;
  owner: QXUser;
  accountToLogin: Account | null;
  accounts: Account[];
}

/**
 * Builds a new object on each call, so two states never share a user or an accounts array.
 */
export function initialAuthState(): AuthState {
  return {
    username: '',
    password: '',
    server: '',
    port: '',
    screenState: SCREEN_STATES.SET_MANUAL,
    owner: new QXUser(),
    accountToLogin: null,
    accounts: [],
  };
}

/** The connected user from its JSON text; "null", a missing text or one that is not JSON give an empty user. */
function parseOwner(text: unknown): QXUser {
  // `JSON.stringify(undefined)` gives undefined, not text, so a value that is no string can get
  // here despite the action's type.
  if (typeof text !== 'string') return new QXUser();
  try {
    return new QXUser(JSON.parse(text));
  } catch {
    return new QXUser();
  }
}

export function authReducer(state: AuthState = initialAuthState(), action: Action): AuthState {
  // Redux hands the reducer actions of other kinds too; the cast only serves the narrowing, and
  // unknown types fall to the default.
  const a = action as AuthAction;
  switch (a.type) {
    case SET_USERNAME:
      return { ...state, username: a.username };
    case SET_PASSWORD:
      return { ...state, password: a.password };
    case SET_SERVER:
      return { ...state, server: a.server };
    case SET_PORT:
      return { ...state, port: a.port };
    case SET_SCREEN_STATE:
      return { ...state, screenState: a.screenState };
    case SET_CONNECTED_USER:
      return { ...state, owner: parseOwner(a.owner) };
    case SET_ACCOUNT_TO_LOGIN:
      return { ...state, accountToLogin: a.account };
    case SET_ACCOUNTS:
      return { ...state, accounts: a.accounts };
    default:
      return state;
  }
}

export default authReducer;
