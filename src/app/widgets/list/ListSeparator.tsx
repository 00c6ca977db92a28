import { memo } from 'react';
import { type DimensionValue, View } from 'react-native';

import { CommonColors } from '../../theme/colors';

export interface ListSeparatorProps {
  color?: string;
  height?: number;
  /** "0%" gives a full-width line; 0 or "" keep the default indent. */
  marginLeft?: DimensionValue;
}

/** Thin line between two rows. Empty or zero values keep their defaults. */
function ListSeparator({ color, height, marginLeft }: ListSeparatorProps) {
  return (
    <View
      style={{
        backgroundColor: color || CommonColors.COLOR_GREY_300,
        height: height || 1,
        marginLeft: marginLeft || '14%',
        alignSelf: 'stretch',
      }}
      testID="list-separator"
    />
  );
}

export default memo(ListSeparator);
