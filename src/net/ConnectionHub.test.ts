/*
 * Drives `ConnectionHub` from stored preferences to its visible results: the controllers it
 * builds, the address it probes and what a sign-out leaves behind. The hub reads the preferences
 * again on each call, so a test sets the scene by writing them first and then calling the hub.
 * Preferences, object database and controller registrations are shared by the whole module, which
 * is why registration runs once up front and the preferences are cleared after each test. Port
 * probes go over real connections to a demo server on the loopback address, with timers faked
 * where the 2000 ms limit matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../demo-server/testing.ts';
import { closedPort, startAppDemoServer } from '../../test/testServers';
import { PREFS_STORE_NAME } from '../app/prefs/QXPrefsStore';
import { QXUserPrefs, USERPREFS } from '../app/prefs/QXUserPrefs';
import { SignOutService } from '../app/SignOutService';
import { DBDraftService } from '../forms/DBDraftService';
import { DBFormService } from '../forms/DBFormService';
import { FormController } from '../forms/FormController';
import { QXForm } from '../forms/models/QXForm';
import { listStoredPicks, storeCapturedPhoto, storePickedFile } from '../platform/deviceFiles';
import { ObjectDatabase } from '../platform/objectDatabase';
import { SecureStore } from '../platform/secureStore';
import { settings } from '../platform/settings';
import { DBAccountService } from './accounts/DBAccountService';
import { ConnectionHub, CONTROLLERS } from './ConnectionHub';
import { ConnectionParams } from './ConnectionParams';
import { registerControllerKind } from './controllerKinds';
import { AuthController } from './controllers/AuthController';
import { FoldersV2Controller } from './controllers/FoldersV2Controller';
import { QXUser } from './models/QXUser';

/**
 * Writes only the keys given, so leaving one out is how a test makes the connection incomplete.
 * The writes are not awaited: the tests count on a read issued afterwards seeing them.
 */
function store(values: Partial<Record<'SAVED_URL' | 'SAVED_PORT' | 'API_KEY', string>>): void {
  for (const [key, value] of Object.entries(values)) void QXUserPrefs.setPref(key, value);
}

// Wired as the composition root wires them.
beforeAll(() => {
  // `initController` has no case of its own for the form controller. It finds the class through
  // this registration and would give undefined for that kind without it.
  registerControllerKind(CONTROLLERS.FORM_CONTROLLER, FormController);
  // These two callbacks are what makes a sign-out empty drafts and forms in the logout tests. None
  // is registered here for accounts, which are expected to stay.
  SignOutService.register(DBDraftService.clearOnSignOut);
  SignOutService.register(DBFormService.clearOnSignOut);
});

// Timers and spies are put back first, so the clearing runs on the real secure store even after a
// test that made its reads fail. Without the clearing, the "nothing stored" case would find an
// earlier test's connection.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await SecureStore.clear(PREFS_STORE_NAME);
});

describe('ConnectionHub stored connection', () => {
  it('builds controllers and parameters on the stored host, port and key', async () => {
    store({ SAVED_URL: 'qx.example', SAVED_PORT: '8443', API_KEY: 'k1' });
    // Port 8443 contains "443", so the base address gets the https scheme.
    expect(await ConnectionHub._getPramsConnexions()).toEqual(
      new ConnectionParams('https://qx.example:8443', 'k1'),
    );
    for (const [kind, type] of [
      [CONTROLLERS.AUTH_CONTROLLER, AuthController],
      [CONTROLLERS.FORM_CONTROLLER, FormController],
      [CONTROLLERS.FOLDERSV2_CONTROLLER, FoldersV2Controller],
    ] as const) {
      const controller = await ConnectionHub.initController(kind);
      expect(controller).toBeInstanceOf(type);
      expect(controller?.client.defaults.baseURL).toBe('https://qx.example:8443');
      expect(controller?.client.defaults.headers.common.Authorization).toBe('Key k1');
    }
    // With a complete connection an unknown kind reaches the registry lookup, which finds no
    // class, hence undefined rather than null.
    expect(await ConnectionHub.initController('OTHER_CONTROLLER')).toBeUndefined();
  });

  it.each([
    ['no API key', { SAVED_URL: 'qx.example', SAVED_PORT: '80' }],
    ['no port', { SAVED_URL: 'qx.example', API_KEY: 'k1' }],
    ['nothing stored', {}],
  ])('with %s: no parameters, a bare login controller, no other controller', async (_case, values) => {
    store(values);
    expect(await ConnectionHub._getPramsConnexions()).toBeNull();
    const auth = await ConnectionHub.initController(CONTROLLERS.AUTH_CONTROLLER);
    expect(auth).toBeInstanceOf(AuthController);
    expect(auth.client.defaults.baseURL).toBeUndefined();
    expect(auth.client.defaults.headers.common.Authorization).toBeUndefined();
    expect(await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER)).toBeNull();
    expect(await ConnectionHub.initController(CONTROLLERS.FOLDERSV2_CONTROLLER)).toBeNull();
    // The stored connection is checked before the kind, so here even an unknown kind gives null,
    // not the undefined it gives on a complete connection.
    expect(await ConnectionHub.initController('OTHER_CONTROLLER')).toBeNull();
  });

  it('treats a failing store as missing values', async () => {
    store({ SAVED_URL: 'qx.example', SAVED_PORT: '443', API_KEY: 'k1' });
    // Shows that the three values are readable before the store is made to fail, so the null below
    // can only come from the failing reads.
    expect(await ConnectionHub._getPramsConnexions()).not.toBeNull();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The hub does not catch errors around its reads. The preference layer has to turn the
    // rejection into a missing value, or both calls below would reject instead of giving null.
    vi.spyOn(SecureStore, 'getItem').mockRejectedValue(new Error('store down'));
    expect(await ConnectionHub._getPramsConnexions()).toBeNull();
    expect(await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER)).toBeNull();
  });

  // Both are static methods inherited from `ConnectionHubUtils`. For the versions, 6 equals 6 and
  // then 12 is greater than 11, so the third part is never looked at.
  it('re-exposes the helpers', () => {
    expect(ConnectionHub.getBaseURL('h', '443')).toBe('https://h:443');
    expect(ConnectionHub.versionCompare('6.12', '6.11.3')).toBe(1);
  });
});

describe('ConnectionHub.checkPortAvailability', () => {
  // One server serves the whole group and its request list keeps growing, so the tests look at the
  // last entry.
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startAppDemoServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    [' https://qx.example', 443, 'https://qx.example:443'],
    ['http://qx .example', 8443, 'https://qx.example:8443'],
    ['https://http://qx.example', 80, 'http://qx.example:80'],
    ['qx.example', 4430, 'https://qx.example:4430'],
  ])('probes %j on %i at %s', (host, port, address) => {
    expect(ConnectionHub._probeBaseURL(host, port)).toBe(address);
  });

  it('finds a server whatever its answer, sending the application header and no authorisation', async () => {
    // Only these two functions are faked. The request itself still runs over a real connection,
    // while the 2000 ms can be passed without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const log = vi.spyOn(console, 'log');
    expect(await ConnectionHub.checkPortAvailability(' http://127.0.0.1', server.port)).toBe(true);
    const request = server.state.requests[server.state.requests.length - 1];
    expect(request?.url).toBe('/ws/v2/version');
    expect(request?.headers['qx-application']).toBe(settings.applicationId);
    // The probe builds its own client with just the application header, so a stored API key has no
    // way into the request.
    expect(request?.headers.authorization).toBeUndefined();
    // The timer keeps running after the answer and still logs its line at 2000 ms.
    expect(log).not.toHaveBeenCalledWith('Timeout cancel');
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toHaveBeenCalledWith('Timeout cancel');
  });

  it.each(['NOT_FOUND_WITHOUT_BODY', 'INTERNAL_ERROR'])(
    'counts a failure (%s) as a server',
    async (answer) => {
      // Limited to one request, so the next test gets the server's normal answer again.
      server.fail('GET /ws/v2/version', answer, { times: 1 });
      expect(await ConnectionHub.checkPortAvailability('127.0.0.1', server.port)).toBe(true);
      // A normal answer would give true as well, so this makes sure the failure was really the one
      // served.
      expect(server.state.requests.at(-1)?.refused).toBe(`switched to ${answer}`);
    },
  );

  it('gives up on a server whose answer never comes after 2000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const log = vi.spyOn(console, 'log');
    server.fail('GET /ws/v2/version', 'NO_ANSWER', { times: 1 });
    let result: boolean | undefined;
    const probe = ConnectionHub.checkPortAvailability('127.0.0.1', server.port).then((found) => {
      result = found;
    });
    // One millisecond short of the limit the probe must still be pending, which shows as `result`
    // not yet being set. The next millisecond ends it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Advancing the clock only triggers the end of the request. Awaiting the probe lets its
    // promise chain finish before `result` is read.
    await probe;
    expect(result).toBe(false);
    expect(log).toHaveBeenCalledWith('Timeout cancel');
  });

  // A refused connection raises an error that carries no response, which is what separates it from
  // the 404 and 500 cases above.
  it('gives false when the connection is refused', async () => {
    expect(await ConnectionHub.checkPortAvailability('127.0.0.1', await closedPort())).toBe(false);
  });
});

describe('ConnectionHub.logout', () => {
  it('stays signed in with everything kept when the API key cannot be removed', async () => {
    store({ SAVED_URL: 'qx.example', SAVED_PORT: '443', API_KEY: 'k1' });
    const drafts = new DBDraftService();
    await drafts.init();
    await drafts.createDraftForForm(1, 'Visit', '{}');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects the first removal only, so the second `logout` below reaches the real store and can
    // succeed.
    vi.spyOn(SecureStore, 'removeItem').mockRejectedValueOnce(new DOMException('busy', 'UnknownError'));
    const navigation = { navigate: vi.fn() };

    expect(await ConnectionHub.logout(navigation)).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The address and the draft are still there because the key's removal is tried before anything
    // else is cleared. A sign-out that cleared first would lose the user's drafts while leaving
    // them signed in.
    expect(await QXUserPrefs.getPref(USERPREFS.SAVED_URL)).toBe('qx.example');
    expect(drafts.getDrafts()).toHaveLength(1);
    expect(log.mock.calls.flat().join('\n')).toMatch(/removing API_KEY failed/);
    // Tried again, it goes through.
    expect(await ConnectionHub.logout(navigation)).toBe(true);
    expect(await QXUserPrefs.getPref(USERPREFS.API_KEY)).toBeNull();
  });

  it('forgets the connection, drafts with their photos and picks, and cached forms, keeps accounts and notice dates, then shows Auth', async () => {
    store({ SAVED_URL: 'qx.example', SAVED_PORT: '443', API_KEY: 'k1' });
    // Neither the photo nor the picked file is named in the draft created below, whose content is
    // just `{}`, so their removal cannot depend on a draft pointing to them.
    await storeCapturedPhoto(new Blob([new Uint8Array([255, 216])], { type: 'image/jpeg' }));
    await storePickedFile(new File([new Uint8Array([1])], 'plan.pdf', { type: 'application/pdf' }));
    void QXUserPrefs.setPref(USERPREFS.SERVER_VERSION_INFOS, '{"version":"6.12.0"}');
    void QXUserPrefs.setPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING, 'true');
    const drafts = new DBDraftService();
    await drafts.init();
    await drafts.createDraftForForm(1, 'Visit', '{}');
    const forms = new DBFormService();
    await forms.init();
    forms.createForm(new QXForm({ id: 1, name: 'Visit', items: [] }));
    const accounts = new DBAccountService();
    await accounts.init();
    accounts.createAccount('demo', 'qx.example', '443', new QXUser({ idUser: 2 }));

    const navigation = { navigate: vi.fn() };
    // No options are passed, so the sign-out runs with the `account` scope and leaves the task
    // preferences out.
    expect(await ConnectionHub.logout(navigation)).toBe(true);

    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    for (const key of ['API_KEY', 'SERVER_VERSION_INFOS', 'SAVED_URL', 'SAVED_PORT']) {
      expect(await QXUserPrefs.getPref(key)).toBeNull();
    }
    expect(await QXUserPrefs.getPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING)).toBe('true');
    // Closes the databases so that the new services below have to open them again and show what
    // was stored, not what the earlier instances held in memory.
    await ObjectDatabase.closeAll();
    const after = new DBAccountService();
    await after.init();
    expect(after.getAccounts().map((account) => account.username)).toEqual(['demo']);
    const draftsAfter = new DBDraftService();
    await draftsAfter.init();
    expect(draftsAfter.getDrafts()).toEqual([]);
    expect(await listStoredPicks()).toEqual([]);
    const formsAfter = new DBFormService();
    await formsAfter.init();
    expect(formsAfter.getForms()).toEqual([]);
    // The account outlives the sign-out by design and `afterEach` clears preferences only, so the
    // test removes it itself.
    after.getAccounts().forEach((account) => after.deleteAccount(account));
  });
});
