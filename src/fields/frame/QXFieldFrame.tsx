import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { QXFontUtils } from '../../app/utils/QXFontUtils';

export interface QXFieldFrameProps {
  label: string;
  /** Shows the red mark; it keeps its place when hidden so the content never moves. */
  mandatory: boolean;
  /** One-line rows (text, e-mail, number, date) have a fixed height. */
  singleLine?: boolean;
  /** The bottom rule that closes the row; titles and descriptions go without. */
  bottomRule?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  subContainerStyle?: StyleProp<ViewStyle>;
  mandatoryStyle?: StyleProp<ViewStyle>;
  /** Drawn at the right of the label, on its line (the yes/no field's reset). */
  labelAccessory?: ReactNode;
  children?: ReactNode;
}

/** Lines a label may take before it is cut; the whole text stays in the page for screen readers. */
const LABEL_LINES = 4;

/** The row every field widget draws: mandatory mark, then its label above its control. */
function QXFieldFrame({
  label,
  mandatory,
  singleLine = false,
  bottomRule = true,
  labelStyle,
  containerStyle,
  subContainerStyle,
  mandatoryStyle,
  labelAccessory,
  children,
}: QXFieldFrameProps) {
  // A label of any length stays inside its row: past a few lines it is cut with an ellipsis.
  const labelText = (
    <Text
      testID="field-label"
      style={[styles.label, labelAccessory ? styles.labelBeside : null, labelStyle]}
      numberOfLines={LABEL_LINES}
      ellipsizeMode="tail"
    >
      {label}
    </Text>
  );
  return (
    <View
      testID="field-row"
      style={[
        styles.row,
        bottomRule ? styles.bottomRule : null,
        singleLine ? styles.singleLine : null,
        containerStyle,
      ]}
    >
      <View
        testID="field-mandatory"
        style={[styles.mandatory, mandatory ? null : styles.hidden, mandatoryStyle]}
      />
      <View style={[styles.column, subContainerStyle]}>
        {labelAccessory ? (
          <View style={styles.labelLine}>
            {labelText}
            {labelAccessory}
          </View>
        ) : (
          labelText
        )}
        {children}
      </View>
    </View>
  );
}

export default memo(QXFieldFrame);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    width: '100%',
    overflow: 'hidden',
  },
  bottomRule: {
    borderBottomWidth: 1,
    borderBottomColor: CommonColors.COLOR_GREY_300,
  },
  // At least a one-line row's height: a label on several lines makes the row taller, never spills over.
  singleLine: {
    minHeight: 64,
  },
  mandatory: {
    width: '2%',
    backgroundColor: CommonColors.COLOR_RED,
    opacity: 1,
  },
  hidden: {
    opacity: 0,
  },
  column: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelBeside: { flexShrink: 1 },
  label: {
    fontSize: 14,
    color: CommonColors.COLOR_SECONDARY,
    fontFamily: QXFontUtils.getFont('Regular'),
  },
});
