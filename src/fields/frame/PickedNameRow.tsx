/*
 * Draws one row for a picked name, with the name in a box and a delete button beside it; the row
 * keeps no state, so removing the name is left to `onDelete`.
 */
import { memo } from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import RowDeleteButton from './RowDeleteButton';

export interface PickedNameRowProps {
  name: string;
  onDelete: () => void;
  /** The delete button's picture, as `RowDeleteButton` takes it. */
  deleteIcon?: ImageSourcePropType | null;
  /**
   * Each caller style comes after the built-in one in its array, so it overrides only the
   * properties it sets.
   */
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  deleteStyle?: StyleProp<ViewStyle>;
}

/** One name picked in a list field: the name in a coloured box, and the button that takes it away. */
function PickedNameRow({ name, onDelete, deleteIcon, boxStyle, textStyle, deleteStyle }: PickedNameRowProps) {
  // The name also goes to the delete button, whose accessible label includes it, so several rows
  // can be told apart.
  return (
    <View style={styles.row} testID="field-picked">
      <View style={[styles.box, boxStyle]}>
        <Text numberOfLines={1} style={[styles.boxText, textStyle]}>
          {name}
        </Text>
      </View>
      <RowDeleteButton
        testID="field-picked-delete"
        name={name}
        icon={deleteIcon}
        onPress={onDelete}
        style={deleteStyle}
      />
    </View>
  );
}

/**
 * Skips redrawing only if `onDelete` and the style props keep their identity between drawings.
 */
export default memo(PickedNameRow);

/**
 * The box takes whatever width the button leaves, and a long name is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  box: {
    flex: 1,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 3,
    backgroundColor: CommonColors.COLOR_SECONDARY,
  },
  boxText: { color: CommonColors.COLOR_WHITE, fontSize: 14 },
});
