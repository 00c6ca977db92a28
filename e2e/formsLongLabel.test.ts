/*
 * Serves a form whose one-line field carries a label of thousands of characters, then measures the
 * rendered rows. The long name is written into the demo server's live data before a phone signs
 * in, so the app receives it as it would any other form. The test compares the boxes of the label,
 * its row and the next row, then fills both fields by their labels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openForm } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import { signInTypedServer, startTypedServerHarness } from './signInBrowser.ts';

describe('a field with a very long label', () => {
  let harness: Harness;
  // 13 characters, then 110 times 28, less the trailing space that `trim` drops: 3092 in all.
  const longName = `Visitor name ${'and a very long explanation '.repeat(110)}`.trim();

  beforeAll(async () => {
    harness = await startTypedServerHarness();
    // As a server form once came: a label of some 3000 characters on a one-line field.
    const forms = harness.demo.state.data.forms as Array<{ items: Array<{ id: number; name: string }> }>;
    // Without item 102 in the first form nothing is renamed, and the test fails later, when it
    // looks a field up by `longName`.
    const visitor = forms[0]?.items.find((item) => item.id === 102);
    if (visitor) visitor.name = longName;
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('keeps the label inside its row, so the fields below it can be tapped and filled', async () => {
    const { page, context } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Visit report');

    const rows = page.getByTestId('form-filling-list').getByTestId('field-row');
    const visitorRow = rows.filter({ hasText: 'Visitor name' }).first();
    const nextRow = rows.filter({ hasText: 'Visit date' }).first();
    const label = visitorRow.getByTestId('field-label');
    const [labelBox, rowBox, nextBox] = await Promise.all([
      label.boundingBox(),
      visitorRow.boundingBox(),
      nextRow.boundingBox(),
    ]);
    // `boundingBox` gives null for an element that is not visible; the early return after this
    // check only narrows the types.
    expect(labelBox && rowBox && nextBox).toBeTruthy();
    if (!labelBox || !rowBox || !nextBox) return;
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
    // One pixel of overlap is allowed for fractional layout: a row ending at 300.6 passes with the
    // next one starting at 300.
    expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(nextBox.y + 1);

    // A tap reaches the inputs: nothing lies over them.
    await page.getByLabel(longName).fill('Ada');
    await page.getByLabel('Contact e-mail', { exact: true }).fill('seen@example.org');
    expect(await page.getByLabel('Contact e-mail', { exact: true }).inputValue()).toBe('seen@example.org');
    await context.close();
  });
});
