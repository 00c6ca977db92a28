import { memo, useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { getResPicture } from '../../assets/resPictures';
import { strings } from '../../i18n/strings';
import { AppColors, CommonColors } from '../../theme/colors';
import { getColors, getFont } from '../../theme/theme';
import FlipCard from './FlipCard';
import ListPicture from './ListPicture';

export interface TwoLineRowProps<K = unknown> {
  itemID?: K;
  itemFirstLine: string;
  itemSecondLine: string;
  leftIcon?: ImageSourcePropType;
  backgroundColor?: string;
  backgroundColorIconLeft?: string;
  /** Makes the left chip a flip card and enables long press. */
  leftIconCallback?: (itemID: K | undefined) => void;
  /** A tap on the row then acts as a tap on the chip. */
  isOnPressFlipCard?: boolean;
  selected?: boolean;
  selectedColor?: string;
  onPressItem?: (itemID: K | undefined) => void;
  shouldRemoveComponent?: boolean;
  removeCallback?: (itemID: K | undefined) => void;
  /** Whether the row is among the chosen ones, for assistive technology; absent when rows are not chosen. */
  chosen?: boolean;
}

function TwoLineRow<K>({
  itemID,
  itemFirstLine,
  itemSecondLine,
  leftIcon,
  backgroundColor = CommonColors.COLOR_GREY_50,
  backgroundColorIconLeft = CommonColors.COLOR_GREY_50,
  leftIconCallback,
  isOnPressFlipCard = false,
  selected = false,
  selectedColor,
  onPressItem,
  shouldRemoveComponent = false,
  removeCallback,
  chosen,
}: TwoLineRowProps<K>) {
  const colors = getColors();
  const wasRemoving = useRef(shouldRemoveComponent);
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    // Report the removal once, on the change to true only.
    if (shouldRemoveComponent && !wasRemoving.current) removeCallback?.(itemID);
    wasRemoving.current = shouldRemoveComponent;
  }, [shouldRemoveComponent, removeCallback, itemID]);

  const onPressChip = leftIconCallback ? () => leftIconCallback(itemID) : undefined;
  const onPressRow = isOnPressFlipCard ? onPressChip : () => onPressItem?.(itemID);

  let left = null;
  if (leftIcon) {
    left = leftIconCallback ? (
      <FlipCard
        flipped={selected}
        onPress={onPressChip}
        style={styles.card}
        accessibilityLabel={strings(selected ? 'A11Y_SELECTED' : 'A11Y_SELECT', { name: itemFirstLine })}
        front={
          <View style={[styles.chip, { backgroundColor: AppColors.COLOR_ORANGE }]}>
            <ListPicture source={leftIcon} size={20} />
          </View>
        }
        back={
          <View style={[styles.chip, { backgroundColor: CommonColors.COLOR_GREY_700 }]}>
            <ListPicture source={getResPicture('res/navigation-bar/ic_nb_validate.png')} size={20} />
          </View>
        }
      />
    ) : (
      <View
        style={[styles.chip, styles.plainChip, { backgroundColor: backgroundColorIconLeft }]}
        testID="two-line-row-chip"
      >
        <ListPicture source={leftIcon} size={20} />
      </View>
    );
  }

  const restColor = selected ? (selectedColor ?? colors.COLOR_PRIMARY_LIGHT) : backgroundColor;
  const background = { backgroundColor: pressed ? colors.COLOR_PRIMARY_LIGHT : restColor };

  // The chip and the lines are two buttons side by side: a button inside a button would reach
  // neither keyboards nor screen readers as one control each.
  return (
    <View style={[styles.row, background]} testID="two-line-row-frame">
      {left}
      <Pressable
        onPress={onPressRow}
        onLongPress={onPressChip}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[styles.press, background]}
        accessibilityRole="button"
        {...(chosen === undefined ? null : { 'aria-pressed': chosen })}
        testID="two-line-row"
      >
        <Text
          style={[styles.first, { fontFamily: getFont('Regular') }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {itemFirstLine}
        </Text>
        <Text
          style={[styles.second, { fontFamily: getFont('Light') }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {itemSecondLine}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 72, flexDirection: 'row', alignItems: 'center' },
  // The lines sit in the button itself: one element less in each row of a long list.
  press: { flex: 1, alignSelf: 'stretch', padding: 16, justifyContent: 'space-evenly' },
  card: { width: 56, height: 72 },
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 16,
  },
  plainChip: { alignSelf: 'center' },
  first: { fontSize: 16, color: CommonColors.COLOR_GREY_900 },
  second: { fontSize: 14, color: CommonColors.COLOR_GREY_700 },
});

export default memo(TwoLineRow) as typeof TwoLineRow;
