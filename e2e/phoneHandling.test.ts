import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fieldRow } from './fieldWidgetsJourney.ts';
import { openForm } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import {
  enterWizardCredentials,
  enterWizardServer,
  openApp,
  signInTypedServer,
  startTypedServerHarness,
  waitForOverlayGone,
} from './signInBrowser.ts';

const APP_FONTS = /^"?(Montserrat|Comfortaa|OpenSans)-/;
const MANDATORY = 'Please complete all mandatory fields';

/** What has the keyboard focus: its role and name, its test id, or its text. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'nothing';
    return (
      active.getAttribute('aria-label') ??
      active.getAttribute('data-testid') ??
      active.textContent?.trim() ??
      active.tagName
    );
  });
}

async function touchBox(control: Locator): Promise<{ width: number; height: number }> {
  const box = await control.boundingBox();
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}

function fontOf(control: Locator): Promise<string> {
  return control.evaluate((element) => getComputedStyle(element).fontFamily);
}

/** Whether the element is out of the user's reach: hidden from assistive technology or off screen. */
function isGone(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.closest('[aria-hidden="true"]') !== null || box.bottom <= 0;
  });
}

/**
 * The texts of a popup at twice their size, as a phone set to 200 % text draws them, that run past
 * the screen's edges or out of their own box (fields scroll their text, so they do not count).
 */
function textsPastEdgesAtDoubleSize(page: Page, popupTestId: string): Promise<string[]> {
  return page.evaluate((testId) => {
    const views = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"] *`));
    const sizes = views.map((view) => parseFloat(getComputedStyle(view).fontSize));
    views.forEach((view, index) => {
      view.style.fontSize = `${(sizes[index] ?? 0) * 2}px`;
    });
    return views
      .filter((view) => {
        const box = view.getBoundingClientRect();
        const spills = view.tagName !== 'INPUT' && view.scrollWidth > view.clientWidth + 1;
        return box.left < -1 || box.right > window.innerWidth + 1 || spills;
      })
      .map((view) => `${view.tagName} "${(view.textContent ?? '').slice(0, 30)}"`);
  }, popupTestId);
}

/** The controls whose touch box is narrower or lower than a thumb's 48, by name, with their size. */
async function underThumbSize(controls: Record<string, Locator>): Promise<string[]> {
  const small: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    const { width, height } = await touchBox(control);
    if (width < 48 || height < 48) small.push(`${name} ${width}x${height}`);
  }
  return small;
}

/**
 * The points near the edges and at the centre of a control's box where a tap lands on something
 * else: a neighbour drawn over it, or the row that clips it.
 */
function pointsTakenFrom(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [midX, midY] = [box.left + box.width / 2, box.top + box.height / 2];
    const points: Record<string, [number, number]> = {
      top: [midX, box.top + 2],
      bottom: [midX, box.bottom - 2],
      left: [box.left + 2, midY],
      right: [box.right - 2, midY],
      centre: [midX, midY],
    };
    return Object.entries(points)
      .filter(([, [x, y]]) => !element.contains(document.elementFromPoint(x, y)))
      .map(([name]) => name);
  });
}

function popupButton(page: Page, label: string): Locator {
  return page.getByTestId('message-popup').getByRole('button', { name: label, exact: true });
}

/** The buttons of the message popup that shows, by their labels. */
function popupButtons(page: Page, labels: string[]): Record<string, Locator> {
  return Object.fromEntries(labels.map((label) => [label, popupButton(page, label)]));
}

/** The value box's text of a numeric slider, or the name a list slider shows. */
async function sliderShows(row: Locator): Promise<string> {
  const box = row.getByTestId('field-slider-box');
  return (await box.count()) > 0 ? box.inputValue() : row.getByTestId('field-value').innerText();
}

/**
 * Taps the slider of a field row at a part of its width, from 0 (left edge) to 1 (right edge),
 * and waits until the row shows `shown`. Then: how far the thumb's centre is from the tap, whether
 * the whole thumb is inside the slider's box, and the thumb's size.
 */
async function tapSlider(page: Page, row: Locator, part: number, shown: string) {
  const slider = row.getByTestId('field-slider');
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  const x = box.x + Math.min(box.width - 1, Math.max(1, box.width * part));
  await page.mouse.click(x, box.y + box.height / 2);
  await expect.poll(() => sliderShows(row)).toBe(shown);
  // The thumb is the middle one of the three views the slider draws: track, thumb, track.
  const thumb = await slider.locator(':scope > div').nth(1).boundingBox();
  if (!thumb) throw new Error('no thumb');
  return {
    offCentre: Math.abs(thumb.x + thumb.width / 2 - x),
    inside: thumb.x >= box.x - 0.5 && thumb.x + thumb.width <= box.x + box.width + 0.5,
    thumb: { width: Math.round(thumb.width), height: Math.round(thumb.height) },
  };
}

describe('a phone user with a thumb, a keyboard or a screen reader', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('forms list and drawer: thumb-sized buttons, focus where the user is, search and drawer closed by Escape', async () => {
    const { page } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    const forms = page.getByTestId('Forms-stack');
    await forms.getByText('Visit report').waitFor();
    // The new screen tells a screen reader where the user is.
    await expect.poll(() => focused(page)).toBe('screen-header-title');

    const menu = forms.getByRole('button', { name: 'Open menu' });
    const search = forms.getByRole('button', { name: 'Search' });
    for (const control of [menu, search]) expect(await touchBox(control)).toEqual({ width: 48, height: 48 });

    // The search bar takes the first keystrokes, and Escape closes it back onto the search button.
    await search.click();
    await expect.poll(() => focused(page)).toBe('Search for a form');
    await page.keyboard.type('visit');
    await forms.getByText('Results for:"visit"').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('forms-search-input').waitFor({ state: 'hidden' });
    expect(await focused(page)).toBe('Search');

    // The drawer by keyboard: focus inside, Tab kept inside, Escape back to the menu button.
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    await expect.poll(() => focused(page)).toBe('drawer-entry-Forms');
    const reached = new Set<string>();
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press('Tab');
      reached.add(await focused(page));
    }
    expect([...reached].sort()).toEqual([
      'drawer-entry-Drafts',
      'drawer-entry-Forms',
      'drawer-entry-Settings',
      'drawer-entry-Tasks',
    ]);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('Open menu');
    // Closed, the drawer's entries are no Tab stops.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).not.toMatch(/^drawer-entry/);
    }
  });

  it('form: the mandatory toast wears the app font and goes with the screen', async () => {
    const { page } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Visit report');
    const back = page.getByTestId('Forms-stack').getByRole('button', { name: 'Back', exact: true });
    expect(await touchBox(back)).toEqual({ width: 48, height: 48 });
    const firstInput = page.getByTestId('form-filling-screen').getByTestId('field-input').first();
    expect((await touchBox(firstInput)).height).toBeGreaterThanOrEqual(48);

    // A picked date: its calendar and its clear button each keep a whole thumb's box.
    const visitDate = await fieldRow(page, 'Visit date');
    const calendar = visitDate.getByTestId('field-date-open');
    await calendar.click();
    await page.getByTestId('date-day-4').click();
    await page.getByTestId('date-confirm').click();
    const clear = visitDate.getByTestId('field-date-clear');
    await clear.waitFor();
    expect(await underThumbSize({ calendar, clear })).toEqual([]);
    expect({ calendar: await pointsTakenFrom(calendar), clear: await pointsTakenFrom(clear) }).toEqual({
      calendar: [],
      clear: [],
    });

    // The draft name popup at 200 % text.
    await page.getByTestId('form-filling-save').click();
    await page.getByTestId('draft-rename-input').waitFor();
    expect(await textsPastEdgesAtDoubleSize(page, 'draft-rename-popup')).toEqual([]);
    await page.getByTestId('draft-rename-cancel').click();
    await page.getByTestId('draft-rename-popup').waitFor({ state: 'detached' });

    await page.getByTestId('form-filling-validate').click();
    const toast = page.getByText(MANDATORY);
    await toast.waitFor();
    expect(await fontOf(toast)).toMatch(APP_FONTS);

    await back.click();
    await page.getByTestId('message-popup').getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('forms-list-screen').waitFor();
    await expect.poll(() => page.getByTestId('form-filling-screen').count()).toBe(0);
    await expect.poll(() => isGone(toast)).toBe(true);
  });

  it("form popups, small fields and sliders: each in a thumb's box, the thumb under the finger", async () => {
    const { page } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Site inspection');
    const cleanliness = await fieldRow(page, 'Cleanliness');
    const address = await fieldRow(page, 'Site address');
    expect(
      await underThumbSize({
        'value box': cleanliness.getByTestId('field-slider-box'),
        slider: cleanliness.getByTestId('field-slider'),
        'address input': address.getByTestId('address-input'),
      }),
    ).toEqual([]);

    // At the ends of a slider, its bounds, with the whole thumb inside it; between them, the thumb
    // under the finger, half a step away at most (a step of 0.5 is 17 points of the track).
    const risk = await fieldRow(page, 'Risk level');
    const ends = [];
    for (const [row, part, shown] of [
      [cleanliness, 1, '10'],
      [cleanliness, 0, '0'],
      [risk, 1, 'Critical'],
      [risk, 0, 'Low'],
    ] as const) {
      const { inside, thumb } = await tapSlider(page, row, part, shown);
      ends.push({ inside, thumb });
    }
    expect(ends).toEqual(ends.map(() => ({ inside: true, thumb: { width: 30, height: 30 } })));
    const underFinger = [];
    for (const [part, shown] of [
      [0.5, '5'],
      [0.3, '3'],
    ] as const) {
      underFinger.push((await tapSlider(page, cleanliness, part, shown)).offCentre <= 9);
    }
    expect(underFinger).toEqual([true, true]);

    // The leave popup, then the draft name popup that its Save opens.
    await address.getByTestId('address-input').fill('1 Quay Street');
    await page.getByTestId('Forms-stack').getByRole('button', { name: 'Back', exact: true }).click();
    await popupButton(page, 'Save').waitFor();
    expect(await underThumbSize(popupButtons(page, ['Save', 'Delete', 'Cancel']))).toEqual([]);
    await popupButton(page, 'Save').click();
    await page.getByTestId('draft-rename-input').waitFor();
    expect(
      await underThumbSize({
        'draft name': page.getByTestId('draft-rename-input'),
        Submit: page.getByTestId('draft-rename-validate'),
        Cancel: page.getByTestId('draft-rename-cancel'),
      }),
    ).toEqual([]);
    await page.getByTestId('draft-rename-validate').click();
    await page.getByTestId('forms-list-screen').waitFor();
    await expect.poll(() => page.getByTestId('form-filling-screen').count()).toBe(0);

    await openForm(page, 'Site inspection');
    await popupButton(page, 'Resume entry').waitFor();
    expect(await underThumbSize(popupButtons(page, ['Resume entry', 'New entry']))).toEqual([]);
    await popupButton(page, 'Resume entry').click();
    await page.getByTestId('Forms-stack').getByRole('button', { name: 'Back', exact: true }).click();
    await popupButton(page, 'Delete').click();
    await page.getByTestId('forms-list-screen').waitFor();

    // The popup of a table's line left with a change.
    await openForm(page, 'Expense claim');
    await (await fieldRow(page, 'Expenses')).getByTestId('table-add-row').click();
    await page.getByTestId('row-filling-screen').waitFor();
    await (await fieldRow(page, 'Description', 'row-filling-list')).getByTestId('field-input').fill('Taxi');
    // The row screen's header is the newest: its back button comes last.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await popupButton(page, 'Abort').waitFor();
    expect(await underThumbSize(popupButtons(page, ['Save', 'Abort', 'Cancel']))).toEqual([]);
  });

  it('sign-in: error lines in the app font, passwords and access codes the phone can fill', async () => {
    const { page, context } = await openPhone(harness);
    await openApp(page, harness.appUrl);
    await enterWizardCredentials(page, 'demo', 'wrong-password');
    await enterWizardServer(page, '127.0.0.1');
    const error = page.getByText('Incorrect username and/or password');
    await error.waitFor();
    await waitForOverlayGone(page);
    expect(await fontOf(error)).toMatch(APP_FONTS);
    const auth = page.getByTestId('Auth-stack');
    expect(await touchBox(auth.getByRole('button', { name: 'Back', exact: true }))).toEqual({
      width: 48,
      height: 48,
    });
    expect((await touchBox(page.getByTestId('auth-forgot'))).height).toBeGreaterThanOrEqual(48);
    // The popup of the sign-in gave the focus back to LOGIN, which stays a Tab stop.
    expect(await page.getByTestId('auth-next').evaluate((button) => button.tabIndex)).toBe(0);
    expect(await page.getByTestId('auth-input-password').getAttribute('autocomplete')).toBe(
      'current-password',
    );

    harness.demo.state.switches.secondFactor = true;
    try {
      const password = page.getByTestId('auth-input-password');
      await password.fill('demo1234');
      expect(await password.inputValue()).toBe('demo1234');
      await page.getByTestId('auth-next').click();
      const code = page.getByTestId('strong-auth-code');
      await code.waitFor();
      expect(await code.getAttribute('autocomplete')).toBe('one-time-code');
      await code.fill('000000');
      await page.getByText('Login', { exact: true }).click();
      const wrongCode = page.getByText('Incorrect access code');
      await wrongCode.waitFor();
      await waitForOverlayGone(page);
      expect(await fontOf(wrongCode)).toMatch(APP_FONTS);
      expect(await textsPastEdgesAtDoubleSize(page, 'strong-auth-popup')).toEqual([]);
    } finally {
      harness.demo.state.switches.secondFactor = false;
    }
    await context.close();
  });
});
