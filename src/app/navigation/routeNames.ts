/** Route names of the navigation tree. Screens move to each other by these names. */

/** Routes of the switch: one shows at a time, without history between them. */
export const SWITCH_ROUTES = ['AuthLoading', 'Auth', 'App'] as const;
export type SwitchRouteName = (typeof SWITCH_ROUTES)[number];

/** Entries of the drawer, in the order they are listed. */
export const DRAWER_ENTRIES = ['Forms', 'Drafts', 'Tasks', 'Settings'] as const;
export type DrawerEntryName = (typeof DRAWER_ENTRIES)[number];

/** The sign-in stack, first route first. */
export const AUTH_ROUTES = [
  'AuthWelcomeScreen',
  'AuthAddAccountScreen',
  'AuthServerSelectionScreen',
  'AuthForgotCredentialsScreen',
  'AuthAccountSelectionScreen',
  'AuthAccountLoginScreen',
] as const;

/** The form filling screen and the pickers it opens, shared by the Forms and Drafts stacks. */
const FILLING_ROUTES = [
  'QXFormFilling',
  'QXFieldListSelection',
  'QXFormObjectRowFilling',
  'QXCameraComponent',
  'QXGalleryComponent',
  'QXFormFileBrowse',
  'QXFormSignatureView',
  'QXUsersGroupsSelection',
] as const;

export const FORMS_ROUTES = ['QXFormsList', ...FILLING_ROUTES] as const;

export const DRAFTS_ROUTES = ['QXDraftsList', ...FILLING_ROUTES] as const;

export const TASKS_ROUTES = [
  'QXTasksList',
  'QXFilterTask',
  'QXListComment',
  'QXListReponseComments',
  'QXAddCommentStep',
  'QXLinkDocument',
  'QXTaskDetail',
  'QXExploreDocument',
  'QXBrowserLinkDocument',
  'QXListLinksDocument',
  'QXAddMetaData',
  'QXFormSignatureView',
  'QXFormObjectRowFilling',
  'QXFieldListSelection',
  'QXFieldListSelectionMetaData',
  'QXOneChooseActor',
  'QXAllChooseActor',
  'QXFormFilling',
  'QXUsersGroupsSelection',
  'QXCameraComponent',
  'QXGalleryComponent',
  'QXFormFileBrowse',
] as const;

export const SETTINGS_ROUTES = ['QXSettings'] as const;

export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type FormsRouteName = (typeof FORMS_ROUTES)[number];
export type DraftsRouteName = (typeof DRAFTS_ROUTES)[number];
export type TasksRouteName = (typeof TASKS_ROUTES)[number];
export type SettingsRouteName = (typeof SETTINGS_ROUTES)[number];
