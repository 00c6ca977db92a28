/*
 * Draws a card with a text, a smaller description below it and a picture button at the right. The
 * card has no state; what a tap does is up to the caller, and without a handler the picture is
 * still drawn but does nothing.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';

export interface QXTwolinesIconProps {
  text: string;
  /**
   * Left out, it becomes an empty text, so the second line is still part of the card.
   */
  description?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  /** The picture button's name for assistive technology. */
  iconLabel?: string;
  /**
   * Applied after the card's own style, so its values win where both set the same property.
   */
  styleContainer?: ViewStyle;
  title?: string;
  testID?: string;
}

/**
 * Widens the touch area beyond the drawn button: 48 plus 16 on each side asks for 80 by 80, while
 * the picture itself measures 16.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** A green card of two white lines with a picture button at its right; only the picture reacts. */
export default function QXTwolinesIcon({
  text,
  description = '',
  icon = QXAssets.assets.get(IDS.IC_NB_CANCEL),
  onPress,
  iconLabel,
  styleContainer,
  testID,
}: QXTwolinesIconProps) {
  return (
    <View style={[styles.card, styleContainer]} testID={testID}>
      <View style={styles.lines}>
        <Text style={[styles.text, { fontFamily: getFont('Medium') }]} numberOfLines={1}>
          {text}
        </Text>
        <Text style={[styles.description, { fontFamily: getFont('Regular') }]} numberOfLines={1}>
          {description}
        </Text>
      </View>
      <Pressable
        onPress={onPress}
        hitSlop={HIT_SLOP}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.COLOR_GREEN_TASK,
    borderRadius: 12,
    paddingLeft: 16,
    marginHorizontal: 16,
    marginBottom: 8,
    minHeight: 56,
  },
  lines: { flex: 1, paddingVertical: 8 },
  text: { color: CommonColors.COLOR_WHITE, fontSize: 15 },
  description: { color: CommonColors.COLOR_WHITE, fontSize: 12 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16, tintColor: CommonColors.COLOR_WHITE },
});
