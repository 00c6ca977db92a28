/*
 * Drives the password screen of a stored account through a sign-in store, with the login, version
 * and key requests and the preference writes replaced by spies. Before each case the spies are set
 * up afresh with answers that let a sign-in succeed; a case overrides the answer it is about,
 * opens the screen, types a password and presses the button. The outcome is read from the store,
 * the error line, the overlay and the recorded calls. An override has to be in place before the
 * request it concerns is sent.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { act, fireEvent, screen, waitFor } from '../../../test/testingLibrary';
import type { Account } from '../../app/db/Account';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { AuthController } from '../controllers/AuthController';
import { QXApiKey } from '../models/QXApiKey';
import { QXVersion } from '../models/QXVersion';
import AuthAccountLoginScreen, { type AuthAccountLoginScreenProps } from './AuthAccountLoginScreen';
import {
  answer,
  failedWith,
  inputOf,
  isDisabled,
  isModalClosed,
  JOIN_SERVER,
  noAnswer,
  renderWithStore,
  serverError,
  signInStore,
  spyOnSignInRequests,
  typeInto,
} from './signInTestKit';

/**
 * The server carries its scheme, so a case can tell the recorded address from the cleaned host
 * `docs.example.org` that goes out with the login. The name shown on the screen comes from
 * `userJSON`, not from `username`.
 */
const account: Account = {
  idAccount: '3f1c2a9e-0d4b-4c61-9a7e-5b2d8c0e1f34',
  username: 'ann',
  server: 'https://docs.example.org',
  port: '8443',
  userJSON: JSON.stringify({ idUser: 7, name: 'Ann Archer', photoLarge: '' }),
};

/**
 * Same user id as the record but another name: the success case can then tell that the owner is
 * taken from this answer while the record still says Ann Archer.
 */
const versionAnswer = { version: '6.12.0', user: { idUser: 7, name: 'Ann Renamed' } };

let navigate: ReturnType<typeof vi.fn>;
let navigation: AuthAccountLoginScreenProps['navigation'];
let login: MockInstance<AuthController['callGetLogin']>;
let version: MockInstance<AuthController['callGetVersion']>;
let apiKey: MockInstance<AuthController['callPostCreateApiKey']>;
let setPref: MockInstance<typeof QXUserPrefs.setPref>;

beforeEach(() => {
  navigate = vi.fn();
  navigation = { navigate } as unknown as AuthAccountLoginScreenProps['navigation'];
  ({ login, version, apiKey } = spyOnSignInRequests(versionAnswer));
  // Resolves as a successful write without storing anything, so cases can compare the exact calls.
  setPref = vi.spyOn(QXUserPrefs, 'setPref').mockResolvedValue(true);
});

afterEach(() => {
  // The second-factor case turns fake timers on and does not turn them off itself. Doing it here
  // also covers a case that fails halfway, which would otherwise leave later waits on a stopped
  // clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const passwordInput = () => inputOf('auth-login-password');
const loginButton = () => screen.getByTestId('auth-login-button');
const loginDisabled = () => isDisabled('auth-login-button');

/**
 * Opens the screen and returns when it can send a login. The starting password must not be empty:
 * with '' the wait would pass at once, before the controller is there, and a press on the button
 * would then send nothing. Values in `auth` win over the defaults, so `accountToLogin: null` takes
 * the account away.
 */
async function open(auth: { accountToLogin?: Account | null; password?: string } = {}) {
  // A password left from before: the screen empties it once it has its controller, which marks it ready.
  const store = signInStore({ accountToLogin: account, password: 'left-over', ...auth });
  renderWithStore(<AuthAccountLoginScreen navigation={navigation} />, store);
  await waitFor(() => expect(store.getState().authReducer.password).toBe(''));
  return store;
}

/**
 * Ends with the press, not with the sign-in, so callers wait for the outcome themselves.
 */
async function typePasswordAndLogin(password = 'secret') {
  typeInto('auth-login-password', password);
  fireEvent.click(loginButton());
}

describe('AuthAccountLoginScreen', () => {
  it('without a chosen account shows only the logo, the description and a disabled button', async () => {
    await open({ accountToLogin: null });
    expect(screen.getByTestId('auth-logo-row')).toBeTruthy();
    expect(screen.getAllByText('Enter your password').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('auth-login-password')).toBeNull();
    expect(screen.queryByTestId('auth-error')).toBeNull();
    expect(loginDisabled()).toBe(true);
    // Looking disabled is not enough: a press must not send a request either.
    fireEvent.click(loginButton());
    expect(login).not.toHaveBeenCalled();
  });

  it('empties a password left in the sign-in state and enables the button once one is typed', async () => {
    const store = await open({ password: 'typed-for-another-account' });
    expect(screen.getByText('Ann Archer')).toBeTruthy();
    expect(screen.getByText(account.server)).toBeTruthy();
    // The account is there, so only the emptied password holds the button back; `isLoginEnabled`
    // needs both.
    expect(loginDisabled()).toBe(true);
    typeInto('auth-login-password', 'secret');
    expect(store.getState().authReducer.password).toBe('secret');
    expect(loginDisabled()).toBe(false);
  });

  it('signs in with the record, stores the connection as recorded, leaves the account as it was and opens the app', async () => {
    const store = await open();
    await typePasswordAndLogin();

    await waitFor(() => expect(navigate).toHaveBeenCalledWith('App'));
    // The scheme goes for this request only.
    expect(login).toHaveBeenCalledWith('ann', 'secret', 'docs.example.org', '8443');
    // Compares all writes and their order: version first, then the key, then the address. The
    // address is the recorded one with its scheme, unlike the host the login was sent to.
    expect(setPref.mock.calls).toEqual([
      [USERPREFS.SERVER_VERSION_INFOS, JSON.stringify(new QXVersion(versionAnswer))],
      [USERPREFS.API_KEY, 'k-123', true],
      [USERPREFS.SAVED_URL, account.server],
      [USERPREFS.SAVED_PORT, '8443'],
    ]);
    const auth = store.getState().authReducer;
    expect(auth.accountToLogin).toEqual(account);
    expect(auth.owner.name).toBe('Ann Renamed');
    // Server and port came from the record, so the sign-in state's own server field is still
    // empty.
    expect(auth.server).toBe('');
  });

  // The rows take different ways through `accountLoginFailure`. Without an answer the client's
  // message is shown; 401 and 404 have a body, which is read as the server's error; a missing body
  // and the empty string both count as no body and give the join-server line.
  it.each([
    ['no answer', noAnswer(), 'Network Error'],
    [
      '401 bad credentials',
      failedWith(401, serverError('BAD_CREDENTIALS', 'no')),
      'Incorrect username and/or password',
    ],
    [
      '404 with a server error',
      failedWith(404, serverError('INTERNAL_ERROR', 'gone')),
      'An internal error occurred: gone',
    ],
    ['404 without a body', failedWith(404), JOIN_SERVER],
    ['500 without a body', failedWith(500, ''), JOIN_SERVER],
  ])('a failed login (%s) shows its line and keeps the password', async (_case, failure, line) => {
    login.mockRejectedValue(failure);
    await open();
    await typePasswordAndLogin();

    expect((await screen.findByTestId('auth-error')).textContent).toBe(line);
    expect(screen.getByRole('alert').textContent).toBe(line);
    expect(passwordInput().value).toBe('secret');
    expect(isModalClosed('loading-overlay')).toBe(true);
    // None of these failures sets `tryVersion`, so the sign-in stops at the login.
    expect(version).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    // The button starts a new login.
    login.mockResolvedValue(answer(201));
    // Nothing is typed again: the kept password is still in the store, so the button is enabled
    // and the default version and key answers carry the sign-in to its end.
    fireEvent.click(loginButton());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('App'));
  });

  it('403 with a body shows the join-server line, yet tries the version and key and opens the app when they succeed', async () => {
    login.mockRejectedValue(
      failedWith(403, serverError('ACCESS_DENIED_HTTP_EXCEPTION', 'login service off')),
    );
    // Holds the promise's resolver, so the case can look at the screen while the version request
    // is still open. The empty function only fills the variable until the promise is made.
    let answerVersion: (v: QXVersion) => void = () => undefined;
    version.mockReturnValue(new Promise((resolve) => (answerVersion = resolve)));
    await open();
    await typePasswordAndLogin();

    expect((await screen.findByTestId('auth-error')).textContent).toBe(JOIN_SERVER);
    // At this point the version is asked for but not answered: the line is already shown and the
    // overlay already closed.
    expect(version).toHaveBeenCalledTimes(1);
    expect(isModalClosed('loading-overlay')).toBe(true);

    answerVersion(new QXVersion(versionAnswer));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('App'));
    expect(apiKey).toHaveBeenCalledTimes(1);
  });

  // The second column holds functions because the table is built before `beforeEach` creates the
  // spies; each is called inside its case. Version problems give the join-server line, a missing
  // key gives the screen's `noKeyText`, and a failed request gives its own message.
  it.each([
    ['no version', () => version.mockResolvedValue(undefined), JOIN_SERVER],
    ['an empty version', () => version.mockResolvedValue(new QXVersion()), JOIN_SERVER],
    ['no key', () => apiKey.mockResolvedValue(null), 'An unidentified error occurred'],
    [
      'a key answer without its key',
      () => apiKey.mockResolvedValue(new QXApiKey({ id: 1 })),
      'An unidentified error occurred',
    ],
    [
      'a failed key request',
      () => apiKey.mockRejectedValue(failedWith(500)),
      'Request failed with status code 500',
    ],
  ])('%s ends the sign-in with a line and stores no connection', async (_case, arrange, line) => {
    arrange();
    await open();
    await typePasswordAndLogin();

    expect((await screen.findByTestId('auth-error')).textContent).toBe(line);
    expect(isModalClosed('loading-overlay')).toBe(true);
    // Looks for the key rather than for no writes at all, because the version is the first thing a
    // sign-in writes.
    expect(setPref.mock.calls.map(([key]) => key)).not.toContain(USERPREFS.API_KEY);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a second factor: the popup shows after the overlay, and the version step follows the accepted code a second later', async () => {
    login.mockResolvedValue(answer(202, { STRONG_AUTH: 'MAIL', VALUE: 'ann@example.org' }));
    const postCode = vi.spyOn(AuthController.prototype, 'callPostLogin').mockResolvedValue(answer(201));
    await open();
    // Switched on only after `open`, whose wait runs on real timers.
    vi.useFakeTimers();
    await typePasswordAndLogin();
    // Advancing by 0 lets the login answer settle without moving the clock, so the popup must
    // still be missing.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(
      screen.queryByText(/An access code has been sent to the email address ann@example.org/),
    ).toBeNull();

    await act(async () => void (await vi.advanceTimersByTimeAsync(512)));
    screen.getByText(/An access code has been sent to the email address ann@example.org/);
    fireEvent.input(screen.getByPlaceholderText('Authentication code'), { target: { value: '246810' } });
    fireEvent.click(screen.getByText('Login'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(510)));
    expect(postCode).toHaveBeenCalledWith('246810');

    // The 1000 ms of `AFTER_SECOND_FACTOR_MS` begin once the popup has closed in the step above.
    // So 999 ms must not be enough, and the one that follows must start the version step.
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(version).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(version).toHaveBeenCalledTimes(1);
    // The version answer, the key, the writes and the navigation follow one another through
    // promises and renders; several short rounds let each of them start the next.
    for (let tick = 0; tick < 5; tick++) await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('the forgot link puts the account server into the sign-in state before opening the screen', async () => {
    const store = await open();
    fireEvent.click(screen.getByText('Forgot ID?'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AuthForgotCredentialsScreen'));
    // The address goes over as recorded, scheme included; the cleaned host serves the login
    // request alone.
    expect(store.getState().authReducer.server).toBe(account.server);
  });
});
