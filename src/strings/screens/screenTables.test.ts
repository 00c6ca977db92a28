/*
 * Holds the six screen tables to one another and to what the screens need from their texts.
 * English is the yardstick: its keys drive the loops, and the five other tables must match it in
 * keys, placeholders and line breaks. A second group runs on English too, because its rules
 * concern the wording itself and not the likeness to English. The last group pins texts that
 * differ by language on purpose.
 */
import { describe, expect, it } from 'vitest';

import de from './de.json';
import { en, type ScreenKey } from './en';
import es from './es.json';
import fr from './fr.json';
import it_ from './it.json';
import pt from './pt.json';

type Table = Readonly<Record<string, string>>;

/**
 * The Italian table is imported as `it_` because `it` is the test function here. The language code
 * beside each table fills the test titles and picks the exceptions below.
 */
const OTHERS: ReadonlyArray<readonly [string, Table]> = [
  ['fr', fr],
  ['it', it_],
  ['pt', pt],
  ['es', es],
  ['de', de],
];
const ALL: ReadonlyArray<readonly [string, Table]> = [['en', en], ...OTHERS];

const KEYS = Object.keys(en) as ScreenKey[];
/**
 * A missing key reads as an empty text, so a gap ends in a failed comparison that names the key
 * and not in an error from `match` or `split`.
 */
const text = (table: Table, key: ScreenKey): string => table[key] ?? '';
// Placeholders that the lookup fills, and the two-factor token that the popup replaces itself.
const tokens = (value: string): string[] => (value.match(/%\{[^{}]+\}|%email_address%/g) ?? []).sort();
/**
 * Counts newline characters: "a\n\nb" splits into three pieces and gives 2.
 */
const breaks = (value: string): number => value.split('\n').length - 1;

/**
 * The expected number of line breaks by key, the same for every language. A text that gains or
 * loses a line break in the tables needs its entry changed here.
 */
const LINE_BREAKS: Partial<Record<ScreenKey, number>> = {
  FORMS_POPUP_UNAVAILABLE_MSG: 4,
  AUTH_ADD_ACCOUNT_DESC_SERVER: 2,
  AUTH_ADD_ACCOUNT_DESC_MANUAL: 2,
  AUTH_SELECT_ACCOUNT_DESC: 2,
  AUTH_SELECT_ACCOUNT_OTHER: 1,
  AUTH_FORGOT_CREDENTIALS_DESC: 4,
  AUTH_FORGOT_CREDENTIALS_CONFIRM_DESC: 3,
  FORMS_POPUP_APIKEY_CONTENT: 2,
  TASK_METADATA_NOT_SUPPORTED: 3,
};

describe.each(OTHERS)('screen table %s', (_language, table) => {
  it('holds exactly the keys of the English table, each with a text', () => {
    // Both sides are sorted, so the tables may keep their own key order; a surplus key fails just
    // as a missing one does.
    expect(Object.keys(table).sort()).toEqual([...KEYS].sort());
    expect(KEYS.filter((key) => text(table, key).trim() === '')).toEqual([]);
  });

  it('keeps the placeholders, the token and the line breaks of each English text', () => {
    // The tokens are compared sorted, so a translation may move its placeholders within the
    // sentence but must use the same ones equally often.
    const differing = KEYS.filter(
      (key) =>
        tokens(text(table, key)).join() !== tokens(en[key]).join() ||
        breaks(text(table, key)) !== breaks(en[key]),
    );
    expect(differing).toEqual([]);
  });
});

describe.each(ALL)('screen table %s keeps what the screens rely on', (language, table) => {
  it('tells apart the texts that screens compare', () => {
    // The set is as large as the key list only if no two texts are equal.
    const distinct = (keys: ScreenKey[]): number => new Set(keys.map((key) => text(table, key))).size;
    expect(
      distinct([
        'TASK_LABEL_VALIDATED',
        'TASK_LABEL_REFUSED',
        'TASK_LABEL_DELEGATE',
        'TASK_LABEL_WAITING',
        'TASK_LABEL_LATE',
      ]),
    ).toBe(5);
    expect(
      distinct([
        'POPUPSORTTASK_LABEL_EXPIRE_DATE',
        'POPUPSORTTASK_LABEL_TASK_NAME',
        'POPUPSORTTASK_LABEL_ACTION_TASK',
      ]),
    ).toBe(3);
    expect(text(table, 'UI_EDIT')).not.toBe(text(table, 'UI_DELETE'));
  });

  it('gives empty date fields texts that cannot read as a date', () => {
    for (const key of ['UI_PLACEHOLDER_FROM', 'UI_PLACEHOLDER_TO'] as const) {
      expect(text(table, key)).not.toMatch(/\d/);
      expect(Number.isNaN(Date.parse(text(table, key))), key).toBe(true);
    }
  });

  it('ends the two time texts with the time, and the forms search title as its language does', () => {
    expect(text(table, 'TASK_DETAIL_LABEL_DESCRIPTION_STATUS_TASK_PROCESSING')).toMatch(/%\{time\}$/);
    expect(text(table, 'TASK_DETAIL_LABEL_DESCRIPTION_STATUS_TASK_LATE')).toMatch(/%\{time\}$/);
    // French alone puts a blank after the colon, so its header reads `Résultats pour: "query"`.
    expect(text(table, 'FORMS_LIST_SEARCH_RESULTS_TITLE')).toMatch(language === 'fr' ? /: $/ : /:$/);
  });

  it('holds the two-factor token once, at the end but in German', () => {
    const message = text(table, 'LOGIN_2FA_MESSAGE');
    // Splitting at the token gives two pieces exactly when it occurs once.
    expect(message.split('%email_address%')).toHaveLength(2);
    expect(message.endsWith('%email_address%')).toBe(language !== 'de');
  });

  it('lays out on several lines the nine texts that have line breaks, and no other', () => {
    const counted = Object.fromEntries(
      KEYS.filter((key) => breaks(text(table, key)) > 0).map((key) => [key, breaks(text(table, key))]),
    );
    expect(counted).toEqual(LINE_BREAKS);
  });
});

describe('screen texts given per language', () => {
  it.each([
    ['fr', fr, 'FORMS_LIST_SEARCH_RESULTS_TITLE', 'Résultats pour: '],
    [
      'de',
      de,
      'LOGIN_2FA_MESSAGE',
      'Für dieses Konto ist eine Zwei-Faktor-Authentifizierung nötig. Ein Zugangscode wurde an die E-Mail-Adresse %email_address% verschickt',
    ],
    ['es', es, 'UI_LABEL_OK', 'Aceptar'],
  ] as const)('%s %s', (_language, table: Table, key, expected) => {
    expect(table[key]).toBe(expected);
  });

  it('gives every language but Spanish "OK" on the error popups', () => {
    expect(ALL.filter(([, table]) => table.UI_LABEL_OK !== 'OK').map(([language]) => language)).toEqual([
      'es',
    ]);
  });
});
