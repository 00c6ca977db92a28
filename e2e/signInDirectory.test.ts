/*
 * Drives a browser phone through a sign-in where the cloud directory names the organisation's
 * server, from the typed user name to the stored connection. The harness's demo server answers the
 * directory lookup, while a second one, over HTTPS, plays the organisation's server with a second
 * factor. Browser arguments lead the host names to local ports. The test then checks the requests
 * each server recorded and what the phone stored and logged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningDemoServer, startDemoServer } from '../demo-server/testing.ts';
import { expectAccessible } from './axe.ts';
import { type Harness, openPhone, startHarness } from './harness.ts';
import {
  directoryHostPort,
  enterWizardCredentials,
  hostResolverRules,
  makeCertificate,
  openApp,
  readStoredAccounts,
  readStoredPrefs,
  SIGN_IN_TIMEOUT_MS,
  waitForDrawer,
  waitForOverlayGone,
  waitForPref,
} from './signInBrowser.ts';

/** The organisation's server as the directory names it; only the test browser knows where it is. */
const SERVER = 'docs.qxforms.test';
/**
 * Made while the module loads, because `skipIf` needs the answer before any hook runs.
 */
const certificate = makeCertificate(SERVER);

// Without openssl there is no certificate to serve the directory road over HTTPS.
describe.skipIf(!certificate)(
  'sign-in through the cloud directory (needs openssl for a test certificate)',
  () => {
    let harness: Harness;
    let server: RunningDemoServer;

    beforeAll(async () => {
      if (!certificate) return;
      server = await startDemoServer({ https: { key: certificate.key, cert: certificate.cert } });
      harness = await startHarness({
        // `server.port` is read here, so the HTTPS server has to be started first. A request for
        // `docs.qxforms.test:443` then lands on that port.
        extraArgs: (demo) => [
          hostResolverRules({ [directoryHostPort()]: demo.directoryPort, [`${SERVER}:443`]: server.port }),
          // Only this certificate is let through, and only in the test browser.
          `--ignore-certificate-errors-spki-list=${certificate.spki}`,
        ],
      });
      // The entry names no port, and 443 is what the test later finds stored.
      harness.demo.state.data.directory = [{ userName: 'directory', url: SERVER, authorized: true }];
      server.state.switches.secondFactor = true;
    });
    afterAll(async () => {
      await harness?.close();
      await server?.close();
    });

    it('picks the one server found, passes the second factor after a wrong code and a resend, and stores the connection', async () => {
      const { page, context, consoleLines } = await openPhone(harness);
      await openApp(page, harness.appUrl);
      await enterWizardCredentials(page, 'directory', 'directory1234');

      await page.getByTestId('auth-server-selection').waitFor();
      expect(await page.getByTestId('list-item-row').count()).toBe(1);
      await expectAccessible(page, 'the server selection');
      await page.getByText(SERVER, { exact: true }).click();

      await page.getByText('Two-factor authentication', { exact: true }).waitFor();
      await page.getByText(/sent to the email address directory@qxforms\.test/).waitFor();
      await page.getByTestId('strong-auth-code').fill('000000');
      await page.getByText('Login', { exact: true }).click();
      await page.getByText('Incorrect access code').waitFor();
      await waitForOverlayGone(page);
      await expectAccessible(page, 'the second-factor popup');

      await page.getByText('Resend code').click();
      await page.getByText('A new code has been sent').waitFor();
      await waitForOverlayGone(page);
      // The last mail to this user is taken as the resent one, and its whole body is typed as the
      // code.
      const code =
        server.state.data.mails.filter((mail) => mail.to === 'directory@qxforms.test').at(-1)?.body ?? '';
      expect(code).not.toBe(server.state.data.secondFactorCode);
      await page.getByTestId('strong-auth-code').fill(code);
      await page.getByText('Login', { exact: true }).click();

      await waitForDrawer(page, { timeout: SIGN_IN_TIMEOUT_MS });
      expect(await page.getByTestId('Auth-stack').count()).toBe(0);

      // The directory got the user name alone, with its own credential.
      const lookups = harness.demo.state.requests.filter((request) => request.url.startsWith('/ws/dms'));
      expect(lookups.map((request) => request.url)).toEqual(['/ws/dms?email=directory']);
      // `slice(6)` drops `Basic ` and the rest is decoded, since a password inside Base64 would
      // not show up in a text search.
      const directoryAuth = Buffer.from(
        (lookups[0]?.headers.authorization ?? '').slice(6),
        'base64',
      ).toString();
      expect(directoryAuth).not.toContain('directory1234');

      const signIn = server.state.requests.filter((request) => !request.url.startsWith('/form/'));
      // In order: login without a code, the wrong code, the resend, the mailed code, then version
      // and key. The list is cut at six because the signed-in app may go on to send more.
      expect(signIn.map(({ method, url }) => `${method} ${url}`).slice(0, 6)).toEqual([
        'GET /auth/ws/login',
        'POST /auth/ws/login',
        'GET /auth/ws/send/mail',
        'POST /auth/ws/login',
        'GET /ws/v2/version',
        'POST /auth/ws/apikey',
      ]);
      expect(signIn[1]?.body).toEqual({ CODE: '000000' });
      const basic = `Basic ${Buffer.from('directory:directory1234').toString('base64')}`;
      // The code travels in the body, so the same Basic header goes with all six steps; later
      // requests are only held to the application header.
      expect(signIn.slice(0, 6).every((request) => request.headers.authorization === basic)).toBe(true);
      expect(signIn.every((request) => request.headers['qx-application'])).toBe(true);

      const apiKey = [...server.state.data.apiKeys.keys()][0] ?? '';
      expect(apiKey).not.toBe('');
      expect((await waitForPref(page, 'SAVED_URL')).plain).toBe(SERVER);
      expect((await waitForPref(page, 'SAVED_PORT')).plain).toBe('443');
      const storedKey = await waitForPref(page, 'API_KEY');
      // Unlike the address and port, the key must be stored sealed; the search through all
      // preferences also catches a plain copy under another name.
      expect(storedKey.plain).toBeUndefined();
      expect(storedKey.sealed).toBeTruthy();
      expect(JSON.stringify(await readStoredPrefs(page))).not.toContain(apiKey);

      const accounts = await readStoredAccounts(page);
      expect(accounts).toHaveLength(1);
      expect(accounts[0]).toMatchObject({ username: 'directory', server: SERVER, port: '443' });
      expect(JSON.stringify(accounts)).not.toContain('directory1234');

      const console = consoleLines.join('\n');
      // `basic.slice(6)` is the Base64 part of the header: a logged header gives the password away
      // without containing it as text.
      for (const secret of ['directory1234', apiKey, basic.slice(6)]) expect(console).not.toContain(secret);
      await context.close();
    });
  },
);
