import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Dispatch } from 'redux';
import { vi } from 'vitest';

import { render } from '../../../test/testingLibrary';
import { navReducer } from '../../app/navigation/navReducer';
import { createAppStore } from '../../app/state/createAppStore';
import { RequestError } from '../../net/errors/RequestError';
import type { FormsAction } from '../state/formsActionTypes';

/**
 * A stack navigation whose route parameters the test can read back, with focus listeners it can fire;
 * typed as the navigation of the screen under test.
 */
export function fakeNavigation<Navigation extends object = StackNavigationProp<ParamListBase>>() {
  const params: Record<string, unknown> = {};
  const focusListeners: Array<() => void> = [];
  const navigation = {
    setParams: vi.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    setOptions: vi.fn(),
    addListener: vi.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.push(listener);
      return () => undefined;
    }),
  };
  return {
    navigation: navigation as unknown as Navigation & typeof navigation,
    params,
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

/** The app's store around the screen. */
export function renderWithAppStore(element: ReactElement) {
  const store = createAppStore(navReducer);
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}

/**
 * Runs a stand-in forms action as the real ones run: it dispatches its types, and the screen gets
 * the call's own outcome, the one the stand-in gives or else the one its last dispatch tells.
 */
export async function withOutcome(
  dispatch: Dispatch<FormsAction>,
  run: (dispatch: Dispatch<FormsAction>) => Promise<unknown>,
): Promise<unknown> {
  let outcome: unknown;
  const recording = <T extends FormsAction>(action: T): T => {
    if (action.type.endsWith('_SUCCESS'))
      outcome = { ok: true, form: 'form' in action ? action.form : undefined };
    else if (action.type.endsWith('_FAILURE'))
      outcome = { ok: false, error: new RequestError('error' in action ? action.error : undefined) };
    return dispatch(action);
  };
  const given = await run(recording);
  return given ?? outcome;
}
