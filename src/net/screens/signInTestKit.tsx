import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../test/testingLibrary';
import { ConnectionHub } from '../ConnectionHub';
import { AuthController } from '../controllers/AuthController';
import { HttpError, type HttpRequestConfig, type HttpResponse } from '../http/httpClient';
import { QXApiKey } from '../models/QXApiKey';
import { QXVersion } from '../models/QXVersion';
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

const config = (): HttpRequestConfig => ({ method: 'GET', url: '/', headers: {} });

/** An answer as the HTTP client completes it. */
export function answer(status: number, data: unknown = ''): HttpResponse {
  return { status, statusText: '', data, headers: new Headers(), config: config() };
}

/** The HTTP client's failure for an answer outside 200 to 299. */
export function failedWith(status: number, data: unknown = ''): HttpError {
  return new HttpError(
    `Request failed with status code ${status}`,
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    config(),
    answer(status, data),
  );
}

/** The HTTP client's failure when no answer came. */
export function noAnswer(): HttpError {
  return new HttpError('Network Error', 'ERR_NETWORK', config());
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

export const JOIN_SERVER =
  'Unable to connect to server. Check your connection settings and the address entered.';

/** The login, version and key requests answered as a server that lets the user in; each can be changed. */
export function spyOnSignInRequests(versionJSON: { version: string; user: object }) {
  return {
    login: vi.spyOn(AuthController.prototype, 'callGetLogin').mockResolvedValue(answer(201)),
    version: vi
      .spyOn(AuthController.prototype, 'callGetVersion')
      .mockResolvedValue(new QXVersion(versionJSON)),
    apiKey: vi
      .spyOn(AuthController.prototype, 'callPostCreateApiKey')
      .mockResolvedValue(new QXApiKey({ id: 1, id_user: 7, api_key: 'k-123' })),
  };
}

/** The port probe, answering that no port is open until a test says otherwise. */
export function spyOnPortProbe() {
  return vi.spyOn(ConnectionHub, 'checkPortAvailability').mockResolvedValue(false);
}

export const inputOf = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;

export const typeInto = (testID: string, text: string) =>
  fireEvent.input(inputOf(testID), { target: { value: text } });

/** Whether the framed button of this test id is shown disabled. */
export const isDisabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
