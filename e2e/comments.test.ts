/*
 * Drives the comment screens of a task in a real browser page and checks two things after an
 * action: what the screen shows and what the demo server received. One server is started for the
 * whole group, and its state object is read and switched directly from the test process. The usual
 * path is to open the tasks, reach the comments from a row's sheet or from the task detail, act,
 * wait for the visible result, then read the recorded requests. That wait has to come first,
 * because sending returns right after the click. The group posts a reset after each test so that
 * the shared server can serve the next one.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './axe.ts';
import { type Harness, openPhone } from './harness.ts';
import { startTypedServerHarness } from './signInBrowser.ts';
import { openTasks, taskRow } from './tasksJourney.ts';

const TASK = 'Validate the visit report';

/**
 * Waits for the screen but not for rows, so it also serves the test in which the list fails to
 * load. Callers that need a row wait for its text themselves.
 */
async function openCommentsFromSheet(page: Page): Promise<void> {
  await taskRow(page, TASK).getByTestId('task-row-more').click();
  await page.getByTestId('action-sheet-row').filter({ hasText: 'View the comments' }).click();
  await page.getByTestId('comment-list-screen').waitFor();
}

// Rows only: the input's text would match too.
const list = (page: Page) => page.getByTestId('comment-list');
const send = async (page: Page, text: string) => {
  // The pattern matches both the list and the thread screen, and both can be in the page once a
  // thread is open. The last one is the thread then, so the same helper adds a comment or an
  // answer. Searching inside that screen keeps the input and the button from matching twice.
  const screen = page.getByTestId(/comment-(list|thread)-screen/).last();
  await screen.getByTestId('comment-input').fill(text);
  await screen.getByTestId('comment-send').click();
};

async function chooseInMenu(page: Page, id: number, entry: 'Modify' | 'Delete'): Promise<void> {
  await page.getByTestId(`comment-menu-${id}`).last().click();
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('comments of a task document', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    // The harness is still undefined when starting it failed; the optional call keeps that first
    // error from being joined by a second one here.
    await harness?.close();
  });
  afterEach(async () => {
    // The failed-list test ends with serverError still on, and the last test compares the full
    // list of comment posts, so neither switches nor recorded requests may carry over.
    await fetch(`${harness.demo.url}/__demo/reset`, { method: 'POST' });
  });

  // Adding, editing and deleting all go out as POST with "comment" in the URL, so this one filter
  // catches the three. It is a function because the log grows during a test: each call reads it
  // afresh.
  const posts = () =>
    harness.demo.state.requests.filter((r) => r.method === 'POST' && r.url.includes('comment'));

  it('reads the threads, adds, edits and deletes own comments, and answers in a thread', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await openCommentsFromSheet(page);
    const screen = list(page);
    await screen.getByText('The boiler needs a second look').waitFor();
    await expectAccessible(page, 'comments 1');
    await expect(screen.getByText('Booked a technician for Monday').isVisible()).resolves.toBe(true);
    // Opened from the list, the comments carry the task's name; from the detail, the document's.
    await page.getByTestId('comment-list-screen').getByText(TASK).waitFor();
    // Only the demo user's own comment and answer carry the menu.
    expect(
      await screen.getByTestId(/^comment-menu-/).evaluateAll((nodes) => nodes.map((n) => n.dataset.testid)),
    ).toEqual(['comment-menu-3', 'comment-menu-5']);

    await send(page, 'A new note from the phone');
    await screen.getByText('A new note from the phone').waitFor();
    expect(posts().at(-1)).toMatchObject({
      url: '/ws/v2/document/501/comments',
      body: { content: 'A new note from the phone' },
    });

    // Modify puts the old text in the shared input, and the next send goes to /ws/v2/comment/5
    // instead of the document's comments.
    await chooseInMenu(page, 5, 'Modify');
    expect(await page.getByTestId('comment-input').inputValue()).toBe('Photos of the meter are attached');
    await send(page, 'Photos of the meter are on the share');
    await screen.getByText('Photos of the meter are on the share').waitFor();
    expect(posts().at(-1)).toMatchObject({
      url: '/ws/v2/comment/5',
      body: { content: 'Photos of the meter are on the share' },
    });
    // An emptied input shows that the edit text is not left behind for the next comment.
    expect(await page.getByTestId('comment-input').inputValue()).toBe('');

    // Opens the menu without choosing, to check it for accessibility. It must be closed through
    // the backdrop, since chooseInMenu opens it again itself.
    await page.getByTestId('comment-menu-3').click();
    await page.getByTestId('popup-menu').waitFor();
    await expectAccessible(page, 'comments 2');
    await page.getByTestId('popup-menu-backdrop').click();
    await chooseInMenu(page, 3, 'Delete');
    await screen.getByText('Booked a technician for Monday').waitFor({ state: 'detached' });
    expect(posts().at(-1)?.url).toBe('/ws/v2/comments?idComments[]=3');

    // Answers go under comment 1: the request carries its id as the string '1' in responseTo.
    await screen.getByTestId('comment-reply-1').click();
    const thread = page.getByTestId('comment-thread');
    await thread.getByText('Thanks, I will be on site').waitFor();
    await expectAccessible(page, 'comments 3');
    // The commented comment heads the thread, without a menu even for its author.
    await send(page, 'See you there');
    await thread.getByText('See you there').waitFor();
    expect(posts().at(-1)).toMatchObject({ body: { content: 'See you there', responseTo: '1' } });
    expect(await page.getByTestId('comment-thread-screen').getByTestId('comment-input').inputValue()).toBe(
      '',
    );

    // Counts loads of the list by exact URL and method, so the POST that adds a comment to the
    // same URL is not counted.
    const listLoads = () =>
      harness.demo.state.requests.filter(
        (r) => r.url === '/ws/v2/document/501/comments' && r.method === 'GET',
      ).length;
    const before = listLoads();
    // Going back waits for the overlay to leave, so Escape is not pressed while loading is still
    // shown.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await screen.getByText('See you there').waitFor();
    expect(listLoads()).toBeGreaterThan(before);
  });

  it('a comment added from the task detail reloads the detail when it comes back', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await taskRow(page, TASK).click();
    const detail = page.getByTestId('task-detail-screen');
    // The detail has to be loaded before the comment is added; otherwise the new text at the end
    // could come from a first load rather than a reload.
    await detail.getByText('Please check the e-mail address').waitFor();
    await page.getByTestId('task-detail-comments').click();
    await list(page).getByText('The boiler needs a second look').waitFor();
    await page.getByTestId('comment-list-screen').getByText('Visit report - Lyon').waitFor();
    await send(page, 'Added from the detail');
    await list(page).getByText('Added from the detail').waitFor();
    await page.goBack();
    await detail.getByText('Added from the detail').waitFor();
  });

  it('a failed list shows the readable error over the empty view', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    // Switched on only after the tasks are open, because it makes every web service fail, those
    // needed to get this far included.
    harness.demo.state.switches.serverError = true;
    await openCommentsFromSheet(page);
    const popup = page.getByTestId('message-popup');
    await popup.getByText('Login error').waitFor();
    await expectAccessible(page, 'comments 4');
    await popup
      .getByText(/An internal error occurred: The demo server is set to fail\s+Please try again/)
      .waitFor();
    await popup.getByRole('button', { name: 'OK' }).click();
    await list(page).getByText('No comments').waitFor();
  });

  it('a failed edit stays an edit: sending again retries it and adds nothing', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await openCommentsFromSheet(page);
    await list(page).getByText('Photos of the meter are attached').waitFor();
    await chooseInMenu(page, 5, 'Modify');
    // The failure starts after Modify has filled the input and ends before the second send, so
    // just the first attempt is refused.
    harness.demo.state.switches.serverError = true;
    await send(page, 'Second try');
    await page.getByTestId('message-popup').getByRole('button', { name: 'OK' }).click();
    harness.demo.state.switches.serverError = false;
    // Clicks send without filling the input again: the retry works only if the refused text is
    // still there.
    await page.getByTestId('comment-send').click();
    await list(page).getByText('Second try').waitFor();
    // The retry is the edit again, not an add.
    expect(posts().map((r) => r.url)).toEqual(['/ws/v2/comment/5', '/ws/v2/comment/5']);
    // An exact match, unlike the looser ones above: an extra field in the body would fail it.
    expect(posts().at(-1)?.body).toEqual({ content: 'Second try' });
  });
});
