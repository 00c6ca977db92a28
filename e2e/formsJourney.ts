import type { Page } from 'playwright-core';

import { signInTypedServer, waitForPref, waitForServiceWorker } from './signInBrowser.ts';

/** Opens a form from the forms list and waits for its filling screen. */
export async function openForm(page: Page, name: string): Promise<void> {
  await page.getByTestId('forms-list-screen').getByText(name, { exact: true }).click();
  await page.getByTestId('form-filling-screen').last().waitFor({ timeout: 15_000 });
}

/** Saves the entry with the SAVE button under a draft name of the user's and waits for the toast. */
export async function saveDraftNamed(page: Page, draftName: string): Promise<void> {
  await page.getByTestId('form-filling-save').click();
  await page.getByTestId('draft-rename-input').fill(draftName);
  await page.getByTestId('draft-rename-validate').click();
  await page.getByText('Entry saved in your drafts').waitFor();
}

/**
 * Signs in on the typed server and waits until the app can start again without a network: the API
 * key stored, the forms list shown and the service worker answering the page.
 */
export async function signInReadyForOffline(page: Page, appUrl: string): Promise<void> {
  await signInTypedServer(page, appUrl);
  await waitForPref(page, 'API_KEY');
  await page.getByText('Visit report').waitFor();
  await waitForServiceWorker(page);
}
