/*
 * Runs a real controller against a demo server whose answers are switched per request, then checks
 * the line or value each sign-in step makes of the result. The tests share one server but create
 * their own controllers, so no login carries over. Switches and open second-factor sessions are
 * cleared before each test, while recorded mails are not, which is why a code is read from the
 * last mail. Rejections are turned into values first, so that one failure can be given to several
 * readers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing.ts';
import { startAppDemoServer } from '../../../test/testServers';
import { drawerEntriesFor } from '../../app/screens/drawerEntriesFor';
import { AuthController } from '../controllers/AuthController';
import { RequestError } from '../errors/RequestError';
import { accountLoginFailure } from './AuthAccountLoginScreen';
import { addAccountLoginFailure, strongAuthFailure } from './signInFailures';

// The sign-in screens' readings of the failures as the demo server answers them, one switch at a time.

let server: RunningDemoServer;
const host = '127.0.0.1';

beforeAll(async () => {
  server = await startAppDemoServer();
});
afterAll(async () => {
  await server.close();
});
// A switch or half-finished login left by one test would otherwise change the answers the next one
// gets.
beforeEach(() => {
  server.state.failures.clear();
  server.state.data.secondFactorSessions.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const JOIN = 'Unable to connect to server. Check your connection settings and the address entered.';
/**
 * Ends in a colon and a space because a message may follow: the 404 with a body adds "Not found",
 * while an answer without a usable message leaves the text bare.
 */
const UNKNOWN = 'An unidentified error occurred: ';

/**
 * Gives back the error of a login that must fail. Both handlers go to a single then, so the
 * exception thrown on an unexpected success is not caught by the second handler and still fails
 * the test.
 */
async function failedLogin(answer: string): Promise<unknown> {
  server.fail('GET /auth/ws/login', answer);
  return new AuthController().callGetLogin('demo', 'demo1234', host, String(server.port)).then(
    () => expect.unreachable('the login should fail'),
    (error: unknown) => error,
  );
}

describe('a refused login as the sign-in screens read it', () => {
  // The columns are the switch, the wizard's line, whether the version step runs, and the
  // stored-account line. Only a 403 with a body asks for the version step; without a body it falls
  // through to the unidentified error. For a 404 the wizard shows the HTTP client's message, while
  // the stored-account login reads the body if there is one.
  it.each([
    [
      'INVALID_CREDENTIALS',
      'Incorrect username and/or password',
      false,
      'Incorrect username and/or password',
    ],
    ['ACCESS_DENIED', JOIN, true, JOIN],
    ['ERROR_TEXT', JOIN, true, JOIN],
    ['FORBIDDEN_WITHOUT_BODY', UNKNOWN, false, JOIN],
    ['NOT_FOUND', 'Request failed with status code 404', false, 'An unidentified error occurred: Not found'],
    ['NOT_FOUND_WITHOUT_BODY', 'Request failed with status code 404', false, JOIN],
    ['WITHOUT_BODY', UNKNOWN, false, JOIN],
    ['WITHOUT_ERROR', UNKNOWN, false, UNKNOWN],
    ['ERROR_LIST', 'Incorrect access code', false, 'Incorrect access code'],
  ])(
    '%s: the wizard shows %j (version step %s), the stored-account login %j',
    async (answer, wizard, tryVersion, stored) => {
      // Both screens read this same failure, so a difference between their lines comes from the
      // reading and not from the answer.
      const failure = await failedLogin(answer);
      expect(addAccountLoginFailure(failure)).toEqual({ text: wizard, tryVersion });
      expect(accountLoginFailure(failure).text).toBe(stored);
    },
  );

  it('a 403 with a body lets the version step go on when the server still lets the user in', async () => {
    const controller = new AuthController();
    // The refusal is limited to one login. The same controller must then get its version, which is
    // the case that tryVersion exists for.
    server.fail('GET /auth/ws/login', 'ACCESS_DENIED', { times: 1 });
    const failure = await controller
      .callGetLogin('demo', 'demo1234', host, String(server.port))
      .catch((error: unknown) => error);
    expect(addAccountLoginFailure(failure).tryVersion).toBe(true);
    expect((await controller.callGetVersion())?.version).toBe('6.12.0');
  });

  // The popup's reading ignores the status: the 403 with a text body gives the unidentified error
  // here, though the wizard turns the same switch into its connection line.
  it.each([
    ['ERROR_LIST', 401, 'Incorrect access code'],
    ['WITHOUT_ERROR', 500, UNKNOWN],
    ['ERROR_TEXT', 403, UNKNOWN],
  ])('a code answered %s (%i) gives the popup the line %j', async (answer, status, line) => {
    const controller = new AuthController();
    server.fail('GET /auth/ws/login', 'SECOND_FACTOR_WITHOUT_VALUE');
    // The login has to stop at the second factor before a code can be sent, and its body must name
    // no address.
    expect((await controller.callGetLogin('demo', 'demo1234', host, String(server.port))).data).toEqual({
      STRONG_AUTH: 'MAIL',
    });
    server.fail('POST /auth/ws/login', answer);
    const failure = await controller.callPostLogin('246810').catch((error: unknown) => error);
    // Confirms that the switch produced the intended status before the line is judged.
    expect(new RequestError(failure).status).toBe(status);
    expect(strongAuthFailure(failure)).toBe(line);
  });

  it('a second factor by SMS resends through the same request, and a code accepted with 200 is not a sign-in', async () => {
    const controller = new AuthController();
    server.fail('GET /auth/ws/login', 'SECOND_FACTOR_SMS');
    expect((await controller.callGetLogin('demo', 'demo1234', host, String(server.port))).data).toMatchObject(
      {
        STRONG_AUTH: 'SMS',
      },
    );
    await controller.callGetSendMail();
    // The demo server records the code as a mail even when the second factor is SMS.
    const code = server.state.data.mails.at(-1)?.body ?? '';
    server.fail('POST /auth/ws/login', 'CODE_ACCEPTED_200');
    // The popup completes on 201 only.
    expect((await controller.callPostLogin(code)).status).toBe(200);
  });
});

describe('the version and key steps as the sign-in reads them', () => {
  // A new controller after a plain login, ready for the version and key requests that follow it.
  async function signedIn(): Promise<AuthController> {
    const controller = new AuthController();
    await controller.callGetLogin('demo', 'demo1234', host, String(server.port));
    return controller;
  }

  // The last two cases carry the same version text as a server that does offer Tasks, so the text
  // alone does not decide the drawer.
  it.each([
    ['VERSION_EMPTY', '', ['Forms', 'Drafts', 'Tasks', 'Settings']],
    ['VERSION_WITHOUT_APP', '6.12.0', ['Forms', 'Drafts', 'Settings']],
    ['VERSION_OLDER', '6.12.0', ['Forms', 'Drafts', 'Settings']],
  ])('%s: version text %j, drawer %j', async (answer, versionText, entries) => {
    server.fail('GET /ws/v2/version', answer);
    const version = await (await signedIn()).callGetVersion();
    // An empty version text ends the sign-in; without `app` or with an older one the drawer has no Tasks.
    expect(version?.version).toBe(versionText);
    // The drawer takes null for a missing version, so undefined is converted first.
    expect(drawerEntriesFor(version ?? null)).toEqual(entries);
  });

  it.each([
    ['INTERNAL_ERROR', 'An internal error occurred: The demo server is set to fail'],
    ['WITHOUT_BODY', 'An unidentified error occurred: Request failed with status code 500'],
  ])('the key step failing alone (%s) passes the failure on, read as %j', async (answer, line) => {
    const controller = await signedIn();
    // The version succeeds before the key request is switched to fail, which shows that the
    // failure belongs to the key step alone.
    expect((await controller.callGetVersion())?.version).toBe('6.12.0');
    server.fail('POST /auth/ws/apikey', answer);
    const failure = await controller.callPostCreateApiKey().catch((error: unknown) => error);
    // A message in the body is what gets shown. Without a body this reader adds the HTTP client's
    // message after the colon, where the popup's reader leaves it empty.
    expect(new RequestError(failure).getReadableError()).toBe(line);
  });

  it('a key answered with status 299 gives no key', async () => {
    const controller = await signedIn();
    server.fail('POST /auth/ws/apikey', 'STATUS_299');
    // 299 still lies in the success range, so the request resolves and the missing key shows as
    // null, not as a rejection.
    expect(await controller.callPostCreateApiKey()).toBeNull();
  });
});
