/*
 * Drives a form field whose committed value makes the app ask the server for a mapped value, which
 * then fills a second field. Requests are counted in the demo server's log, so the test can tell
 * typing from committing and see that each commit sends one call. After a correction replaces the
 * first number, the form is submitted and the stored entry is compared with both fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DELIVERY } from '../demo-server/data/demoDeliveryForm.ts';
import { openForm } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import { signInTypedServer, startTypedServerHarness } from './signInBrowser.ts';

/**
 * Compared with the whole request URL, so a call with a query string would not be counted.
 */
const TRIGGER_PATH = `/sqlapi/ws/mappingSql/metadata/${DELIVERY.CUSTOMER_NUMBER}`;

/**
 * The part of a stored answer that the test reads: the field's id and its list of values.
 */
interface SentValue {
  id_form_item: number;
  value: Array<{ text?: string }>;
}

describe('a trigger on a typed field', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  // A function rather than a list, because the log grows during the test; each call filters it
  // afresh.
  const triggerCalls = () =>
    harness.demo.state.requests.filter(
      (request) => request.method === 'POST' && request.url === TRIGGER_PATH,
    );

  it('sends the committed text once, shows the mapped name, and the server gets both', async () => {
    const { page, errors } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Delivery note');

    // `fill` sets the text without pressing Enter, so the value stays uncommitted until the key
    // press below.
    const number = page.getByLabel('Customer number');
    await number.fill('C-1001');
    // Typing alone runs no trigger: only the commit does.
    expect(triggerCalls()).toEqual([]);
    // The keyboard's "done" key ends the edit.
    await number.press('Enter');

    // The call leaves after the key press returns, so the count is polled before the request is
    // read.
    await expect.poll(() => triggerCalls().length).toBe(1);
    const call = triggerCalls()[0];
    // Checked without printing the key, should the check fail.
    expect(call?.headers.authorization?.startsWith('Key ')).toBe(true);
    expect(call?.body).toEqual([{ idMetadata: DELIVERY.CUSTOMER_NUMBER, value: ['C-1001'] }]);
    const name = page.getByLabel('Customer name');
    await expect.poll(() => name.inputValue()).toBe('Acme Ltd');
    // The mapping fills the name field and must leave the typed number as it was.
    await expect(number.inputValue()).resolves.toBe('C-1001');

    // A corrected number is sent again as the field's one record, and its name replaces the first.
    await number.fill('C-1002');
    await number.press('Enter');
    await expect.poll(() => triggerCalls().length).toBe(2);
    expect(triggerCalls()[1]?.body).toEqual([{ idMetadata: DELIVERY.CUSTOMER_NUMBER, value: ['C-1002'] }]);
    await expect.poll(() => name.inputValue()).toBe('Globex SA');

    await page.getByTestId('form-filling-validate').click();
    await page.getByText('The form has been saved').waitFor();
    await page.getByTestId('forms-list-screen').waitFor();

    // Keeps only entries of this form, so the length check below means that one submission made
    // one entry.
    const entries = [...harness.demo.state.data.entries.values()].filter(
      (entry) => entry.id_form === DELIVERY.FORM_ID,
    );
    expect(entries).toHaveLength(1);
    // Reduces each answer to its id and texts, for example `[CUSTOMER_NUMBER, ['C-1002']]`; the
    // comparison also fixes the order of the two fields.
    const texts = (entries[0]?.items as SentValue[]).map((value) => [
      value.id_form_item,
      value.value.map((element) => element.text),
    ]);
    expect(texts).toEqual([
      [DELIVERY.CUSTOMER_NUMBER, ['C-1002']],
      [DELIVERY.CUSTOMER_NAME, ['Globex SA']],
    ]);
    // Still two calls: submitting the form did not run the trigger a third time.
    expect(triggerCalls()).toHaveLength(2);
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });
});
