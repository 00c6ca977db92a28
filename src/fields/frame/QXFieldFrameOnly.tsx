import { type ComponentType, memo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { getFallbackLabel } from './FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from './fieldFlags';
import QXFieldFrame from './QXFieldFrame';
import { type FieldWidgetName, type QXFieldWidgetProps } from './QXFieldWidgetProps';
import { useLocalEntryValue } from './useLocalEntryValue';

export interface QXFieldFrameOnlyProps extends QXFieldWidgetProps {
  /** The label style, under either of the names the widgets use. */
  labelStyle?: StyleProp<TextStyle>;
  styleLabel?: StyleProp<TextStyle>;
  keyboardType?: string;
}

/**
 * A row with the field's mark and label and no control, standing in for a widget the app does not
 * draw yet. It keeps the contract (local copy, no writes), so swapping in the real widget changes
 * nothing for the caller.
 */
export function createFieldFrameOnly(widget: FieldWidgetName): ComponentType<QXFieldFrameOnlyProps> {
  function QXFieldFrameOnly({
    item,
    entryValue,
    labelStyle,
    styleLabel,
    keyboardType,
  }: QXFieldFrameOnlyProps) {
    useLocalEntryValue(entryValue);
    return (
      <QXFieldFrame
        label={getFieldLabel(item, getFallbackLabel(widget, keyboardType))}
        mandatory={isMandatory(item)}
        labelStyle={[labelStyle, styleLabel]}
      />
    );
  }
  QXFieldFrameOnly.displayName = widget;
  return memo(QXFieldFrameOnly);
}
