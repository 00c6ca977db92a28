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
      // A list still drawing may swap the row for a new one while it scrolls: the next turn finds that.
      const scrolled = await row
        .first()
        .scrollIntoViewIfNeeded()
        .then(
          () => true,
          () => false,
        );
      if (scrolled) return row.first();
      continue;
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

export interface TabStop {
  role: string;
  name: string;
}

/**
 * The controls that Tab reaches in the screen's field list, in order from its first field, each
 * by its role and its name (the empty text when it has none).
 */
export async function fieldTabStops(page: Page, listTestId = 'form-filling-list'): Promise<TabStop[]> {
  const list = page.getByTestId(listTestId).last();
  await list.evaluate((element) => {
    element.querySelector<HTMLElement>('input, textarea, button, [tabindex="0"]')?.focus();
  });
  const stops: TabStop[] = [];
  for (let count = 0; count < 200; count += 1) {
    const stop = await list.evaluate((element): TabStop | null => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || !element.contains(active)) return null;
      const field = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
      const implicit = active instanceof HTMLButtonElement ? 'button' : field ? 'textbox' : '';
      const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
      return { role: active.getAttribute('role') ?? implicit, name: name.trim() };
    });
    if (!stop) return stops;
    stops.push(stop);
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never left the field list');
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
