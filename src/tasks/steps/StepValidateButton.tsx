/*
 * Draws a confirm button that calls its handler only while enabled. The look and the reaction are
 * separate: opacity can be set by the caller, but `enabled` alone decides whether a tap counts.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';

export interface StepValidateButtonProps {
  label: string;
  enabled: boolean;
  /** Opacity while enabled is 1; a disabled button is drawn at this one. */
  disabledOpacity?: number;
  /**
   * Wins over both other values when given, even for a disabled button. Without it, an enabled
   * button is drawn at 1 and a disabled one at 0.3 by default.
   */
  opacity?: number;
  onPress: () => void;
  /**
   * Places the button over the bottom of its parent, where it takes no room in the layout, so
   * content can lie beneath it.
   */
  floating?: boolean;
  testID?: string;
}

/** The green confirm button at the bottom of a step; a disabled one does not react. */
export default function StepValidateButton({
  label,
  enabled,
  disabledOpacity = 0.3,
  opacity,
  onPress,
  floating = false,
  testID = 'step-validate',
}: StepValidateButtonProps) {
  return (
    <Pressable
      style={[
        styles.button,
        floating ? styles.floating : null,
        { opacity: opacity ?? (enabled ? 1 : disabledOpacity) },
      ]}
      onPress={() => {
        // Repeats what `disabled` already ensures, so the rule also holds if the handler is called
        // directly.
        if (enabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Text style={[styles.label, { fontFamily: getFont('Medium') }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: CommonColors.COLOR_GREEN_TASK,
    minHeight: 52,
    borderRadius: 26,
    marginHorizontal: 16,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  label: { color: CommonColors.COLOR_WHITE, fontSize: 16 },
});
