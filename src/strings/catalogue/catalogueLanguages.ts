import type { CatalogueKey } from './en';

/** A catalogue table as it is loaded; the table tests check that it holds every English key. */
export type LoadedCatalogueTable = Readonly<Partial<Record<CatalogueKey, string>>>;

/** The eight languages of the component catalogue. */
export interface CatalogueLanguages {
  /** The texts the code names from the start; the whole table once it has loaded. */
  readonly en: LoadedCatalogueTable;
  readonly fr?: LoadedCatalogueTable;
  readonly it?: LoadedCatalogueTable;
  readonly pt?: LoadedCatalogueTable;
  readonly es?: LoadedCatalogueTable;
  readonly de?: LoadedCatalogueTable;
  readonly zhHans?: LoadedCatalogueTable;
  readonly zhHant?: LoadedCatalogueTable;
}

export type CatalogueLanguage = keyof CatalogueLanguages;

/**
 * The locale names each table is registered under, matched with their case as written.
 * "zh-hans-tw" selects the Traditional table although it reads "hans": devices report it so.
 */
export const CATALOGUE_TAGS: Readonly<Record<CatalogueLanguage, readonly string[]>> = {
  en: ['en'],
  fr: ['fr'],
  it: ['it'],
  pt: ['pt'],
  es: ['es'],
  de: ['de'],
  zhHans: ['zh-CN', 'zh-Hans', 'zh-Hans-CN', 'zh-hans-cn'],
  zhHant: ['zh-TW', 'zh-Hant', 'zh-Hant-TW', 'zh-Hant-tw', 'zh-hans-tw'],
};

/** The tables other than English, each in its own chunk: a start loads the device's language only. */
export const CATALOGUE_TABLE_LOADERS: Readonly<
  Record<Exclude<CatalogueLanguage, 'en'>, () => Promise<LoadedCatalogueTable>>
> = {
  fr: async () => (await import('./fr.json')).default,
  it: async () => (await import('./it.json')).default,
  pt: async () => (await import('./pt.json')).default,
  es: async () => (await import('./es.json')).default,
  de: async () => (await import('./de.json')).default,
  zhHans: async () => (await import('./zh-Hans.json')).default,
  zhHant: async () => (await import('./zh-Hant.json')).default,
};
