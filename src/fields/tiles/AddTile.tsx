/*
 * Draws a dashed, pressable tile that inverts while held: the fill takes the underlay colour and
 * the caption turns white. Both changes derive from the pressable's own pressed flag, so the tile
 * keeps no state and simply calls back on press.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { CommonColors } from '../../app/theme/colors';

export interface AddTileProps {
  caption: string;
  /** Caption colour at rest; it turns white while pressed. */
  captionColor: string;
  /** Fill while pressed. */
  underlayColor: string;
  borderColor: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A dashed tile that starts adding a file to an empty field. */
function AddTile({
  caption,
  captionColor,
  underlayColor,
  borderColor,
  onPress,
  style,
  captionStyle,
  testID,
}: AddTileProps) {
  // The pressed fill comes after the caller's style and the caption colour after captionStyle, so
  // neither can mask the press feedback. A caption colour must therefore arrive through
  // captionColor, since one set in captionStyle is overwritten.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={caption}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { borderColor },
        style,
        pressed ? { backgroundColor: underlayColor } : null,
      ]}
    >
      {({ pressed }) => (
        <Text
          style={[styles.caption, captionStyle, { color: pressed ? CommonColors.COLOR_WHITE : captionColor }]}
        >
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

export default memo(AddTile);

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 4,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  caption: {
    fontSize: 28,
    fontStyle: 'italic',
    textAlign: 'center',
  },
});
