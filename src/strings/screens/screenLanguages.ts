import { en, type ScreenStringTable } from './en';

/** The six languages of the screen texts, by the locale name that selects them. */
export interface ScreenLanguages {
  readonly fr?: ScreenStringTable;
  readonly en: ScreenStringTable;
  readonly it?: ScreenStringTable;
  readonly pt?: ScreenStringTable;
  readonly es?: ScreenStringTable;
  readonly de?: ScreenStringTable;
}

/** The tables the app ships; a language not yet translated reads the English texts. */
export const SCREEN_LANGUAGES: ScreenLanguages = { en };
