import { type ScreenKey, type ScreenStringTable } from './en';

/** A screen table as it is loaded. Its keys are checked by the table tests, so that a key added to the
 * English table shows there as missing in every other language instead of breaking the build. */
export type LoadedScreenTable = Readonly<Partial<Record<ScreenKey, string>>>;

/** The six languages of the screen texts, by the locale name that selects them. */
export interface ScreenLanguages {
  readonly fr?: LoadedScreenTable;
  readonly en: ScreenStringTable;
  readonly it?: LoadedScreenTable;
  readonly pt?: LoadedScreenTable;
  readonly es?: LoadedScreenTable;
  readonly de?: LoadedScreenTable;
}

export type ScreenLanguage = keyof ScreenLanguages;

/** The tables other than English, each in its own chunk: a start loads the device's language only. */
export const SCREEN_TABLE_LOADERS: Readonly<
  Record<Exclude<ScreenLanguage, 'en'>, () => Promise<LoadedScreenTable>>
> = {
  fr: async () => (await import('./fr.json')).default,
  it: async () => (await import('./it.json')).default,
  pt: async () => (await import('./pt.json')).default,
  es: async () => (await import('./es.json')).default,
  de: async () => (await import('./de.json')).default,
};
