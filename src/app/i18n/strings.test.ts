/*
 * Covers the screen texts: the table and layout direction chosen for a list of locales, the
 * effects that importing strings has on the platform, and the key set of the English table. The
 * first group calls createScreenLookup with fixture tables and needs no mocks. The load group
 * imports the module afresh for each case, because its lookup, its layout direction and its calls
 * to the platform all happen once, during import. The last group reads the English table directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { en, type ScreenKey, type ScreenStringTable } from '../../strings/screens/en';
import { createScreenLookup } from './strings';

// Keys that the screens of the app name; each must stand in the tables.
const SHOWN_KEYS: readonly string[] = [
  'ACTIONSHEET_TASK_LABEL_ACTION_CONSULT_COMMENT',
  'ACTIONSHEET_TASK_LABEL_TITLE_CONSULT_COMMENT',
  'AUTH_ADD_ACCOUNT_ACTION',
  'AUTH_ADD_ACCOUNT_DESC',
  'AUTH_ADD_ACCOUNT_DESC_MANUAL',
  'AUTH_ADD_ACCOUNT_DESC_PASSWORD',
  'AUTH_ADD_ACCOUNT_DESC_SERVER',
  'AUTH_ADD_ACCOUNT_DESC_USERNAME',
  'AUTH_ADD_ACCOUNT_EMAIL_HINT',
  'AUTH_ADD_ACCOUNT_HEADER',
  'AUTH_ADD_ACCOUNT_PORT_HINT',
  'AUTH_ADD_ACCOUNT_PWD_HINT',
  'AUTH_ADD_ACCOUNT_SCAN_PORT',
  'AUTH_ADD_ACCOUNT_SUBTITLE',
  'AUTH_ADD_ACCOUNT_URL_HINT',
  'AUTH_ADD_ACCOUNT_USERNAME_HINT',
  'AUTH_FORGOT_CREDENTIALS_CONFIRM_DESC',
  'AUTH_FORGOT_CREDENTIALS_DESC',
  'AUTH_FORGOT_CREDENTIALS_ERROR_PORT',
  'AUTH_FORGOT_CREDENTIALS_SUBTITLE',
  'AUTH_FORGOT_CREDENTIALS_TITLE',
  'AUTH_FORGOT_LOGIN_ACTION',
  'AUTH_LOADING_CONNECT_UNKNOWN_SERVER',
  'AUTH_LOADING_RESET_CREDENTIALS',
  'AUTH_LOADING_SEARCH_KNOWN_SERVER',
  'AUTH_LOADING_SEARCH_SERVER',
  'AUTH_LOGIN_DESC',
  'AUTH_LOGIN_TITLE',
  'AUTH_SELECT_ACCOUNT_DESC',
  'AUTH_SELECT_ACCOUNT_OTHER',
  'CAMERA_FLASH',
  'CAMERA_GALLERY_TITLE',
  'CAMERA_SWITCH',
  'DOCUMENTS_LIST_LOADING_MSG',
  'ENTRY_UPDATE_CONFIRM',
  'ENTRY_UPDATE_ERROR',
  'ENTRY_UPDATE_IN_PROGRESS',
  'ERROR_ACCESS_DENIED_HTTP_EXCEPTION',
  'ERROR_BAD_CREDENTIALS',
  'ERROR_EMPTY_ELEMENT_META',
  'ERROR_INTERNAL_ERROR',
  'ERROR_INVALID_CODE',
  'ERROR_UNKNOWN',
  'FILE_BROWSE_TITLE',
  'FILTERTASK_ACTION_APPLY_FILTER',
  'FILTERTASK_LABEL_BEGIN_DATE',
  'FILTERTASK_LABEL_DATE_DEADLINE',
  'FILTERTASK_LABEL_EXECUTE_DATE',
  'FILTERTASK_PLACEHOLDER_ACTOR',
  'FILTERTASK_PLACEHOLDER_INITIATOR',
  'FILTERTASK_PLACEHOLDER_TYPE_TASK',
  'FILTRE_ACTION_DESELECT_ALL',
  'FILTRE_ACTION_SELECT_ALL',
  'FORMS_LIST_LOADING_MSG',
  'FORMS_LIST_SEARCH_PLACEHOLDER',
  'FORMS_LIST_SEARCH_RESULTS_TITLE',
  'FORMS_LIST_TITLE',
  'FORMS_POPUP_APIKEY_CONTENT',
  'FORMS_POPUP_APIKEY_TITLE',
  'FORMS_POPUP_UNAVAILABLE_MSG',
  'FORMS_POPUP_UNAVAILABLE_TITLE',
  'FORM_ADD_NEW_VALUE',
  'FORM_ADD_NEW_VALUE_PLACEHOLDER',
  'FORM_ADD_NEW_VALUE_TITLE',
  'FORM_CONTINUE_ENTRY_POPUP_ACTION_CONTINUE',
  'FORM_CONTINUE_ENTRY_POPUP_ACTION_NEW',
  'FORM_CONTINUE_ENTRY_POPUP_MSG',
  'FORM_CONTINUE_ENTRY_POPUP_TITLE',
  'FORM_DRAFT_RENAME_MSG',
  'FORM_DRAFT_RENAME_PLACEHOLDER',
  'FORM_DRAFT_RENAME_TITLE',
  'FORM_DRAFT_SAVED_CONFIRMATION',
  'FORM_DRAFT_SAVED_FAIL',
  'FORM_DRAFT_SAVE_LOADING_MSG',
  'FORM_DRAW_SIGNATURE_VIEW_DELETE',
  'FORM_DRAW_SIGNATURE_VIEW_TITLE',
  'FORM_ERROR_MANDATORY_FIELD_EMPTY',
  'FORM_ERROR_VALIDATE',
  'FORM_FIELD_WARNING_UNAUTHORIZED',
  'FORM_GET_LOADING_MSG',
  'FORM_LEAVE_WARNING_POPUP_MSG',
  'FORM_LIST_SELECTION_TITLE',
  'FORM_NEW_ROW_CONFIRMATION',
  'FORM_NEW_ROW_LEAVE_MSG',
  'FORM_NEW_ROW_TITLE',
  'FORM_VALIDATE_CONFIRM',
  'FORM_VALIDATE_CONFIRM_OFFLINE',
  'FORM_VALIDATE_IN_PROGRESS',
  'LIST_VALUES_SEARCH_HINT',
  'LOADER_LABEL_LOADING_CONTENT',
  'LOADER_LABEL_TASKS_REFUSE_TASK',
  'LOADER_LABEL_TASKS_VALIDATE_TASK',
  'LOGIN_2FA_BUTTON_RESEND',
  'LOGIN_2FA_MESSAGE',
  'LOGIN_2FA_SUCCESS_RESEND',
  'LOGIN_2FA_TITLE',
  'LOGIN_BUTTON_CONNECT',
  'LOGIN_ERROR_JOIN_SERVER',
  'LOGIN_LOADING_MESSAGE_CREATE_TOKEN',
  'LOGIN_LOADING_MESSAGE_GET_INFOS',
  'LOGIN_LOADING_MESSAGE_RESEND_CODE',
  'LOGIN_LOADING_MESSAGE_VERIFY_CODE',
  'LOGIN_PLACEHOLDER_2FA',
  'MENU_ITEM_DRAFTS',
  'MENU_ITEM_FORMS',
  'MENU_ITEM_SETTINGS',
  'MENU_ITEM_TASKS',
  'NO_ELEMENT_DOCUMENTS_TITLE',
  'NO_ELEMENT_DRAFTS_MSG',
  'NO_ELEMENT_DRAFTS_TITLE',
  'NO_ELEMENT_FORMS_MSG',
  'NO_ELEMENT_FORMS_TITLE',
  'NO_ELEMENT_TASKS_MSG',
  'NO_ELEMENT_TASKS_TITLE',
  'PLACEHOLDER_SEARCH_USER',
  'POPUPSORTTASK_LABEL_ACTION_TASK',
  'POPUPSORTTASK_LABEL_EXPIRE_DATE',
  'POPUPSORTTASK_LABEL_TASK_NAME',
  'POPUP_WARNING_TITLE',
  'SCREEN_SELECT_USERS_GROUPS_TITLE',
  'SETTINGS_ACTION_LOGOUT',
  'SETTINGS_APP_VERSION_TITLE',
  'SETTINGS_HEADER_INFORMATIONS',
  'SETTINGS_SERV_URL_TITLE',
  'SETTINGS_SERV_VERSION_TITLE',
  'TASKS_LIST_LOADING_MSG',
  'TASKS_PLACEHOLDER_SEARCH_LIST',
  'TASK_ADD_ACTOR',
  'TASK_ADD_INITIATOR',
  'TASK_CHOOSE_ACTOR_DOCUMENT',
  'TASK_CHOOSE_TASK_DOCUMENT',
  'TASK_DEATIL_LABEL_EDIT_FORM',
  'TASK_DEATIL_LABEL_VIEW_DOCUMENT',
  'TASK_DESCRIPTION_LINK_DOCUMENT',
  'TASK_DETAIL_LABEL_DESCRIPTION_STATUS_TASK_LATE',
  'TASK_DETAIL_LABEL_DESCRIPTION_STATUS_TASK_PROCESSING',
  'TASK_DETAIL_LABEL_INITIATOR_USER',
  'TASK_DETAIL_LABEL_LAST_COMMENT',
  'TASK_DETAIL_LABEL_TASK_LATE',
  'TASK_DETAIL_LABEL_TASK_WAITING',
  'TASK_DETAIL_LABEL_TITLE',
  'TASK_DIALOG_SORT_TITLE',
  'TASK_LABEL_ACTOR_SELECTED',
  'TASK_LABEL_DELEGATE',
  'TASK_LABEL_LATE',
  'TASK_LABEL_REFUSED',
  'TASK_LABEL_TAP_COMMENT',
  'TASK_LABEL_TAP_COMMENT_HINT',
  'TASK_LABEL_TAP_META_DATA',
  'TASK_LABEL_TASKS_TO_DO',
  'TASK_LABEL_TASK_SELECTED',
  'TASK_LABEL_TYPE_TASK',
  'TASK_LABEL_TYPE_WORKFLOW',
  'TASK_LABEL_VALIDATED',
  'TASK_LABEL_WAITING',
  'TASK_METADATA_MANDATORY_TITLE',
  'TASK_METADATA_NOT_SUPPORTED',
  'TASK_PLACEHOLDER_CHOOSE_ACTOR',
  'TASK_PLACEHOLDER_CHOOSE_USER',
  'TASK_TITLE_POPUP_CHOOSE_ACTOR',
  'TASK_TITLE_POPUP_CHOOSE_TASK',
  'TYPE_META_DATA_NOT_SUPPORTED',
  'Task_DESCRIPTION_ADD_METADATA',
  'Task_DESCRIPTION_TAPCOMMENT',
  'UI_ABORT',
  'UI_ACTION_ADD_LINK',
  'UI_ACTION_DECLINE',
  'UI_ACTION_VALIDATE',
  'UI_ADD',
  'UI_CANCEL',
  'UI_DELETE',
  'UI_GOT_IT',
  'UI_LABEL_ABBREVATION_DAY',
  'UI_LABEL_ABBREVATION_HOUR',
  'UI_LABEL_ABBREVATION_MINUTE',
  'UI_LABEL_ABBREVATION_SECOND',
  'UI_LABEL_ACTOR',
  'UI_LABEL_CHOOSE_ACTOR_TASK',
  'UI_LABEL_COMMENTS',
  'UI_LABEL_DAY',
  'UI_LABEL_DELAY',
  'UI_LABEL_FILTRE_TASK',
  'UI_LABEL_HOUR',
  'UI_LABEL_INITIATOR',
  'UI_LABEL_LINKS_DOCUMENTS',
  'UI_LABEL_LINK_DOCUMENT',
  'UI_LABEL_MANDATORY',
  'UI_LABEL_MANDATORY_METADATA',
  'UI_LABEL_METADATA',
  'UI_LABEL_MINUTE',
  'UI_LABEL_OK',
  'UI_LABEL_REST',
  'UI_LABEL_RETRY',
  'UI_LABEL_SECOND',
  'UI_LABEL_STATUS',
  'UI_LABEL_THROUGH',
  'UI_LABEL_TYPE_TASK',
  'UI_NEXT',
  'UI_PLACEHOLDER_FROM',
  'UI_PLACEHOLDER_TO',
  'UI_RECONNECT',
  'UI_RESET',
  'UI_RETAKE',
  'UI_RETRY',
  'UI_SAVE',
  'UI_STARTED_ON',
  'UI_VALIDATE',
  'VALIDATE_CHOOSE_ACTOR_LOADING_MSG',
  'VALIDATE_COMMENT_LIST_LOADING_MSG',
  'VALIDATE_LINK_DOCUMENTS_LOADING_MSG',
  'VALIDATE_METADATA_LIST_LOADING_MSG',
];

/**
 * A whole English table in which only the forms title differs, so the text read for that key names
 * the table it came from.
 */
const fixture = (tag: string): ScreenStringTable => ({ ...en, MENU_ITEM_FORMS: tag });
/**
 * There is deliberately no Chinese, Arabic or Hebrew table, so such locales run through their
 * chain to en.
 */
const languages = { en, fr: fixture('fr'), de: fixture('de'), pt: fixture('pt') };

describe('screen lookup language', () => {
  // The list is not searched for a language that has a table: only its first entry is used, so
  // de-CH before fr-FR gives de. For zh-Hans-CN the names zh-Hans-CN, zh-Hans and zh have no
  // table, which leaves en. An empty list starts from the default locale.
  it.each([
    [['fr-FR'], 'fr', 'fr'],
    [['de-CH', 'fr-FR'], 'de', 'de'],
    [['pt-BR'], 'pt', 'pt'],
    [['en-GB'], 'My forms', 'en'],
    [['zh-Hans-CN'], 'My forms', 'en'],
    [['zh-HK'], 'My forms', 'en'],
    [['ar-EG'], 'My forms', 'en'],
    [[], 'My forms', 'en'],
  ])('%j reads %s, in the language %s', (locales, text, language) => {
    const { lookup } = createScreenLookup(locales, languages);
    expect(lookup.t('MENU_ITEM_FORMS')).toBe(text);
    // The language is the name of the table found, not the device's locale: en-GB reports en.
    expect(lookup.language).toBe(language);
  });

  // The direction follows the prefix of the first locale and does not look at the tables. So he-IL
  // gives true although its texts come out in English, and Arabic in second place after fr-FR
  // gives false.
  it.each([
    [['he-IL'], true],
    [['ar'], true],
    [['ar-EG'], true],
    [['fr-FR', 'ar'], false],
    [['en-US'], false],
    [[], false],
  ])('%j allows right-to-left: %s', (locales, rtl) => {
    expect(createScreenLookup(locales, languages).isRTL).toBe(rtl);
  });

  it('gives the English text of a key the French table lacks', () => {
    // The key is removed, not set to an empty text; an empty text would still be a string and
    // would be returned as it is.
    const { MENU_ITEM_DRAFTS: _dropped, ...partial } = fixture('fr');
    const { lookup } = createScreenLookup(['fr-FR'], {
      en,
      fr: partial as ScreenStringTable,
    });
    expect(lookup.t('MENU_ITEM_DRAFTS')).toBe('My drafts');
    // Falling back is decided key by key, so one gap in the French table leaves its other texts in
    // use.
    expect(lookup.t('MENU_ITEM_FORMS')).toBe('fr');
  });
});

describe('strings at load', () => {
  afterEach(() => {
    // Lifting a mock affects later imports only; the registry reset then drops the modules that
    // were already built with it.
    vi.doUnmock('../../platform/deviceLocale');
    vi.doUnmock('../../platform/rtl');
    vi.resetModules();
  });

  // Imports strings as a fresh start would and hands back its exports with the two platform spies.
  // With loadTables false the module finds the English table alone, as it does when the device's
  // table did not load.
  async function load(locales: string[], loadTables = false) {
    vi.resetModules();
    // New spies for each load, so a call recorded in one case cannot satisfy the next.
    const allowRTL = vi.fn();
    const setPageLanguage = vi.fn();
    // doMock is not hoisted, so it can use the locales argument; it works for the dynamic imports
    // below because they run after it.
    vi.doMock('../../platform/deviceLocale', () => ({ getPreferredLocales: () => locales }));
    vi.doMock('../../platform/rtl', () => ({ allowRTL, setPageLanguage }));
    // Has to come before the import of strings: createScreenLookup copies the set of tables, so a
    // language added afterwards would not reach the lookup. Both imports share one registry and
    // therefore the same screenLanguages object.
    if (loadTables) await (await import('./languageTables')).loadDeviceLanguages(locales);
    const module = await import('./strings');
    return { ...module, allowRTL, setPageLanguage };
  }

  it.each([
    [['he-IL'], true],
    [['fr-FR'], false],
  ])('tells the platform for %j whether right-to-left is allowed', async (locales, rtl) => {
    const { isRTL, allowRTL } = await load(locales);
    expect(isRTL).toBe(rtl);
    // Importing the module is enough to trigger the call. It is made with false as well, so the
    // platform is told explicitly to stay left-to-right for fr-FR.
    expect(allowRTL).toHaveBeenCalledWith(rtl);
  });

  // For de-AT the chain de-AT, de, en stops at de once that table is loaded, and at en when it is
  // not. For he-IL no screen table exists even after loading, so the page is marked en although
  // right-to-left layout is allowed.
  it.each([
    [['de-AT'], true, 'de'],
    [['de-AT'], false, 'en'],
    [['he-IL'], true, 'en'],
  ])(
    'names the page language for %j (device table loaded: %s) after the table the screens read: %s',
    async (locales, loadTables, language) => {
      const { setPageLanguage } = await load(locales, loadTables);
      expect(setPageLanguage).toHaveBeenCalledWith(language);
    },
  );

  it('fills named placeholders and leaves the two-factor token for the popup', async () => {
    const { strings } = await load(['en-US']);
    // The pattern is tied to the end of the text, so it fails if the placeholder stays unfilled or
    // the name lands elsewhere.
    expect(strings('AUTH_FORGOT_CREDENTIALS_CONFIRM_DESC', { name_server: 'TESK Doc' })).toMatch(
      /with a TESK Doc account\.$/,
    );
    // Numbers are accepted as parameters and turned into text, here 2 into "2".
    expect(strings('BROWSER_DOCUMENTS_LINKS_SUB_TITLE', { number_documents: 2 })).toBe('2 documents chosen');
    // This token has no braces, so the placeholder pattern "%{name}" passes over it and it reaches
    // the caller unchanged.
    expect(strings('LOGIN_2FA_MESSAGE')).toContain('%email_address%');
    // The cast gets an unknown key past the type check, to show that at run time it yields a
    // marker and does not throw.
    expect(strings('NOT_A_KEY' as ScreenKey)).toBe('[missing "NOT_A_KEY" translation]');
  });
});

describe('screen tables', () => {
  it('hold every key that a screen names', () => {
    // An own-key check, so a name inherited from the object prototype would not pass. The keys
    // left over appear in the failure message.
    expect(SHOWN_KEYS.filter((key) => !Object.hasOwn(en, key))).toEqual([]);
  });

  it('hold the full key set in English, case kept in the mixed-case keys', () => {
    // The messages of the form filling's file and edit-offline checks, the app's own messages (a
    // draft deleted elsewhere or damaged, a connection the device cannot store or remove, the app
    // open in another tab, a fault caught at the root, a server that did not answer), the names
    // screen readers give the picture controls, the camera's button names, the media player's
    // states, and the task screens' texts for what this version lacks come on top of the shared set.
    const a11yNames = Object.keys(en).filter((key) => key.startsWith('A11Y_'));
    const taskOwn = [
      'TASK_STEP_NOT_AVAILABLE',
      'TASK_FEATURE_NOT_AVAILABLE_TITLE',
      'TASK_COMMENTS_NOT_AVAILABLE',
      'TASK_DOCUMENT_NOT_AVAILABLE',
      'TASK_LINKS_NOT_AVAILABLE',
      'TASK_DOCUMENT_NOT_LOADED',
      'TASK_ROW_MORE_ACTIONS',
      'TASK_FILTER_BADGE',
      'TASK_ACTION_FILTER',
      'TASK_ACTION_SORT',
      'TASK_ACTION_CLEAR_DATE',
      'TASK_ACTION_REMOVE',
      'TASK_ACTION_CLEAR_FILTER',
      'TASK_ACTION_REMOVE_LINK',
      'TASK_METADATA_FILE_UNREADABLE',
    ];
    // Keys the shared set does not have. A new app text that belongs to no shared key goes into
    // this list or into taskOwn; otherwise it is counted as shared.
    const ownKeys = [
      'FORM_ERROR_FILE_UNREADABLE',
      'ENTRY_UPDATE_NO_CONNECTION',
      'FORM_DRAFT_GONE',
      'FORM_DRAFT_UNREADABLE',
      'SETTINGS_LOGOUT_FAILED',
      'LOGIN_ERROR_CONNECTION_NOT_STORED',
      'APP_OPEN_ELSEWHERE',
      'APP_MOVED_ELSEWHERE',
      'APP_CONTINUE_HERE',
      'APP_FAULT',
      'REQUEST_NO_ANSWER',
      'CAMERA_FLASH',
      'CAMERA_SWITCH',
      'MEDIA_STATE_PLAYING',
      'MEDIA_STATE_PAUSED',
      'MEDIA_STATE_ENDED',
      ...a11yNames,
      ...taskOwn,
    ];
    // Needed beside the count: an own key that is misspelt here or gone from the table would leave
    // the number of shared keys as it was, and only this check would name it.
    expect(ownKeys.filter((key) => !Object.hasOwn(en, key))).toEqual([]);
    // Counts what is left once the own keys are taken out. Adding one key to the English table
    // without listing it above gives 270 and fails; removing a shared key gives 268.
    expect(Object.keys(en).filter((key) => !ownKeys.includes(key))).toHaveLength(269);
    expect(Object.hasOwn(en, 'Task_DESCRIPTION_TAPCOMMENT')).toBe(true);
    // Together with the line before, this pins the spelling: the key exists with "Task" in mixed
    // case only, so a lookup with the upper-case form would give the missing marker.
    expect(Object.hasOwn(en, 'TASK_DESCRIPTION_TAPCOMMENT')).toBe(false);
  });
});
