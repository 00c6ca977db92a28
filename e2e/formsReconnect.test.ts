/*
 * Makes the demo server refuse the API key of a phone that is already signed in, and checks how
 * the app lets go of the connection. The test first proves that an account and forms are stored,
 * flips the server's switch, reloads, and accepts the reconnect popup. Stored preferences and form
 * records must then be gone while the account remains.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './axe.ts';
import { type Harness, openPhone } from './harness.ts';
import {
  readRecords,
  readStoredAccounts,
  readStoredPrefs,
  signInTypedServer,
  startTypedServerHarness,
} from './signInBrowser.ts';

describe('the forms list after a refused API key', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('asks to reconnect, then forgets the connection and opens sign-in, keeping the stored account', async () => {
    const { page, errors, consoleLines } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await page.getByText('Visit report').waitFor();
    expect(await readStoredAccounts(page)).toHaveLength(1);
    // Proves that forms were stored before the refusal; without it, the empty result at the end
    // would prove nothing.
    expect((await readRecords(page, 'Form')).length).toBeGreaterThan(0);

    harness.demo.state.switches.refuseApiKey = true;
    // Pulling the list is the user's way to load it again; a fresh start of the app does the same.
    await page.reload();
    await page.getByText('Login error').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the reconnect popup');
    expect(
      await page.getByText('Your secure access token is no longer valid.', { exact: false }).isVisible(),
    ).toBe(true);
    // The latest form request must still carry a key, which shows that the server refused a key
    // rather than a request sent without one.
    const refused = harness.demo.state.requests.filter((request) => request.url.startsWith('/form/ws/form'));
    expect(refused.at(-1)?.headers.authorization).toMatch(/^Key /);

    await page.getByText('Reconnect').click();
    await page.getByTestId('Auth-stack').waitFor({ timeout: 15_000 });
    await page.getByTestId('auth-welcome').waitFor();

    const keys = (await readStoredPrefs(page)).map((pref) => pref.key);
    for (const key of ['API_KEY', 'SERVER_VERSION_INFOS', 'SAVED_URL', 'SAVED_PORT'])
      expect(keys).not.toContain(key);
    // Same length as before the refusal: the account outlives the connection's preferences and the
    // forms.
    expect(await readStoredAccounts(page)).toHaveLength(1);
    expect(await readRecords(page, 'Form')).toHaveLength(0);

    // Covers the console from the phone's opening on, sign-in and refusal included.
    expect(consoleLines.some((line) => line.includes('demo1234'))).toBe(false);
    // The refused requests show in the console as failed loads; nothing else may fail.
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });
});
