/*
 * Walks a browser page through asking for a password reset, from the welcome screen to the
 * confirmation, then compares what the demo server recorded: its requests, their headers and the
 * mails. One harness provides both the app's address and that server, started before the test and
 * closed after it. The request and mail lists are compared whole, so a further test on the same
 * harness would have to allow for what this one leaves in them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './axe.ts';
import { type Harness, openPhone } from './harness.ts';
import { DEMO_HOST, openApp, startDemoHostHarness } from './signInBrowser.ts';

describe('forgotten credentials', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startDemoHostHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('finds the port by probing, asks for the reset with the address encoded, and names the portal', async () => {
    const { page, context, errors } = await openPhone(harness);
    await openApp(page, harness.appUrl);

    await page.getByTestId('auth-welcome-login').click();
    await page.getByTestId('auth-add-account').waitFor();
    await page.getByTestId('auth-forgot').click();
    await page.getByTestId('auth-forgot-credentials').waitFor();
    await expectAccessible(page, 'the forgotten-credentials screen');

    // Typed with a leading blank and no port, so the requests checked below also show that the app
    // drops the one and finds the other.
    await page.getByTestId('auth-forgot-server').fill(` http://${DEMO_HOST}`);
    await page.getByTestId('auth-forgot-email').fill('demo@qxforms.test');
    await page.getByTestId('auth-forgot-reset').click();

    await page.getByText(/linked with a Pellago™ Portal account/).waitFor();
    await expectAccessible(page, 'the reset confirmation');
    expect(await page.getByTestId('auth-forgot-email').count()).toBe(0);
    expect(await page.getByTestId('auth-forgot-reset').count()).toBe(0);

    const requests = harness.demo.state.requests;
    // 443, 80 and 8443 reach no server; the probe on 8000 reached it, then the reset request.
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /ws/v2/version',
      'GET /auth/ws/password/forgot/demo%40qxforms.test',
    ]);
    // A missing second request fails the first of these header checks, so the undefined
    // authorization cannot pass for want of a request.
    const reset = requests[1];
    expect(reset?.headers['qx-application']).toBeTruthy();
    expect(reset?.headers.authorization).toBeUndefined();
    expect(harness.demo.state.data.mails).toEqual([
      { to: 'demo@qxforms.test', subject: 'Password reset', body: 'reset link' },
    ]);

    // The browser reports the probe's 401 as a failed load; nothing else may fail.
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
