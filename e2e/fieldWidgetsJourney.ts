import type { Locator, Page } from 'playwright-core';

/**
 * The row of the field with this label on the screen's field list, scrolled into view. Lists draw
 * their rows as they scroll, so the list is scrolled down (then from the top) until the row shows.
 */
export async function fieldRow(
  page: Page,
  label: string,
  listTestId = 'form-filling-list',
): Promise<Locator> {
  const row = page
    .getByTestId('field-row')
    .filter({ has: page.getByTestId('field-label').getByText(label, { exact: true }) });
  const list = page.getByTestId(listTestId).last();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if ((await row.count()) > 0) {
      await row.first().scrollIntoViewIfNeeded();
      return row.first();
    }
    await list.evaluate((element, step) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : element.querySelector('div');
      if (!scroller) return;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      scroller.scrollTop = atEnd ? 0 : scroller.scrollTop + step;
    }, 300);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error(`No field labelled ${label}`);
}

/** Taps a row of the value picker that shows, by its name. */
export async function pickValue(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('list-selection-screen')
    .last()
    .getByTestId('list-item-row')
    .filter({ hasText: name })
    .first()
    .click();
}

/** Validates the picker that shows with its header button. */
export async function validatePicker(page: Page): Promise<void> {
  await page.getByTestId('picker-validate').last().click();
}
