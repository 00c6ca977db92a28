/*
 * Starts the app under different browser locales and checks that its texts, its page attributes
 * and the language chunks it downloads agree. Expected texts come from the app's own string
 * tables, so a changed translation needs no change here. Each table row goes through the notice,
 * sign-in, the forms list and a form; the two further tests stop at the welcome screen and cover
 * an unsupported language and a right-to-left one. Screens and components have separate tables,
 * which is why a locale can mix two languages.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import catalogueDe from '../src/strings/catalogue/de.json';
import { en as catalogueEn } from '../src/strings/catalogue/en';
import catalogueEs from '../src/strings/catalogue/es.json';
import catalogueFr from '../src/strings/catalogue/fr.json';
import catalogueIt from '../src/strings/catalogue/it.json';
import cataloguePt from '../src/strings/catalogue/pt.json';
import catalogueZhHans from '../src/strings/catalogue/zh-Hans.json';
import catalogueZhHant from '../src/strings/catalogue/zh-Hant.json';
import screenDe from '../src/strings/screens/de.json';
import { en as screenEn } from '../src/strings/screens/en';
import screenEs from '../src/strings/screens/es.json';
import screenFr from '../src/strings/screens/fr.json';
import screenIt from '../src/strings/screens/it.json';
import screenPt from '../src/strings/screens/pt.json';
import { openForm } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import { enterWizardServer, startTypedServerHarness, waitForDrawer } from './signInBrowser.ts';

/**
 * Read-only and loosely keyed, so a missing key reads as undefined at run time; the lookups below
 * fall back to an empty string for the types' sake.
 */
type Texts = Readonly<Record<string, string>>;

/** The language chunks of the build, by the file name they start with. */
const CHUNKS = ['fr', 'it', 'pt', 'es', 'de', 'zh-Hans', 'zh-Hant'] as const;

/**
 * `screens` and `catalogue` are kept apart because they may differ in language, and `lang` follows
 * `screens`: for zh-CN the catalogue is Chinese while `lang` is `en`.
 */
interface LocaleCase {
  locale: string;
  screens: Texts;
  catalogue: Texts;
  /** The language chunks a start in this locale loads; every other one stays on the server. */
  chunks: readonly (typeof CHUNKS)[number][];
  /** The page's `lang`: the language the screens read. */
  lang: string;
}

/**
 * The regional part need not match a table's name: pt-BR uses `pt`, es-MX uses `es`, and zh-CN
 * resolves to `zh-Hans`.
 */
const SIGNED_IN: readonly LocaleCase[] = [
  { locale: 'fr-FR', screens: screenFr, catalogue: catalogueFr, chunks: ['fr'], lang: 'fr' },
  { locale: 'de-DE', screens: screenDe, catalogue: catalogueDe, chunks: ['de'], lang: 'de' },
  { locale: 'pt-BR', screens: screenPt, catalogue: cataloguePt, chunks: ['pt'], lang: 'pt' },
  { locale: 'es-MX', screens: screenEs, catalogue: catalogueEs, chunks: ['es'], lang: 'es' },
  { locale: 'it-IT', screens: screenIt, catalogue: catalogueIt, chunks: ['it'], lang: 'it' },
  // No screen table in Chinese: the screens read English, the components Chinese.
  { locale: 'zh-Hant-TW', screens: screenEn, catalogue: catalogueZhHant, chunks: ['zh-Hant'], lang: 'en' },
  { locale: 'zh-CN', screens: screenEn, catalogue: catalogueZhHans, chunks: ['zh-Hans'], lang: 'en' },
];

/** The language chunks that the page asked for, by the start of their file name. */
function watchLanguageChunks(page: Page): Set<string> {
  // The set is returned at once and goes on filling as requests arrive, so callers read it after
  // the screen they wait for. A chunk requested twice counts once.
  const loaded = new Set<string>();
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // The name must be followed by a hyphen, a hash and `.js`: `fr-Ab12_x.js` gives `fr`, while
    // `fr.js` or `index-Ab12.js` gives nothing.
    const chunk = CHUNKS.find((name) => new RegExp(`^${name}-[\\w-]+\\.js$`).test(file));
    if (chunk) loaded.add(chunk);
  });
  return loaded;
}

/** The notice's title in capitals and its second button, then on to the welcome screen. */
async function passNotice(page: Page, catalogue: Texts): Promise<void> {
  // The notice must be answered first: the welcome screen is awaited only after its second button
  // is clicked.
  await page.getByTestId('deprecation-notice').waitFor();
  const title = catalogue['form.warning_deprecation.label.title'] ?? '';
  // An exact match is case-sensitive, so the title has to be in capitals in the page's text
  // itself.
  await page.getByText(title.toUpperCase(), { exact: true }).waitFor();
  await page.getByText(catalogue['ui.action.ask_me_later'] ?? '', { exact: true }).click();
  await page.getByTestId('auth-welcome').waitFor();
}

describe('the device language', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it.each(SIGNED_IN)(
    '$locale: notice, sign-in, forms list and form widgets in the language',
    async ({ locale, screens, catalogue, chunks, lang }) => {
      const { page, errors, context } = await openPhone(harness, { locale });
      // Attached before the page is opened, since chunks requested during start-up would otherwise
      // be missed.
      const loaded = watchLanguageChunks(page);
      await page.goto(harness.appUrl);
      await passNotice(page, catalogue);
      // Compares the whole list, so a second language loaded alongside the expected one fails as
      // well. For zh-CN the result must be exactly `['zh-Hans']`.
      expect([...loaded]).toEqual(chunks);
      expect(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).toEqual([lang, 'ltr']);

      // The texts checked from here to the password step come from the screen table, so both
      // Chinese rows expect English.
      await page.getByText((screens.LOGIN_BUTTON_CONNECT ?? '').toUpperCase(), { exact: true }).waitFor();
      await page.getByTestId('auth-welcome-login').click();
      // An attribute is read once, without retrying, so this relies on the locator waiting for the
      // input to be attached.
      expect(await page.getByTestId('auth-input-username').getAttribute('placeholder')).toBe(
        screens.AUTH_ADD_ACCOUNT_USERNAME_HINT,
      );
      await page.getByText(screens.AUTH_ADD_ACCOUNT_DESC ?? '', { exact: true }).waitFor();
      await page.getByText((screens.UI_NEXT ?? '').toUpperCase(), { exact: true }).waitFor();
      await page.getByTestId('auth-input-username').fill('demo');
      await page.getByTestId('auth-next').click();
      await page.getByTestId('auth-input-password').fill('demo1234');
      await page.getByTestId('auth-next').click();
      await enterWizardServer(page, '127.0.0.1');
      await waitForDrawer(page, { timeout: 15_000 });

      // Form names are looked up inside this screen, because they come from the server and stay in
      // English whatever the locale.
      const list = page.getByTestId('forms-list-screen');
      await page
        .getByText(screens.MENU_ITEM_FORMS ?? '', { exact: true })
        .first()
        .waitFor();
      await list.getByText('Visit report', { exact: true }).waitFor();
      // The header's picture buttons are named in the language too.
      await page.getByRole('button', { name: screens.A11Y_OPEN_MENU ?? '', exact: true }).click();
      // So is the tap beside the open drawer that closes it.
      const overlay = page.getByLabel(screens.A11Y_CLOSE_MENU ?? '', { exact: true });
      // The enabled state of the closing overlay serves as the sign that the drawer is open;
      // polling lets the opening finish before Escape is pressed.
      await expect.poll(() => overlay.isEnabled()).toBe(true);
      await page.keyboard.press('Escape');
      // The drawer must be closed again before a form is opened from the list beneath it.
      await expect.poll(() => overlay.isEnabled()).toBe(false);
      await openForm(page, 'Visit report');
      const filling = page.getByTestId('form-filling-screen').last();
      // The placeholder belongs to the component catalogue, so in the Chinese rows this is Chinese
      // on an otherwise English screen.
      await expect
        .poll(() => filling.getByPlaceholder(catalogue['element.shorttext.placeholder'] ?? '').count())
        .toBeGreaterThan(0);

      // The port probe's refused ports and the directory's unknown user show as failed loads only.
      expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
      // The rows share one browser, and closing the context drops this phone's storage and pages
      // before the next locale starts.
      await context.close();
    },
  );

  it('nl-NL: reads English everywhere and loads no other language', async () => {
    const { page, errors, context } = await openPhone(harness, { locale: 'nl-NL' });
    const loaded = watchLanguageChunks(page);
    await page.goto(harness.appUrl);
    await passNotice(page, catalogueEn);
    await page.getByText(screenEn.LOGIN_BUTTON_CONNECT.toUpperCase(), { exact: true }).waitFor();
    // Read after the welcome screen has its text. English has no entry in `CHUNKS`, so an English
    // start leaves the set empty.
    expect([...loaded]).toEqual([]);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'en',
      'ltr',
    ]);
    // Stricter than the signed-in rows: the run ends before sign-in, so not even a failed load is
    // tolerated.
    expect(errors).toEqual([]);
    await context.close();
  });

  // Direction and language are independent: `dir` follows the device's locale although the texts
  // fall back to English.
  it('he-IL: lays the screens out right to left, in English', async () => {
    const { page, errors, context } = await openPhone(harness, { locale: 'he-IL' });
    await page.goto(harness.appUrl);
    await passNotice(page, catalogueEn);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'en',
      'rtl',
    ]);
    const welcome = page.getByTestId('auth-welcome');
    // Reads the computed style, which shows that the direction of the document reaches the screen
    // itself.
    expect(await welcome.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    expect(errors).toEqual([]);
    await context.close();
  });
});
