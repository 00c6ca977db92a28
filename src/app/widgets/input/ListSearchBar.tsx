import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { strings } from '../../i18n/strings';
import { getFont } from '../../theme/theme';
import { touchPadding } from '../touch/touchArea';
import VectorIcon from './VectorIcon';

export interface ListSearchBarProps {
  /**
   * The text as the bar shows: the caller keeps what it is handed, so that the bar shows it again
   * at its next showing. While shown, the bar keeps its own text, so a caller that draws again
   * without passing each keystroke back does not take the typed letters away.
   */
  value: string;
  placeholder: string;
  backgroundColor: string;
  /** Colour of the text and the icons. */
  color: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  testID?: string;
}

const HEIGHT = 60;
const ICON = 22;
const SLIDE_MS = 200;

/** A search bar that slides in over the top of a list, with no back arrow: its screen hides it. */
export default function ListSearchBar({
  value,
  placeholder,
  backgroundColor,
  color,
  onChangeText,
  onSubmit,
  testID = 'search-bar',
}: ListSearchBarProps) {
  const [slide] = useState(() => new Animated.Value(-HEIGHT));
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState(value);
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    // The user came to type: the field takes the focus as the bar shows.
    inputRef.current?.focus();
  }, [slide]);

  const font = { fontFamily: getFont('Regular') };
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor, transform: [{ translateY: slide }] }]}
      testID={testID}
    >
      <View style={styles.icon}>
        <VectorIcon name="magnify" size={ICON} color={color} />
      </View>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={change}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={color}
        returnKeyType="search"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={placeholder}
        style={[styles.input, font, { color }]}
        testID={`${testID}-input`}
      />
      {text === '' ? null : (
        <Pressable
          onPress={() => {
            change('');
            inputRef.current?.focus();
          }}
          style={touchPadding(ICON, ICON, { left: 8, right: 8 })}
          accessibilityRole="button"
          accessibilityLabel={strings('A11Y_CLEAR_TEXT')}
          testID={`${testID}-clear`}
        >
          <VectorIcon name="close" size={ICON} color={color} />
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, zIndex: 1 },
  icon: { marginHorizontal: 8 },
  input: { flex: 1, minHeight: 48, fontSize: 16, paddingHorizontal: 4 },
});
