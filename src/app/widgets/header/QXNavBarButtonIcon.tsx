import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { CommonColors } from '../../theme/colors';

export interface QXNavBarButtonIconProps {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

const noop = (): void => {};

/** Tinted picture button for screen and popup headers; without a picture it is an empty touchable. */
export default function QXNavBarButtonIcon({
  icon,
  onPress = noop,
  buttonStyle,
  iconStyle,
}: QXNavBarButtonIconProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, buttonStyle]}
      accessibilityRole="button"
      testID="nav-bar-button"
    >
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
});
