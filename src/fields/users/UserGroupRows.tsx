import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXListIconView from '../../app/widgets/header/QXListIconView';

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

function PickerRow({
  itemID,
  itemName = '',
  selected = false,
  onPressItem,
  avatar,
}: UserGroupRowProps & { avatar: React.ReactNode }) {
  const colors = getColors();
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
  return (
    <PickerRow
      {...props}
      avatar={
        <View style={styles.groupCircle}>
          <Image source={getResPicture('res/ui/ic_ui_group.png')} style={styles.groupIcon} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 16, color: CommonColors.COLOR_GREY_900, marginLeft: 16 },
  groupCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CommonColors.COLOR_BLUE_GREY_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupIcon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
});
