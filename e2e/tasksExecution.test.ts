/*
 * Follows tasks through the steps needed to finish them, from a comment to the choice of the next
 * actor, and checks what the server is sent. The helpers at the top read the demo server's request
 * log and task states, bring rows into view and look up the validate button of a given step
 * screen. Tests enter a step either from the detail screen or from the action sheet of a row, pass
 * each screen in turn, then compare the posted bodies by position. That comparison relies on the
 * log being in order and on the reset request sent before each test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { axeViolations } from './axe.ts';
import { fieldRow, pickValue, validatePicker } from './fieldWidgetsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import { startTypedServerHarness } from './signInBrowser.ts';
import { openTasks, rowNames, taskRow } from './tasksJourney.ts';

/**
 * Bodies are left loosely typed; each check casts the part it reads.
 */
type Json = Record<string, unknown>;

/** The bodies the execute service of a task received, oldest first. */
function executeBodies(harness: Harness, idTask: number): Json[] {
  // The url is compared whole, so for task 1008 only '/tasks/ws/task/1008/execute' passes, and a
  // post for another task does not shift the positions used by the tests.
  return harness.demo.state.requests
    .filter((request) => request.method === 'POST' && request.url === `/tasks/ws/task/${idTask}/execute`)
    .map((request) => request.body as Json);
}

/**
 * Digs out taskActionInfo.userAction[0]. A missing body, a null taskActionInfo or an empty list
 * gives an empty object, so a failing test reports a difference in values instead of a TypeError.
 */
const firstAction = (body: Json | undefined) =>
  ((body?.taskActionInfo as Json | null)?.userAction as Json[] | undefined)?.[0] ?? {};

/**
 * Looks the task up afresh on each call, which is what lets a poll see the change. An unknown id
 * gives undefined.
 */
const statusOf = (harness: Harness, idTask: number) =>
  harness.demo.state.data.workflow.tasks.find((task) => task.idTask === idTask)?.status;

/**
 * Scrolls the row into view and returns its locator without clicking it, so that callers can click
 * either the row itself or its more button.
 */
async function openRow(page: Page, name: string) {
  const row = taskRow(page, name);
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Starts an execution from the row's action sheet. */
async function fromSheet(page: Page, name: string, chip: 'Submit' | 'Refuse') {
  const row = await openRow(page, name);
  await row.getByTestId('task-row-more').click();
  await page.getByTestId('action-sheet-chips').getByText(chip).click();
}

/**
 * The same step-validate id is found under several step screens, so the lookup is limited to the
 * screen named by the caller.
 */
const validateButton = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('step-validate');
/**
 * Reads aria-disabled once, without polling for a value. A missing attribute counts as enabled.
 */
const disabled = (page: Page, screen: string) =>
  validateButton(page, screen).evaluate((button) => button.getAttribute('aria-disabled') === 'true');

describe('task execution through its steps', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });
  beforeEach(async () => {
    // The tests finish or decline tasks on one shared server, and they count posts from the start
    // of the log, so each begins with this request.
    await fetch(`${harness.demo.url}/__demo/reset`, { method: 'POST' });
  });

  it('validates from the detail through a comment, two linked documents, metadata and one next actor', async () => {
    const { page, errors } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await (await openRow(page, 'Approve the delivery')).click();
    await page
      .getByTestId('task-detail-screen')
      .getByText(/^Deadline in [34] days$/)
      .waitFor();
    await page.getByTestId('task-detail-validate').click();

    // A mandatory comment: Submit waits for a character.
    const comment = page.getByTestId('comment-step-screen');
    await comment.getByText('This entry is compulsory').waitFor();
    // Checked before anything is typed; the same check after typing must give the opposite answer.
    expect(await disabled(page, 'comment-step-screen')).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    // Tapped and typed into as a user does: the tap must leave the focus in the field.
    await comment.getByTestId('comment-step-input').click();
    // These keys go to whichever element has the focus. A fill would focus the input by itself and
    // hide a lost focus.
    await page.keyboard.type('Delivered complete');
    expect(await disabled(page, 'comment-step-screen')).toBe(false);
    await validateButton(page, 'comment-step-screen').click();

    // Links: browse two folders, pick two documents, remove one, add it back.
    const link = page.getByTestId('link-step-screen');
    await link.getByText('This task suggests adding linked files when processing').waitFor();
    expect(await disabled(page, 'link-step-screen')).toBe(true);
    await link.getByTestId('link-step-add').click();
    const browser = page.getByTestId('document-browser-screen');
    await browser.getByText('0 documents chosen').waitFor();
    await browser.getByRole('button', { name: /^Contracts/ }).click();
    await browser.getByRole('button', { name: /^Maintenance contract/ }).click();
    await browser.getByText('1 documents chosen').waitFor();
    // Leaves the folder with one document chosen. The count then goes from 1 to 2 in the parent
    // folder, which shows that the choice outlives a change of folder.
    await browser.getByTestId('browser-back').click();
    // Matched by its beginning only, so whatever follows in the accessible name does not matter.
    const agreement = browser.getByRole('button', { name: /^Service agreement/ });
    await agreement.click();
    await browser.getByText('2 documents chosen').waitFor();
    expect(await agreement.getAttribute('aria-pressed')).toBe('true');
    expect(await axeViolations(page)).toEqual([]);
    await browser.getByTestId('browser-validate').click();
    // Polled because the browser screen closes and the step redraws after the tap.
    await expect.poll(() => link.getByTestId('link-step-document').count()).toBe(2);
    await link.getByText('/Documents/Contracts/').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await link.getByRole('button', { name: 'Remove Maintenance contract' }).click();
    await expect.poll(() => link.getByTestId('link-step-document').count()).toBe(1);
    await link.getByTestId('link-step-add').click();
    // Reopened after one removal, the browser must start from the step's current list: 2 chosen, 1
    // removed, 1 left.
    await browser.getByText('1 documents chosen').waitFor();
    await browser.getByRole('button', { name: /^Contracts/ }).click();
    await browser.getByRole('button', { name: /^Maintenance contract/ }).click();
    await browser.getByTestId('browser-validate').click();
    // Back to two documents, the number that the links of the third post must hold.
    await expect.poll(() => link.getByTestId('link-step-document').count()).toBe(2);
    await validateButton(page, 'link-step-screen').click();

    // Metadata: the fields the server asks for, text ones filled in.
    const metadata = page.getByTestId('metadata-step-screen');
    await metadata.getByText('Some entries are compulsory').waitFor();
    await metadata
      .getByText('The format of this metadata is not supported by the mobile application')
      .waitFor();
    expect(await axeViolations(page)).toEqual([]);
    const reference = metadata.getByLabel('Reference', { exact: true });
    await reference.fill('VR-2026-15');
    await metadata.getByLabel('Contact', { exact: true }).fill('site@example.org');
    // Limits the search to the metadata list, so that a row with the same label elsewhere is not
    // picked. The lookup is asynchronous, hence the inner await at each use.
    const inList = (label: string) => fieldRow(page, label, 'metadata-field-list');
    await (await inList('Results')).getByTestId('field-list-open').click();
    // This pick adds to a value already there: the posted result is 'Compliant' and 'To redo',
    // though only the second is chosen here.
    await pickValue(page, 'To redo');
    await validatePicker(page);
    // The zones offered are those of the site chosen above.
    await (await inList('Zone')).getByTestId('field-sublist-open').click();
    await pickValue(page, 'Part-Dieu');
    await validatePicker(page);
    await (await inList('Urgent')).getByRole('radio', { name: 'Urgent: Yes' }).click();
    await (await inList('Visitors')).getByTestId('field-input').fill('4');
    await validateButton(page, 'metadata-step-screen').click();

    // One next actor: the task with a single actor chooses it; another task asks again.
    const one = page.getByTestId('one-actor-step-screen');
    await one.getByText('Approve the delivery', { exact: true }).waitFor();
    await one.getByTestId('one-actor-task-bar').click();
    await page.getByTestId('task-popup').getByRole('button', { name: 'Archive (final) the report' }).click();
    // No actor is tapped for this task: choosing it is enough to fill in the name.
    await one.getByText('Camille Martin').waitFor();
    await one.getByTestId('one-actor-task-bar').click();
    await page.getByTestId('task-popup').getByRole('button', { name: 'Second review' }).click();
    // Switching to the other task must drop the actor filled in before, otherwise the step could
    // be sent with someone chosen for a different task.
    await one.getByText('Tap to choose an actor').waitFor();
    expect(await disabled(page, 'one-actor-step-screen')).toBe(true);
    await one.getByTestId('one-actor-actor-bar').click();
    const actors = page.getByTestId('actor-popup');
    expect(await axeViolations(page)).toEqual([]);
    // Typed in capitals to show that the search ignores case: 'NOO' must leave the one row of Noor
    // Haddad.
    await actors.getByPlaceholder('Find user').fill('NOO');
    await expect.poll(() => actors.getByTestId('actor-popup-row').count()).toBe(1);
    await actors.getByRole('button', { name: 'Noor Haddad' }).click();
    await validateButton(page, 'one-actor-step-screen').click();

    await page.getByTestId('tasks-list-screen').waitFor();
    await expect.poll(() => statusOf(harness, 1008)).toBe('DONE');
    // Waits for a filled list first. Without it, the absence check on the next line would also
    // pass on a list that has not loaded yet.
    await expect.poll(async () => (await rowNames(page)).length).toBeGreaterThan(5);
    expect(await rowNames(page)).not.toContain('Approve the delivery');
    await expect.poll(() => page.getByTestId('task-detail-screen').count()).toBe(0);

    const bodies = executeBodies(harness, 1008);
    // One post starts the execution and one follows each of the four steps, so bodies[1] belongs
    // to the comment, [2] to the links, [3] to the metadata and [4] to the actor.
    expect(bodies).toHaveLength(5);
    expect(firstAction(bodies[1]).comment).toEqual([{ mandatory: true, value: 'Delivered complete' }]);
    expect(firstAction(bodies[2]).links).toEqual([
      { mandatory: true, link: [{ idDocument: 101 }, { idDocument: 104 }] },
    ]);
    const records = firstAction(bodies[3]).metadatas as Json[];
    // Finds a record by name, so the order in which the fields are sent is not checked.
    const value = (name: string) => records.find((record) => record.name === name)?.value;
    const names = [
      'Reference',
      'Contact',
      'Keywords',
      'Reviewers',
      'Site',
      'Results',
      'Zone',
      'Urgent',
      'Visitors',
    ];
    // Every value travels as text: several choices are joined by line breaks, the Yes answer
    // becomes '1' and the number 4 becomes '4'. Keywords, Reviewers and Site are not touched in
    // this test, yet must be sent with their values.
    expect(names.map(value)).toEqual([
      'VR-2026-15',
      'site@example.org',
      'boiler\nheating',
      'user:11\ngroup:3',
      'Lyon',
      'Compliant\nTo redo',
      'Part-Dieu',
      '1',
      '4',
    ]);
    // A record left out would give undefined and fail here, so the field has to be sent with an
    // explicit null.
    expect(value('Opening time')).toBeNull();
    // Compared as text, which also fixes the order of the keys and the ids being numbers; toEqual
    // would accept the keys in any order.
    expect(JSON.stringify(bodies[4]?.taskCheck)).toBe('{"next":[{"idTask":2002,"idUser":12}]}');
    // The first post is left out: only those that follow a step are checked for the final status.
    for (const body of bodies.slice(1)) expect((body.task as Json).status).toBe('DONE');
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('declines from the list with an optional comment left empty', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await fromSheet(page, 'Check the quote', 'Refuse');
    const comment = page.getByTestId('comment-step-screen');
    await comment.getByTestId('comment-step-input').waitFor();
    expect(await comment.getByText('This entry is compulsory').count()).toBe(0);
    // Typing and then clearing makes sure that an optional field emptied by hand is treated like
    // one never filled.
    await comment.getByTestId('comment-step-input').fill('x');
    await comment.getByTestId('comment-step-input').fill('');
    expect(await disabled(page, 'comment-step-screen')).toBe(false);
    await validateButton(page, 'comment-step-screen').click();
    await page.getByTestId('tasks-list-screen').waitFor();
    await expect.poll(() => statusOf(harness, 1009)).toBe('REJECT');
    const bodies = executeBodies(harness, 1009);
    // The empty comment is still sent, as an empty string marked as not mandatory.
    expect(firstAction(bodies[1]).comment).toEqual([{ mandatory: false, value: '' }]);
    expect((bodies[1]?.task as Json).status).toBe('REJECT');
  });

  it('chooses an actor for every next task', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await fromSheet(page, 'Plan the repair', 'Submit');
    const all = page.getByTestId('all-actor-step-screen');
    // Three next tasks, of which two already show an actor. The third has none, which is why the
    // button is disabled below.
    await expect.poll(() => all.getByTestId('all-actor-candidate').count()).toBe(3);
    await all.getByText('Sam Lee').waitFor();
    await all.getByText('Noor Haddad').waitFor();
    expect(await disabled(page, 'all-actor-step-screen')).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    // nth counts from 0, so this is the third bar, the one still without an actor.
    await all.getByTestId('all-actor-bar').nth(2).click();
    await page.getByTestId('actor-popup').getByRole('button', { name: 'Jules Petit' }).click();
    await validateButton(page, 'all-actor-step-screen').click();
    await page.getByTestId('tasks-list-screen').waitFor();
    await expect.poll(() => statusOf(harness, 1010)).toBe('DONE');
    // Holds one pair for each next task, in the order of the list. The first two come from the
    // actors already filled in, the third from the choice made above.
    expect(JSON.stringify(executeBodies(harness, 1010)[1]?.taskCheck)).toBe(
      '{"next":[{"idTask":2101,"idUser":11},{"idTask":2102,"idUser":12},{"idTask":2103,"idUser":13}]}',
    );
  });

  it('a failed post keeps the comment and shows why; closing a step returns where it started', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await fromSheet(page, 'Comment the site survey', 'Submit');
    const comment = page.getByTestId('comment-step-screen');
    const input = comment.getByTestId('comment-step-input');
    await input.fill('Survey checked');
    // Set only now, because signing in and opening the step need a server that answers. It takes
    // effect at once, as the test holds the server's own state object.
    harness.demo.state.switches.serverError = true;
    await validateButton(page, 'comment-step-screen').click();
    const popup = page.getByTestId('message-popup');
    await popup.getByText('The demo server is set to fail', { exact: false }).waitFor();
    // Read while the message is still open, so the text must have been kept and not restored on
    // closing.
    expect(await input.inputValue()).toBe('Survey checked');
    // Must be switched back before the next task is opened, or its requests would fail as well.
    harness.demo.state.switches.serverError = false;
    await popup.getByRole('button', { name: 'Cancel' }).click();

    // Closed from the list, the step returns to the list; from the detail, to the detail.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('tasks-list-screen').waitFor();
    // The next task opens a comment step with the same test id. The old one has to be gone first,
    // or the wait further down could be met by it.
    await expect.poll(() => comment.count()).toBe(0);
    await (await openRow(page, 'File the site notes')).click();
    await page.getByTestId('task-detail-validate').click();
    await page.getByTestId('comment-step-screen').waitFor();
    // Validated without typing anything, so this comment step must accept an empty field.
    await validateButton(page, 'comment-step-screen').click();
    // This link step asks for no document: it validates with none chosen.
    const link = page.getByTestId('link-step-screen');
    await link.waitFor();
    expect(await disabled(page, 'link-step-screen')).toBe(false);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('task-detail-screen').waitFor();
    // Showing the detail is not enough: the abandoned link step must also be removed from the
    // page.
    await expect.poll(() => link.count()).toBe(0);
    expect(statusOf(harness, 1011)).toBe('PROCESSING');
  });
});
