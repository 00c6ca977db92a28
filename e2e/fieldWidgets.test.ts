/*
 * Fills a form holding every value field kind through the widgets a user touches, then follows the
 * values through a saved draft to the entry the demo server receives. The browser runs in Tokyo
 * time with a fixed clock, so a date that slips through UTC shows up as the wrong day. One helper
 * fills the form, another reads the reopened draft, and the test compares what was sent. The three
 * belong together: a value changed in the filling must change in both later checks.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FIELD_KINDS as K } from '../demo-server/data/demoFieldKindsForm.ts';
import { expectAccessible } from './axe.ts';
import { fieldRow, fieldTabStops, pickValue, validatePicker } from './fieldWidgetsJourney.ts';
import { openForm, saveDraftNamed } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import { openDrawer, signInTypedServer, startTypedServerHarness } from './signInBrowser.ts';

// 01:00 on the fifth of March in Tokyo, still the fourth in UTC: a picked "today" must stay the fifth.
const NOW_IN_TOKYO = new Date('2027-03-04T16:00:00Z');

/**
 * One item of a sent value: a text, a user or a group. Within this module the name hides the DOM's
 * own Element type.
 */
type Element = { text?: unknown; user?: { idUser?: string }; group?: { idGroup?: string } };
/**
 * A plain field holds a flat list of elements, a table a list of rows. The test reads the cells of
 * a row as values of this same shape.
 */
type SentValue = { id_form_item: number; item_type: string; value: Element[] | Element[][] };

/**
 * Indexes the sent values by form item; if an item were sent twice, the later one would win.
 */
function valuesOf(entry: Record<string, unknown>): Map<number, SentValue> {
  return new Map((entry.items as SentValue[]).map((value) => [value.id_form_item, value]));
}
/**
 * A field that was not sent gives an empty list, the same as one sent empty.
 */
const textsOf = (value: SentValue | undefined): unknown[] =>
  ((value?.value ?? []) as Element[]).map((element) => element.text);

/** Opens a field's picker or dialog: the whole row is its touch area. */
async function openField(page: Page, label: string, listTestId?: string): Promise<void> {
  // The list test id tells which list to look in; the row screen passes its own, the form leaves
  // it out.
  await (await fieldRow(page, label, listTestId)).click();
}

/** Fills every field of the delivery check through its own widget or picker. */
async function fillDeliveryCheck(page: Page): Promise<void> {
  // A keyboard user reaches every control, the sliders included, and nothing without a name.
  const stops = await fieldTabStops(page);
  // Comparing the offending stops with an empty list, and not just their count, makes a failure
  // print them.
  expect(stops.filter((stop) => stop.role === '' || stop.name === '')).toEqual([]);
  expect(stops).toEqual(
    expect.arrayContaining([
      { role: 'slider', name: 'Load level' },
      { role: 'slider', name: 'Priority' },
    ]),
  );

  // The minus and the letter are refused as they are typed, which leaves 12.
  await (await fieldRow(page, 'Boxes counted')).getByTestId('field-input').pressSequentially('-1a2');
  // The first comma becomes the decimal point and the second is dropped: 1,2,3 is kept as 1.23.
  await (await fieldRow(page, 'Weight (kg)')).getByTestId('field-input').pressSequentially('1,2,3');
  await (
    await fieldRow(page, 'Fragile goods')
  )
    .getByRole('radio', { name: 'Fragile goods: Fragile' })
    .click();
  await (await fieldRow(page, 'Packing quality')).getByRole('radio', { name: '4 / 5' }).click();

  const load = (await fieldRow(page, 'Load level')).getByTestId('field-slider-box');
  // 10 is no value the slider can take and settles at 8 once Enter confirms it. The arrows then go
  // from 8 to 4 and back, a step of four.
  await load.fill('10');
  await load.press('Enter');
  await expect.poll(() => load.inputValue()).toBe('8');
  // The keys move the slider a step at a time, as far as the box shows.
  const loadSlider = (await fieldRow(page, 'Load level')).getByRole('slider', { name: 'Load level' });
  await loadSlider.press('ArrowLeft');
  await expect.poll(() => load.inputValue()).toBe('4');
  await loadSlider.press('ArrowRight');
  await expect.poll(() => load.inputValue()).toBe('8');

  const priority = (await fieldRow(page, 'Priority')).getByTestId('field-slider');
  const box = await priority.boundingBox();
  if (!box) throw new Error('no slider');
  // Two pixels inside the right edge is the end of the track, so the click chooses the last value,
  // Urgent.
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await (await fieldRow(page, 'Priority')).getByText('Urgent', { exact: true }).waitFor();
  // One step left gives Normal, and End jumps back to the last value, which is the one the later
  // checks expect.
  await priority.press('ArrowLeft');
  await (await fieldRow(page, 'Priority')).getByText('Normal', { exact: true }).waitFor();
  await priority.press('End');
  await (await fieldRow(page, 'Priority')).getByText('Urgent', { exact: true }).waitFor();

  await expectAccessible(page, 'the filling screen with every value widget');
  await openField(page, 'Delivery date');
  await expectAccessible(page, 'the date dialog');
  // The dialog opens on the month of the fixed clock, so day 5 is the fifth of March 2027, today
  // in Tokyo.
  await page.getByTestId('date-day-5').click();
  await page.getByTestId('date-confirm').click();
  await (await fieldRow(page, 'Delivery date')).getByText('03/05/2027').waitFor();
  // This date was never entered: the field shows today by itself and is sent empty.
  await (await fieldRow(page, 'Recorded on')).getByText('03/05/2027').waitFor();

  await openField(page, 'Delivery time');
  await page.getByTestId('date-hours').fill('14');
  await page.getByTestId('date-minutes').fill('30');
  await page.getByTestId('date-confirm').click();

  await openField(page, 'Next pickup');
  await expectAccessible(page, 'the date and time dialog');
  // One month on from March, so day 1 is the first of April 2027; with 09:15 it is sent with
  // Tokyo's offset of nine hours.
  await page.getByTestId('date-next-month').click();
  await page.getByTestId('date-day-1').click();
  await page.getByTestId('date-hours').fill('09');
  await page.getByTestId('date-minutes').fill('15');
  await page.getByTestId('date-confirm').click();

  await openField(page, 'Carrier');
  await pickValue(page, 'Blue Line');
  await validatePicker(page);
  await (await fieldRow(page, 'Carrier')).getByText('Blue Line').waitFor();

  await openField(page, 'Damage found');
  // Several screens can hold a search button; the last one belongs to the picker just opened.
  await page.getByTestId('picker-search').last().click();
  // Key by key, as a user types: the list narrows after each key and the bar keeps every letter.
  const search = page.getByTestId('search-bar-input');
  await search.pressSequentially('WE', { delay: 50 });
  await expect.poll(() => search.inputValue()).toBe('WE');
  await expectAccessible(page, 'the list picker while searching');
  await pickValue(page, 'Wet');
  // The new value is added while Wet is already chosen, and both must come out, in this order.
  await page.getByTestId('list-add-value').click();
  await page.getByTestId('list-add-input').fill('Crushed');
  await expectAccessible(page, 'the new value dialog');
  await page.getByTestId('list-add-confirm').click();
  await validatePicker(page);

  const packaging = await fieldRow(page, 'Packaging');
  await packaging.getByTestId('choice-thumbnail').nth(1).click();
  const preview = page.getByTestId('choice-preview');
  // A picture that is missing or broken has a natural width of 0, so this proves that the preview
  // has really loaded.
  await expect
    .poll(() => preview.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expectAccessible(page, 'the picture preview');
  // Looking at a picture does not choose it: the preview is closed first and Pallet is then chosen
  // by its radio.
  await preview.click();
  await packaging.getByRole('radio', { name: 'Pallet' }).click();

  const checks = await fieldRow(page, 'Checks done');
  await checks.getByRole('checkbox', { name: 'Barcode scanned' }).click();
  await checks.getByRole('checkbox', { name: 'Seal intact' }).click();

  // The region comes first because the cities offered depend on it.
  await openField(page, 'Region');
  await pickValue(page, 'West');
  await validatePicker(page);
  await openField(page, 'City');
  await pickValue(page, 'Nantes');
  await validatePicker(page);
  // A region without cities takes the city picked under the earlier region away.
  await openField(page, 'Region');
  await pickValue(page, 'Overseas');
  await validatePicker(page);
  await expect.poll(async () => (await fieldRow(page, 'City')).getByTestId('field-picked').count()).toBe(0);
  // The check above emptied the city, so region and city are picked again for the draft and the
  // entry.
  await openField(page, 'Region');
  await pickValue(page, 'West');
  await validatePicker(page);
  await openField(page, 'City');
  await pickValue(page, 'Nantes');
  await validatePicker(page);
  await openField(page, 'Depots');
  await pickValue(page, 'Nantes north');
  await pickValue(page, 'Nantes port');
  await validatePicker(page);

  // One user is in the field before the picker opens. Only the group is ticked, and both are
  // expected afterwards.
  await (await fieldRow(page, 'Inform')).getByText('Ines Moreau').waitFor();
  await openField(page, 'Inform');
  await expectAccessible(page, 'the users and groups picker');
  await page.getByRole('checkbox', { name: 'Quality team' }).click();
  await validatePicker(page);

  await (await fieldRow(page, 'Parcels')).getByTestId('table-add-row').click();
  await page.getByTestId('row-filling-screen').waitFor();
  await expectAccessible(page, 'the row screen');
  // The form's list stays under the row screen, so each row field has to be looked up in the row's
  // own list.
  const rowList = 'row-filling-list';
  await (await fieldRow(page, 'Label', rowList)).getByTestId('field-input').fill('P-1');
  await (await fieldRow(page, 'Count', rowList)).getByTestId('field-input').fill('3');
  await (await fieldRow(page, 'Insured', rowList)).getByRole('radio', { name: 'Insured: Yes' }).click();
  await openField(page, 'Size', rowList);
  await pickValue(page, 'M');
  await validatePicker(page);
  await (await fieldRow(page, 'Condition', rowList)).getByRole('radio', { name: '2 / 3' }).click();
  // The row screen's header is the newest: its validate button comes last.
  await page.getByTestId('icon-button').last().click();
  await page.getByText('A new line has been added').waitFor();
  // Adding a line keeps the row screen open, so it has to be left before the form can be read.
  await page.keyboard.press('Escape');
  await page.getByTestId('row-filling-screen').waitFor({ state: 'detached' });
  // The summary counts rows from 0 and shows the label, so the first parcel reads "#0: P-1".
  await (await fieldRow(page, 'Parcels')).getByText('#0: P-1').waitFor();
}

/** The values shown again once the draft is reopened. */
async function expectShown(page: Page): Promise<void> {
  // The kept values are expected here, not the typed ones: 12 from -1a2 and, on the next line,
  // 1.23 from 1,2,3.
  expect(await (await fieldRow(page, 'Boxes counted')).getByTestId('field-input').inputValue()).toBe('12');
  expect(await (await fieldRow(page, 'Weight (kg)')).getByTestId('field-input').inputValue()).toBe('1.23');
  // Polled as the first state read from a radio, which may be drawn before the draft's values
  // reach it.
  await expect
    .poll(async () =>
      (await fieldRow(page, 'Fragile goods'))
        .getByRole('radio', { name: 'Fragile goods: Fragile' })
        .getAttribute('aria-checked'),
    )
    .toBe('true');
  expect(
    await (
      await fieldRow(page, 'Packing quality')
    )
      .getByRole('radio', { name: '4 / 5' })
      .getAttribute('aria-checked'),
  ).toBe('true');
  expect(await (await fieldRow(page, 'Load level')).getByTestId('field-slider-box').inputValue()).toBe('8');
  await (await fieldRow(page, 'Priority')).getByText('Urgent', { exact: true }).waitFor();
  await (await fieldRow(page, 'Delivery date')).getByText('03/05/2027').waitFor();
  // The display differs from what is sent: 14:30 is shown as 2:30:00 PM, and the pickup below as a
  // date and time without its offset.
  await (await fieldRow(page, 'Delivery time')).getByText('2:30:00 PM').waitFor();
  await (await fieldRow(page, 'Next pickup')).getByText('Apr 1, 2027 9:15 AM').waitFor();
  await (await fieldRow(page, 'Carrier')).getByText('Blue Line').waitFor();
  const damage = await fieldRow(page, 'Damage found');
  // The texts are compared in order, so the value added by hand must come back behind the one
  // picked from the list.
  expect(await damage.getByTestId('field-picked').allTextContents()).toEqual(['Wet', 'Crushed']);
  expect(
    await (
      await fieldRow(page, 'Packaging')
    )
      .getByRole('radio', { name: 'Pallet' })
      .getAttribute('aria-checked'),
  ).toBe('true');
  const checks = await fieldRow(page, 'Checks done');
  expect(await checks.getByRole('checkbox', { checked: true }).count()).toBe(2);
  await (await fieldRow(page, 'Region')).getByText('West').waitFor();
  expect(await (await fieldRow(page, 'City')).getByTestId('field-picked').allTextContents()).toEqual([
    'Nantes',
  ]);
  expect(await (await fieldRow(page, 'Depots')).getByTestId('field-picked').allTextContents()).toEqual([
    'Nantes north',
    'Nantes port',
  ]);
  expect(await (await fieldRow(page, 'Inform')).getByTestId('field-picked-name').allTextContents()).toEqual([
    'Ines Moreau',
    'Quality team',
  ]);
  await (await fieldRow(page, 'Parcels')).getByText('#0: P-1').waitFor();
}

describe('every value field kind, filled through its widget and picker', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('east of UTC: fills the delivery check, keeps it as a draft, shows it again and sends the text forms', async () => {
    const { page, errors } = await openPhone(harness, { timezoneId: 'Asia/Tokyo' });
    // Set before the sign-in, so the app sees one and the same "now" from its start. Playwright
    // fixes only the dates; timers go on running.
    await page.clock.setFixedTime(NOW_IN_TOKYO);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Delivery check');
    await fillDeliveryCheck(page);
    await expectAccessible(page, 'the filled form, with its picks and delete buttons');
    await saveDraftNamed(page, 'Delivery of the fifth');

    // Reopen the draft from the drafts list, in the Drafts stack.
    await page.getByTestId('Forms-stack').getByTestId('icon-button').last().click();
    // Leaving the form asks what to do with it; Save keeps the values in the draft that is opened
    // next.
    await page.getByTestId('message-popup').getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('forms-list-screen').waitFor();
    await openDrawer(page);
    await page.getByText('My drafts').click();
    await page.getByTestId('drafts-list-screen').getByText('Delivery of the fifth').click();
    // More than one filling screen may be in the page, in different stacks; the last is the
    // reopened draft. The validate button below is chosen the same way.
    await page.getByTestId('form-filling-screen').last().waitFor();
    await expectShown(page);

    await page.getByTestId('form-filling-validate').last().click();
    await page.getByText('The form has been saved').waitFor();
    // The server's store is filtered by form, so entries of other forms cannot be counted. Exactly
    // one must remain: saving the draft twice must not have sent anything.
    const entries = [...harness.demo.state.data.entries.values()].filter(
      (entry) => entry.id_form === K.FORM_ID,
    );
    expect(entries).toHaveLength(1);
    const sent = valuesOf(entries[0]!);
    // Pairing each id with its texts makes a mismatch name its field. Everything is sent as text:
    // the rating 4 / 5 as "4", the slider as "8", a date without a time and a time without a date.
    expect(
      [
        K.BOXES,
        K.WEIGHT,
        K.FRAGILE,
        K.PACKING,
        K.TEMPERATURE,
        K.PRIORITY,
        K.DELIVERY_DATE,
        K.DELIVERY_TIME,
        K.NEXT_PICKUP,
        K.CARRIER,
        K.DAMAGE,
        K.PACKAGING,
        K.CHECKS,
        K.REGION,
        K.CITY,
        K.DEPOTS,
      ].map((id) => [id, textsOf(sent.get(id))]),
    ).toEqual([
      [K.BOXES, ['12']],
      [K.WEIGHT, ['1.23']],
      [K.FRAGILE, ['1']],
      [K.PACKING, ['4']],
      [K.TEMPERATURE, ['8']],
      [K.PRIORITY, ['Urgent']],
      [K.DELIVERY_DATE, ['2027-03-05']],
      [K.DELIVERY_TIME, ['14:30']],
      [K.NEXT_PICKUP, ['2027-04-01T09:15:00+09:00']],
      [K.CARRIER, ['Blue Line']],
      [K.DAMAGE, ['Wet', 'Crushed']],
      [K.PACKAGING, ['Pallet']],
      [K.CHECKS, ['Barcode scanned', 'Seal intact']],
      [K.REGION, ['West']],
      [K.CITY, ['Nantes']],
      [K.DEPOTS, ['Nantes north', 'Nantes port']],
    ]);
    // The system date is the server's to write: the app sends it empty.
    expect(sent.get(K.RECORDED_ON)?.value ?? []).toEqual([]);
    const inform = sent.get(K.INFORM)?.value as Element[];
    // An element has either a user or a group, so the first id found identifies it: the user
    // already there, then the ticked group.
    expect(inform.map((element) => element.user?.idUser ?? element.group?.idGroup)).toEqual(['21', '32']);
    // Read back from the draft, an element is written as the entry model writes what it read.
    expect(inform[1]).toMatchObject({ group: { idGroup: '32', name: 'Quality team' } });
    const parcels = sent.get(K.PARCELS)?.value as SentValue[][];
    expect(parcels).toHaveLength(1);
    // Every column is expected in its order, the shipped one with an empty list since it was left
    // unfilled.
    expect(parcels[0]!.map((cell) => [cell.id_form_item, textsOf(cell)])).toEqual([
      [K.PARCEL_LABEL, ['P-1']],
      [K.PARCEL_COUNT, ['3']],
      [K.PARCEL_SHIPPED, []],
      [K.PARCEL_INSURED, ['1']],
      [K.PARCEL_SIZE, ['M']],
      [K.PARCEL_CONDITION, ['2']],
    ]);
    // The browser logs a line with this beginning for each request that fails; those are set
    // aside, and any other error fails the test.
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });
});
