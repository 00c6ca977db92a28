import { memo, type ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { type QXListValue } from '../../forms/models/QXListValue';

export interface ChoiceRowProps {
  value: QXListValue;
  checked: boolean;
  role: 'radio' | 'checkbox';
  /** The radio button or the check box. */
  control: ReactNode;
  onPress: (value: QXListValue) => void;
  onPressImage: (value: QXListValue) => void;
  styleChoiceText?: StyleProp<TextStyle>;
}

const hasImage = (value: QXListValue): value is QXListValue & { image: string } =>
  typeof value.image === 'string' && value.image !== '';

/** One value of a choice field: its control, its thumbnail when it has a picture, and its name. */
function ChoiceRow({
  value,
  checked,
  role,
  control,
  onPress,
  onPressImage,
  styleChoiceText,
}: ChoiceRowProps) {
  const name = value.name ?? '';
  // The whole row takes touches; the control is what assistive technology and the keyboard reach,
  // so that the thumbnail's button is not nested in another control.
  return (
    <Pressable onPress={() => onPress(value)} accessible={false} focusable={false} style={styles.row}>
      <Pressable
        testID="choice-row"
        role={role}
        aria-checked={checked}
        aria-label={name}
        onPress={() => onPress(value)}
        style={styles.control}
      >
        {control}
      </Pressable>
      {hasImage(value) ? (
        <Pressable
          testID="choice-thumbnail"
          role="button"
          aria-label={name}
          onPress={() => onPressImage(value)}
          style={styles.thumbnailTouch}
        >
          <Image source={{ uri: value.image }} style={styles.thumbnail} resizeMode="cover" />
        </Pressable>
      ) : null}
      <Text numberOfLines={1} aria-hidden style={[styles.name, styleChoiceText]}>
        {name}
      </Text>
    </Pressable>
  );
}

export default memo(ChoiceRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  control: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  thumbnailTouch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  thumbnail: { width: 40, height: 40, borderRadius: 3, backgroundColor: CommonColors.COLOR_GREY_200 },
  name: { flex: 1, fontSize: 15, color: CommonColors.COLOR_GREY_800, marginLeft: 8 },
});
