/**
 * The right-to-left switch for the whole app. When allowed, the page takes the direction of the
 * device's first language; when forbidden it stays left to right. (react-native-web's I18nManager
 * is a no-op, so the page's own direction is what the layout follows.)
 */
import { getPreferredLocales } from './deviceLocale';

const RTL_LANGUAGES = new Set(['ar', 'he', 'iw', 'fa', 'ur', 'yi', 'ps', 'dv', 'ug', 'ckb', 'sd']);

let allowed = false;

function deviceIsRTL(): boolean {
  const language = (getPreferredLocales()[0] ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  return RTL_LANGUAGES.has(language);
}

export function allowRTL(allow: boolean): void {
  allowed = allow;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = allow && deviceIsRTL() ? 'rtl' : 'ltr';
  }
}

/** Names the language the page's texts are in (its `lang`). */
export function setPageLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

export function isRTLAllowed(): boolean {
  return allowed;
}

/** Whether the layout runs right to left now. */
export function isRTL(): boolean {
  return allowed && deviceIsRTL();
}
