import { getPreferredLocales } from '../../platform/deviceLocale';
import { logWarning } from '../../platform/log';
import {
  CATALOGUE_TABLE_LOADERS,
  CATALOGUE_TAGS,
  type CatalogueLanguage,
  type CatalogueLanguages,
} from '../../strings/catalogue/catalogueLanguages';
import type { CatalogueKey } from '../../strings/catalogue/en';
import { enStart } from '../../strings/catalogue/enStart';
import { en as screenEnglish } from '../../strings/screens/en';
import {
  SCREEN_TABLE_LOADERS,
  type ScreenLanguage,
  type ScreenLanguages,
} from '../../strings/screens/screenLanguages';
import { calendarLocaleFor, loadCalendarLocale } from '../utils/calendarLocales';
import { DEFAULT_LOCALE, localeChain } from './TranslationLookup';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The screen tables of this run: English, and the device's language once it is loaded. */
export const screenLanguages: Mutable<ScreenLanguages> = { en: screenEnglish };

// English starts with the texts the code names; the rest of the reference table follows.
const catalogueEnglish: Partial<Record<CatalogueKey, string>> = { ...enStart };

/** The catalogue tables of this run: English, and the device's language once it is loaded. */
export const catalogueLanguages: Mutable<CatalogueLanguages> = { en: catalogueEnglish };

/**
 * Completes the English catalogue with the whole reference table, into the table the lookups
 * already hold. The start has every text its code names without it.
 */
export async function loadWholeEnglishCatalogue(): Promise<void> {
  try {
    const { en } = await import('../../strings/catalogue/en');
    Object.assign(catalogueEnglish, en);
  } catch (error) {
    logWarning(
      `The English catalogue could not be completed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

const CATALOGUE_LANGUAGE_BY_TAG = new Map<string, CatalogueLanguage>(
  Object.entries(CATALOGUE_TAGS).flatMap(([language, tags]) =>
    tags.map((tag): [string, CatalogueLanguage] => [tag, language as CatalogueLanguage]),
  ),
);

/** The screen table a locale reads: the first of its fallback chain that has one. */
export function screenLanguageFor(locale: string): ScreenLanguage {
  const found = localeChain(locale).find(
    (name) => name === 'en' || Object.hasOwn(SCREEN_TABLE_LOADERS, name),
  );
  return (found ?? 'en') as ScreenLanguage;
}

/** The catalogue table a locale reads: the first of its fallback chain registered as a tag. */
export function catalogueLanguageFor(locale: string): CatalogueLanguage {
  for (const name of localeChain(locale)) {
    const language = CATALOGUE_LANGUAGE_BY_TAG.get(name);
    if (language) return language;
  }
  return 'en';
}

async function loadInto<L extends string, T>(
  language: L,
  loaders: Readonly<Partial<Record<L, () => Promise<T>>>>,
  into: Partial<Record<L, T>>,
): Promise<void> {
  const load = loaders[language];
  if (!load || into[language]) return;
  try {
    into[language] = await load();
  } catch (error) {
    // A start in English beats no start at all; the next start tries again.
    logWarning(
      `The texts in "${language}" could not be loaded; English is shown: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Loads the screen and catalogue tables and the calendar of the device's language, which the lookups then register when
 * they are first imported. Runs before any module that reads a text, so the first screen has them.
 */
export async function loadDeviceLanguages(
  preferredLocales: readonly string[] = getPreferredLocales(),
): Promise<void> {
  const locale = preferredLocales[0] || DEFAULT_LOCALE;
  await Promise.all([
    loadInto(screenLanguageFor(locale), SCREEN_TABLE_LOADERS, screenLanguages),
    loadInto(catalogueLanguageFor(locale), CATALOGUE_TABLE_LOADERS, catalogueLanguages),
    loadCalendarLocale(calendarLocaleFor(locale.replace(/-/g, '_'))),
  ]);
}
