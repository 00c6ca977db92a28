/*
 * Drives the detail screen of a task in a phone browser and compares what it shows with the state
 * of the demo server. One harness serves the whole suite, and a reset request goes out before each
 * test because the tests change tasks and answers. Each test signs in through openTasks, finds a
 * row by its name and opens it. Results are then read both from the page and directly from
 * harness.demo.state, so a change counts only once the server holds it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type Harness, openPhone } from './harness.ts';
import { startTypedServerHarness } from './signInBrowser.ts';
import { openTasks, rowNames, taskRow } from './tasksJourney.ts';

/** Polls wait on requests and redraws, which take seconds on a loaded machine. */
const PATIENCE = { timeout: 15_000 };

describe('the task detail', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });
  beforeEach(async () => {
    await fetch(`${harness.demo.url}/__demo/reset`, { method: 'POST' });
  });

  it('shows deadline, initiator, last comment and counts; edits the form entry; validates with a final answer', async () => {
    const { page, errors } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    const row = taskRow(page, 'Validate the visit report');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const detail = page.getByTestId('task-detail-screen');
    await detail.getByText('Deadline in 3 days').waitFor();
    expect(await detail.getByTestId('task-detail-status').textContent()).toBe('Task pending processing');
    await detail.getByText('Initiated by Camille Martin').waitFor();
    await detail.getByText('Last comment').waitFor();
    await detail.getByText('Please check the e-mail address').waitFor();
    await detail.getByText('By Sam Lee').waitFor();
    await detail.getByText('3 metadatas').waitFor();
    await detail.getByText('8 files linked').waitFor();

    // The document opens in the viewer, and the back button returns to the detail.
    await detail.getByTestId('task-detail-view-document').click();
    await page.getByTestId('pdf-page-1').waitFor();
    await page.keyboard.press('Escape');
    await detail.waitFor();

    await detail.getByTestId('task-detail-edit-form').click();
    // A locator that matches several elements makes an action throw, so last() settles on the
    // final match in document order.
    const form = page.getByTestId('form-filling-screen').last();
    await form.waitFor({ timeout: 15_000 });
    const visitor = page.getByLabel('Visitor name');
    // Waiting for the stored answer first matters: text filled in before the entry has loaded
    // could be replaced by it.
    await expect.poll(() => visitor.inputValue(), PATIENCE).toBe('Alex Morgan');
    await visitor.fill('Alex Morgan-Smith');
    await page.getByTestId('form-filling-validate').last().click();
    await page.getByText('The answer has been changed').waitFor();
    await detail.waitFor();
    const entry = harness.demo.state.data.workflow.taskEntries.get(900);
    // Reduces each answer to a pair of item id and first text, such as [102, 'Alex Morgan-Smith'],
    // so the checks below do not depend on other properties or on order.
    const texts = (entry?.items as Array<{ id_form_item: number; value: Array<{ text: string }> }>).map(
      (v) => [v.id_form_item, v.value[0]?.text],
    );
    expect(texts).toContainEqual([102, 'Alex Morgan-Smith']);
    // The answer that was not edited must survive the save of the one that was.
    expect(texts).toContainEqual([103, 'Checked the heating']);

    await detail.getByTestId('task-detail-validate').click();
    await page.getByTestId('tasks-list-screen').waitFor();
    await expect
      .poll(() => harness.demo.state.data.workflow.tasks.find((t) => t.idTask === 1001)?.status, PATIENCE)
      .toBe('DONE');
    await expect
      .poll(async () => {
        // The length check keeps a list that is empty while it reloads from passing as a list
        // without the task.
        const names = await rowNames(page);
        return names.length > 5 && !names.includes('Validate the visit report');
      }, PATIENCE)
      .toBe(true);
    await expect.poll(() => page.getByTestId('task-detail-screen').count(), PATIENCE).toBe(0);
    // The browser itself logs these lines when a request fails; other console errors still fail
    // the test.
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('a step this version cannot do is explained, and the task stays; a deleted document is said so', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    const row = taskRow(page, 'Sign the delivery note');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const detail = page.getByTestId('task-detail-screen');
    // Two neighbouring day counts are accepted, since the remaining time depends on the moment of
    // the run.
    await detail.getByText(/^Deadline in [89] days$/).waitFor();
    await detail.getByTestId('task-detail-validate').click();
    await page.getByText('cannot carry out', { exact: false }).waitFor();
    // Read after the explanation has appeared, so the tap on validate has already been handled
    // when the status is compared.
    expect(harness.demo.state.data.workflow.tasks.find((t) => t.idTask === 1012)?.status).toBe('PROCESSING');
    await page.getByTestId('message-popup').getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The first detail must have left the page before the next row is used, or it could still
    // cover the list.
    await expect.poll(() => page.getByTestId('task-detail-screen').count(), PATIENCE).toBe(0);
    const deleted = taskRow(page, 'Report from a deleted document');
    await deleted.scrollIntoViewIfNeeded();
    await deleted.click();
    await page.getByText('The document could not be loaded').waitFor();
  });
});
