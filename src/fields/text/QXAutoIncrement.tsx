/*
 * Draws a field the user cannot fill in: a framed label above a fixed, translated notice. The
 * entry value is passed to the shared local-value hook, but the notice does not depend on it, and
 * no change or submit callback is taken from the props.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { QXFontUtils } from '../../app/utils/QXFontUtils';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';

export interface QXAutoIncrementProps extends QXFieldWidgetProps {
  styleLabel?: StyleProp<TextStyle>;
  /**
   * Applied after the base style, so it can override the notice's font, size, colour or top
   * padding.
   */
  styleValue?: StyleProp<TextStyle>;
}

/** A field the server numbers after submission: the label and a notice. It never writes. */
function QXAutoIncrement({ item, entryValue, styleLabel, styleValue }: QXAutoIncrementProps) {
  useLocalEntryValue(entryValue);
  return (
    <QXFieldFrame
      label={getFieldLabel(item, getFallbackLabel('QXAutoIncrement'))}
      mandatory={isMandatory(item)}
      labelStyle={styleLabel}
    >
      <Text testID="field-value" style={[styles.value, styleValue]}>
        {I18n.t('auto_increment.label.info')}
      </Text>
    </QXFieldFrame>
  );
}

/**
 * A parent's redraw is skipped while all props keep their identity; a style object created inline
 * defeats this.
 */
export default memo(QXAutoIncrement);

const styles = StyleSheet.create({
  value: {
    fontFamily: QXFontUtils.getFont('LightItalic'),
    fontSize: 16,
    color: CommonColors.COLOR_GREY_500,
    paddingTop: 4,
  },
});
