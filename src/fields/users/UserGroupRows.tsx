/*
 * Draws the selectable rows of the users and groups picker. Both kinds share one pressable row
 * that handles the colours, the checkbox role and the name, and differ in the avatar they put into
 * it. A press reports the row's position, which the list's owner resolves to a record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import GroupAvatar from './GroupAvatar';

export interface UserGroupRowProps {
  /** The row's position in the shown list. */
  itemID: number;
  itemName?: string;
  selected?: boolean;
  onPressItem: (itemID: number) => void;
}

export interface UserRowProps extends UserGroupRowProps {
  itemPhoto?: string;
}

/**
 * Left unmemoised because its avatar is a new element on each render; the memo sits on the two
 * exported wrappers, whose props are plain values and a callback.
 */
function PickerRow({
  itemID,
  itemName = '',
  selected = false,
  onPressItem,
  avatar,
}: UserGroupRowProps & { avatar: React.ReactNode }) {
  const colors = getColors();
  // The pressed colour takes precedence over the selected one, so a ticked row still reacts to
  // touch.
  return (
    <Pressable
      testID="users-groups-row"
      role="checkbox"
      aria-checked={selected}
      aria-label={itemName}
      onPress={() => onPressItem(itemID)}
      style={({ pressed }) => [
        styles.row,
        pressed
          ? { backgroundColor: colors.COLOR_PRIMARY_LIGHT }
          : selected
            ? { backgroundColor: colors.COLOR_SECONDARY }
            : null,
      ]}
    >
      {avatar}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontFamily: getFont('Regular') }]}>
        {itemName}
      </Text>
    </Pressable>
  );
}

/** A user of the picker: avatar (photo or initials) and name. */
export const UserRow = memo(function UserRow({ itemPhoto = '', ...props }: UserRowProps) {
  return (
    <PickerRow
      {...props}
      avatar={<QXListIconView isUser name={props.itemName ?? ''} source={itemPhoto} size={40} />}
    />
  );
});

/** A group of the picker: the group picture in a circle, and the name. */
export const GroupRow = memo(function GroupRow(props: UserGroupRowProps) {
  return <PickerRow {...props} avatar={<GroupAvatar />} />;
});

/**
 * The height of 56 equals that of the picker's blank row; change both together.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 16, color: CommonColors.COLOR_GREY_900, marginLeft: 16 },
});
