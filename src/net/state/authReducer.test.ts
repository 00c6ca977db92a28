/*
 * Checks the sign-in state in two ways: by calling `authReducer` directly, and by sending the
 * action creators through a real store with the thunk middleware. The store is needed because the
 * creators return functions, which a plain store would reject. No server or stored preference
 * takes part.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { describe, expect, it } from 'vitest';

import { Account } from '../../app/db/Account';
import { QXUser } from '../models/QXUser';
import {
  setAccounts,
  setAccountToLogin,
  setConnectedUser,
  setPassword,
  setPort,
  setScreenState,
  setServer,
  setUsername,
} from './authActions';
import { authReducer, type AuthState, initialAuthState } from './authReducer';
import { SCREEN_STATES } from './SCREEN_STATES';

/**
 * Each call builds a fresh store, so no test sees another's values. The cast gives `dispatch` the
 * thunk signature, through which a creator's own return value, a promise or undefined, reaches the
 * test.
 */
function authStore() {
  const store = legacy_createStore(authReducer, applyMiddleware(thunk));
  return { store, dispatch: store.dispatch as ThunkDispatch<AuthState, undefined, { type: string }> };
}

describe('authReducer', () => {
  it('starts on the manual step with empty texts, an empty user and no accounts', () => {
    const state = authReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialAuthState());
    expect(state.screenState).toBe('SET_MANUAL');
    expect(state.owner).toEqual(new QXUser());
    expect(state.accountToLogin).toBeNull();
    expect(state.accounts).toEqual([]);
  });

  it('returns the very same state for an action it does not handle', () => {
    const state = initialAuthState();
    // `toBe` compares identity: an equal copy would fail here, though `toEqual` would accept it.
    expect(authReducer(state, { type: 'LIST_FORMS_SUCCESS' })).toBe(state);
  });

  it('the promise-returning creators resolve once the state holds the value', async () => {
    const { store, dispatch } = authStore();
    const account = new Account('ada', 'forms.example.org', '8443', new QXUser());
    // All five dispatches run while this array is being built, before the first await. The reads
    // are functions so that they look at the store only in the loop below.
    const steps: [Promise<void>, () => unknown, unknown][] = [
      [dispatch(setUsername('ada')), () => store.getState().username, 'ada'],
      [dispatch(setPassword('s3cret')), () => store.getState().password, 's3cret'],
      [dispatch(setServer('forms.example.org')), () => store.getState().server, 'forms.example.org'],
      [dispatch(setPort('8443')), () => store.getState().port, '8443'],
      [dispatch(setAccountToLogin(account)), () => store.getState().accountToLogin, account],
    ];
    for (const [promise, read, expected] of steps) {
      await promise;
      expect(read()).toBe(expected);
    }
  });

  it('setScreenState and setAccounts return nothing to chain on', () => {
    const { store, dispatch } = authStore();
    const accounts = [new Account('ada', 'forms.example.org', '8443', new QXUser())];
    expect(dispatch(setScreenState(SCREEN_STATES.SET_PWD))).toBeUndefined();
    expect(dispatch(setAccounts(accounts))).toBeUndefined();
    expect(store.getState().screenState).toBe('SET_PWD');
    expect(store.getState().accounts).toBe(accounts);
  });

  // Each row gives a label, the stored text and the expected name. `null` is valid JSON and parses
  // without an error, while `{user` makes the parser throw; both must end in a `QXUser` with an
  // empty name.
  it.each([
    ['a user', JSON.stringify({ idUser: 7, name: 'Ada Lovelace', email: 'ada@example.org' }), 'Ada Lovelace'],
    ['"null"', 'null', ''],
    ['a text that is no JSON', '{user', ''],
  ])('SET_CONNECTED_USER with %s', async (_case, owner, name) => {
    const { store, dispatch } = authStore();
    await dispatch(setConnectedUser(owner));
    expect(store.getState().owner).toBeInstanceOf(QXUser);
    expect(store.getState().owner.name).toBe(name);
  });
});
