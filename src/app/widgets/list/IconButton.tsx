import { memo } from 'react';
import { Image, type ImageSourcePropType, TouchableOpacity } from 'react-native';

import { CommonColors } from '../../theme/colors';
import { touchPadding } from '../touch/touchArea';

export interface IconButtonProps {
  icon?: ImageSourcePropType;
  size?: number;
  /** Zero or empty values of color and margins keep their defaults. */
  color?: string;
  marginLeft?: number;
  marginRight?: number;
  onPressIcon?: () => void;
  /** What the button does, for screen readers: a picture alone says nothing to them. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Tinted picture that reacts to a tap, for screen headers; a thumb-sized box around the picture. */
function IconButton({
  icon,
  size = 24,
  color,
  marginLeft,
  marginRight,
  onPressIcon,
  accessibilityLabel,
  testID = 'icon-button',
}: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPressIcon}
      style={touchPadding(size, size, { left: marginLeft || 0, right: marginRight || 0 })}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {icon ? (
        <Image
          source={icon}
          style={{ width: size, height: size, tintColor: color || CommonColors.COLOR_WHITE }}
          resizeMode="contain"
        />
      ) : null}
    </TouchableOpacity>
  );
}

export default memo(IconButton);
