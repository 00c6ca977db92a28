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
import { MIN_TOUCH } from '../touch/touchArea';

export interface QXNavBarButtonIconProps {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** What the button does, for screen readers. */
  accessibilityLabel?: string;
}

const noop = (): void => {};

/** What a 48 box adds above and below a button drawn 24 high; its margins take it back. */
const REACH = (MIN_TOUCH - 24) / 2;

/**
 * Tinted picture button for screen and popup headers; without a picture it is an empty touchable.
 * Its picture sits in a line 24 high; the thumb-sized box around it takes no room of its own.
 */
export default function QXNavBarButtonIcon({
  icon,
  onPress = noop,
  buttonStyle,
  iconStyle,
  accessibilityLabel,
}: QXNavBarButtonIconProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, buttonStyle]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="nav-bar-button"
    >
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 24 + 2 * REACH,
    minWidth: MIN_TOUCH,
    paddingVertical: REACH,
    marginVertical: -REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
});
