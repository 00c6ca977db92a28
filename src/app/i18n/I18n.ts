import { getPreferredLocales } from '../../platform/deviceLocale';
import { CATALOGUE_TAGS, type CatalogueLanguages } from '../../strings/catalogue/catalogueLanguages';
import type { CatalogueKey } from '../../strings/catalogue/en';
import { catalogueLanguages } from './languageTables';
import {
  DEFAULT_LOCALE,
  TranslationLookup,
  type TranslationParams,
  type TranslationTable,
} from './TranslationLookup';

export type { CatalogueKey } from '../../strings/catalogue/en';

/** Every locale name under which a catalogue table is registered. */
export function catalogueTablesByTag(
  languages: CatalogueLanguages,
): Record<string, TranslationTable | undefined> {
  const byTag: Record<string, TranslationTable | undefined> = {};
  for (const [language, tags] of Object.entries(CATALOGUE_TAGS)) {
    const table = languages[language as keyof CatalogueLanguages];
    if (table) for (const tag of tags) byTag[tag] = table;
  }
  return byTag;
}

/** The catalogue lookup for a device's preferred locales (most preferred first). */
export function createCatalogueLookup(
  preferredLocales: readonly string[],
  languages: CatalogueLanguages = catalogueLanguages,
): TranslationLookup<CatalogueKey> {
  const locale = preferredLocales[0] || DEFAULT_LOCALE;
  return new TranslationLookup<CatalogueKey>(catalogueTablesByTag(languages), locale);
}

// Chosen once while the app loads, after the device's table was loaded (see loadDeviceLanguages); a new
// device language shows at the next start.
const lookup = createCatalogueLookup(getPreferredLocales());

/** Texts of the shared field widgets and components, by dotted key. */
export const I18n = {
  locale: lookup.locale,
  defaultLocale: lookup.defaultLocale,
  t(key: CatalogueKey, params?: TranslationParams): string {
    return lookup.t(key, params);
  },
};

export default I18n;
