/*
 * Draws one tappable list row: an optional picture, bare or on a coloured chip, followed by a name
 * cut to one line. The row keeps no state; selection and the disabled look come from the props,
 * and a tap hands the item and its id back to the list.
 */
import { memo } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../theme/colors';
import { getColors, getFont } from '../../theme/theme';
import ListPicture from './ListPicture';

/**
 * The item and itemID are passed back exactly as given, so both are undefined in onPressItem when
 * the list leaves them out.
 */
export interface ListItemRowProps<T = unknown, K = unknown> {
  item?: T;
  itemID?: K;
  itemName: string;
  leftIcon?: ImageSourcePropType;
  /** When given, the picture stands on a round chip of this colour. */
  chipColor?: string;
  /**
   * Left out, the row has no pressed state for screen readers; false announces it as not pressed.
   */
  selected?: boolean;
  /** Only greys the text: taps still reach onPressItem, the list decides what they mean. */
  disabled?: boolean;
  onPressItem: (item: T | undefined, itemID: K | undefined) => void;
}

function ListItemRow<T, K>({
  item,
  itemID,
  itemName,
  leftIcon,
  chipColor,
  selected,
  disabled,
  onPressItem,
}: ListItemRowProps<T, K>) {
  const colors = getColors();
  let left = null;
  if (leftIcon) {
    // An empty chipColor counts as none. The name starts at 16 + 40 + 16 = 72 beside a chip, and
    // at 16 + 24 + 16 = 56 beside a bare picture.
    left = chipColor ? (
      <View style={[styles.chip, { backgroundColor: chipColor }]} testID="list-item-row-chip">
        <ListPicture source={leftIcon} size={20} testID="list-item-row-icon" />
      </View>
    ) : (
      <ListPicture source={leftIcon} size={24} marginLeft={16} testID="list-item-row-icon" />
    );
  }
  // The colour of a press wins over that of the selection, so a selected row still reacts visibly
  // to the finger.
  return (
    <Pressable
      onPress={() => onPressItem(item, itemID)}
      style={({ pressed }) => [
        styles.row,
        pressed
          ? { backgroundColor: colors.COLOR_PRIMARY_LIGHT }
          : selected === true
            ? { backgroundColor: colors.COLOR_SECONDARY }
            : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={itemName}
      // A row that can be picked says whether it is: its colour alone tells only the eye.
      aria-pressed={selected}
      testID="list-item-row"
    >
      {left}
      <Text
        style={[
          styles.text,
          {
            fontFamily: getFont('Regular'),
            color: disabled === true ? CommonColors.COLOR_GREY_400 : CommonColors.COLOR_GREY_900,
          },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {itemName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: 16, marginHorizontal: 16 },
});

/**
 * The props are compared shallowly, so a list must keep onPressItem the same between renders for
 * rows to skip theirs. The cast restores the type parameters that memo's own type loses.
 */
export default memo(ListItemRow) as typeof ListItemRow;
