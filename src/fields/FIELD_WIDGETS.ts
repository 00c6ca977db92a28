/*
 * Maps widget names to the React components that draw them, so a field's component is found by a
 * lookup instead of a switch. The record type covers the whole name union: the compiler refuses
 * the table when a name has no component or a key is not a name.
 */
import { type ComponentType } from 'react';

import QXAddress from './address/QXAddress';
import QXListSlider from './choice/QXListSlider';
import QXMultipleChoice from './choice/QXMultipleChoice';
import QXSingleChoice from './choice/QXSingleChoice';
import { QXDate, QXDateTime, QXTime } from './date/QXDateField';
import QXSingleFile from './file/QXSingleFile';
import { type FieldWidgetName, type QXFieldWidgetProps } from './frame/QXFieldWidgetProps';
import QXListField from './list/QXListField';
import QXIntNumber from './number/QXIntNumber';
import QXNumSlider from './number/QXNumSlider';
import QXRating from './number/QXRating';
import QXYesNo from './number/QXYesNo';
import QXSinglePhoto from './photo/QXSinglePhoto';
import QXSignature from './signature/QXSignature';
import QXSublist from './sublist/QXSublist';
import QXObject from './table/QXObject';
import QXAutoIncrement from './text/QXAutoIncrement';
import QXInputField from './text/QXInputField';
import QXTextField from './text/QXTextField';
import QXUnauthorizedField from './text/QXUnauthorizedField';
import QXUsersAndGroups from './users/QXUsersAndGroups';

/**
 * Components are seen here through the shared props alone. Props that a widget adds, such as the
 * API key of `QXAddress`, must be optional, since this type does not offer them.
 */
export type FieldWidgetComponent = ComponentType<QXFieldWidgetProps>;

/** The component drawn for each widget name. */
export const FIELD_WIDGETS: Readonly<Record<FieldWidgetName, FieldWidgetComponent>> = {
  QXAddress,
  QXAutoIncrement,
  QXDate,
  QXDateTime,
  QXInputField,
  QXIntNumber,
  QXListField,
  QXListSlider,
  QXMultipleChoice,
  QXNumSlider,
  QXObject,
  QXRating,
  QXSignature,
  QXSingleChoice,
  QXSingleFile,
  QXSinglePhoto,
  QXSublist,
  QXTextField,
  QXTime,
  QXUnauthorizedField,
  QXUsersAndGroups,
  QXYesNo,
};
