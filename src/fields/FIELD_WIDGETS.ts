import { type ComponentType } from 'react';

import QXAddress from './address/QXAddress';
import QXSingleFile from './file/QXSingleFile';
import { createFieldFrameOnly } from './frame/QXFieldFrameOnly';
import { type FieldWidgetName, type QXFieldWidgetProps } from './frame/QXFieldWidgetProps';
import QXSinglePhoto from './photo/QXSinglePhoto';
import QXSignature from './signature/QXSignature';
import QXAutoIncrement from './text/QXAutoIncrement';
import QXInputField from './text/QXInputField';
import QXTextField from './text/QXTextField';
import QXUnauthorizedField from './text/QXUnauthorizedField';

export type FieldWidgetComponent = ComponentType<QXFieldWidgetProps>;

/**
 * The component drawn for each widget name. A widget not written yet shows its row with the label
 * only; replace its `createFieldFrameOnly` line by the widget's import when it lands.
 */
export const FIELD_WIDGETS: Readonly<Record<FieldWidgetName, FieldWidgetComponent>> = {
  QXAddress,
  QXAutoIncrement,
  QXDate: createFieldFrameOnly('QXDate'),
  QXDateTime: createFieldFrameOnly('QXDateTime'),
  QXInputField,
  QXIntNumber: createFieldFrameOnly('QXIntNumber'),
  QXListField: createFieldFrameOnly('QXListField'),
  QXListSlider: createFieldFrameOnly('QXListSlider'),
  QXMultipleChoice: createFieldFrameOnly('QXMultipleChoice'),
  QXNumSlider: createFieldFrameOnly('QXNumSlider'),
  QXObject: createFieldFrameOnly('QXObject'),
  QXRating: createFieldFrameOnly('QXRating'),
  QXSignature,
  QXSingleChoice: createFieldFrameOnly('QXSingleChoice'),
  QXSingleFile,
  QXSinglePhoto,
  QXSublist: createFieldFrameOnly('QXSublist'),
  QXTextField,
  QXTime: createFieldFrameOnly('QXTime'),
  QXUnauthorizedField,
  QXUsersAndGroups: createFieldFrameOnly('QXUsersAndGroups'),
  QXYesNo: createFieldFrameOnly('QXYesNo'),
};
