import { createServer } from 'node:net';

import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './harness.ts';
import { directoryHostPort, hostResolverRules } from './signInBrowser.ts';

/** A port that was free a moment ago and that nobody listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return typeof address === 'object' && address ? address.port : 1;
}

/**
 * A harness in which the server typed as "127.0.0.1" is found by the port probe on 8000 (the
 * other probe ports refuse) and the cloud directory is the test's demo server.
 */
export async function startTypedServerHarness(): Promise<Harness> {
  const nobody = await closedPort();
  return startHarness({
    extraArgs: (demo) => [
      hostResolverRules({
        [directoryHostPort()]: demo.port,
        '127.0.0.1:443': nobody,
        '127.0.0.1:80': nobody,
        '127.0.0.1:8443': nobody,
        '127.0.0.1:8000': demo.port,
      }),
    ],
  });
}

export interface SignInOptions {
  username?: string;
  password?: string;
}

/**
 * Opens the app, puts the deprecation notice off, and signs in on the typed server "127.0.0.1"
 * through the add-account wizard; resolves once the drawer shows the forms.
 */
export async function signInTypedServer(
  page: Page,
  appUrl: string,
  options: SignInOptions = {},
): Promise<void> {
  await page.goto(appUrl);
  await page.getByText('Ask me again later').click();
  await page.getByTestId('auth-welcome-login').click();
  await page.getByTestId('auth-input-username').fill(options.username ?? 'demo');
  await page.getByTestId('auth-next').click();
  await page.getByTestId('auth-input-password').fill(options.password ?? 'demo1234');
  await page.getByTestId('auth-next').click();
  // The directory knows nobody of that name: the user types the server and the port is probed.
  await page.getByTestId('auth-input-server').fill('127.0.0.1');
  await page.getByTestId('auth-next').click();
  await page.getByTestId('Forms-stack').waitFor({ timeout: 15_000 });
}
