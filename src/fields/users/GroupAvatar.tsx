/*
 * Draws the picture that stands for a group wherever a user would show a photo or initials. It
 * takes no group data, so all groups look alike.
 */
import { memo } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { CommonColors } from '../../app/theme/colors';

/** A group's avatar: the group picture in a circle of a user's avatar size. */
function GroupAvatar({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.groupCircle, style]}>
      <Image source={getResPicture('res/ui/ic_ui_group.png')} style={styles.groupIcon} />
    </View>
  );
}

export default memo(GroupAvatar);

/**
 * The radius of 20 is half the 40-point side, which makes the square a circle; change them
 * together, along with the size of 40 given to user avatars.
 */
const styles = StyleSheet.create({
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
