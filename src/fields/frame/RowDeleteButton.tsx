import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';

export interface RowDeleteButtonProps {
  /** What the row shows: the button is named "Delete" followed by it. */
  name: string;
  onPress: () => void;
  testID: string;
  /** The button's picture: the navigation bar's delete picture when not given, none when null. */
  icon?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
}

const DELETE_PICTURE = 'res/navigation-bar/ic_nb_delete.png';

/** The square button at the end of a field's row that takes the row away. */
function RowDeleteButton({ name, onPress, testID, icon, style }: RowDeleteButtonProps) {
  const source = icon === undefined ? getResPicture(DELETE_PICTURE) : icon;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={`${I18n.t('ui.action.delete')} ${name}`}
      onPress={onPress}
      style={[styles.delete, style]}
    >
      {source ? <Image source={source} style={styles.deleteIcon} /> : null}
    </Pressable>
  );
}

export default memo(RowDeleteButton);

const styles = StyleSheet.create({
  delete: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    borderRadius: 3,
    backgroundColor: CommonColors.COLOR_SECONDARY,
  },
  deleteIcon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
});
