/*
 * Checks the router overrides on plain navigation states, and the store that holds the navigation
 * slice, without mounting a navigator. Each override is spread over a stock StackRouter, so
 * getStateForAction is replaced while getInitialState stays the stock one. The router tests feed
 * the state returned by one action into the next; the store tests dispatch to a store built with
 * navReducer.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';

import { createAppStore } from '../state/createAppStore';
import { navReducer } from './navReducer';
import { moveByNameRouter, switchRouter } from './stackRouters';

/**
 * The first name is where the stack starts, since StackRouter is given no initial route.
 */
const routeNames = ['AuthAddAccountScreen', 'AuthServerSelectionScreen', 'AuthForgotCredentialsScreen'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function stack() {
  const original = StackRouter({});
  const router = { ...original, ...moveByNameRouter(original) };
  let state = router.getInitialState(options);
  const apply = (action: Parameters<typeof router.getStateForAction>[1]) => {
    const next = router.getStateForAction(state, action, options);
    // Null means the router did not handle the action: the state stays as it was, and the caller
    // still gets the null to check.
    if (next) state = next as typeof state;
    return next;
  };
  return {
    apply,
    // A getter, because apply reassigns the variable; a plain property would keep showing the
    // initial state.
    get state() {
      return state;
    },
  };
}

describe('moveByNameRouter', () => {
  it('a route not in the stack is pushed', () => {
    const s = stack();
    s.apply(CommonActions.navigate('AuthServerSelectionScreen', { servers: ['a'] }));
    expect(s.state.routes.map((r) => r.name)).toEqual(['AuthAddAccountScreen', 'AuthServerSelectionScreen']);
  });

  it('a route lower in the stack is gone back to, the screens above dropped and the parameters merged', () => {
    const s = stack();
    s.apply(CommonActions.setParams({ step: 'SET_SERVER', username: 'ada' }));
    // Taken before the pushes, so that finding it again proves the first route was kept, not
    // replaced by a new one of the same name.
    const wizardKey = s.state.routes[0]?.key;
    s.apply(StackActions.push('AuthServerSelectionScreen'));
    s.apply(StackActions.push('AuthForgotCredentialsScreen'));
    // Three routes become one because the override adds pop, and step and username survive beside
    // server because it adds merge.
    s.apply(CommonActions.navigate('AuthAddAccountScreen', { server: 'forms.example.org' }));
    expect(s.state.routes).toHaveLength(1);
    expect(s.state.routes[0]?.key).toBe(wizardKey);
    expect(s.state.routes[0]?.params).toEqual({
      step: 'SET_SERVER',
      username: 'ada',
      server: 'forms.example.org',
    });
  });

  it('a route of another navigator is left to it', () => {
    const s = stack();
    // App is not among the stack's route names, so the action reaches the stock router unchanged,
    // and its null lets a parent navigator take the move.
    expect(s.apply(CommonActions.navigate('App'))).toBeNull();
  });
});

describe('switchRouter', () => {
  const switchOptions = {
    routeNames: ['AuthLoading', 'Auth', 'App'],
    routeParamList: {},
    routeGetIdList: {},
  };
  const original = StackRouter({ initialRouteName: 'AuthLoading' });
  const router = { ...original, ...switchRouter(original) };

  it('shows one route at a time: a move replaces it, and back has nowhere to return', () => {
    const start = router.getInitialState(switchOptions);
    const app = router.getStateForAction(start, CommonActions.navigate('App'), switchOptions);
    expect(app?.routes.map((r) => r.name)).toEqual(['App']);
    const auth = router.getStateForAction(app as typeof start, CommonActions.navigate('Auth'), switchOptions);
    expect(auth?.routes.map((r) => r.name)).toEqual(['Auth']);
    // The override handles only moves by name; going back falls to the stock router, which finds a
    // single route and nothing to pop.
    expect(router.getStateForAction(auth as typeof start, CommonActions.goBack(), switchOptions)).toBeNull();
  });

  it('moving to the route shown builds it anew', () => {
    const start = router.getInitialState(switchOptions);
    const again = router.getStateForAction(start, CommonActions.navigate('AuthLoading'), switchOptions);
    expect(again?.routes[0]?.name).toBe('AuthLoading');
    // Keys are numbered by a counter shared across the module, so the test compares them rather
    // than expecting a fixed value.
    expect(again?.routes[0]?.key).not.toBe(start.routes[0]?.key);
  });
});

describe('the state store', () => {
  it('holds its slices in order, nav first, and nav starts on the switch at AuthLoading', () => {
    const store = createAppStore(navReducer);
    const state = store.getState();
    const order = [
      'nav',
      'formsReducer',
      'authReducer',
      'tasksReducers',
      'usersReducers',
      'commentsReducers',
      'foldersReducers',
      'listMetadataReducers',
    ];
    const keys = Object.keys(state);
    expect(keys.slice(0, 1)).toEqual(['nav']);
    expect(keys).toContain('authReducer');
    // A slice of the list may be absent, but an unlisted one or a change of order fails.
    expect(keys).toEqual(order.filter((slice) => keys.includes(slice)));
    expect(state.nav.routes.map((r) => r.name)).toEqual(['AuthLoading']);
    store.dispatch({ type: 'SET_USERNAME', username: 'ada' });
    // Same object, not just an equal one: navReducer returns its current state when the router has
    // no answer for an action.
    expect(store.getState().nav).toBe(state.nav);
    expect(store.getState().authReducer.username).toBe('ada');
  });

  it('runs asynchronous actions and hands back their result', async () => {
    const store = createAppStore(navReducer);
    const result = store.dispatch((dispatch) => {
      dispatch({ type: 'SET_PORT', port: '443' });
      return Promise.resolve('done');
    });
    await expect(result).resolves.toBe('done');
    expect(store.getState().authReducer.port).toBe('443');
  });
});
