import { describe, expect, it } from 'vitest';

import de from './de.json';
import { en } from './en';
import es from './es.json';
import { FIXED_TEXTS } from './fixedTexts.fixture';
import fr from './fr.json';
import it_ from './it.json';
import { CATALOGUE_KEY_LIST } from './keyList.fixture';
import pt from './pt.json';
import zhHans from './zh-Hans.json';
import zhHant from './zh-Hant.json';

type Table = Readonly<Record<string, string>>;

const TABLES: Readonly<Record<string, Table>> = { en, fr, it: it_, pt, es, de, zhHans, zhHant };
const OTHERS = Object.entries(TABLES).filter(([language]) => language !== 'en');
const ALL = Object.entries(TABLES);

const PERMISSION_KEYS = [
  'single_photo.label.request_permission_camera_title',
  'single_photo.label.request_permission_camera_msg',
  'single_photo.label.request_permission_write_title',
  'single_photo.label.request_permission_write_msg',
];

// The English two-factor text ends with the token "%email_address%", which the lookup leaves alone;
// most languages hold the placeholder "%{email_address}" there instead. Both stand for the address.
const tokens = (key: string, value: string): string[] =>
  (value.match(/%\{[^{}]+\}|%email_address%/g) ?? [])
    .map((token) =>
      key === 'login.2fa.label.content' ? token.replace('%email_address%', '%{email_address}') : token,
    )
    .sort();
const breaks = (value: string): number => value.split('\n').length - 1;

/** Line breaks that a language lays out differently from English, with its own count. */
const OWN_BREAKS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  pt: { 'search.info.content_search': 0 },
};

describe.each(ALL)('catalogue table %s', (language, table) => {
  it('holds the keys of the key list in its order, then the four permission keys', () => {
    expect(Object.keys(table)).toEqual([...CATALOGUE_KEY_LIST, ...PERMISSION_KEYS]);
  });

  it('has a text for every key', () => {
    expect(Object.keys(table).filter((key) => (table[key] ?? '').trim() === '')).toEqual([]);
  });

  it('holds the texts that are fixed word for word', () => {
    const fixed = FIXED_TEXTS[language] ?? {};
    const differing = Object.entries(fixed).filter(([key, text]) => table[key] !== text);
    expect(differing).toEqual([]);
  });

  it('fills the deprecation notice in four paragraphs, naming the two apps once each', () => {
    const content = table['form.warning_deprecation.label.content'] ?? '';
    expect(content.split('\n\n')).toHaveLength(4);
    expect(content.match(/%\{target_app_name\}/g)).toHaveLength(1);
    expect(content.match(/%\{app_name\}/g)).toHaveLength(1);
    expect(content.indexOf('%{target_app_name}')).toBeLessThan(content.indexOf('%{app_name}'));
  });
});

describe.each(OTHERS)('catalogue table %s against English', (language, table) => {
  it('keeps the placeholders of each English text', () => {
    const differing = CATALOGUE_KEY_LIST.filter(
      (key) => tokens(key, table[key] ?? '').join() !== tokens(key, en[key as keyof typeof en]).join(),
    );
    expect(differing).toEqual([]);
  });

  it('keeps the line breaks of each English text', () => {
    const own = OWN_BREAKS[language] ?? {};
    const differing = CATALOGUE_KEY_LIST.filter(
      (key) => breaks(table[key] ?? '') !== (own[key] ?? breaks(en[key as keyof typeof en])),
    );
    expect(differing).toEqual([]);
  });
});

describe('catalogue rules per language', () => {
  const ENDINGS = [
    'error.label.internal_error',
    'error.label.access_denied_http_exeption',
    'error.label.error_unknown',
  ];

  it.each(['en', 'fr', 'it', 'pt', 'es'])(
    '%s: the error texts followed by ": " and a message end without a full stop',
    (language) => {
      const table = TABLES[language] ?? {};
      expect(ENDINGS.filter((key) => /[.!]$/.test(table[key] ?? ''))).toEqual([]);
    },
  );

  it.each([
    [
      'en',
      'This account requires two-factor authentication. An access code has been sent to the email address %email_address%',
    ],
    ['pt', '%email_address%'],
    ['fr', '%{email_address}'],
    ['it', '%{email_address}'],
    ['es', '%{email_address}'],
  ])('%s: the two-factor text ends with %s', (language, ending) => {
    expect(TABLES[language]?.['login.2fa.label.content']?.endsWith(ending)).toBe(true);
  });

  it.each(['fr', 'it', 'pt', 'es', 'zhHans', 'zhHant'])(
    '%s: the notice names its download button by the button’s own text',
    (language) => {
      const table = TABLES[language] ?? {};
      expect(table['form.warning_deprecation.label.content']).toContain(table['ui.action.download']);
    },
  );

  it.each(['pt', 'es'])('%s: no text begins or ends with a blank', (language) => {
    const table = TABLES[language] ?? {};
    expect(Object.keys(table).filter((key) => (table[key] ?? '') !== (table[key] ?? '').trim())).toEqual([]);
  });

  it.each([
    ['fr', ['signature.label.touch_to_place_signature']],
    [
      'it',
      [
        'wizardplexa.secondstep.action.edit_plexa',
        'actionsheet.document.label.sub_title_download',
        'search.label.modified_after',
      ],
    ],
    ['de', ['input.search.classify_documents', 'task.signature.label.default_coordinates']],
  ] as const)('%s: the texts that end with a blank are exactly %j', (language, keys) => {
    const table = TABLES[language] ?? {};
    expect(Object.keys(table).filter((key) => /[ \u00a0]$/.test(table[key] ?? ''))).toEqual(keys);
  });

  it('sets the blanks at the paragraph breaks of the destroy texts as French and Italian do', () => {
    const keys = [
      'destroyview.plexa.label.content',
      'destroyview.folder.label.content',
      'destroyview.documents.label.content',
      'destroyview.elements.label.content',
    ];
    const breaksOf = (table: Table): (string | undefined)[] =>
      keys.map((key) => table[key]?.match(/\n[ \n]*/)?.[0]);
    expect(breaksOf(fr)).toEqual(['\n \n ', '\n\n ', '\n\n ', '\n\n ']);
    expect(breaksOf(it_)).toEqual(['\n\n', '\n\n', '\n\n', '\n\n']);
    expect(breaksOf(es)[0]).toBe('\n \n');
    expect(breaksOf(pt)[0]).toBe('\n\n');
  });

  it('quotes with the marks of each Chinese script', () => {
    const content = (table: Table): string => table['form.warning_deprecation.label.content'] ?? '';
    expect(content(zhHans)).toContain('“%{target_app_name}”');
    expect(content(zhHant)).toContain('「%{target_app_name}」');
  });
});
