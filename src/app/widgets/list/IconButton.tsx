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

/** The same picture: header buttons are built afresh at each redraw of the header, pictures too. */
function samePicture(a: ImageSourcePropType | undefined, b: ImageSourcePropType | undefined): boolean {
  if (a === b) return true;
  const uriOf = (source: ImageSourcePropType | undefined) =>
    typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  const uri = uriOf(a);
  return uri !== undefined && uri === uriOf(b);
}

const sameProps = (a: IconButtonProps, b: IconButtonProps): boolean =>
  samePicture(a.icon, b.icon) &&
  a.size === b.size &&
  a.color === b.color &&
  a.marginLeft === b.marginLeft &&
  a.marginRight === b.marginRight &&
  a.onPressIcon === b.onPressIcon &&
  a.accessibilityLabel === b.accessibilityLabel &&
  a.testID === b.testID;

export default memo(IconButton, sameProps);
