/*
 * Draws a solid button whose fill colour and label come from the caller. The label doubles as the
 * accessible name, and a press goes straight to the caller's callback.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { CommonColors } from '../../app/theme/colors';

export interface ActionButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A filled button of a file field's action column: white text, 70 % of the column wide. */
function ActionButton({ label, color, onPress, style, textStyle, testID }: ActionButtonProps) {
  // Later styles win: the caller's style comes after the fill and the pressed opacity, so it can
  // override both, for instance replacing the 70 % width or the 0.7 fade.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Memoised, so a parent must pass stable callbacks and styles to spare the button a redraw.
 */
export default memo(ActionButton);

const styles = StyleSheet.create({
  button: {
    width: '70%',
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  text: { color: CommonColors.COLOR_WHITE, fontSize: 16 },
});
