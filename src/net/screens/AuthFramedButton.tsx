import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';

export interface AuthFramedButtonProps {
  /** Shown upper-cased. */
  label: string;
  enabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The sign-in screens' framed button; disabled, it turns grey and ignores taps. */
export default function AuthFramedButton({ label, enabled = true, onPress, testID }: AuthFramedButtonProps) {
  const color = enabled ? getColors().COLOR_PRIMARY : CommonColors.COLOR_GREY_300;
  return (
    <TouchableOpacity
      style={[styles.button, { borderColor: color }]}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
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
