/*
 * Checks how the to-do query's dates are read: first which language a header leads to, with
 * English for a missing or unsupported one, then which UTC day a text gives in that language, or
 * null.
 */
import { describe, expect, it } from 'vitest';

import { readQueryDay, shortDateLanguage } from './tasks.ts';

/**
 * Takes the month from 1, as dates are written; Date.UTC counts it from 0.
 */
const day = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date);

describe("the to-do query's dates, read in the phone's language", () => {
  it.each([
    ['en-US,en;q=0.9', 'en'],
    ['fr-FR,fr;q=0.9,en;q=0.8', 'fr'],
    ['pt-BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['nl-NL', 'en'],
    [undefined, 'en'],
  ])('Accept-Language %s reads dates as %s', (header, language) => {
    expect(shortDateLanguage(header)).toBe(language);
  });

  it.each([
    ['04/25/2026', 'en', day(2026, 4, 25)],
    ['03/04/2026', 'en', day(2026, 3, 4)],
    ['25/04/2026', 'fr', day(2026, 4, 25)],
    ['03/04/2026', 'es', day(2026, 4, 3)],
    ['05.04.2026', 'de', day(2026, 4, 5)],
    ['2026/04/05', 'zh', day(2026, 4, 5)],
    ['2026-04-05', 'fr', day(2026, 4, 5)],
    ['25/04/2026', 'en', null],
    ['31/02/2026', 'it', null],
    ['05.04.2026', 'fr', null],
    ['', 'en', null],
  ])('%s in %s', (text, language, expected) => {
    expect(readQueryDay(text, language)).toBe(expected);
  });
});
