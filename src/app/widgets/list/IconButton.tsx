import { memo } from 'react';
import { Image, type ImageSourcePropType, TouchableOpacity } from 'react-native';

import { CommonColors } from '../../theme/colors';

export interface IconButtonProps {
  icon?: ImageSourcePropType;
  size?: number;
  /** Zero or empty values of color and margins keep their defaults. */
  color?: string;
  marginLeft?: number;
  marginRight?: number;
  onPressIcon?: () => void;
}

/** Tinted picture that reacts to a tap, for screen headers. */
function IconButton({ icon, size = 24, color, marginLeft, marginRight, onPressIcon }: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPressIcon}
      style={{ marginLeft: marginLeft || 0, marginRight: marginRight || 0 }}
      accessibilityRole="button"
      testID="icon-button"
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
