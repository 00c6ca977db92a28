import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openForm } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import { readRecords, signInTypedServer, startTypedServerHarness } from './signInBrowser.ts';

const LEAVE_MESSAGE = 'Entry in progress. Do you want to save it in your drafts or delete it permanently?';

async function pressBack(page: Page): Promise<void> {
  await page.getByTestId('Forms-stack').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText(LEAVE_MESSAGE).waitFor();
}

describe('drafts of the form being filled', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('leave popup: Cancel stays, Delete removes the draft; "New entry" starts a further draft', async () => {
    const { page } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Visit report');
    await page.getByLabel('Visitor name').fill('First');
    await pressBack(page);
    await page.getByTestId('message-popup').getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText(LEAVE_MESSAGE).waitFor({ state: 'detached' });
    expect(await page.getByLabel('Visitor name').inputValue()).toBe('First');

    await page.getByTestId('form-filling-save').click();
    await page.getByTestId('draft-rename-validate').click();
    await page.getByText('Entry saved in your drafts').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await pressBack(page);
    await page.getByTestId('message-popup').getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('forms-list-screen').waitFor();
    await expect.poll(() => page.getByTestId('form-filling-screen').count(), { timeout: 10_000 }).toBe(0);
    expect(await readRecords(page, 'Draft')).toHaveLength(1);

    await openForm(page, 'Visit report');
    await page.getByText('New entry').click();
    await expect.poll(() => readRecords(page, 'Draft').then((drafts) => drafts.length)).toBe(2);
    expect(await page.getByLabel('Visitor name').inputValue()).toBe('');
    await pressBack(page);
    await page.getByTestId('message-popup').getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('forms-list-screen').waitFor();
    const left = await readRecords(page, 'Draft');
    expect(left).toHaveLength(1);
    expect(String(left[0]?.entry)).toContain('First');
  });
});
