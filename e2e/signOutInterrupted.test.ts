import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openForm, saveDraftNamed } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import {
  openDrawer,
  readRecords,
  readStoredAccounts,
  readStoredPrefs,
  SIGN_IN_TIMEOUT_MS,
  signInTypedServer,
  startTypedServerHarness,
  waitForDrawer,
  writePlainPref,
} from './signInBrowser.ts';

const SECURE_STORE = 'qx-secure-store';
const LOCAL_DATABASE = 'qx-objectdb:qxforms.db';
const FILES = 'qx-files';
const USER_FILTER = '{"status":["DONE"],"objectTaxonomy":null,"initiator":[{"id":7,"name":"Ann"}]}';
/** A photo of a field and a task's downloaded document, as the account left them in the cache. */
const ACCOUNT_FILES = ['photos/IMG_1700000000000001.jpg', 'documents/12.pdf'];

/** Puts files straight into the app's cache, as a photo field and the document viewer would have. */
async function writeCachedFiles(page: Page, paths: readonly string[]): Promise<void> {
  await page.evaluate(
    ([name, list]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(new Error('files database not writable'));
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          for (const path of list) {
            const bytes = new Uint8Array([37, 80, 68, 70]).buffer;
            transaction.objectStore('files').put({ bytes, type: 'application/pdf', modifiedAt: 1 }, path);
          }
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(new Error('files not written'));
        };
      }),
    [FILES, paths] as const,
  );
}

function readCachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    (name) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(new Error('files database not readable'));
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('files')) {
            open.result.close();
            resolve([]);
            return;
          }
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result.map(String));
          };
        };
      }),
    FILES,
  );
}

/**
 * From now on the first write to the database whose key matches never ends: a request kept pending
 * holds its transaction open, so the page stops at that step of whatever it was doing, and a reload
 * then cuts it off before it commits, as a closed tab or a dead battery would. `window.qxHeld` tells
 * that the write was reached.
 */
async function holdWrite(page: Page, database: string, key: RegExp): Promise<void> {
  await page.evaluate(
    ([name, source]) => {
      const pattern = new RegExp(source);
      const held = window as unknown as { qxHeld?: boolean };
      const keyText = (key: unknown): string => {
        if (key instanceof IDBKeyRange) return `${keyText(key.lower)}/*`;
        return Array.isArray(key) ? key.map(keyText).join('/') : String(key);
      };
      let heldTransaction: IDBTransaction | null = null;
      const hold = (store: IDBObjectStore): IDBRequest => {
        held.qxHeld = true;
        heldTransaction = store.transaction;
        const spin = (): IDBRequest => {
          const request = store.count();
          request.onsuccess = spin;
          return request;
        };
        return spin();
      };
      const matches = (store: IDBObjectStore, key: unknown): boolean =>
        !held.qxHeld && store.transaction.db.name === name && pattern.test(keyText(key));
      const { put, delete: remove } = IDBObjectStore.prototype;
      // An early commit asked for by the app would end the held transaction without its write.
      const { commit } = IDBTransaction.prototype;
      IDBTransaction.prototype.commit = function (this: IDBTransaction) {
        if (this !== heldTransaction) commit.call(this);
      };
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        return matches(this, key) ? hold(this) : put.call(this, value, key);
      };
      IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        return matches(this, key) ? hold(this) : remove.call(this, key);
      };
    },
    [database, key.source] as const,
  );
}

/** Taps "Log off" with that write held, and waits until the sign-out has reached it. */
async function signOutHeldAt(page: Page, database: string, key: RegExp): Promise<void> {
  await holdWrite(page, database, key);
  await page.getByTestId('settings-logout').click();
  await page.waitForFunction(() => (window as unknown as { qxHeld?: boolean }).qxHeld === true);
}

interface Left {
  drafts: number;
  forms: number;
  accounts: number;
  files: string[];
  prefs: Record<string, string | undefined>;
}

async function whatIsStored(page: Page): Promise<Left> {
  const prefs = Object.fromEntries(
    (await readStoredPrefs(page)).map((pref) => [pref.key, pref.plain ?? 'sealed'] as const),
  );
  return {
    drafts: (await readRecords(page, 'Draft')).length,
    forms: (await readRecords(page, 'Form')).length,
    accounts: (await readStoredAccounts(page)).length,
    files: (await readCachedFiles(page)).sort(),
    prefs,
  };
}

/**
 * A phone signed in with what an account leaves behind: cached forms, a draft, a photo and a
 * downloaded document, and a task filter and sort order of the user's own; then on the settings.
 */
async function signedInWithData(harness: Harness): Promise<Page> {
  const { page } = await openPhone(harness);
  await signInTypedServer(page, harness.appUrl);
  await page.getByText('Visit report').waitFor();
  await openForm(page, 'Visit report');
  await page.getByLabel('Visitor name').fill('Dana was here');
  await saveDraftNamed(page, 'Visit of Dana');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('Forms-stack').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('message-popup').getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('forms-list-screen').waitFor();
  await expect.poll(() => readRecords(page, 'Draft').then((drafts) => drafts.length)).toBe(1);
  await expect.poll(() => readRecords(page, 'Form').then((forms) => forms.length)).toBeGreaterThan(0);
  await writeCachedFiles(page, ACCOUNT_FILES);
  await writePlainPref(page, 'DATA', USER_FILTER);
  await writePlainPref(page, 'TYPE_SORT_TASK', 'NAME_TASK');
  await openDrawer(page);
  await page.getByTestId('drawer-entry-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
  return page;
}

/** Signed out, and nothing of the account is left but its stored sign-in and the notice's own dates. */
async function expectSignedOutClean(page: Page): Promise<void> {
  const left = await whatIsStored(page);
  expect(left).toMatchObject({ drafts: 0, forms: 0, accounts: 1, files: [] });
  expect(Object.keys(left.prefs).sort()).toEqual([
    'DATA',
    'DEPRECATION_WARNING_SEEN_DATE',
    'HAS_SEEN_DEPRECATION_WARNING',
  ]);
  expect(JSON.parse(left.prefs.DATA ?? 'null')).toMatchObject({
    status: ['PROCESSING_LATE', 'PROCESSING_WAITE'],
    initiator: '',
  });
}

describe('a sign-out cut off by a reload', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('cut off before its first write has stored anything, leaves the user signed in with everything', async () => {
    const page = await signedInWithData(harness);
    const before = await whatIsStored(page);
    await signOutHeldAt(page, SECURE_STORE, /./);

    await page.reload();
    await waitForDrawer(page, { timeout: SIGN_IN_TIMEOUT_MS });
    expect(await whatIsStored(page)).toEqual(before);
    await page.context().close();
  });

  it.each([
    ['the API key is removed', SECURE_STORE, /\/API_KEY$/],
    ['the drafts are deleted', LOCAL_DATABASE, /^Draft\/\*$/],
    ['the cached forms are deleted', LOCAL_DATABASE, /^Form\/\*$/],
    ['the photo is deleted', FILES, /^photos\//],
    ['the task filter is removed', SECURE_STORE, /\/DATA$/],
  ])(
    'cut off while %s, the next start finishes it: sign-in, nothing of the account, no request on its key',
    async (_moment, database, key) => {
      const page = await signedInWithData(harness);
      await signOutHeldAt(page, database, key);
      const requests = harness.demo.state.requests.length;

      await page.reload();
      await page.getByTestId('auth-welcome').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
      await expectSignedOutClean(page);
      // The start sent nothing on the connection that was on its way out, not even the forms list.
      expect(harness.demo.state.requests.slice(requests).map((request) => request.url)).toEqual([]);
      await page.context().close();
    },
  );

  it('reloaded as soon as the sign-in screen shows, stays signed out with nothing of the account', async () => {
    const page = await signedInWithData(harness);
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('auth-welcome').waitFor();

    await page.reload();
    await page.getByTestId('auth-welcome').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    expect(await page.getByTestId('Forms-stack').count()).toBe(0);
    await expectSignedOutClean(page);
    await page.context().close();
  });
});
