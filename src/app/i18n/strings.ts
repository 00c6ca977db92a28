import { getPreferredLocales } from '../../platform/deviceLocale';
import { allowRTL, setPageLanguage } from '../../platform/rtl';
import { type ScreenKey } from '../../strings/screens/en';
import { type ScreenLanguages } from '../../strings/screens/screenLanguages';
import { screenLanguages } from './languageTables';
import { DEFAULT_LOCALE, TranslationLookup, type TranslationParams } from './TranslationLookup';

export type { ScreenKey } from '../../strings/screens/en';

export interface ScreenLookup {
  readonly lookup: TranslationLookup<ScreenKey>;
  /** Whether right-to-left layout may run: only for Hebrew and Arabic locales. */
  readonly isRTL: boolean;
}

/** The screen text lookup for a device's preferred locales (most preferred first). */
export function createScreenLookup(
  preferredLocales: readonly string[],
  languages: ScreenLanguages = screenLanguages,
): ScreenLookup {
  const locale = preferredLocales[0] || DEFAULT_LOCALE;
  const lookup = new TranslationLookup<ScreenKey>({ ...languages }, locale);
  return { lookup, isRTL: locale.startsWith('he') || locale.startsWith('ar') };
}

// Chosen once while the app loads, before the first screen and after the device's table was loaded
// (see loadDeviceLanguages); kept for the app's run.
const screenLookup = createScreenLookup(getPreferredLocales());

export const isRTL: boolean = screenLookup.isRTL;

// Every other language keeps a left-to-right layout, whatever the device says.
allowRTL(isRTL);
// The page says which language its screens read, for screen readers and the browser's hyphenation.
setPageLanguage(screenLookup.lookup.language);

/** The text of a screen key in the device's language, placeholders "%{name}" filled from params. */
export function strings(key: ScreenKey, params: TranslationParams = {}): string {
  return screenLookup.lookup.t(key, params);
}

export default strings;
