/*
 * Walks the add-account wizard from the user name to the signed-in app. The directory, the port
 * probe and the sign-in requests are spies, while preferences and account records are written for
 * real and read back. By default the directory knows no server, no port answers and the sign-in
 * requests succeed; a case overrides what it is about before rendering. After the password the
 * directory's answer decides the way: entries give a list to pick from, none leads to a typed
 * server whose ports are probed. What was stored is cleared after each case, since many checks are
 * about what is, or is not, left behind.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { fireEvent, screen, waitFor } from '../../../test/testingLibrary';
import { moveByNameRouter } from '../../app/navigation/stackRouters';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { ObjectDatabase } from '../../platform/objectDatabase';
import { SecureStore } from '../../platform/secureStore';
import { DBAccountService } from '../accounts/DBAccountService';
import { type ConnectionHub } from '../ConnectionHub';
import { type AuthController } from '../controllers/AuthController';
import { SDPController } from '../controllers/SDPController';
import { DMSEntry } from '../models/DMSEntry';
import { QXApiKey } from '../models/QXApiKey';
import { QXUser } from '../models/QXUser';
import { QXVersion } from '../models/QXVersion';
import AuthAddAccountScreen from './AuthAddAccountScreen';
import AuthServerSelectionScreen from './AuthServerSelectionScreen';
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
  spyOnPortProbe,
  spyOnSignInRequests,
  typeInto,
} from './signInTestKit';

/**
 * User id 7 matters to the directory case, where older records of the same user on the same server
 * are replaced.
 */
const versionAnswer = { version: '6.12.0', user: { idUser: 7, name: 'Ann Archer' } };

const Stack = createStackNavigator<ParamListBase>();

/**
 * Reached only through the `App` route, so its test id marks a completed sign-in and its absence
 * one that stopped.
 */
function SignedIn() {
  return <Text testID="signed-in">App</Text>;
}

/** The wizard in a stack of its own, with the selection screen and a stand-in for the app. */
function renderWizard() {
  const store = signInStore();
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator UNSTABLE_router={moveByNameRouter}>
        <Stack.Screen name="AuthAddAccountScreen" component={AuthAddAccountScreen} />
        <Stack.Screen name="AuthServerSelectionScreen" component={AuthServerSelectionScreen} />
        <Stack.Screen name="App" component={SignedIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

let directory: MockInstance<SDPController['callGetDMSForEmail']>;
let probe: MockInstance<typeof ConnectionHub.checkPortAvailability>;
let login: MockInstance<AuthController['callGetLogin']>;
let version: MockInstance<AuthController['callGetVersion']>;
let apiKey: MockInstance<AuthController['callPostCreateApiKey']>;

beforeEach(() => {
  // An empty answer, not a failure: the wizard then asks for the server's address.
  directory = vi.spyOn(SDPController.prototype, 'callGetDMSForEmail').mockResolvedValue([]);
  probe = spyOnPortProbe();
  ({ login, version, apiKey } = spyOnSignInRequests(versionAnswer));
});

afterEach(async () => {
  // The mocks go first, so that the clearing below works on the real storage functions, also after
  // the case that makes a write fail.
  vi.restoreAllMocks();
  const service = new DBAccountService();
  await service.init();
  service.db?.write(() => service.db?.deleteAll());
  await QXUserPrefs.removeAll();
  // Closed last, because deleting the records needs the database open.
  await ObjectDatabase.closeAll();
});

/**
 * These helpers take the last part of the test id: 'server' stands for `auth-input-server`. A
 * field is on the screen only during its step, so wait for it before typing.
 */
const input = (name: string) => inputOf(`auth-input-${name}`);
const type = (name: string, text: string) => typeInto(`auth-input-${name}`, text);
const next = () => fireEvent.click(screen.getByTestId('auth-next'));
const nextDisabled = () => isDisabled('auth-next');
/**
 * The text that explains the current step; cases match a part of it to tell which step they are
 * on.
 */
const step = () => screen.getByTestId('auth-add-account-step').textContent;

/**
 * Goes through the user name and password steps, checking on the way that an empty user name
 * cannot be sent. It ends with the press after the password; what comes next depends on the
 * directory, so the caller waits for it.
 */
async function typeCredentials(username = 'ann', password = 'secret') {
  await screen.findByTestId('auth-input-username');
  expect(nextDisabled()).toBe(true);
  type('username', username);
  next();
  await screen.findByTestId('auth-input-password');
  type('password', password);
  next();
}

/** Through the server step to a login on a typed server whose first probed port answers. */
async function loginOnTypedServer() {
  // Says yes to whichever port is asked, so the scan stops at the first one, 443, and the login
  // follows without a manual step. Answers to the login, version or key have to be arranged before
  // this helper is called.
  probe.mockResolvedValue(true);
  renderWizard();
  await typeCredentials();
  await screen.findByTestId('auth-input-server');
  type('server', 'docs.example.org');
  next();
}

/**
 * Reads through a new service, so a case sees what was recorded and not what the wizard holds in
 * its state.
 */
async function storedAccounts() {
  const service = new DBAccountService();
  await service.init();
  return service.getAccounts();
}

describe('AuthAddAccountScreen steps', () => {
  it('typed server: no directory entry, port probed in order, cleaned server stored with the key and the account', async () => {
    // Only 8443 answers: 443 and 80 are tried in vain, 8443 ends the scan, and the fourth port is
    // not asked.
    probe.mockImplementation((_host, port) => Promise.resolve(port === 8443));
    const store = renderWizard();
    await typeCredentials();

    await screen.findByTestId('auth-input-server');
    expect(directory).toHaveBeenCalledWith('ann');
    expect(step()).toMatch(/address of the server/);
    expect(screen.queryByTestId('auth-error')).toBeNull();
    // The spaces and the scheme are there on purpose, to show where the text is cleaned.
    type('server', ' https://docs.example.org ');
    next();

    await screen.findByTestId('signed-in');
    // The probe is handed the text just as it was typed. Login, state, preferences and account
    // record all have `docs.example.org` instead, and the port, a number here, goes on as the
    // string '8443'.
    expect(probe.mock.calls).toEqual([
      [' https://docs.example.org ', 443],
      [' https://docs.example.org ', 80],
      [' https://docs.example.org ', 8443],
    ]);
    expect(login).toHaveBeenCalledWith('ann', 'secret', 'docs.example.org', '8443');
    expect(store.getState().authReducer.server).toBe('docs.example.org');
    expect(store.getState().authReducer.owner.name).toBe('Ann Archer');
    expect(await QXUserPrefs.getPref(USERPREFS.API_KEY)).toBe('k-123');
    expect(await QXUserPrefs.getPref(USERPREFS.SAVED_URL)).toBe('docs.example.org');
    expect(await QXUserPrefs.getPref(USERPREFS.SAVED_PORT)).toBe('8443');
    const accounts = await storedAccounts();
    expect(accounts).toMatchObject([{ username: 'ann', server: 'docs.example.org', port: '8443' }]);
    expect(JSON.parse(accounts[0]?.userJSON ?? '')).toMatchObject({ idUser: 7 });
  });

  it('an API key the device cannot store ends the sign-in with a line, not signed in', async () => {
    // Keeps the output quiet and records it, so the last check of the case can search it for the
    // key.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each write to the secure store fails as it would on a full device, which is where saving the
    // API key breaks off.
    vi.spyOn(SecureStore, 'setItem').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    await loginOnTypedServer();
    await waitFor(() =>
      expect(screen.getByTestId('auth-error').textContent).toBe(
        'The connection could not be saved on this device. Please try again.',
      ),
    );
    expect(screen.getByRole('alert').textContent).toContain('could not be saved');
    expect(screen.queryByTestId('signed-in')).toBeNull();
    // A connection that could not be saved must not leave an account in the list.
    expect(await storedAccounts()).toEqual([]);
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('k-123');
  });

  it('directory pick: signs in on port 443 and replaces the older records of that user and server only', async () => {
    const seed = new DBAccountService();
    await seed.init();
    // Of these four, the first two have user 7 on this server and are replaced, although one holds
    // the id as the text '7' and the other has a different login. Bob is another user and the last
    // record is on another server, so both stay. Two kept and one new make three.
    seed.createAccount('ann', 'docs.example.org', '8000', new QXUser({ idUser: '7', name: 'Old Ann' }));
    seed.createAccount('ann.b', 'docs.example.org', '443', new QXUser({ idUser: 7 }));
    seed.createAccount('bob', 'docs.example.org', '443', new QXUser({ idUser: 8 }));
    seed.createAccount('ann', 'other.example.org', '443', new QXUser({ idUser: 7 }));
    // An entry marked as not authorized is still listed and can be picked.
    directory.mockResolvedValue([new DMSEntry({ url: 'docs.example.org', authorized: false })]);
    renderWizard();
    await typeCredentials();

    const row = await screen.findByText('docs.example.org');
    fireEvent.click(row);
    await screen.findByTestId('signed-in');
    // A picked entry goes straight to port 443, so there is nothing to probe.
    expect(probe).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith('ann', 'secret', 'docs.example.org', '443');
    const accounts = await storedAccounts();
    // Sorted because the order of the records is not what the case is about.
    expect(accounts.map((a) => `${a.username}@${a.server}:${a.port}`).sort()).toEqual([
      'ann@docs.example.org:443',
      'ann@other.example.org:443',
      'bob@docs.example.org:443',
    ]);
  });

  it('the other-server bar leads to the server step without a login', async () => {
    directory.mockResolvedValue([new DMSEntry({ url: 'docs.example.org' })]);
    renderWizard();
    await typeCredentials();
    // The bar stands beside the directory's entries, for a user whose server is not among them.
    fireEvent.click(await screen.findByTestId('auth-server-other'));
    await screen.findByTestId('auth-input-server');
    expect(login).not.toHaveBeenCalled();
  });

  it('a failing directory leads to the server step without an error line', async () => {
    // A failed lookup counts like an empty one: the user can still type the address, so no error
    // is shown.
    directory.mockRejectedValue(noAnswer());
    renderWizard();
    await typeCredentials();
    await screen.findByTestId('auth-input-server');
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });

  it('no port answers: the manual step; a scan that finds nothing empties the port', async () => {
    const store = renderWizard();
    await typeCredentials();
    await screen.findByTestId('auth-input-server');
    type(...(['server', 'docs.example.org'] as const));
    next();
    await screen.findByTestId('auth-input-port');
    // One full scan asks four ports. The scan button repeats it, which makes eight calls further
    // down.
    expect(probe).toHaveBeenCalledTimes(4);
    expect(login).not.toHaveBeenCalled();
    // Typed so that there is a port to lose: the scan that finds nothing must clear 9000 and
    // thereby disable the next button again.
    type('port', '9000');
    expect(nextDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('auth-scan-port'));
    await waitFor(() => expect(store.getState().authReducer.port).toBe(''));
    expect(probe).toHaveBeenCalledTimes(8);
    expect(nextDisabled()).toBe(true);
  });

  it('a second factor opens the popup; cancelling it leaves the step as it was', async () => {
    // 202 means the password was accepted but a code is still needed; the answer names the way it
    // was sent and the address the popup shows.
    login.mockResolvedValue(answer(202, { STRONG_AUTH: 'MAIL', VALUE: 'ann@example.org' }));
    await loginOnTypedServer();
    // The popup opens only after the loading overlay has gone, so the wait gets more than the
    // usual second.
    await screen.findByText(/sent to the email address ann@example\.org/, {}, { timeout: 2000 });
    fireEvent.click(screen.getByText('Cancel'));
    expect(isModalClosed('strong-auth-popup')).toBe(true);
    // Cancelling is not a failed login: the wizard stays on the server step and does not move to
    // the manual one.
    expect(step()).toMatch(/address of the server/);
    expect(version).not.toHaveBeenCalled();
  });
});

describe('AuthAddAccountScreen login failures', () => {
  // The last column says whether the version is asked for in spite of the failed login, which only
  // a 403 with a body allows; the empty object {} counts as a body. The 404 row shows the client's
  // message although there is a body, unlike the stored-account login, which reads it. Rows
  // without a body end in a colon and a space because no detail follows.
  it.each([
    ['no answer', noAnswer(), 'Network Error', false],
    [
      '401 bad credentials',
      failedWith(401, serverError('BAD_CREDENTIALS', 'no')),
      'Incorrect username and/or password',
      false,
    ],
    [
      '404',
      failedWith(404, serverError('INTERNAL_ERROR', 'gone')),
      'Request failed with status code 404',
      false,
    ],
    ['500 without a body', failedWith(500), 'An unidentified error occurred: ', false],
    [
      '403 with a body',
      failedWith(403, serverError('ACCESS_DENIED_HTTP_EXCEPTION', 'no')),
      JOIN_SERVER,
      true,
    ],
    ['403 without a body', failedWith(403), 'An unidentified error occurred: ', false],
    ['403 with the body {}', failedWith(403, {}), JOIN_SERVER, true],
  ])('%s: the manual step with its line', async (_case, failure, line, triesVersion) => {
    login.mockRejectedValue(failure);
    // The 403 rows go on to the version step. An empty version makes them stop there; with the
    // default answer they would sign in and leave the wizard.
    version.mockResolvedValue(new QXVersion());
    await loginOnTypedServer();

    // A failed login moves on to the manual step, where server and port can be corrected, and the
    // password is kept for the next try.
    await screen.findByTestId('auth-input-port');
    await waitFor(() => expect(screen.getByTestId('auth-error').textContent).toBe(line));
    expect(input('password').value).toBe('secret');
    expect(version).toHaveBeenCalledTimes(triesVersion ? 1 : 0);
    expect(apiKey).not.toHaveBeenCalled();
    expect(await QXUserPrefs.getPref(USERPREFS.API_KEY)).toBeNull();
  });

  // Both rows give the same result: a version object whose text is empty is worth no more than a
  // missing one.
  it.each([
    ['no version', undefined],
    ['an empty version text', new QXVersion()],
  ])('%s ends the sign-in with a line and stores nothing', async (_case, answered) => {
    version.mockResolvedValue(answered);
    await loginOnTypedServer();
    await waitFor(() => expect(screen.getByTestId('auth-error').textContent).toBe(JOIN_SERVER));
    expect(apiKey).not.toHaveBeenCalled();
    // The version itself is not stored either, since it is checked before anything is written.
    expect(await QXUserPrefs.getPref(USERPREFS.SERVER_VERSION_INFOS)).toBeNull();
  });

  // A key object is not enough, it has to contain the key: the second row has an id only and is
  // treated like null.
  it.each([
    ['no key', null],
    ['a key answer without its key', new QXApiKey({ id: 1 })],
  ])('%s stores no connection and no account', async (_case, key) => {
    apiKey.mockResolvedValue(key);
    await loginOnTypedServer();
    // The wizard shows the join-server line for a missing key, where the stored-account screen has
    // a text of its own.
    await waitFor(() => expect(screen.getByTestId('auth-error').textContent).toBe(JOIN_SERVER));
    expect(await QXUserPrefs.getPref(USERPREFS.SAVED_URL)).toBeNull();
    // The version step succeeded here, so the checks are on what would make a usable sign-in: no
    // address, no account and no opened app.
    expect(await storedAccounts()).toEqual([]);
    expect(screen.queryByTestId('signed-in')).toBeNull();
  });
});
