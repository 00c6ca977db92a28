/*
 * Checks the locales read from a stubbed navigator: the languages list, or the single language
 * when that list is empty. The identifier is the first locale with underscores for hyphens, and
 * empty when there is none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getLocaleIdentifier, getPreferredLocales } from './deviceLocale';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('device locale', () => {
  it.each([
    [{ languages: ['fr-FR', 'en-US'], language: 'fr-FR' }, ['fr-FR', 'en-US'], 'fr_FR'],
    [{ languages: [], language: 'he-IL' }, ['he-IL'], 'he_IL'],
    [{ languages: ['zh-Hant-TW'], language: 'zh-Hant-TW' }, ['zh-Hant-TW'], 'zh_Hant_TW'],
    [{ languages: [], language: '' }, [], ''],
  ])('reads %j', (nav, preferred, identifier) => {
    vi.stubGlobal('navigator', nav);
    expect(getPreferredLocales()).toEqual(preferred);
    expect(getLocaleIdentifier()).toBe(identifier);
  });
});
