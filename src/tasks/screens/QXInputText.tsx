/*
 * Draws one fixed-height row in two side-by-side parts: the value, which reports taps through
 * onPress, and a clear button that shows only for a date that is set. It keeps no state, so the
 * parent must pass new text and isEmpty after either callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';

export interface QXInputTextProps {
  text: string;
  onPress?: () => void;
  isDate?: boolean;
  /**
   * Left out, this counts as true, so a date row shows its clear button only when the caller
   * passes false.
   */
  isEmpty?: boolean;
  onResetDate?: () => void;
  title?: string;
  /**
   * Also names the clear button by suffix: with "from" it becomes "from-clear", and without an id
   * neither part gets one.
   */
  testID?: string;
}

/** A tappable value row of the task filter; a set date shows a clear button. */
export default function QXInputText({
  text,
  onPress,
  isDate = false,
  isEmpty = true,
  onResetDate,
  testID,
}: QXInputTextProps) {
  // The clear button is a sibling of the value, not its child, so tapping it runs onResetDate
  // without onPress.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.value}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={testID}
      >
        <Text style={[styles.text, { fontFamily: getFont('LightItalic') }]} numberOfLines={1}>
          {` ${text}`}
        </Text>
      </Pressable>
      {isDate && !isEmpty ? (
        <Pressable
          style={styles.clear}
          onPress={onResetDate}
          accessibilityRole="button"
          accessibilityLabel={`${strings('TASK_ACTION_CLEAR_DATE')} ${text}`}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <Image
            source={getResPicture('res/ui/ic_ui_cleartext.png')}
            style={styles.clearIcon}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.COLOR_BLUE_GREY_50,
    borderRadius: 4,
    marginVertical: 4,
  },
  value: { width: '90%', height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontSize: 15, color: CommonColors.COLOR_GREY_600 },
  clear: { width: '10%', minWidth: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 15, height: 15 },
});
