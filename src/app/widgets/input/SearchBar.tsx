/*
 * Draws a text field with a back arrow before it and, after it, a clear button while the field has
 * the focus or a plain search icon otherwise. The text lives in the component's own state, and
 * each edit goes both there and to the caller. Loss of focus is funnelled through focusLost,
 * whether it starts at the field, at the clear button or in a clear, and a ref makes it report
 * once per focus. A clear first renders the empty text; an effect then reports the change, the
 * blur and the clear, in that order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { strings } from '../../i18n/strings';
import { CommonColors } from '../../theme/colors';
import { getFont } from '../../theme/theme';
import { useLatest } from '../hooks/useLatest';
import { touchPadding } from '../touch/touchArea';
import { dismissKeyboardOutside } from './dismissKeyboardOutside';
import { focusMovedTo } from './focusMovedTo';
import VectorIcon from './VectorIcon';

export interface SearchBarProps {
  height: number;
  placeholder?: string;
  placeholderColor?: string;
  iconColor?: string;
  iconBackName?: string;
  /**
   * Sizes the clear and search icons only; the back arrow stays at half the height whatever is
   * given here.
   */
  iconSize?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  /** On only when exactly true. */
  autoCorrect?: boolean;
  /**
   * Read once, as the starting text. A later change of this prop does not reach the field, because
   * the state is seeded only on the first render.
   */
  searchValue?: string;
  inputStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Handed to the text input after the bar's own settings. */
  inputProps?: TextInputProps;
  onSearchChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onClear?: () => void;
  onBackPress?: () => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onEndEditing?: TextInputProps['onEndEditing'];
}

const noop = (): void => {};
/** The icons stand 8 from their neighbours; a thumb hits them in a 48 box around them. */
const ICON_MARGINS = { left: 8, right: 8 };

/** Inline search field that a screen shows over its header while the user searches. */
export default function SearchBar({
  height,
  placeholder = 'Search...',
  placeholderColor = '#bdbdbd',
  iconColor = '#737373',
  iconBackName = 'md-arrow-back',
  iconSize,
  returnKeyType = 'search',
  autoCorrect,
  searchValue: initialValue,
  inputStyle,
  textStyle,
  inputProps,
  onSearchChange = noop,
  onFocus,
  onBlur,
  onClear,
  onBackPress,
  onSubmitEditing = noop,
  onEndEditing = noop,
}: SearchBarProps) {
  const [isOnFocus, setIsOnFocus] = useState(false);
  const [searchValue, setSearchValue] = useState(initialValue ?? '');
  // Counts the clears; each new count runs the clear's steps once the input shows the empty text.
  const [clears, setClears] = useState(0);
  const inputRef = useRef<TextInput>(null);
  const clearRef = useRef<View>(null);
  // Guards the focus-lost steps: a clear runs them itself and the blur it causes must not repeat them.
  const focusedRef = useRef(false);

  // A height of 39.2 gives icons of 19.6 unless iconSize replaces that for the right-hand icon.
  const halfHeight = height / 2;
  const glyphSize = iconSize ?? halfHeight;

  useEffect(() => {
    try {
      inputRef.current?.focus();
    } catch {
      // Not focusable yet: the user taps the field instead.
    }
  }, []);

  // The steps below read the callbacks through this holder instead of listing them as
  // dependencies. With the callbacks as dependencies, a caller passing new inline functions at
  // each render would make the clear effect run again after any clear.
  const handlers = useLatest({ onSearchChange, onBlur, onClear });

  const focusLost = useCallback(() => {
    if (!focusedRef.current) return;
    // Lowered before Keyboard.dismiss, whose blur can call back into this function at once. The
    // state is no substitute for the ref here: its new value is seen only after the next render.
    focusedRef.current = false;
    setIsOnFocus(false);
    handlers.current.onBlur?.();
    Keyboard.dismiss();
  }, [handlers]);

  // Zero means that nothing has been cleared yet, so mounting reports nothing. A count rather than
  // a flag lets a second clear run the effect again with nothing to reset in between.
  useEffect(() => {
    if (clears === 0) return;
    handlers.current.onSearchChange('');
    focusLost();
    handlers.current.onClear?.();
  }, [clears, focusLost, handlers]);

  const onChangeText = (text: string) => {
    setSearchValue(text);
    onSearchChange(text);
  };

  const onFocusInput = () => {
    focusedRef.current = true;
    setIsOnFocus(true);
    onFocus?.();
  };

  const onBlurInput = (event: unknown) => {
    // In the browser, reaching for the clear button takes the focus first; the clear ends the focus itself.
    if (focusMovedTo(event, clearRef)) return;
    focusLost();
  };

  const onPressClear = () => {
    // Both updates render together, so the effect that follows the new count finds the field
    // already empty.
    setSearchValue('');
    setClears((count) => count + 1);
  };

  const onPressBack = () => {
    // Closed first, so that the field has already lost the focus when the caller's onBackPress
    // runs and perhaps removes the bar.
    Keyboard.dismiss();
    onBackPress?.();
  };

  // Since inputProps is spread last on the input, a value, onChangeText, onFocus or onBlur in it
  // replaces the bar's own, and with it the text state or the focus tracking that the icons depend
  // on.
  return (
    <Pressable
      style={styles.outer}
      onPress={(event) => dismissKeyboardOutside(event, inputRef)}
      focusable={false}
      accessible={false}
    >
      <View style={[styles.bar, { height }, inputStyle]} testID="search-bar">
        <Pressable
          onPress={onPressBack}
          style={touchPadding(halfHeight, halfHeight, ICON_MARGINS)}
          accessibilityRole="button"
          accessibilityLabel={strings('A11Y_CLOSE_SEARCH')}
          testID="search-bar-back"
        >
          <VectorIcon name={iconBackName} size={halfHeight} color={iconColor} />
        </Pressable>
        <TextInput
          ref={inputRef}
          value={searchValue}
          onChangeText={onChangeText}
          onFocus={onFocusInput}
          onBlur={onBlurInput}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          autoCorrect={autoCorrect === true}
          returnKeyType={returnKeyType}
          underlineColorAndroid="transparent"
          onSubmitEditing={onSubmitEditing}
          onEndEditing={onEndEditing}
          accessibilityLabel={placeholder}
          style={[styles.input, { fontFamily: getFont('Regular') }, textStyle]}
          testID="search-bar-input"
          {...inputProps}
        />
        {isOnFocus ? (
          <Pressable
            ref={clearRef}
            onPress={onPressClear}
            onBlur={focusLost}
            style={touchPadding(glyphSize, glyphSize, ICON_MARGINS)}
            accessibilityRole="button"
            accessibilityLabel={strings('A11Y_CLEAR_TEXT')}
            testID="search-bar-clear"
          >
            <VectorIcon name="md-close" size={glyphSize} color={iconColor} />
          </Pressable>
        ) : (
          <View style={styles.icon} testID="search-bar-search">
            <VectorIcon name="md-search" size={glyphSize} color={iconColor} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The icon margin of 8 matches ICON_MARGINS, so the search icon keeps the same spacing as the
 * clear button it trades places with.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center' },
  bar: {
    marginHorizontal: 16,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: CommonColors.COLOR_GREY_50,
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: CommonColors.COLOR_GREY_400,
    borderRadius: 16,
  },
  icon: { marginHorizontal: 8 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    color: CommonColors.COLOR_GREY_900,
    backgroundColor: CommonColors.COLOR_GREY_50,
    borderRadius: 16,
  },
});
