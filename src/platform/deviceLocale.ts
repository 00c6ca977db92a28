/** The device's language settings, read from the browser. */

/** Language tags the user prefers, most preferred first (e.g. "fr-FR"); empty when unknown. */
export function getPreferredLocales(): string[] {
  if (typeof navigator === 'undefined') return [];
  const languages = Array.isArray(navigator.languages) ? navigator.languages : [];
  if (languages.length > 0) return [...languages];
  return navigator.language ? [navigator.language] : [];
}

/** The platform's locale identifier, used for date and number formats. */
export function getLocaleIdentifier(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
