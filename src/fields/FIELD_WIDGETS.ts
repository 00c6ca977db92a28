import { type ComponentType } from 'react';

import QXListSlider from './choice/QXListSlider';
import QXMultipleChoice from './choice/QXMultipleChoice';
import QXSingleChoice from './choice/QXSingleChoice';
import { QXDate, QXDateTime, QXTime } from './date/QXDateField';
import { createFieldFrameOnly } from './frame/QXFieldFrameOnly';
import { type FieldWidgetName, type QXFieldWidgetProps } from './frame/QXFieldWidgetProps';
import QXListField from './list/QXListField';
import QXIntNumber from './number/QXIntNumber';
import QXNumSlider from './number/QXNumSlider';
import QXRating from './number/QXRating';
import QXYesNo from './number/QXYesNo';
import QXSublist from './sublist/QXSublist';
import QXObject from './table/QXObject';
import QXAutoIncrement from './text/QXAutoIncrement';
import QXInputField from './text/QXInputField';
import QXTextField from './text/QXTextField';
import QXUnauthorizedField from './text/QXUnauthorizedField';
import QXUsersAndGroups from './users/QXUsersAndGroups';

export type FieldWidgetComponent = ComponentType<QXFieldWidgetProps>;

/**
 * The component drawn for each widget name. A widget not written yet shows its row with the label
 * only; replace its `createFieldFrameOnly` line by the widget's import when it lands.
 */
export const FIELD_WIDGETS: Readonly<Record<FieldWidgetName, FieldWidgetComponent>> = {
  QXAddress: createFieldFrameOnly('QXAddress'),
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
  QXSignature: createFieldFrameOnly('QXSignature'),
  QXSingleChoice,
  QXSingleFile: createFieldFrameOnly('QXSingleFile'),
  QXSinglePhoto: createFieldFrameOnly('QXSinglePhoto'),
  QXSublist,
  QXTextField,
  QXTime,
  QXUnauthorizedField,
  QXUsersAndGroups,
  QXYesNo,
};
