import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, type View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import { markDisabled } from '../../platform/focus';

export interface AuthFramedButtonProps {
  /** Shown upper-cased. */
  label: string;
  enabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The sign-in screens' framed button; disabled, it turns grey and ignores taps. It stays a Tab stop
 * that says it is disabled, so a keyboard user still finds it and learns why nothing happens.
 */
export default function AuthFramedButton({ label, enabled = true, onPress, testID }: AuthFramedButtonProps) {
  const color = enabled ? getColors().COLOR_PRIMARY : CommonColors.COLOR_GREY_300;
  const button = useRef<View>(null);
  // Marked in the commit that greys the button, so it never says one thing and shows another.
  useLayoutEffect(() => {
    markDisabled(button.current, !enabled);
  }, [enabled]);
  return (
    <TouchableOpacity
      ref={button}
      style={[styles.button, { borderColor: color }]}
      onPress={enabled ? onPress : undefined}
      activeOpacity={enabled ? 0.2 : 1}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.label, { color, fontFamily: getFont('Medium') }]}>{label.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderWidth: 1,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
  },
  label: { fontSize: 16, letterSpacing: 1 },
});
