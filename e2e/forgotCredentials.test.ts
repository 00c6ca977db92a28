import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_HOST, routeToDemoServer } from './demoRoutes.ts';
import { type Harness, openPhone, startHarness } from './harness.ts';

describe('forgotten credentials', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('finds the port by probing, asks for the reset with the address encoded, and names the portal', async () => {
    const { page, context, errors } = await openPhone(harness);
    await routeToDemoServer(context, harness.demo);
    await page.goto(harness.appUrl);
    await page.getByText('Ask me again later').click();

    await page.getByTestId('auth-welcome-login').click();
    await page.getByTestId('auth-add-account').waitFor();
    await page.getByTestId('auth-forgot').click();
    await page.getByTestId('auth-forgot-credentials').waitFor();

    await page.getByTestId('auth-forgot-server').fill(` http://${DEMO_HOST}`);
    await page.getByTestId('auth-forgot-email').fill('demo@qxforms.test');
    await page.getByTestId('auth-forgot-reset').click();

    await page.getByText(/linked with a Pellago™ Portal account/).waitFor();
    expect(await page.getByTestId('auth-forgot-email').count()).toBe(0);
    expect(await page.getByTestId('auth-forgot-reset').count()).toBe(0);

    const requests = harness.demo.state.requests;
    // 443, 80 and 8443 refused; the probe on 8000 reached the server, then the reset request.
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /ws/v2/version',
      'GET /auth/ws/password/forgot/demo%40qxforms.test',
    ]);
    const reset = requests[1];
    expect(reset?.headers['qx-application']).toBeTruthy();
    expect(reset?.headers.authorization).toBeUndefined();
    expect(harness.demo.state.data.mails).toEqual([
      { to: 'demo@qxforms.test', subject: 'Password reset', body: 'reset link' },
    ]);

    // The browser reports the refused probe ports and the probe's 401 as failed loads; nothing else may fail.
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
