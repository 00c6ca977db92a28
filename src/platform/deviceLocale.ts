/** The device's languages, from the browser's preferences. */

/** Language tags most preferred first, such as "fr-FR"; empty when the browser gives none. */
export function getPreferredLocales(): string[] {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav) return [];
  const listed = Array.isArray(nav.languages) ? nav.languages.filter((tag) => tag !== '') : [];
  if (listed.length > 0) return [...listed];
  return nav.language ? [nav.language] : [];
}

/** The locale identifier in the platform's form, such as "fr_FR"; the empty text when unknown. */
export function getLocaleIdentifier(): string {
  return (getPreferredLocales()[0] ?? '').replace(/-/g, '_');
}
