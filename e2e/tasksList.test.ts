/*
 * Exercises the list of tasks: row texts and colours, search, sort, filters, refusing a task and
 * recovery after a server error. Each test signs in through openTasks, acts on the page, then
 * checks either the rows shown or the queries and posts kept in the demo server's log. Since the
 * suite shares one server, a reset request precedes each test; the filter test also empties the
 * log halfway, so that only later queries are compared. Most checks are polls, because the list is
 * requested and drawn again after an action.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type Harness, openPhone } from './harness.ts';
import { startTypedServerHarness } from './signInBrowser.ts';
import { openTasks, rowNames, stripColour, taskRow, toDoQueries } from './tasksJourney.ts';

/** Polls wait on requests and redraws, which take seconds on a loaded machine. */
const PATIENCE = { timeout: 15_000 };

describe('the to-do list', () => {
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

  it('opens from the drawer with coloured rows, times and the badge; search and a sort kept after a reload', async () => {
    const { page, errors } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    // The whole log is compared, so opening the list must send exactly one query. %3B is an
    // encoded semicolon: PROCESSING appears twice because Pending and Late, both ticked at the
    // start, stand for the same server status.
    expect(toDoQueries(harness)).toEqual(['status=PROCESSING%3BPROCESSING&idDocumentTypeTaxonomy=12']);
    // Two ticked statuses and no other filter make 2.
    await expect.poll(() => page.getByTestId('tasks-filter-badge').textContent(), PATIENCE).toBe('2');

    const waiting = taskRow(page, 'Validate the visit report');
    await waiting.scrollIntoViewIfNeeded();
    expect(await waiting.getByTestId('task-row-time').textContent()).toBe('Remains 3d');
    // Compared in the rgb form in which the browser reports a computed colour, whatever notation
    // the styles use.
    expect(await stripColour(waiting)).toBe('rgb(253, 203, 101)');
    const late = taskRow(page, 'Order the equipment');
    await late.scrollIntoViewIfNeeded();
    expect(await late.getByTestId('task-row-time').textContent()).toBe('Late 2h');
    expect(await stripColour(late)).toBe('rgb(255, 167, 102)');
    // Not a form document: never listed. Without a deadline: waiting, not dropped.
    expect(await rowNames(page)).not.toContain('Pay the invoice');
    expect(await rowNames(page)).toContain('Open-ended follow-up');

    await page.getByTestId('tasks-search-button').click();
    // The capitals show that the search ignores case, since the matching name contains 'visit' in
    // small letters.
    await page.getByTestId('tasks-search-input').fill('VISIT');
    await expect.poll(() => rowNames(page), PATIENCE).toEqual(['Validate the visit report']);
    await page.getByTestId('tasks-header').getByRole('button').first().click();
    // Leaving the search must bring the full list back, not only close the field.
    await expect.poll(async () => (await rowNames(page)).length, PATIENCE).toBeGreaterThan(5);
    // Back from the search, the focus is on the search button again.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')), PATIENCE)
      .toBe('tasks-search-button');

    await page.getByTestId('tasks-sort-button').click();
    await page.getByRole('radio', { name: 'Task name' }).click();
    // Sorts a copy, since sort changes its array in place and would make the comparison below
    // compare a list with itself.
    const byName = (names: string[]) => [...names].sort((a, b) => a.localeCompare(b, 'en'));
    await expect
      .poll(async () => {
        const names = await rowNames(page);
        // Joining turns each list into one string, so the names and their order are compared at
        // once.
        return names.join('|') === byName(names).join('|');
      }, PATIENCE)
      .toBe(true);
    // Kept as the reference for the order expected after the reload.
    const sorted = await rowNames(page);

    await page.reload();
    // No sign-in is repeated: the session survives the reload, and the app comes back on its forms
    // screen, from which the drawer is opened by hand.
    await page.getByTestId('Forms-stack').getByTestId('icon-button').first().click();
    await page.getByTestId('drawer-entry-Tasks').click();
    await page.getByTestId('task-row').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => rowNames(page), PATIENCE).toEqual(sorted);
    await page.getByTestId('tasks-sort-button').click();
    expect(await page.getByRole('radio', { name: 'Task name' }).getAttribute('aria-checked')).toBe('true');
    // Straight from the sort popup, once fully shown, to the search while the popup fades out: the
    // keys reach the search field.
    await page.getByRole('dialog').waitFor();
    await page.getByRole('radio', { name: 'Task name' }).click();
    await page.getByTestId('tasks-search-button').click();
    await page.getByTestId('tasks-search-input').waitFor();
    await page.keyboard.type('VISIT');
    // The keys went to the focused element, so this value shows that the closing popup did not
    // take the focus back.
    expect(await page.getByTestId('tasks-search-input').inputValue()).toBe('VISIT');
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('filters by status, type, initiator and date; Apply reloads with the query the server receives', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await page.getByTestId('tasks-filter-button').click();
    await page.getByTestId('filter-task-screen').waitFor();
    expect(await page.getByRole('checkbox', { name: 'Pending' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'Late' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('checkbox', { name: 'Approved' }).click();

    await page.getByTestId('filter-add-type').click();
    await page.getByTestId('type-picker').getByRole('button', { name: 'Workflow Workflow' }).click();
    await page.getByTestId('filter-chosen-type').waitFor();

    await page.getByTestId('filter-add-initiator').click();
    await page.getByTestId('user-picker').waitFor();
    // Small letters must find 'Camille Martin', so this search ignores case too.
    await page.getByTestId('user-picker').getByRole('textbox').fill('cam');
    await page.getByRole('checkbox', { name: 'Camille Martin' }).click();
    await page.getByTestId('user-picker-validate').click();
    await page.getByTestId('filter-initiators').getByText('Camille Martin').waitFor();

    await page.getByTestId('filter-date-beginDateStart').click();
    // Entered as year-month-day, shown as 01/15/2020, and sent in that second form with its
    // slashes encoded: 01%2F15%2F2020.
    await page.getByTestId('date-picker-input').fill('2020-01-15');
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('filter-date-beginDateStart').getByText('01/15/2020').waitFor();

    harness.demo.state.requests = [];
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('tasks-list-screen').waitFor();
    await expect
      .poll(() => toDoQueries(harness), PATIENCE)
      .toEqual([
        'beginDateStart=01%2F15%2F2020&idTaxonomy=1&status=DONE%3BPROCESSING%3BPROCESSING&idDocumentTypeTaxonomy=12',
      ]);
    // Three statuses, one type, one initiator and one date make 6.
    await expect.poll(() => page.getByTestId('tasks-filter-badge').textContent(), PATIENCE).toBe('6');
    await page.getByTestId('task-row').first().waitFor();
    const tasks = harness.demo.state.data.workflow.tasks;
    // Works out the expected rows from the server's own data. The query above carries no
    // initiator, so that choice can be verified only through the rows, here with initiatorId 10.
    const expected = tasks.filter(
      (task) =>
        task.initiatorId === 10 &&
        task.idTaxonomy === 1 &&
        (task.status === 'DONE' || task.status === 'PROCESSING') &&
        task.idDocument !== 503,
    );
    // Both sides are sorted, so this compares which tasks are listed and not their order.
    expect((await rowNames(page)).sort()).toEqual(expected.map((task) => task.name).sort());
  });

  it('Escape or back on a filter popup closes that popup only and gives the focus back to its field', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await page.getByTestId('tasks-filter-button').click();
    await page.getByTestId('filter-task-screen').waitFor();
    const escape = () => page.keyboard.press('Escape');
    const back = () => page.goBack();
    // Each entry names the field that opens a popup, an element inside that popup and the way to
    // leave it. The const assertion keeps the entries as tuples; otherwise leave would be typed as
    // a string or a function and could not be called.
    const popups = [
      ['filter-add-type', 'type-picker', escape],
      ['filter-add-type', 'type-picker', back],
      ['filter-add-initiator', 'user-picker', escape],
      ['filter-date-beginDateStart', 'date-picker-input', back],
    ] as const;
    for (const [opener, popup, leave] of popups) {
      await page.getByTestId(opener).click();
      await page.getByTestId(popup).waitFor();
      await leave();
      // Waits for removal from the page, not mere invisibility, so the next round cannot find the
      // popup of this one.
      await page.getByTestId(popup).waitFor({ state: 'detached' });
      // The focus may return slightly after the popup has gone, hence the poll.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')), PATIENCE)
        .toBe(opener);
      // Going back must use up the popup alone. If it also left the filter screen, the next round
      // would have no field to open.
      expect(await page.getByTestId('filter-task-screen').isVisible()).toBe(true);
    }
  });

  it('refuses a task from the action sheet: the list reloads without it', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    const row = taskRow(page, 'Order the equipment');
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId('task-row-more').click();
    await page.getByTestId('task-summary-card').getByText('Order the equipment').waitFor();
    await page.getByTestId('action-sheet-chips').getByText('Refuse').click();
    await expect
      .poll(() => harness.demo.state.data.workflow.tasks.find((t) => t.idTask === 1002)?.status, PATIENCE)
      .toBe('REJECT');
    const posted = harness.demo.state.requests.find((r) => r.url === '/tasks/ws/task/1002/execute');
    // This task is refused without passing through any step: the post carries the bare decision,
    // and both of the other parts are null.
    expect(posted?.body).toEqual({ task: { status: 'REJECT' }, taskActionInfo: null, taskCheck: null });
    // The reloaded list: many rows, the refused task not among them.
    await expect
      .poll(async () => {
        const names = await rowNames(page);
        return names.length > 5 && !names.includes('Order the equipment');
      }, PATIENCE)
      .toBe(true);
  });

  it('a server error shows the readable popup; pull to refresh tries again', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    // Switched on after the list has opened, because signing in and the first load need a server
    // that answers.
    harness.demo.state.switches.serverError = true;
    await pullList(page);
    await page.getByText('The demo server is set to fail', { exact: false }).waitFor();
    expect(await page.getByTestId('message-popup').textContent()).toContain('Please try again');
    await page.getByTestId('message-popup').getByRole('button', { name: 'OK' }).click();
    // The failed reload leaves an empty list. A row seen after the second pull can therefore only
    // come from that pull.
    await page.getByText('No tasks').waitFor();

    harness.demo.state.switches.serverError = false;
    await pullList(page);
    await page.getByTestId('task-row').first().waitFor();
  });
});

/**
 * Drags a finger down the list to trigger its refresh. Playwright's touchscreen offers only taps,
 * so the touches are sent over a DevTools protocol session, which works in Chromium browsers only.
 */
async function pullList(page: Page): Promise<void> {
  const box = await page.getByTestId('task-list').boundingBox();
  // The box is null when the list is not visible; failing here gives a clearer message than a read
  // on null.
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  // Starts a little inside the list, 40 pixels below its top edge, so that the touch lands on the
  // list itself.
  const y = box.y + 40;
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in five steps of 30 pixels, from y + 30 to y + 150, so the page sees a continuing drag
  // and not a single jump.
  for (let step = 1; step <= 5; step += 1)
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 30 }],
    });
  // The protocol requires an empty list of points when the touch ends.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each pull opens its own session, so it is released here and none pile up on the page.
  await client.detach();
}
