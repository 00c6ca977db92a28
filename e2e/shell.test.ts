import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { loadSettings } from '../demo-server/env.ts';
import { expectAccessible } from './axe.ts';
import { type Harness, openPhone, type PhonePage } from './harness.ts';
import {
  DEMO_HOST,
  openApp,
  openDrawer,
  readStoredAccounts,
  readStoredPrefs,
  signInThroughWizard,
  signOut,
  startDemoHostHarness,
  waitForDrawer,
  waitForPref,
  writePlainPref,
} from './signInBrowser.ts';

const PASSWORD = 'demo1234';
const { VITE_QX_APP_NAME: APP_NAME = '', VITE_QX_APP_VERSION: APP_VERSION = '' } = loadSettings();
const CONNECTION_KEYS = ['SAVED_URL', 'SAVED_PORT', 'API_KEY', 'SERVER_VERSION_INFOS'];
/** The task filter a new account starts with: late and waiting tasks, nothing else chosen. */
const DEFAULT_TASK_FILTER = JSON.stringify({
  status: ['PROCESSING_LATE', 'PROCESSING_WAITE'],
  objectTaxonomy: null,
  initiator: '',
  assignedUser: '',
  expireOnStart: '',
  expireOnEnd: '',
  beginDateStart: '',
  beginDateEnd: '',
  executeDateStart: '',
  executeDateEnd: '',
});

/**
 * Console errors and page errors, without the browser's own lines for the port probe's tries: the
 * probe asks every usual port for the version, and the ones that lead nowhere or refuse an
 * anonymous caller are what it is there to find out.
 */
function collectAppErrors(page: Page): string[] {
  const probe = new RegExp(`^https?://${DEMO_HOST.replaceAll('.', '\\.')}(:\\d+)?/ws/v2/version$`);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource') && probe.test(message.location().url)) return;
    errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * A new phone signed in as "demo" through the wizard on the demo host, with the app's own errors
 * collected from the start.
 */
async function openSignedIn(harness: Harness): Promise<{ phone: PhonePage; errors: string[] }> {
  const phone = await openPhone(harness);
  const errors = collectAppErrors(phone.page);
  await openApp(phone.page, harness.appUrl);
  // The directory knows no server for "demo": the typed one is probed.
  await signInThroughWizard(phone.page, { username: 'demo', password: PASSWORD, server: DEMO_HOST });
  // The API key is the last thing the sign-in stores: a reload before it lands would lose it.
  await waitForPref(phone.page, 'API_KEY');
  return { phone, errors };
}

function secretsIn(harness: Harness, phone: PhonePage): string[] {
  const basic = Buffer.from(`demo:${PASSWORD}`).toString('base64');
  const secrets = [PASSWORD, basic, ...harness.demo.state.data.apiKeys.keys()];
  return phone.consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)));
}

describe('application shell', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startDemoHostHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('opens on the drawer at a start with a stored API key, with the user, the server and the versions', async () => {
    const { phone, errors } = await openSignedIn(harness);
    const { page, context } = phone;

    await page.reload();
    await waitForDrawer(page);
    expect(await page.getByTestId('Auth-stack').count()).toBe(0);
    expect(await page.getByTestId('deprecation-notice').count()).toBe(0);

    await openDrawer(page);
    const drawer = page.getByTestId('drawer-content');
    await drawer.getByText('Dana Demo').waitFor();
    await expectAccessible(page, 'the open drawer');
    expect(await drawer.getByText(APP_NAME, { exact: true }).count()).toBe(1);
    expect(await drawer.getByText('demo@qxforms.test').count()).toBe(1);
    for (const label of ['My forms', 'My drafts', 'Settings']) {
      expect(await drawer.getByText(label, { exact: true }).count()).toBe(1);
    }

    await page.getByTestId('drawer-entry-Settings').click();
    const settings = page.getByTestId('settings-screen');
    await settings.getByText('Dana Demo').waitFor();
    await expectAccessible(page, 'the settings');
    for (const [title, value] of [
      ['Mobile app version', `${APP_NAME} ${APP_VERSION}`],
      ['Server address', DEMO_HOST],
      ['Server version', 'Lumeno v.6.12.0'],
    ] as const) {
      expect(await settings.getByText(title, { exact: true }).count()).toBe(1);
      expect(await settings.getByText(value, { exact: true }).count()).toBe(1);
    }

    expect(errors).toEqual([]);
    expect(secretsIn(harness, phone)).toEqual([]);
    await context.close();
  });

  it('signs out to the sign-in stack for good, writes the default task filter again and keeps the account', async () => {
    const { phone, errors } = await openSignedIn(harness);
    const { page, context } = phone;

    // The user had chosen a filter and a sort order of their own.
    await writePlainPref(page, 'DATA', '{"status":["DONE"],"objectTaxonomy":null}');
    await writePlainPref(page, 'TYPE_SORT_TASK', 'NAME_TASK');

    await signOut(page);

    // Neither the browser's back nor the phone's back button (Escape) returns to the drawer.
    for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
      await back();
      // Two frames after the back: its handler has run and what it drew is on the page.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      expect(await page.getByTestId('auth-welcome').isVisible()).toBe(true);
      expect(await page.getByTestId('drawer-content').count()).toBe(0);
      expect(await page.getByTestId('Forms-stack').count()).toBe(0);
    }

    await expect
      .poll(async () => (await readStoredPrefs(page)).find((pref) => pref.key === 'DATA')?.plain)
      .toBe(DEFAULT_TASK_FILTER);
    const keys = (await readStoredPrefs(page)).map((pref) => pref.key);
    expect(keys).not.toContain('TYPE_SORT_TASK');
    for (const key of CONNECTION_KEYS) expect(keys).not.toContain(key);
    // The notice keeps its own schedule.
    expect(keys).toEqual(
      expect.arrayContaining(['HAS_SEEN_DEPRECATION_WARNING', 'DEPRECATION_WARNING_SEEN_DATE']),
    );
    expect(await readStoredAccounts(page)).toMatchObject([
      { username: 'demo', server: DEMO_HOST, port: '8000' },
    ]);

    // A new start stays on the sign-in stack.
    await page.reload();
    await page.getByTestId('auth-welcome').waitFor();
    expect(await page.getByTestId('Forms-stack').count()).toBe(0);

    expect(errors).toEqual([]);
    expect(secretsIn(harness, phone)).toEqual([]);
    await context.close();
  });
});
