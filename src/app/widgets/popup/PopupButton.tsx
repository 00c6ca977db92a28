import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { CommonColors } from '../../theme/colors';
import { getColors, getFont } from '../../theme/theme';
import { MIN_TOUCH } from '../touch/touchArea';

export interface PopupButtonProps {
  label?: string;
  onPress: () => void;
  /** The popup's way out: no fill, a white border and a white label. */
  outlined?: boolean;
  /** Fill of a filled button; white unless given. */
  fill?: string;
  /** Label colour of a filled button; the edition's secondary colour unless given. */
  labelColor?: string;
  bold?: boolean;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A rounded button of a full-screen popup, at least a thumb high whatever its label's size. */
export default function PopupButton({
  label,
  onPress,
  outlined = false,
  fill = CommonColors.COLOR_WHITE,
  labelColor,
  bold = false,
  disabled,
  testID,
  style,
}: PopupButtonProps) {
  const color = outlined ? CommonColors.COLOR_WHITE : (labelColor ?? getColors().COLOR_SECONDARY);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...(disabled === undefined ? {} : { 'aria-disabled': disabled })}
      style={[styles.button, outlined ? styles.outlined : { backgroundColor: fill }, style]}
      onPress={onPress}
    >
      <Text style={[styles.label, { color, fontFamily: getFont(bold ? 'Bold' : 'Regular') }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    minHeight: MIN_TOUCH,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: CommonColors.COLOR_WHITE },
  label: { fontSize: 18, textAlign: 'center' },
});
