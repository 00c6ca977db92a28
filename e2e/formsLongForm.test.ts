import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { field, formJson } from '../demo-server/data/demoFieldForms.ts';
import { openForm } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import { signInTypedServer, startTypedServerHarness } from './signInBrowser.ts';

const FORM_NAME = 'Long inspection';
// Far enough down that the rows of the top are no longer drawn there.
const FIELD_COUNT = 150;
const LIST_AT = 120;

/** Text fields "Check 1" and on, but for a list field "Condition" far down. */
function longForm(): Record<string, unknown> {
  const items = Array.from({ length: FIELD_COUNT }, (_, index) => {
    const number = index + 1;
    return number === LIST_AT
      ? field(99_000 + number, 'Condition', 'VARCHAR', number, {
          list: { id: 99_100, name: 'Conditions', values: ['Good', 'Worn', 'Broken'] },
        })
      : field(99_000 + number, `Check ${number}`, 'VARCHAR', number);
  });
  return formJson(990, 0, FORM_NAME, items);
}

const rowOf = (page: Page, label: string): Locator =>
  page
    .getByTestId('form-filling-list')
    .getByTestId('field-row')
    .filter({ has: page.getByTestId('field-label').getByText(label, { exact: true }) });

/** How much of the list's height no drawn field row fills, in pixels. */
function blankHeight(list: Locator): Promise<number> {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let covered = 0;
    for (const row of element.querySelectorAll('[data-testid="field-row"]')) {
      const { top, bottom } = row.getBoundingClientRect();
      covered += Math.max(0, Math.min(bottom, box.bottom) - Math.max(top, box.top));
    }
    return Math.round(box.height - covered);
  });
}

/**
 * Resolves at the first drawing that gives the list a size again; the toolkit's own observer has
 * seen it then too, and measures it at its next timer.
 */
function drawnAgain(list: Locator): Promise<void> {
  return list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const observer = new ResizeObserver(() => {
          if (element.getBoundingClientRect().height === 0) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(element);
      }),
  );
}

describe('a long form left for a picker', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
    harness.demo.state.data.forms.push(longForm());
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('draws the rows where the user was, with what they typed, once the picker closes', async () => {
    const { page } = await openPhone(harness);
    await page.clock.install();
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, FORM_NAME);

    const list = page.getByTestId('form-filling-list');
    const condition = rowOf(page, 'Condition');
    // Down a screen at a time, each once it is drawn, until the field's row is there.
    await expect
      .poll(
        async () => {
          if ((await condition.count()) > 0) return true;
          if ((await blankHeight(list)) <= 1) await list.evaluate((element) => element.scrollBy(0, 700));
          return false;
        },
        { timeout: 30_000, interval: 100 },
      )
      .toBe(true);
    await condition.scrollIntoViewIfNeeded();
    await expect.poll(() => blankHeight(list)).toBeLessThanOrEqual(1);
    const typed = page.getByLabel(`Check ${LIST_AT - 1}`, { exact: true });
    await typed.fill('Hinge loose');
    // Into the entry now, as a tap beside the field would, not once the picker covers the list.
    await typed.blur();

    // The tap on the picker comes as the list settles: the list's last report of the scroll falls
    // due while the picker covers it. The clock stays stopped from here on, so that what the list
    // does once shown again has run when its rows are looked at.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const scrollTop = await list.evaluate(async (element) => {
      const scrolled = new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
      element.scrollBy(0, -4);
      await scrolled;
      element.querySelector<HTMLElement>('[data-testid="field-list-open"]')?.click();
      return element.scrollTop;
    });
    await page.getByTestId('list-selection-screen').waitFor();
    await page.clock.runFor(1_000);

    await page.getByTestId('picker-cancel').last().click();
    await page.getByTestId('list-selection-screen').waitFor({ state: 'detached' });
    await drawnAgain(list);
    await page.clock.runFor(1_000);
    expect(await blankHeight(list)).toBeLessThanOrEqual(1);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrollTop);
    expect(await typed.inputValue()).toBe('Hinge loose');
  });
});
