/*
 * Checks which screen and catalogue language a locale maps to, and what is in the tables after a
 * start on a given device. The lookups are built when their modules are first imported, so a start
 * is replayed by clearing the module registry, mocking the device locales, loading the tables and
 * only then importing strings and I18n. The last cases cover a language that fails to load and the
 * later completion of the English catalogue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { catalogueLanguageFor, screenLanguageFor } from './languageTables';

describe('language of a locale', () => {
  // Screens and catalogue resolve separately: the Chinese locales have catalogue tables but read
  // the screens in English. The name "constructor" shows that inherited object properties do not
  // count as languages.
  it.each([
    ['fr-FR', 'fr', 'fr'],
    ['de-CH', 'de', 'de'],
    ['pt-BR', 'pt', 'pt'],
    ['es-MX', 'es', 'es'],
    ['it', 'it', 'it'],
    ['zh-CN', 'en', 'zhHans'],
    ['zh-Hans-TW', 'en', 'zhHans'],
    ['zh-hans-tw', 'en', 'zhHant'],
    ['zh-Hant-HK', 'en', 'zhHant'],
    ['zh-HK', 'en', 'en'],
    ['nl-NL', 'en', 'en'],
    ['he-IL', 'en', 'en'],
    ['constructor', 'en', 'en'],
  ])('%s reads the %s screens and the %s catalogue', (locale, screens, catalogue) => {
    expect(screenLanguageFor(locale)).toBe(screens);
    expect(catalogueLanguageFor(locale)).toBe(catalogue);
  });
});

describe('loading the device language', () => {
  afterEach(() => {
    vi.doUnmock('../../platform/deviceLocale');
    vi.resetModules();
  });

  /** A fresh start on a device with these languages: loads the tables, then the lookups. */
  async function start(locales: string[]) {
    // Without the reset, a second start would get the modules of the first, with its tables
    // already filled.
    vi.resetModules();
    vi.doMock('../../platform/deviceLocale', () => ({ getPreferredLocales: () => locales }));
    const tables = await import('./languageTables');
    // Must finish before strings and I18n are imported, because their lookups take in the tables
    // present at that moment.
    await tables.loadDeviceLanguages();
    const { strings } = await import('./strings');
    const { I18n } = await import('./I18n');
    return { ...tables, strings, I18n };
  }

  it.each([
    [['fr-FR', 'de-DE'], ['en', 'fr'], ['en', 'fr'], 'Mes formulaires', 'Télécharger'],
    [['pt-BR'], ['en', 'pt'], ['en', 'pt'], 'Os meus formulários', 'Transferir'],
    [['zh-Hant-TW'], ['en'], ['en', 'zhHant'], 'My forms', '下載'],
    [['nl-NL'], ['en'], ['en'], 'My forms', 'Download'],
    [[], ['en'], ['en'], 'My forms', 'Download'],
  ])(
    '%j loads the screen tables %j and the catalogue tables %j',
    async (locales, screens, catalogue, formsTitle, download) => {
      const loaded = await start(locales);
      // Key order counts here: en is there from the start and the device's language is added after
      // it. For nl-NL both resolve to en, which is already held, so nothing is loaded.
      expect(Object.keys(loaded.screenLanguages)).toEqual(screens);
      expect(Object.keys(loaded.catalogueLanguages)).toEqual(catalogue);
      expect(loaded.strings('MENU_ITEM_FORMS')).toBe(formsTitle);
      expect(loaded.I18n.t('ui.action.download')).toBe(download);
    },
  );

  it('starts in English when the language cannot be loaded', async () => {
    vi.resetModules();
    vi.doMock('../../platform/deviceLocale', () => ({ getPreferredLocales: () => ['de-DE'] }));
    // The throwing factory makes the import of the German screen table fail, while the German
    // catalogue stays loadable.
    vi.doMock('../../strings/screens/de.json', () => {
      throw new Error('offline');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const tables = await import('./languageTables');
      await tables.loadDeviceLanguages();
      const { strings } = await import('./strings');
      expect(strings('MENU_ITEM_FORMS')).toBe('My forms');
      // Each table load catches its own error, so the failed screen table does not keep the
      // catalogue from getting de.
      expect(Object.keys(tables.catalogueLanguages)).toEqual(['en', 'de']);
      expect(warn).toHaveBeenCalledOnce();
    } finally {
      warn.mockRestore();
      // The afterEach above lifts only the locale mock, so this one has to be lifted here, even
      // when an expectation fails.
      vi.doUnmock('../../strings/screens/de.json');
    }
  });
});

describe('the English catalogue', () => {
  afterEach(() => vi.resetModules());

  it('starts with the texts the code names and holds every text once completed', async () => {
    vi.resetModules();
    const tables = await import('./languageTables');
    const { I18n } = await import('./I18n');
    // A text of the reference table that no screen names.
    const unnamed = 'pushnotifs.content.label.new_task';
    expect(I18n.t('login.error.label.invalid_code')).toBe('Incorrect access code');
    expect(I18n.t(unnamed)).toBe(`[missing "${unnamed}" translation]`);
    await tables.loadWholeEnglishCatalogue();
    // The same I18n as before now finds the text: the rest of the table is copied into the object
    // its lookup already holds, so no new import is needed.
    expect(I18n.t(unnamed)).toBe('assigned you a new task');
  });
});
