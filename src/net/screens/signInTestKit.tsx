import { act, render, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authReducer, type AuthState, initialAuthState } from '../state/authReducer';

/** A store holding the sign-in slice alone, as the sign-in screens read it. */
export function signInStore(auth: Partial<AuthState> = {}) {
  return legacy_createStore(
    combineReducers({ authReducer }),
    { authReducer: { ...initialAuthState(), ...auth } },
    applyMiddleware(thunk),
  );
}

export type SignInStore = ReturnType<typeof signInStore>;

export function renderWithStore(element: ReactElement, store: SignInStore) {
  return render(<Provider store={store}>{element}</Provider>);
}

const config = (): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders() });

/** An answer as the HTTP client completes it. */
export function answer(status: number, data: unknown = ''): AxiosResponse {
  return { status, statusText: '', data, headers: {}, config: config() };
}

/** The HTTP client's failure for an answer outside 200 to 299. */
export function failedWith(status: number, data: unknown = ''): AxiosError {
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_REQUEST,
    config(),
    {},
    answer(status, data),
  );
}

/** The HTTP client's failure when no answer came. */
export function noAnswer(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config(), {});
}

export const serverError = (code: string, message: string) => ({ error: { code, message } });

/**
 * Whether the modal holding the element of this test id is gone once its fade-out ends. jsdom runs
 * no CSS animation, so the end of the fade is sent by hand to the element and its ancestors.
 */
export function isModalClosed(testID: string): boolean {
  let node: HTMLElement | null = screen.queryByTestId(testID);
  while (node) {
    const target = node;
    // React listens under the prefixed name when the environment knows no unprefixed animations.
    for (const name of ['animationend', 'webkitAnimationEnd']) {
      act(() => {
        target.dispatchEvent(new Event(name, { bubbles: true }));
      });
    }
    node = node.parentElement;
  }
  return screen.queryByTestId(testID) === null;
}
