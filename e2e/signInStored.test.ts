/*
 * Follows one account through two sign-ins and its deletion, on a single phone page. The wizard
 * creates the stored record, the second sign-in starts from that record and needs only the
 * password, and the last part removes it. The steps build on each other, and the demo server's
 * request log covers the whole run, so the counts in the middle include both sign-ins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './axe.ts';
import { type Harness, openPhone } from './harness.ts';
import {
  DEMO_HOST,
  openApp,
  readStoredAccounts,
  signInThroughWizard,
  signOut,
  startDemoHostHarness,
  waitForDrawer,
} from './signInBrowser.ts';

const PASSWORD = 'demo1234';

describe('stored account', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startDemoHostHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('signs in again with its password alone, leaves its record as it was, and can be deleted', async () => {
    const { page, context, consoleLines } = await openPhone(harness);
    await openApp(page, harness.appUrl);

    // First sign-in through the wizard: the directory knows no server for "demo", the typed one is probed.
    await signInThroughWizard(page, { username: 'demo', password: PASSWORD, server: DEMO_HOST });

    // Polled because the record may reach the store a little after the sign-in returns. The whole
    // record is kept in `recorded` for the comparison after the second sign-in.
    await expect.poll(() => readStoredAccounts(page)).toHaveLength(1);
    const [recorded] = await readStoredAccounts(page);
    expect(recorded).toMatchObject({ username: 'demo', server: DEMO_HOST, port: '8000' });

    // The demo server now gives the user another name: the stored record must not follow.
    const user = harness.demo.state.data.users.find((candidate) => candidate.login === 'demo');
    if (user) user.name = 'Dana Renamed';

    await signOut(page);
    await page.getByTestId('auth-welcome-login').click();
    await page.getByTestId('auth-account-selection').waitFor();
    await page.getByTestId('auth-account-row').click();
    await page.getByTestId('auth-account-login').waitFor();
    await expectAccessible(page, 'the stored-account login');
    // The name comes from the stored record: the server would now answer "Dana Renamed".
    expect(await page.getByTestId('auth-account-login').getByText('Dana Demo').count()).toBe(1);
    expect(await page.getByTestId('auth-login-password').inputValue()).toBe('');
    await page.getByTestId('auth-login-password').fill(PASSWORD);
    await page.getByTestId('auth-login-button').click();
    await waitForDrawer(page);

    // Full equality on the list: a changed name, an added field or a second record for the same
    // user would each fail here.
    expect(await readStoredAccounts(page)).toEqual([recorded]);
    const logins = harness.demo.state.requests.filter(({ url }) => url === '/auth/ws/login');
    const basic = `Basic ${Buffer.from(`demo:${PASSWORD}`).toString('base64')}`;
    // Exactly one login per sign-in, with the same header, so the second one took the user name
    // from the record.
    expect(logins.map(({ headers }) => headers.authorization)).toEqual([basic, basic]);
    const keyRequests = harness.demo.state.requests.filter(({ url }) => url === '/auth/ws/apikey');
    expect(keyRequests).toHaveLength(2);

    // Deleting the account: no confirmation, the list empties, and the welcome button opens the wizard.
    await signOut(page);
    await page.getByTestId('auth-welcome-login').click();
    await page.getByTestId('auth-account-selection').waitFor();
    await expectAccessible(page, 'the account selection');
    await page.getByTestId('auth-account-delete').click();
    // The row and the record are polled separately, as the screen and the store need not change at
    // the same moment.
    await expect.poll(() => page.getByTestId('auth-account-row').count()).toBe(0);
    await expect.poll(() => readStoredAccounts(page)).toEqual([]);
    await page.getByTestId('auth-account-selection').waitFor();
    // The header's close button goes back to the welcome screen.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('auth-welcome-login').click();
    await page.getByTestId('auth-add-account').waitFor();

    const secrets = [PASSWORD, basic.slice(6), ...harness.demo.state.data.apiKeys.keys()];
    // Filtering the lines, rather than testing for a match, makes a failure print the very lines
    // that hold a secret.
    expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    await context.close();
  });
});
