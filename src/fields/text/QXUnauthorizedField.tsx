/*
 * Draws a form row whose content is a notice passed in by the caller rather than the entry's
 * value. The shared frame supplies the label, and the notice sits inside it as plain text cut
 * after two lines. No change callback is read from the props, so the row reports nothing to the
 * form.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { QXFontUtils } from '../../app/utils/QXFontUtils';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';

export interface QXUnauthorizedFieldProps extends QXFieldWidgetProps {
  /** The notice the caller shows in place of a control. */
  text?: string;
  /**
   * Handed straight to the frame, unlike contentStyle, which is merged after this widget's own
   * italic style.
   */
  labelStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  subContainerStyle?: StyleProp<ViewStyle>;
  mandatoryHideStyle?: StyleProp<ViewStyle>;
}

/** A read-only row: the label and the caller's notice. Nothing can be entered, so no mark shows. */
function QXUnauthorizedField({
  item,
  entryValue,
  text = '',
  labelStyle,
  contentStyle,
  containerStyle,
  subContainerStyle,
  mandatoryHideStyle,
}: QXUnauthorizedFieldProps) {
  // The result is ignored because the notice comes from the text prop; as a hook it must stay
  // unconditional and above the return.
  useLocalEntryValue(entryValue);
  return (
    <QXFieldFrame
      label={getFieldLabel(item, getFallbackLabel('QXUnauthorizedField'))}
      mandatory={false}
      labelStyle={labelStyle}
      containerStyle={containerStyle}
      subContainerStyle={subContainerStyle}
      mandatoryStyle={mandatoryHideStyle}
    >
      <Text
        testID="field-value"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.content, contentStyle]}
      >
        {text}
      </Text>
    </QXFieldFrame>
  );
}

export default memo(QXUnauthorizedField);

const styles = StyleSheet.create({
  content: {
    fontFamily: QXFontUtils.getFont('Italic'),
    fontSize: 16,
    color: CommonColors.COLOR_GREY_800,
    paddingTop: 4,
  },
});
