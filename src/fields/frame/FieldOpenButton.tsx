import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { CommonColors } from '../../app/theme/colors';

export interface FieldOpenButtonProps {
  /** The field's label: the button is named after the field it opens. */
  label: string;
  icon: 'res/ui/list/ic_list_disclosure.png' | 'res/ui/list/ic_list_calendar.png';
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * The control that opens a field's picker or dialog, beside its label. The whole row also opens it
 * on a touch; this button is what the keyboard and assistive technology reach, kept apart from the
 * field's delete and clear buttons so that no control holds another.
 */
function FieldOpenButton({ label, icon, onPress, disabled = false, testID }: FieldOpenButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      onPress={onPress}
      style={styles.touch}
    >
      <Image
        source={getResPicture(icon)}
        style={[styles.icon, disabled ? styles.disabled : null]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export default memo(FieldOpenButton);

const styles = StyleSheet.create({
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginVertical: -12 },
  icon: { width: 20, height: 20, tintColor: CommonColors.COLOR_GREY_600 },
  disabled: { tintColor: CommonColors.COLOR_GREY_300 },
});
