/*
 * Checks what becomes of a form left half filled: kept as a draft, resumed, deleted from the leave
 * popup or removed from the drafts list. The tests act on the screen, then read the app's stored
 * Draft records through readRecords to confirm the outcome. Each suite runs on one harness, while
 * each test opens its own page and signs in on it. The way out of a form is shared: pressBack
 * brings up the leave popup, and leaveSavingDraft and saveAndLeave answer it with Save.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fieldTabStops } from './fieldWidgetsJourney.ts';
import { openForm, saveDraftNamed } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import { openDrawer, readRecords, signInTypedServer, startTypedServerHarness } from './signInBrowser.ts';

/**
 * pressBack waits for this wording after each press, so a change to the popup's text shows up
 * there as a timeout.
 */
const LEAVE_MESSAGE = 'Entry in progress. Do you want to save it in your drafts or delete it permanently?';
/**
 * For expect.poll, which by default gives up after one second, too short for a screen that closes
 * or a focus that settles late.
 */
const PATIENCE = { timeout: 10_000 };

/** What has the keyboard focus: its name, else its text; "nothing" when the page itself has it. */
function focused(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use only the page's globals and its own
  // variables; just the resulting text comes back to the test.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return 'nothing';
    return active.getAttribute('aria-label') ?? active.textContent?.trim() ?? active.tagName;
  });
}

/**
 * Returns right after the click on Save, without waiting for what follows. A draft not yet named
 * by the user brings up the name popup, which the caller must answer; a named one closes the form,
 * which the caller must wait for.
 */
async function leaveSavingDraft(page: Page): Promise<void> {
  await pressBack(page);
  await page.getByTestId('message-popup').getByRole('button', { name: 'Save', exact: true }).click();
}

/**
 * Ends with the leave popup open and unanswered. The stack narrows the search to the navigator
 * that holds the form: "Forms-stack" when it was opened from the forms list, "Drafts-stack" when
 * it was opened from the drafts.
 */
async function pressBack(page: Page, stack = 'Forms-stack'): Promise<void> {
  await page.getByTestId(stack).getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText(LEAVE_MESSAGE).waitFor();
}

/** Leaves the form through the leave popup's Save, back to the screen that opened it. */
async function saveAndLeave(page: Page, stack = 'Forms-stack'): Promise<void> {
  // Needs a draft that already has its name: the name popup would otherwise come up, nothing here
  // would answer it, and the poll below would time out.
  await pressBack(page, stack);
  await page.getByTestId('message-popup').getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(() => page.getByTestId('form-filling-screen').count(), { timeout: 10_000 }).toBe(0);
}

describe('drafts of the form being filled', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  // The number of stored drafts goes from 1 after the save to 2 after "New entry" and back to 1
  // after Delete.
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
    // The name popup is accepted with the name it proposes; nothing is typed into it.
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
    // The second draft is stored before anything is typed in it, but not at once, hence the poll.
    await expect.poll(() => readRecords(page, 'Draft').then((drafts) => drafts.length)).toBe(2);
    expect(await page.getByLabel('Visitor name').inputValue()).toBe('');
    await pressBack(page);
    await page.getByTestId('message-popup').getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('forms-list-screen').waitFor();
    const left = await readRecords(page, 'Draft');
    expect(left).toHaveLength(1);
    // The count alone would also be right if Delete had removed the wrong draft; the text "First"
    // tells that the earlier one survived.
    expect(String(left[0]?.entry)).toContain('First');
  });

  it('the focus stays on the screen after the draft name popup, the continue popup and a deletion of drafts', async () => {
    const { page } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Visit report');
    await page.getByLabel('Visitor name').fill('Focus');
    await leaveSavingDraft(page);
    await page.getByTestId('draft-rename-cancel').click();
    // Back where the leave popup was opened from, as its own Cancel does.
    await expect.poll(() => focused(page), PATIENCE).toBe('Back');

    // Cancelling the name popup left the form open, so the same way out can be taken again, this
    // time with a name.
    await leaveSavingDraft(page);
    await page.getByTestId('draft-rename-input').fill('Focus draft');
    await page.getByTestId('draft-rename-validate').click();
    await expect.poll(() => page.getByTestId('form-filling-screen').count(), PATIENCE).toBe(0);

    await openForm(page, 'Visit report');
    await page.getByRole('button', { name: 'Resume entry' }).click();
    // The form's header: its title when it named itself before the popup came, else its first button.
    await expect.poll(() => focused(page), PATIENCE).toMatch(/^(Visit report|Back)$/);
    // "Focus" is the visitor's name typed into the form; "Focus draft" is the name of the draft.
    expect(await page.getByLabel('Visitor name').inputValue()).toBe('Focus');
    await leaveSavingDraft(page);
    await expect.poll(() => page.getByTestId('form-filling-screen').count(), PATIENCE).toBe(0);

    await openDrawer(page);
    await page.getByTestId('drawer-entry-Drafts').click();
    const drafts = page.getByTestId('drafts-list-screen');
    await drafts.getByRole('button', { name: 'Select Focus draft' }).click();
    await page.getByRole('button', { name: 'Delete selected drafts' }).click();
    await drafts.getByText('Focus draft').waitFor({ state: 'detached' });
    // The list is empty and the selection's buttons are gone: the header's first button.
    await expect.poll(() => focused(page), PATIENCE).toBe('Open menu');
  });
});

describe('the drafts list under a mouse and a finger', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  // The name matches as a part of the row's text, so the names used in a test must not contain one
  // another: two matching rows would make boundingBox and click throw.
  const draftRow = (page: Page, name: string) =>
    page.getByTestId('drafts-list-screen').getByTestId('two-line-row').filter({ hasText: name });

  /** Where a drag of the row starts: near its right end, in its middle. */
  async function grip(page: Page, name: string): Promise<{ x: number; y: number }> {
    // A row at x 0 and y 100 that is 400 wide and 60 high is gripped at (380, 130), which leaves
    // room for a drag to the left.
    const box = await draftRow(page, name).boundingBox();
    if (!box) throw new Error(`no row ${name}`);
    return { x: box.x + box.width - 20, y: box.y + box.height / 2 };
  }

  const rowLeft = async (page: Page, name: string) => (await draftRow(page, name).boundingBox())?.x;
  // Sorted, so that comparisons do not depend on the order in which the records are stored.
  const draftNames = async (page: Page) =>
    (await readRecords(page, 'Draft')).map((draft) => String(draft.draftName)).sort();

  it('a mouse drag past the threshold deletes as a swipe does and opens nothing; a short one leaves the row; a click opens', async () => {
    const { page } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    for (const [index, name] of ['Swept by mouse', 'Kept'].entries()) {
      await openForm(page, 'Visit report');
      // On the second pass the draft of the first one exists, so opening the form brings up the
      // popup that offers to resume it.
      if (index > 0) await page.getByText('New entry').click();
      await page.getByLabel('Visitor name').fill(name);
      await saveDraftNamed(page, name);
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
      await saveAndLeave(page);
    }
    await openDrawer(page);
    await page.getByTestId('drawer-entry-Drafts').click();
    await draftRow(page, 'Kept').waitFor();
    // The keyboard meets each row's chip and its button, and nothing nameless around them.
    const stops = await fieldTabStops(page, 'drafts-list');
    expect(stops.filter((stop) => stop.role === '' || stop.name === '')).toEqual([]);
    expect(stops.filter((stop) => stop.role === 'button').length).toBeGreaterThanOrEqual(2);

    const swept = await grip(page, 'Swept by mouse');
    await page.mouse.move(swept.x, swept.y);
    await page.mouse.down();
    // Ten moves of 20 pixels each, so the row sees a drag under way and not a single jump. These
    // 200 pixels pass the threshold; the 60 further down do not.
    await page.mouse.move(swept.x - 200, swept.y, { steps: 10 });
    await page.mouse.up();
    await draftRow(page, 'Swept by mouse').waitFor({ state: 'detached' });
    await expect.poll(() => draftNames(page)).toEqual(['Kept']);

    // Measured only now, since the row may have moved up when the other one went.
    const kept = await grip(page, 'Kept');
    const rest = await rowLeft(page, 'Kept');
    await page.mouse.move(kept.x, kept.y);
    await page.mouse.down();
    await page.mouse.move(kept.x - 60, kept.y, { steps: 4 });
    // Checked with the button still down: the row must have followed the mouse by more than 20
    // pixels, or its return to rest below would prove nothing.
    await expect.poll(() => rowLeft(page, 'Kept')).toBeLessThan((rest ?? 0) - 20);
    await page.mouse.up();
    await expect.poll(() => rowLeft(page, 'Kept')).toBe(rest);
    // Letting go of the mouse over the row must not count as a click that opens the draft.
    expect(await page.getByTestId('form-filling-screen').count()).toBe(0);
    expect(await draftNames(page)).toEqual(['Kept']);

    await draftRow(page, 'Kept').click();
    await page.getByTestId('form-filling-screen').last().waitFor({ timeout: 15_000 });
    expect(await page.getByLabel('Visitor name').inputValue()).toBe('Kept');
    await saveAndLeave(page, 'Drafts-stack');

    // Back from the form, a finger swipe on the row deletes it as well.
    const again = await grip(page, 'Kept');
    // Playwright's touchscreen offers a tap but no drag, so the touches go through the Chrome
    // DevTools Protocol, which ties this part to Chromium. Ten moves of 20 pixels cover the same
    // 200 as the mouse did, and the touchEnd lists no points because no finger is left down.
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [again] });
    for (let step = 1; step <= 10; step += 1)
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: again.x - step * 20, y: again.y }],
      });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await client.detach();
    await page.getByText('No draft').waitFor();
    expect(await draftNames(page)).toEqual([]);
  });
});
