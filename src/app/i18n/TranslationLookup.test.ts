/*
 * Covers the lookup on small tables of its own: the order of locales tried, the choice of table
 * for each key, the filling of placeholders and the markers for absent texts. One French lookup
 * over both tables serves all the text cases, which works because a lookup does not change once
 * built.
 */
import { describe, expect, it } from 'vitest';

import { localeChain, TranslationLookup } from './TranslationLookup';

describe('localeChain', () => {
  it.each([
    ['zh-Hans-TW', ['zh-Hans-TW', 'zh-Hans', 'zh', 'en']],
    ['pt-BR', ['pt-BR', 'pt', 'en']],
    ['en-GB', ['en-GB', 'en']],
    ['en', ['en']],
    ['fr', ['fr', 'en']],
  ])('%s tries %j', (locale, chain) => {
    expect(localeChain(locale)).toEqual(chain);
  });
});

describe('TranslationLookup', () => {
  const tables = {
    en: {
      ONLY_EN: 'English only',
      GREETING: 'Hello %{name}',
      TWO_FACTOR: 'Code sent to %email_address%',
      'loader.label.loading_content': 'Loading folder...',
      'loader.label.loading_content.form': 'Loading form...',
    },
    fr: { GREETING: 'Bonjour %{name}' },
  };
  // No table is named fr-FR, so the chain fr-FR, fr, en leaves the fr table first and en second.
  const fr = new TranslationLookup(tables, 'fr-FR');

  it('takes each key from the first table of the chain that holds it', () => {
    expect(fr.t('GREETING', { name: 'Ana' })).toBe('Bonjour Ana');
    expect(fr.t('ONLY_EN')).toBe('English only');
  });

  it('keeps dotted keys whole, so a key does not hide a longer one', () => {
    expect(fr.t('loader.label.loading_content')).toBe('Loading folder...');
    expect(fr.t('loader.label.loading_content.form')).toBe('Loading form...');
  });

  // Parameter names match by exact case, and an undefined value counts as absent. The text is
  // scanned once, so a value of "%{name}" is inserted as it is and not filled again.
  it.each([
    ['a given value', { name: 'Ana' }, 'Bonjour Ana'],
    ['a number', { name: 3 }, 'Bonjour 3'],
    ['no parameters', undefined, 'Bonjour [missing "%{name}" value]'],
    ['another case', { Name: 'Ana' }, 'Bonjour [missing "%{name}" value]'],
    ['an undefined value', { name: undefined }, 'Bonjour [missing "%{name}" value]'],
    ['a value that looks like a placeholder', { name: '%{name}' }, 'Bonjour %{name}'],
  ])('fills a placeholder from %s', (_case, params, text) => {
    expect(fr.t('GREETING', params)).toBe(text);
  });

  it('leaves tokens that are no placeholders untouched', () => {
    expect(fr.t('TWO_FACTOR', { email_address: 'x@y.z' })).toBe('Code sent to %email_address%');
  });

  // The last three names exist on the prototype of a plain object; the own-key check keeps them
  // from returning a function or object.
  it.each(['NOPE', 'toString', 'constructor', '__proto__'])(
    'names the missing key %s in its marker',
    (key) => {
      expect(fr.t(key)).toBe(`[missing "${key}" translation]`);
    },
  );
});
