import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { LinkParam } from '../../docs/screens/QXExploreDocument';
import type { ThreadParams } from '../../docs/screens/QXListReponseComments';
import type { FileBrowseParams } from '../../fields/file/QXFormFileBrowse';
import type { ListSelectionParams } from '../../fields/list/QXFieldListSelection';
import type { CameraScreenParams, GalleryScreenParams } from '../../fields/photo/QXSinglePhoto';
import type { SignaturePadParams } from '../../fields/signature/QXSignature';
import type { UsersGroupsSelectionParams } from '../../fields/users/QXUsersGroupsSelection';
import type { QXFormFillingParams } from '../../forms/screens/QXFormFilling';
import type { RowFillingParams } from '../../forms/screens/QXFormObjectRowFilling';
import type { AuthAddAccountParams } from '../../net/screens/AuthAddAccountScreen';
import type { AuthServerSelectionParams } from '../../net/screens/AuthServerSelectionScreen';

/** An operation a screen puts on its route for a header button (see routeParamAction). */
type HeaderAction = () => unknown;

/** Header parts a screen may set on its own route; the stack builds its header from them. */
export interface HeaderParams {
  title?: string;
  headerTitle?: string | (() => ReactNode);
  headerLeft?: () => ReactNode;
  headerRight?: (() => ReactNode) | undefined;
  headerStyle?: ViewStyle;
}

/** A value picker's header: its title and the operations of its buttons. */
export interface PickerHeaderParams {
  title?: string;
  handleCancel?: HeaderAction;
  handleValidate?: HeaderAction;
  handleSearch?: HeaderAction;
}

/** A task step's header: its title and the back arrow that leaves the step. */
export interface StepHeaderParams {
  title?: string;
  handleBack?: HeaderAction;
}

/** A screen of the comments and documents whose close button runs `goBack`. */
export interface GoBackParams {
  goBack?: HeaderAction;
}

/** The form filling screen and the pickers it opens, in each stack that holds them. */
export type FillingParamList = {
  QXFormFilling: QXFormFillingParams | undefined;
  QXFieldListSelection: (ListSelectionParams & PickerHeaderParams) | undefined;
  QXFormObjectRowFilling: Partial<RowFillingParams> & {
    title?: string;
    handleBack?: HeaderAction;
    handleValidate?: HeaderAction;
  };
  QXCameraComponent: CameraScreenParams | undefined;
  QXGalleryComponent: (GalleryScreenParams & { onCancel?: HeaderAction }) | undefined;
  QXFormFileBrowse: (FileBrowseParams & { title?: string }) | undefined;
  QXFormSignatureView:
    | (SignaturePadParams & { title?: string; handleCancel?: HeaderAction; handleValidate?: HeaderAction })
    | undefined;
  QXUsersGroupsSelection: (UsersGroupsSelectionParams & PickerHeaderParams) | undefined;
};

/** The value list picker, under its route in the filling stacks and its route for task metadata. */
export type ListPickerParamList = {
  QXFieldListSelection: FillingParamList['QXFieldListSelection'];
  QXFieldListSelectionMetaData: FillingParamList['QXFieldListSelection'];
};

export type AuthParamList = {
  AuthWelcomeScreen: undefined;
  AuthAddAccountScreen: AuthAddAccountParams | undefined;
  AuthServerSelectionScreen: AuthServerSelectionParams | undefined;
  AuthForgotCredentialsScreen: undefined;
  AuthAccountSelectionScreen: { handleBack?: HeaderAction } | undefined;
  AuthAccountLoginScreen: undefined;
};

export type FormsParamList = FillingParamList & {
  QXFormsList: { title?: string; handleSearch?: HeaderAction; handleShowDrawer?: HeaderAction } | undefined;
};

export type DraftsParamList = FillingParamList & {
  QXDraftsList: HeaderParams | undefined;
};

export type TasksParamList = FillingParamList & {
  QXTasksList: undefined;
  QXFilterTask: { handleCancel?: HeaderAction; handleClear?: HeaderAction } | undefined;
  QXListComment: GoBackParams | undefined;
  QXListReponseComments: ThreadParams & GoBackParams;
  QXAddCommentStep: StepHeaderParams | undefined;
  QXLinkDocument: StepHeaderParams | undefined;
  QXTaskDetail: (GoBackParams & { leftIcon?: string }) | undefined;
  QXExploreDocument: (GoBackParams & { document?: LinkParam; name?: string; extension?: string }) | undefined;
  QXBrowserLinkDocument: undefined;
  QXListLinksDocument: (GoBackParams & { name?: string }) | undefined;
  QXAddMetaData: StepHeaderParams | undefined;
  QXFieldListSelectionMetaData: ListPickerParamList['QXFieldListSelectionMetaData'];
  QXOneChooseActor: StepHeaderParams | undefined;
  QXAllChooseActor: StepHeaderParams | undefined;
};

export type SettingsParamList = {
  QXSettings: undefined;
};

/** The drawer's entries, one stack each. */
export type DrawerParamList = {
  Forms: NavigatorScreenParams<FormsParamList> | undefined;
  Drafts: NavigatorScreenParams<DraftsParamList> | undefined;
  Tasks: NavigatorScreenParams<TasksParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsParamList> | undefined;
};

/** The switch at the top of the tree. */
export type SwitchParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  App: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type SwitchScreenProps<Name extends keyof SwitchParamList> = StackScreenProps<SwitchParamList, Name>;

/** A sign-in screen: it moves inside its stack, and to the signed-in tree once signed in. */
export type AuthScreenProps<Name extends keyof AuthParamList> = CompositeScreenProps<
  StackScreenProps<AuthParamList, Name>,
  SwitchScreenProps<'Auth'>
>;

/** A drawer entry's stack, under the switch. */
export type AppDrawerScreenProps<Name extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  SwitchScreenProps<'App'>
>;

/** A screen that can sit in any stack holding the form filling screen. */
export type FillingScreenProps<Name extends keyof FillingParamList> = StackScreenProps<
  FillingParamList,
  Name
>;

export type ListPickerScreenProps = StackScreenProps<ListPickerParamList, keyof ListPickerParamList>;

export type FormsScreenProps<Name extends keyof FormsParamList> = CompositeScreenProps<
  StackScreenProps<FormsParamList, Name>,
  AppDrawerScreenProps<'Forms'>
>;

export type DraftsScreenProps<Name extends keyof DraftsParamList> = CompositeScreenProps<
  StackScreenProps<DraftsParamList, Name>,
  AppDrawerScreenProps<'Drafts'>
>;

export type TasksScreenProps<Name extends keyof TasksParamList> = CompositeScreenProps<
  StackScreenProps<TasksParamList, Name>,
  AppDrawerScreenProps<'Tasks'>
>;

export type SettingsScreenProps<Name extends keyof SettingsParamList> = CompositeScreenProps<
  StackScreenProps<SettingsParamList, Name>,
  AppDrawerScreenProps<'Settings'>
>;
