/*
 * Draws a heading-like form row from the item's label through the shared field frame, with the
 * bottom rule switched off. The label comes from the item, with a per-widget fallback handed to
 * the label lookup, and the entry value is never drawn.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { QXFontUtils } from '../../app/utils/QXFontUtils';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';

export interface QXTextFieldProps extends QXFieldWidgetProps {
  /**
   * Applied after the built-in text style, so a caller's size or colour wins over the 26-point
   * grey.
   */
  styleText?: StyleProp<TextStyle>;
}

/** A title or a description: the mark and the text alone, without a rule or a control. It never writes. */
function QXTextField({ item, entryValue, styleText }: QXTextFieldProps) {
  useLocalEntryValue(entryValue);
  return (
    <QXFieldFrame
      label={getFieldLabel(item, getFallbackLabel('QXTextField'))}
      mandatory={isMandatory(item)}
      bottomRule={false}
      labelStyle={[styles.text, styleText]}
    />
  );
}

export default memo(QXTextField);

const styles = StyleSheet.create({
  text: {
    fontFamily: QXFontUtils.getTitleFont('Regular'),
    fontSize: 26,
    color: CommonColors.COLOR_GREY_800,
  },
});
