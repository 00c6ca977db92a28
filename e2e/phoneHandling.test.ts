import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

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
