import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { CommonColors } from '../../app/theme/colors';

export interface PickerHeaderIconProps {
  icon: ImageSourcePropType;
  /** What the button does, read out by assistive technology. */
  label: string;
  onPress: () => void;
  size?: number;
  testID?: string;
}

/** A white header picture button of the picker screens, with a touch area of 48 by 48. */
function PickerHeaderIcon({ icon, label, onPress, size = 24, testID }: PickerHeaderIconProps) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} testID={testID} style={styles.touch}>
      <Image
        source={icon}
        style={{ width: size, height: size, tintColor: CommonColors.COLOR_WHITE }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export default memo(PickerHeaderIcon);

const styles = StyleSheet.create({
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
});
