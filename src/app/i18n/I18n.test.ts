/*
 * Checks which catalogue table a list of device locales leads to, how one key falls back to
 * English, and that the keys the app uses stand in the reference table. The language cases build
 * their own lookup from fixture tables, so the locale of the test machine plays no part in them.
 * The I18n cases read the shared object, whose lookup is built on import; no device language is
 * loaded here, so it has the English start texts alone.
 */
import { describe, expect, it } from 'vitest';

import { type CatalogueLanguages } from '../../strings/catalogue/catalogueLanguages';
import { type CatalogueTable, en } from '../../strings/catalogue/en';
import { createCatalogueLookup, I18n } from './I18n';

// Keys that the components and messages of the app name; each must stand in the catalogue.
const SHOWN_KEYS: readonly string[] = [
  'address.placehoder.text',
  'auto_increment.label.info',
  'element.date.placeholder',
  'element.date_time.placeholder',
  'element.reset',
  'element.shorttext.placeholder',
  'element.time.placeholder',
  'element.users.placeholder',
  'emptyview.popupliste.label.no_element',
  'error.label.access_denied_http_exeption',
  'error.label.error_unknown',
  'error.label.internal_error',
  'form.warning_deprecation.label.content',
  'form.warning_deprecation.label.title',
  'input.error.label.validate_email',
  'list.placeholder.add_element',
  'login.error.label.bad_credentials',
  'login.error.label.invalid_code',
  'object.label.add_new_row',
  'permissions.geolocation.label.desc_address',
  'permissions.geolocation.label.title',
  'picker.date.title',
  'signature.label.draw_new_signature',
  'signature.label.draw_signature',
  'single_file.label.add_from_browse',
  'single_file.label.add_from_gallery',
  'single_photo.label.add_new_photo',
  'single_photo.label.add_photo_from_gallery',
  'single_photo.label.request_permission_camera_msg',
  'single_photo.label.request_permission_camera_title',
  'single_photo.label.request_permission_write_msg',
  'single_photo.label.request_permission_write_title',
  'sublist.placeholder.empty_parent',
  'sublist.placeholder.list',
  'ui.action.agree',
  'ui.action.ask_me_later',
  'ui.action.change',
  'ui.action.decline',
  'ui.action.delete',
  'ui.action.download',
  'ui.action.reselect',
  'ui.action.retake',
  'ui.cancel',
  'ui.chose',
  'ui.label.no',
  'ui.label.yes',
  'ui.placeholder.search_users_groups',
];

/**
 * A full copy of the English table with one text replaced by the table's own name, so reading that
 * one key tells which table answered.
 */
const fixture = (name: string): CatalogueTable => ({ ...en, 'ui.action.download': name });
const languages: CatalogueLanguages = {
  en,
  fr: fixture('fr'),
  it: fixture('it'),
  pt: fixture('pt'),
  es: fixture('es'),
  de: fixture('de'),
  zhHans: fixture('zhHans'),
  zhHant: fixture('zhHant'),
};

describe('catalogue lookup language', () => {
  // Only the first locale counts: es-ES before de-DE reads es. Names are compared with their case,
  // so zh-hant-tw is tried as zh-hant-tw, zh-hant, zh and en and ends in English, while zh-Hant-HK
  // reaches zhHant once HK is dropped.
  it.each([
    [['fr-FR'], 'fr'],
    [['de-CH'], 'de'],
    [['pt-BR'], 'pt'],
    [['es-ES', 'de-DE'], 'es'],
    [['en-GB'], 'Download'],
    [['nl-NL'], 'Download'],
    [['zh-CN'], 'zhHans'],
    [['zh-Hans-CN'], 'zhHans'],
    [['zh-hans-cn'], 'zhHans'],
    [['zh-Hans-TW'], 'zhHans'],
    [['zh-TW'], 'zhHant'],
    [['zh-Hant-TW'], 'zhHant'],
    [['zh-Hant-tw'], 'zhHant'],
    [['zh-hans-tw'], 'zhHant'],
    [['zh-Hant-HK'], 'zhHant'],
    [['zh-HK'], 'Download'],
    [['zh-hant-tw'], 'Download'],
    [[], 'Download'],
  ])('%j reads %s', (locales, text) => {
    expect(createCatalogueLookup(locales, languages).t('ui.action.download')).toBe(text);
  });

  it('falls back to English for a key the chosen table lacks', () => {
    // Destructuring takes the key out altogether, so the lookup moves on from de to the en table
    // for it.
    const { 'ui.label.yes': _dropped, ...partial } = fixture('de');
    const lookup = createCatalogueLookup(['de-DE'], { en, de: partial as CatalogueTable });
    expect(lookup.t('ui.label.yes')).toBe('Yes');
  });
});

describe('I18n', () => {
  it('fills both names of the deprecation notice and keeps its paragraphs', () => {
    const text = I18n.t('form.warning_deprecation.label.content', {
      target_app_name: 'Pellago',
      app_name: 'Pellago Lumeno',
    });
    expect(text).toMatch(/^Forms can now be completed directly in the application "Pellago"\./);
    expect(text).toContain('the application "Pellago Lumeno" will no longer be updated');
    // Four parts mean three blank lines survived both the catalogue and the placeholder filling.
    expect(text.split('\n\n')).toHaveLength(4);
  });

  it('holds every key that a component names', () => {
    // Comparing the filtered list with an empty one makes a failure print the absent keys
    // themselves.
    expect(SHOWN_KEYS.filter((key) => !Object.hasOwn(en, key))).toEqual([]);
  });
});
