import { type QXEntryValue } from '../../forms/models/QXEntryValue';

/**
 * The field a widget shows: a form item (`QXFormItem`) or a task's metadata record, which has the
 * same shape but arrives as the server wrote it (flags as numbers, texts or booleans, types in lower
 * case). Only the members the widgets read are named.
 */
export interface QXFieldItem {
  id?: unknown;
  name?: string | null;
  type?: string | null;
  mandatory?: unknown;
  editable?: unknown;
  multiple?: unknown;
  edit_permission?: unknown;
  extra?: Record<string, unknown> | null;
  list?: { id?: unknown; values?: unknown } | null;
  /** The metadata's current value, or the single choice of a list field. */
  value?: unknown;
}

/** What a widget needs of the navigator of the screen that shows it. */
export interface QXFieldNavigator {
  navigate(name: string, params?: object): void;
  goBack?(): void;
}

/** The inputs every field widget takes; each widget adds its own. */
export interface QXFieldWidgetProps {
  item?: QXFieldItem;
  /** The value being edited; every caller passes one. */
  entryValue: QXEntryValue;
  /** Told after every change, with the very object that was changed. */
  onChangeEntryValue?: (entryValue: QXEntryValue) => void;
  /** Told when a value is committed; only the form filling screen passes it. */
  onSubmitEntryValue?: (entryValue: QXEntryValue) => void;
  navigationRef?: QXFieldNavigator;
}

/** Every field widget of the app, by the name the dispatch tables use. */
export type FieldWidgetName =
  | 'QXAddress'
  | 'QXAutoIncrement'
  | 'QXDate'
  | 'QXDateTime'
  | 'QXInputField'
  | 'QXIntNumber'
  | 'QXListField'
  | 'QXListSlider'
  | 'QXMultipleChoice'
  | 'QXNumSlider'
  | 'QXObject'
  | 'QXRating'
  | 'QXSignature'
  | 'QXSingleChoice'
  | 'QXSingleFile'
  | 'QXSinglePhoto'
  | 'QXSublist'
  | 'QXTextField'
  | 'QXTime'
  | 'QXUnauthorizedField'
  | 'QXUsersAndGroups'
  | 'QXYesNo';
