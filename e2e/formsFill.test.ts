/*
 * Fills forms and follows each entry to where it ends up: on the demo server after a submit, or in
 * the app's Draft records after a save or an autosave. Each test opens its own page and signs in,
 * but all share one harness and with it the server's entries. Order therefore matters: the first
 * test expects its own entry to be the sole one there, so a test that submits must not run before
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './axe.ts';
import { openForm } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import { readRecords, signInTypedServer, startTypedServerHarness } from './signInBrowser.ts';

describe('filling a form', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('forms list, fill, submit: the server holds the entry and the draft is gone', async () => {
    const { page, errors } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Visit report');
    await expectAccessible(page, 'the filling screen');
    await page.getByLabel('Visitor name').fill('Ada Lovelace');
    await page.getByLabel('Contact e-mail').fill('ada@example.org');
    // A draft exists from the moment the form opened.
    expect(await readRecords(page, 'Draft')).toHaveLength(1);

    await page.getByTestId('form-filling-validate').click();
    await page.getByText('The form has been saved').waitFor();
    await page.getByTestId('forms-list-screen').waitFor();
    await expect.poll(() => page.getByTestId('form-filling-screen').count()).toBe(0);

    const entries = [...harness.demo.state.data.entries.values()];
    expect(entries).toHaveLength(1);
    // Reduces each item to its field id and first text: { id_form_item: 102, value: [{ text: 'Ada
    // Lovelace' }] } becomes [102, 'Ada Lovelace']. The whole list is compared, so an item sent
    // for a field left untouched would fail the test.
    const texts = (entries[0]?.items as Array<{ id_form_item: number; value: Array<{ text: string }> }>).map(
      (value) => [value.id_form_item, value.value[0]?.text],
    );
    expect(texts).toEqual([
      [102, 'Ada Lovelace'],
      [105, 'ada@example.org'],
    ]);
    expect(entries[0]?.id_form).toBe(1);
    expect(await readRecords(page, 'Draft')).toEqual([]);
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('an empty mandatory field keeps the entry; a form with a draft offers to resume it', async () => {
    const { page } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    // Taken as the starting point because an earlier submit may have left entries on the shared
    // server: 1 must stay 1.
    const before = harness.demo.state.data.entries.size;
    await openForm(page, 'Visit report');
    await page.getByTestId('form-filling-validate').click();
    await page.getByText('Please complete all mandatory fields').waitFor();
    expect(harness.demo.state.data.entries.size).toBe(before);

    await page.getByLabel('Visitor name').fill('Grace');
    // Leave through the header's back button, keeping the draft under a name of our own.
    await page.getByTestId('Forms-stack').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Entry in progress. Do you want to save it', { exact: false }).waitFor();
    await expectAccessible(page, 'the leave popup');
    await page.getByTestId('message-popup').getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('draft-rename-input').waitFor();
    await expectAccessible(page, 'the draft name popup');
    await page.getByTestId('draft-rename-input').fill('Grace visit');
    await page.getByTestId('draft-rename-validate').click();
    await page.getByText('Entry saved in your drafts').waitFor();
    await page.getByTestId('forms-list-screen').waitFor();
    // openForm waits for the last filling screen on the page, and one that is still closing would
    // satisfy it too early.
    await expect.poll(() => page.getByTestId('form-filling-screen').count()).toBe(0);

    await openForm(page, 'Visit report');
    await page.getByText('An entry for this form has been found in your drafts', { exact: false }).waitFor();
    await expectAccessible(page, 'the continue popup');
    await page.getByText('Resume entry').click();
    await expect.poll(() => page.getByLabel('Visitor name').inputValue()).toBe('Grace');
    const drafts = await readRecords(page, 'Draft');
    // Resuming goes on with the stored draft: there is still one record, under the same name.
    expect(drafts.map((draft) => draft.draftName)).toEqual(['Grace visit']);
  });

  it('autosaves the draft every two minutes with a toast', async () => {
    const { page } = await openPhone(harness);
    // Installed before the app loads, so that the timers it sets run on the clock that runFor
    // moves forward.
    await page.clock.install();
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Equipment request');
    await page.getByLabel('Site manager').fill('Nina');
    await page.clock.runFor(120_000);
    await page.getByText('Entry saved in your drafts').waitFor();
    // A draft may be stored before the field is filled, so its content is polled, not its
    // presence. Joining the entries into one text makes it irrelevant which record holds the name.
    await expect
      .poll(async () => (await readRecords(page, 'Draft')).map((draft) => String(draft.entry)).join())
      .toContain('Nina');
  });
});
