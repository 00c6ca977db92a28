import { logWarning } from '../../platform/log';

// The calendar locales the app formats dates in. Each one's code loads when first chosen, so a
// start carries only English and the device's own.

/** Used when the device's locale has no calendar here. */
export const FALLBACK_CALENDAR_LOCALE = 'en-gb';

const CALENDAR_LOCALE_LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  ar: () => import('dayjs/locale/ar'),
  ca: () => import('dayjs/locale/ca'),
  cs: () => import('dayjs/locale/cs'),
  da: () => import('dayjs/locale/da'),
  de: () => import('dayjs/locale/de'),
  'de-at': () => import('dayjs/locale/de-at'),
  'de-ch': () => import('dayjs/locale/de-ch'),
  el: () => import('dayjs/locale/el'),
  'en-au': () => import('dayjs/locale/en-au'),
  'en-ca': () => import('dayjs/locale/en-ca'),
  'en-gb': () => import('dayjs/locale/en-gb'),
  'en-ie': () => import('dayjs/locale/en-ie'),
  'en-in': () => import('dayjs/locale/en-in'),
  'en-nz': () => import('dayjs/locale/en-nz'),
  es: () => import('dayjs/locale/es'),
  'es-do': () => import('dayjs/locale/es-do'),
  'es-mx': () => import('dayjs/locale/es-mx'),
  'es-us': () => import('dayjs/locale/es-us'),
  eu: () => import('dayjs/locale/eu'),
  fi: () => import('dayjs/locale/fi'),
  fr: () => import('dayjs/locale/fr'),
  'fr-ca': () => import('dayjs/locale/fr-ca'),
  'fr-ch': () => import('dayjs/locale/fr-ch'),
  he: () => import('dayjs/locale/he'),
  it: () => import('dayjs/locale/it'),
  'it-ch': () => import('dayjs/locale/it-ch'),
  ja: () => import('dayjs/locale/ja'),
  ko: () => import('dayjs/locale/ko'),
  nb: () => import('dayjs/locale/nb'),
  nl: () => import('dayjs/locale/nl'),
  'nl-be': () => import('dayjs/locale/nl-be'),
  pl: () => import('dayjs/locale/pl'),
  pt: () => import('dayjs/locale/pt'),
  'pt-br': () => import('dayjs/locale/pt-br'),
  ro: () => import('dayjs/locale/ro'),
  ru: () => import('dayjs/locale/ru'),
  sv: () => import('dayjs/locale/sv'),
  tr: () => import('dayjs/locale/tr'),
  zh: () => import('dayjs/locale/zh'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  'zh-hk': () => import('dayjs/locale/zh-hk'),
  'zh-tw': () => import('dayjs/locale/zh-tw'),
};

const loaded = new Set<string>(['en']);

/** Whether the app has a calendar for this locale name (lower case, such as "pt-br"). */
export function isCalendarLocale(name: string): boolean {
  return name === 'en' || Object.hasOwn(CALENDAR_LOCALE_LOADERS, name);
}

/** The calendar locale of a platform locale identifier ("fr_FR"): whole when known, else its language, else the fallback. */
export function calendarLocaleFor(identifier: string): string {
  const whole = (identifier ? identifier.replace('_', '-') : FALLBACK_CALENDAR_LOCALE).toLowerCase();
  if (isCalendarLocale(whole)) return whole;
  const language = whole.slice(0, 2);
  if (isCalendarLocale(language)) return language;
  return FALLBACK_CALENDAR_LOCALE;
}

/**
 * Loads a calendar locale's code, which registers it with the date library. Until it has loaded,
 * dates show in English; a failed load is left for the next start.
 */
export async function loadCalendarLocale(name: string): Promise<void> {
  const load = CALENDAR_LOCALE_LOADERS[name];
  if (!load || loaded.has(name)) return;
  try {
    await load();
    loaded.add(name);
  } catch (error) {
    logWarning(
      `The calendar of "${name}" could not be loaded; dates show in English: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
