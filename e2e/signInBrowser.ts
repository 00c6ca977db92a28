import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { loadSettings } from '../demo-server/env.ts';
import { refusingPort } from '../test/testServers.ts';
import { type Harness, startHarness } from './harness.ts';

export interface TestCertificate {
  key: string;
  cert: string;
  /** Base64 of the SHA-256 of the certificate's public key, as Chromium's SPKI allow-list takes it. */
  spki: string;
}

function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** A throw-away self-signed certificate for one host name; null when openssl is not installed. */
export function makeCertificate(hostname: string): TestCertificate | null {
  if (!hasOpenssl()) return null;
  const dir = mkdtempSync(path.join(tmpdir(), 'qx-cert-'));
  try {
    const keyFile = path.join(dir, 'key.pem');
    const certFile = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
        '-subj',
        `/CN=${hostname}`,
        '-addext',
        `subjectAltName=DNS:${hostname}`,
      ],
      { stdio: 'ignore' },
    );
    const publicKey = execFileSync('openssl', ['x509', '-in', certFile, '-pubkey', '-noout']);
    const der = execFileSync('openssl', ['pkey', '-pubin', '-outform', 'der'], { input: publicKey });
    const digest = execFileSync('openssl', ['dgst', '-sha256', '-binary'], { input: der });
    return {
      key: readFileSync(keyFile, 'utf8'),
      cert: readFileSync(certFile, 'utf8'),
      spki: digest.toString('base64'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Host and port of the built app's cloud directory ("directory.localhost:8000"). */
export function directoryHostPort(): string {
  return new URL(loadSettings().VITE_QX_DIRECTORY_URL ?? '').host;
}

/** Chromium's host mapping: each "name:port" goes to 127.0.0.1 on the given port. */
export function hostResolverRules(map: Record<string, number>): string {
  const rules = Object.entries(map).map(([from, port]) => `MAP ${from} 127.0.0.1:${port}`);
  return `--host-resolver-rules=${rules.join(', ')}`;
}

export interface StoredPref {
  key: string;
  /** The text when stored in clear. */
  plain?: string;
  /** The sealed bytes as Latin-1 text, to look for a secret in them. */
  sealed?: string;
}

/** The app's preferences as IndexedDB holds them. */
export function readStoredPrefs(page: Page): Promise<StoredPref[]> {
  return page.evaluate(
    () =>
      new Promise<StoredPref[]>((resolve, reject) => {
        const open = indexedDB.open('qx-secure-store');
        open.onerror = () => reject(new Error('secure store not readable'));
        open.onsuccess = () => {
          const all = open.result.transaction('values').objectStore('values').getAll();
          all.onsuccess = () => {
            const entries = all.result as Array<{
              store: string;
              key: string;
              plain?: string;
              sealed?: ArrayBuffer;
            }>;
            resolve(
              entries
                .filter((entry) => entry.store === 'QXLumeno')
                .map((entry) => ({
                  key: entry.key,
                  ...(entry.plain !== undefined ? { plain: entry.plain } : {}),
                  ...(entry.sealed ? { sealed: String.fromCharCode(...new Uint8Array(entry.sealed)) } : {}),
                })),
            );
          };
        };
      }),
  );
}

/** Puts a plain preference straight into the app's store, as a screen of the task list would have. */
export async function writePlainPref(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([prefKey, text]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('qx-secure-store');
        open.onerror = () => reject(new Error('secure store not readable'));
        open.onsuccess = () => {
          const transaction = open.result.transaction('values', 'readwrite');
          transaction
            .objectStore('values')
            .put({ store: 'QXLumeno', key: prefKey, plain: text }, ['QXLumeno', prefKey]);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(new Error('preference not written'));
        };
      }),
    [key, value] as const,
  );
}

/** The stored records of a type in the local database, in the order stored. */
export function readRecords<T extends object = Record<string, unknown>>(
  page: Page,
  type: string,
): Promise<T[]> {
  return page.evaluate(
    (wanted) =>
      new Promise<T[]>((resolve, reject) => {
        const open = indexedDB.open('qx-objectdb:qxforms.db');
        open.onerror = () => reject(new Error('local database not readable'));
        open.onsuccess = () => {
          const store = open.result.transaction('records').objectStore('records');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () =>
            resolve(
              (values.result as Array<{ seq: number; value: T }>)
                .filter((_row, index) => (keys.result[index] as [string, string])[0] === wanted)
                .sort((a, b) => a.seq - b.seq)
                .map((row) => row.value),
            );
        };
      }),
    type,
  );
}

/** The stored accounts as IndexedDB holds them. */
export function readStoredAccounts(page: Page): Promise<Array<Record<string, string>>> {
  return readRecords<Record<string, string>>(page, 'Account');
}

/** Waits until the preference is written, for checks right after the app moved on. */
export async function waitForPref(page: Page, key: string): Promise<StoredPref> {
  for (let tries = 0; tries < 50; tries += 1) {
    const found = (await readStoredPrefs(page)).find((pref) => pref.key === key);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`The preference ${key} was never stored`);
}

/** A server name only the test browser knows: on the probe port 8000 it is the test's demo server. */
export const DEMO_HOST = 'demo.qxforms.test';

/**
 * A harness in which the cloud directory and the typed server's port 8000 lead to the test's demo
 * server; the server's other probe ports lead nowhere.
 */
export function startDemoHostHarness(): Promise<Harness> {
  return startHarness({
    extraArgs: (demo) => [
      hostResolverRules({ [directoryHostPort()]: demo.directoryPort, [`${DEMO_HOST}:8000`]: demo.port }),
    ],
  });
}

/**
 * A harness in which the server typed as "127.0.0.1" is found by the port probe on 8000 (the
 * other probe ports refuse) and the cloud directory is the test demo server's own directory.
 */
export async function startTypedServerHarness(extraArgs: readonly string[] = []): Promise<Harness> {
  const nobody = await refusingPort();
  const harness = await startHarness({
    extraArgs: (demo) => [
      ...extraArgs,
      hostResolverRules({
        [directoryHostPort()]: demo.directoryPort,
        '127.0.0.1:443': nobody.port,
        '127.0.0.1:80': nobody.port,
        '127.0.0.1:8443': nobody.port,
        '127.0.0.1:8000': demo.port,
      }),
    ],
  }).catch(async (error: unknown) => {
    await nobody.close();
    throw error;
  });
  return {
    ...harness,
    async close() {
      await harness.close();
      await nobody.close();
    },
  };
}

/** Puts the deprecation notice off for later, as a user who wants to go on does. */
export async function dismissNotice(page: Page): Promise<void> {
  await page.getByText('Ask me again later').click();
}

/** Opens the app on the welcome screen, past the deprecation notice. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await dismissNotice(page);
}

/**
 * From the welcome screen into the add-account wizard: the user name, then the password; the
 * directory lookup follows.
 */
export async function enterWizardCredentials(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('auth-welcome-login').click();
  await page.getByTestId('auth-input-username').fill(username);
  await page.getByTestId('auth-next').click();
  await page.getByTestId('auth-input-password').fill(password);
  await page.getByTestId('auth-next').click();
}

/** At the wizard's server step: types the server and goes on, so its port is probed and the login starts. */
export async function enterWizardServer(page: Page, server: string): Promise<void> {
  await page.getByTestId('auth-input-server').fill(server);
  await page.getByTestId('auth-next').click();
}

/** Waits until the loading overlay is gone: until then it keeps the focus inside itself. */
export async function waitForOverlayGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/**
 * How long a sign-in may take to reach the drawer: the port probe, four requests and the first
 * load of the forms stack. A bound, not a wait: it only counts when something is wrong, and on a
 * machine running several suites at once the road takes much longer than alone.
 */
export const SIGN_IN_TIMEOUT_MS = 45_000;

/** Waits for the drawer's forms list, which a complete sign-in opens. */
export async function waitForDrawer(page: Page, options: { timeout?: number } = {}): Promise<void> {
  await page.getByTestId('Forms-stack').waitFor(options);
}

export interface WizardSignIn {
  username: string;
  password: string;
  /** A server the directory does not know for the user, typed at the server step. */
  server: string;
}

/** The wizard's road on a typed server, from the welcome screen to the drawer. */
export async function signInThroughWizard(
  page: Page,
  { username, password, server }: WizardSignIn,
  drawer: { timeout?: number } = {},
): Promise<void> {
  await enterWizardCredentials(page, username, password);
  await enterWizardServer(page, server);
  await waitForDrawer(page, drawer);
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
  await openApp(page, appUrl);
  // The directory knows nobody of that name: the user types the server and the port is probed.
  await signInThroughWizard(
    page,
    { username: options.username ?? 'demo', password: options.password ?? 'demo1234', server: '127.0.0.1' },
    { timeout: SIGN_IN_TIMEOUT_MS },
  );
}

/** Opens the drawer with the forms list's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('Forms-stack').getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-content').waitFor();
}

/** Signs out from the settings screen, back to the welcome screen. */
export async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-entry-Settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('auth-welcome').waitFor();
}

/** Waits until the app's service worker answers the page, so a reload works without a network. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  });
}
