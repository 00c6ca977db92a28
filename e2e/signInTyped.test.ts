/*
 * Signs in on a server whose address the user types, once the directory lookup has found none. The
 * app probes for the port, logs in, asks for the version with credentials and then requests an API
 * key. One test breaks this chain with a wrong password and repairs it, the other has the login
 * refused and expects the chain to go on. Both share one demo server and read its request log by
 * position.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './axe.ts';
import { type Harness, openPhone } from './harness.ts';
import {
  enterWizardCredentials,
  enterWizardServer,
  openApp,
  readStoredAccounts,
  SIGN_IN_TIMEOUT_MS,
  startTypedServerHarness,
  waitForDrawer,
  waitForOverlayGone,
  waitForPref,
} from './signInBrowser.ts';

describe('sign-in on a typed server', () => {
  let harness: Harness;

  beforeAll(async () => {
    // The probe finds the demo server on 8000 whatever else runs on this machine: the other probe
    // ports refuse, and 8000 reaches the test's own server.
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('probes the port of a server typed with blanks and a scheme, shows a wrong password, then signs in', async () => {
    const { page, context, consoleLines } = await openPhone(harness);
    await openApp(page, harness.appUrl);
    await page.getByTestId('auth-welcome').waitFor();
    await expectAccessible(page, 'the welcome screen');
    await enterWizardCredentials(page, 'demo', 'wrong-password');
    // The directory knows nobody of that name: the user types the server.
    await enterWizardServer(page, ' http://127.0.0.1');

    await page.getByText('Incorrect username and/or password').waitFor();
    await waitForOverlayGone(page);
    expect(await page.getByTestId('auth-input-server').inputValue()).toBe('127.0.0.1');
    expect(await page.getByTestId('auth-input-port').inputValue()).toBe('8000');
    await expectAccessible(page, 'the wizard showing a failed sign-in');

    // Only the password is typed again; the wizard has kept the user name, server and port.
    await page.getByTestId('auth-input-password').fill('demo1234');
    await page.getByTestId('auth-next').click();
    await waitForDrawer(page, { timeout: SIGN_IN_TIMEOUT_MS });
    await page.getByText('Visit report').waitFor();
    await expectAccessible(page, 'the forms list');

    const requests = harness.demo.state.requests.filter((request) => !request.url.startsWith('/form/'));
    // The two logins are the wrong and the right password. The retry adds neither a directory
    // lookup nor a probe; the second version request is the step after the accepted login.
    expect(requests.map(({ method, url }) => `${method} ${url}`).slice(0, 6)).toEqual([
      'GET /ws/dms?email=demo',
      'GET /ws/v2/version',
      'GET /auth/ws/login',
      'GET /auth/ws/login',
      'GET /ws/v2/version',
      'POST /auth/ws/apikey',
    ]);
    // The probe carries the application header and no credentials.
    expect(requests[1]?.headers.authorization).toBeUndefined();
    expect(requests[1]?.headers['qx-application']).toBeTruthy();
    expect(requests[3]?.headers.authorization).toBe(
      `Basic ${Buffer.from('demo:demo1234').toString('base64')}`,
    );

    expect((await waitForPref(page, 'SAVED_URL')).plain).toBe('127.0.0.1');
    expect((await waitForPref(page, 'SAVED_PORT')).plain).toBe('8000');
    expect((await waitForPref(page, 'API_KEY')).plain).toBeUndefined();
    // Matching against an array also checks its length, so the failed attempt must not have left a
    // record of its own.
    expect(await readStoredAccounts(page)).toMatchObject([
      { username: 'demo', server: '127.0.0.1', port: '8000' },
    ]);

    const apiKey = [...harness.demo.state.data.apiKeys.keys()][0] ?? '';
    const console = consoleLines.join('\n');
    for (const secret of ['wrong-password', 'demo1234', apiKey]) expect(console).not.toContain(secret);
    await context.close();
  });

  it('a login refused with 403 and a body still runs the version and key steps, which let in a user whose UTF-8 password holds a colon', async () => {
    const { page, context } = await openPhone(harness);
    // The server is shared with the test above, so its log is emptied to make the positions below
    // count from this sign-in.
    harness.demo.state.requests = [];
    // Set before the app opens and for one request only, so it hits this sign-in's single login.
    harness.demo.fail('GET /auth/ws/login', 'ACCESS_DENIED', { times: 1 });
    await openApp(page, harness.appUrl);
    await enterWizardCredentials(page, 'elodie', 'Hélène:Çà1234');
    await enterWizardServer(page, '127.0.0.1');

    await waitForDrawer(page, { timeout: 15_000 });
    const requests = harness.demo.state.requests.filter((request) => !request.url.startsWith('/form/'));
    // `slice(1, 5)` skips the directory lookup. The probe's 401 still counts as a server found,
    // and the 200 shows that the credentials are good although the login answered 403.
    expect(requests.map(({ method, url, status }) => `${method} ${url} ${status}`).slice(1, 5)).toEqual([
      'GET /ws/v2/version 401',
      'GET /auth/ws/login 403',
      'GET /ws/v2/version 200',
      'POST /auth/ws/apikey 201',
    ]);
    // The user name ends at the first colon, so the later one stays in the password. The accents
    // must be encoded as UTF-8: `é` is two bytes there but one in Latin-1, which would give
    // another Base64 text.
    expect(requests[2]?.headers.authorization).toBe(
      `Basic ${Buffer.from('elodie:Hélène:Çà1234', 'utf8').toString('base64')}`,
    );
    expect(await readStoredAccounts(page)).toMatchObject([{ username: 'elodie', server: '127.0.0.1' }]);
    await context.close();
  });
});
