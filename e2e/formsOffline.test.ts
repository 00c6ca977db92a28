/*
 * Follows one form entry from an offline phone to the server. The phone signs in online first,
 * loses its network, and the entry is saved as a named draft and then submitted, which marks the
 * draft for upload. After a reload that is still offline, the draft is opened from the drafts list
 * once the network is back, and submitting it again empties the local store. The local `Draft`
 * records and the demo server's `entries` map are checked on both sides of that change.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './axe.ts';
import { openForm, saveDraftNamed, signInReadyForOffline } from './formsJourney.ts';
import { type Harness, openPhone, setPhoneOffline } from './harness.ts';
import { openDrawer, readRecords, startTypedServerHarness } from './signInBrowser.ts';

/**
 * Needs a screen from which the drawer can be opened. It returns only once the page title has
 * followed, so an accessibility check made next sees the final title.
 */
async function openDrafts(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-entry-Drafts').click();
  await page.getByTestId('drafts-list-screen').waitFor();
  // The list names itself in its header (and so the page) the first time the drawer opens it.
  await expect.poll(() => page.title()).toBe('My drafts');
}

describe('filling a form without a network', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('keeps the entry in the drafts, marked for upload, across a reload; sent later from the drafts list', async () => {
    const phone = await openPhone(harness);
    const { page } = phone;
    await signInReadyForOffline(page, harness.appUrl);

    // The switch comes after the online sign-in, because the form opened next has to come from
    // what the phone already holds.
    await setPhoneOffline(phone, true);
    await openForm(page, 'Visit report');
    await page.getByLabel('Visitor name').fill('Offline Ada');
    await saveDraftNamed(page, 'Field trip');
    // Saving from the SAVE button stays on the form.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('form-filling-validate').click();
    await page.getByText('You have no connection. Your entry has been saved in your drafts').waitFor();
    await page.getByTestId('forms-list-screen').waitFor();
    // The form's screen may stay in the page for a moment after the list shows, so its removal is
    // polled rather than read once.
    await expect.poll(() => page.getByTestId('form-filling-screen').count(), { timeout: 10_000 }).toBe(0);
    const [draft] = await readRecords(page, 'Draft');
    expect(draft).toMatchObject({ draftName: 'Field trip', needUpload: true });
    expect(String(draft?.entry)).toContain('Offline Ada');
    // The server's map is still empty, so the entry exists on the phone alone.
    expect(harness.demo.state.data.entries.size).toBe(0);

    await page.reload();
    await page.getByText('Visit report').waitFor({ timeout: 15_000 });
    await openDrafts(page);
    await page.getByText('Field trip').waitFor();
    await expectAccessible(page, 'the drafts list');

    await setPhoneOffline(phone, false);
    await page.getByText('Field trip').click();
    await page.getByTestId('form-filling-screen').last().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByLabel('Visitor name').inputValue()).toBe('Offline Ada');
    await page.getByTestId('form-filling-validate').click();
    await page.getByText('The form has been saved').waitFor();
    await page.getByTestId('drafts-list-screen').waitFor();
    // The draft's removal may finish after the list is shown again, hence the poll.
    await expect.poll(() => readRecords(page, 'Draft')).toEqual([]);
    const entries = [...harness.demo.state.data.entries.values()];
    expect(JSON.stringify(entries)).toContain('Offline Ada');
  });
});
