import { type CatalogueTable, en } from './en';

/** The eight languages of the component catalogue. */
export interface CatalogueLanguages {
  readonly en: CatalogueTable;
  readonly fr?: CatalogueTable;
  readonly it?: CatalogueTable;
  readonly pt?: CatalogueTable;
  readonly es?: CatalogueTable;
  readonly de?: CatalogueTable;
  readonly zhHans?: CatalogueTable;
  readonly zhHant?: CatalogueTable;
}

/**
 * The locale names each table is registered under, matched with their case as written.
 * "zh-hans-tw" selects the Traditional table although it reads "hans": devices report it so.
 */
export const CATALOGUE_TAGS: Readonly<Record<keyof CatalogueLanguages, readonly string[]>> = {
  en: ['en'],
  fr: ['fr'],
  it: ['it'],
  pt: ['pt'],
  es: ['es'],
  de: ['de'],
  zhHans: ['zh-CN', 'zh-Hans', 'zh-Hans-CN', 'zh-hans-cn'],
  zhHant: ['zh-TW', 'zh-Hant', 'zh-Hant-TW', 'zh-Hant-tw', 'zh-hans-tw'],
};

/** The tables the app ships; a language not yet translated reads the English texts. */
export const CATALOGUE_LANGUAGES: CatalogueLanguages = { en };
