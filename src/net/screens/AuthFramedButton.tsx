import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';

export interface AuthFramedButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** The framed action button of the sign-in screens; grey and inert while disabled. */
export default function AuthFramedButton({ label, enabled, onPress, testID }: AuthFramedButtonProps) {
  const color = enabled ? getColors().COLOR_PRIMARY : AppColors.COLOR_GREY_300;
  return (
    <Pressable
      style={[styles.button, { borderColor: color }]}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Text style={[styles.caption, { color, fontFamily: getFont('Medium') }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 4,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  caption: { fontSize: 15, letterSpacing: 1 },
});
