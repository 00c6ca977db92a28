import { createElement, type Key, type ReactElement } from 'react';

import { SCREEN } from '../app/constants/constants';
import strings from '../app/i18n/strings';
import { isFlagSet, upperType } from '../forms/models/formValues';
import { type QXEntryValue } from '../forms/models/QXEntryValue';
import { QXList } from '../forms/models/QXList';
import { QXListValue } from '../forms/models/QXListValue';
import { TYPES } from '../forms/models/TYPES';
import { getCallerFieldStyles } from './callerFieldStyles';
import { FIELD_WIDGETS, type FieldWidgetComponent } from './FIELD_WIDGETS';
import { isZeroFlag } from './frame/fieldFlags';
import { type FieldWidgetName, type QXFieldItem, type QXFieldNavigator } from './frame/QXFieldWidgetProps';
import { TYPES as INPUT_TYPES } from './text/QXInputField';

/** The three screens that draw field widgets: form filling, object-row filling, task metadata. */
export type FieldCaller = 'F' | 'R' | 'T';

/** The widget chosen for an item, with the inputs of its own that the caller gives it. */
export interface FieldWidgetChoice {
  widget: FieldWidgetName;
  Component: FieldWidgetComponent;
  props: Readonly<Record<string, unknown>>;
  /** Whether the caller hands it `onSubmitEntryValue`. */
  commits: boolean;
  /** The form filling screen's list field reports through the handler that also runs the trigger. */
  listChange: boolean;
}

export interface FormFieldOptions {
  /** An existing entry is being edited (the table field opens its rows in edit mode). */
  isEditingEntry?: boolean;
  /** The map service key; absent until the screen has it. */
  googleAPIKey?: string | null;
  /** The choices a sub-list field's parents leave it. */
  sublist?: QXList | null;
}

export interface RowFieldOptions {
  /** Whose table the row belongs to: "FORM", "EDIT_FORM" or "TASK". */
  source?: string;
  sublist?: QXList | null;
}

export interface TaskFieldOptions {
  sublist?: QXList | null;
}

export type FieldOptions = FormFieldOptions & RowFieldOptions & TaskFieldOptions;

// The widgets whose label style input is `labelStyle`; every other one calls it `styleLabel`.
const LABEL_STYLE_INPUT: ReadonlySet<FieldWidgetName> = new Set<FieldWidgetName>([
  'QXInputField',
  'QXListField',
  'QXUnauthorizedField',
]);

function choose(
  widget: FieldWidgetName,
  props: Record<string, unknown> = {},
  { commits = false, listChange = false } = {},
): FieldWidgetChoice {
  const labelInput = LABEL_STYLE_INPUT.has(widget) ? 'labelStyle' : 'styleLabel';
  return {
    widget,
    Component: FIELD_WIDGETS[widget],
    props: { [labelInput]: getCallerFieldStyles().label, ...props },
    commits,
    listChange,
  };
}

function unauthorized(text: string): FieldWidgetChoice {
  return choose('QXUnauthorizedField', { text, contentStyle: getCallerFieldStyles().italic });
}

// A list with id 0 means the field has none; a field without a list object has none either.
function hasNoList(item: QXFieldItem): boolean {
  const list = item.list;
  return list === null || list === undefined || isZeroFlag(list.id);
}

function hasListObject(item: QXFieldItem): boolean {
  return typeof item.list === 'object' && item.list !== null;
}

function inputField(type: string, isMultiple = false, commits = false): FieldWidgetChoice {
  const props: Record<string, unknown> = { type, isMultiple };
  if (isMultiple || type === INPUT_TYPES.VARCHAR) props.tagDeleteIcon = getCallerFieldStyles().tagDeleteIcon;
  return choose('QXInputField', props, { commits });
}

function listField(isMultiple: boolean, navigateScreenName: string, listChange: boolean): FieldWidgetChoice {
  const props: Record<string, unknown> = { isMultiple, listValue: new QXListValue(), navigateScreenName };
  if (isMultiple) props.iconDeleteItem = getCallerFieldStyles().listDeleteIcon;
  return choose('QXListField', props, { listChange });
}

/** Form filling and row filling share their table but for the points `caller` and `source` decide. */
function formOrRowWidget(
  item: QXFieldItem,
  caller: 'F' | 'R',
  options: FieldOptions,
): FieldWidgetChoice | null {
  const inForm = caller === 'F';
  const inTaskTable = !inForm && options.source === SCREEN.SCREEN_TASK;
  const multiple = isFlagSet(item.multiple);
  const styles = getCallerFieldStyles();
  switch (upperType(item.type)) {
    case TYPES.TITLE:
      return choose('QXTextField', { styleText: styles.title });
    case TYPES.DESC:
      return choose('QXTextField', { styleText: styles.description });
    case TYPES.VARCHAR: {
      const textInput = inTaskTable ? !hasListObject(item) : hasNoList(item);
      if (textInput) return inputField(INPUT_TYPES.VARCHAR, multiple, inForm);
      return listField(
        multiple,
        inTaskTable ? 'QXFieldListSelectionMetaData' : 'QXFieldListSelection',
        inForm,
      );
    }
    case TYPES.FREE_RESPONSE:
      return inputField(INPUT_TYPES.FREE_RESPONSE, false, inForm);
    case TYPES.EMAIL:
      return inputField(INPUT_TYPES.EMAIL, false, inForm);
    case TYPES.INT:
      return choose('QXIntNumber', { keyboardType: 'number' }, { commits: inForm });
    case TYPES.DECIMAL:
      return choose('QXIntNumber', { keyboardType: 'decimal' }, { commits: inForm });
    case TYPES.DATE:
      return choose('QXDate', {}, { commits: inForm });
    case TYPES.TIME:
      return choose('QXTime', {}, { commits: inForm });
    case TYPES.DATETIME:
      return choose('QXDateTime', {}, { commits: inForm });
    case TYPES.BOOLEAN:
      return choose('QXYesNo');
    case TYPES.RATING:
      return choose('QXRating');
    case TYPES.SLIDER:
      // The empty text counts as 0 too: such a slider has no value list to slide over.
      return isZeroFlag(item.extra?.list) || item.extra?.list === ''
        ? choose('QXNumSlider', { minimumTrackTintColor: styles.secondaryColor })
        : choose('QXListSlider', { minimumTrackTintColor: styles.secondaryColor });
    case TYPES.MULTIPLE_RESPONSES:
      return multiple
        ? choose('QXMultipleChoice', { checkedCheckBoxColor: styles.secondaryColor })
        : choose('QXSingleChoice', { innerColor: styles.secondaryColor, outerColor: styles.secondaryColor });
    case TYPES.IMG:
      return choose('QXSinglePhoto', {
        cameraComponent: 'QXCameraComponent',
        galleryComponent: 'QXGalleryComponent',
      });
    case TYPES.FILE:
      return choose('QXSingleFile', {
        routeName: 'QXFormFileBrowse',
        keyName: 'QXFormFileBrowseRoot',
        galleryComponentScreen: 'QXGalleryComponent',
      });
    case TYPES.SIGNATURE:
      return choose('QXSignature', { signatureScreen: 'QXFormSignatureView' });
    case TYPES.AUTO_INCREMENT:
      return choose('QXAutoIncrement', { styleValue: styles.lightItalic });
    case TYPES.ADDRESS:
      return choose(
        'QXAddress',
        {
          googleAPIKey: inForm ? (options.googleAPIKey ?? undefined) : undefined,
          secondaryColor: styles.secondaryColor,
        },
        { commits: inForm },
      );
    case TYPES.SUBLIST:
      return choose('QXSublist', {
        sublist: options.sublist ?? undefined,
        fieldListSelectionScreen: inTaskTable ? 'QXFieldListSelectionMetaData' : 'QXFieldListSelection',
      });
    case TYPES.USER_GROUP:
      return choose('QXUsersAndGroups', { qxUserGroupSelectionScreen: 'QXUsersGroupsSelection' });
    case TYPES.OBJECT:
      // A table holds no table.
      return inForm
        ? choose('QXObject', {
            types: TYPES,
            objectRowFilling: 'QXFormObjectRowFilling',
            source: options.isEditingEntry ? SCREEN.SCREEN_EDIT_FORM : SCREEN.SCREEN_FORM,
          })
        : null;
    default:
      // "SECTION" is drawn by the form filling screen itself; "TEXT", "FULLNAME", "ANNOTATION" and
      // unknown types show nothing.
      return null;
  }
}

/**
 * The widget of a form item on the form filling screen; null where the screen draws no widget
 * ("SECTION", which it draws as a band of its own, "TEXT", "FULLNAME", "ANNOTATION").
 */
export function getFormFieldWidget(
  item: QXFieldItem,
  options: FormFieldOptions = {},
): FieldWidgetChoice | null {
  if (!isFlagSet(item.edit_permission)) return unauthorized(strings('FORM_FIELD_WARNING_UNAUTHORIZED'));
  return formOrRowWidget(item, 'F', options);
}

/** The widget of a table column on the object-row filling screen; null for columns it does not draw. */
export function getRowFieldWidget(
  item: QXFieldItem,
  options: RowFieldOptions = {},
): FieldWidgetChoice | null {
  return formOrRowWidget(item, 'R', options);
}

/** The widget of a task's metadata record; a type the step cannot fill gets the not-supported notice. */
export function getTaskFieldWidget(item: QXFieldItem, options: TaskFieldOptions = {}): FieldWidgetChoice {
  // Only 1, "1" and true take several values; an absent flag is a plain field, not tags.
  const multiple = isFlagSet(item.multiple);
  switch (upperType(item.type)) {
    case TYPES.SIGNATURE:
      return choose('QXSignature', { signatureScreen: 'QXFormSignatureView' });
    case TYPES.OBJECT:
      return choose('QXObject', {
        types: TYPES,
        objectRowFilling: 'QXFormObjectRowFilling',
        source: SCREEN.SCREEN_TASK,
      });
    case TYPES.INT:
      return choose('QXIntNumber', { keyboardType: 'number' });
    case TYPES.DECIMAL:
      return choose('QXIntNumber', { keyboardType: 'decimal' });
    case TYPES.DATE:
      return choose('QXDate');
    case TYPES.FREE_RESPONSE:
      return inputField(INPUT_TYPES.FREE_RESPONSE);
    case TYPES.EMAIL:
      return inputField(INPUT_TYPES.EMAIL);
    case TYPES.BOOLEAN:
      return choose('QXYesNo');
    case TYPES.TEXT:
      return inputField(INPUT_TYPES.VARCHAR, multiple);
    case TYPES.VARCHAR:
      return listField(multiple, 'QXFieldListSelectionMetaData', false);
    case TYPES.SUBLIST:
      return choose('QXSublist', {
        sublist: options.sublist ?? new QXList(),
        fieldListSelectionScreen: 'QXFieldListSelectionMetaData',
      });
    case TYPES.USER_GROUP:
      return choose('QXUsersAndGroups', {
        isExecuteTask: true,
        qxUserGroupSelectionScreen: 'QXUsersGroupsSelection',
      });
    default:
      return unauthorized(strings('TYPE_META_DATA_NOT_SUPPORTED'));
  }
}

/** The widget of an item under one of the three callers. */
export function getFieldWidget(
  caller: FieldCaller,
  item: QXFieldItem,
  options: FieldOptions = {},
): FieldWidgetChoice | null {
  switch (caller) {
    case 'F':
      return getFormFieldWidget(item, options);
    case 'R':
      return getRowFieldWidget(item, options);
    case 'T':
      return getTaskFieldWidget(item, options);
  }
}

/** What the caller hands every widget it draws. */
export interface FieldWidgetInputs {
  item: QXFieldItem;
  entryValue: QXEntryValue;
  onChangeEntryValue: (entryValue: QXEntryValue) => void;
  /** Given to the widgets that commit; only the form filling screen has one. */
  onSubmitEntryValue?: (entryValue: QXEntryValue) => void;
  /** The form filling screen's change handler for list fields, which also runs the trigger. */
  onChangeListEntryValue?: (entryValue: QXEntryValue) => void;
  navigationRef?: QXFieldNavigator;
}

/** Draws a chosen widget with the caller's inputs. */
export function renderFieldWidget(
  choice: FieldWidgetChoice,
  inputs: FieldWidgetInputs,
  key?: Key,
): ReactElement {
  const { onSubmitEntryValue, onChangeListEntryValue, onChangeEntryValue, ...common } = inputs;
  return createElement(choice.Component, {
    key,
    ...choice.props,
    ...common,
    onChangeEntryValue: (choice.listChange && onChangeListEntryValue) || onChangeEntryValue,
    onSubmitEntryValue: choice.commits ? onSubmitEntryValue : undefined,
  });
}
