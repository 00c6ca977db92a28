import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { IDS, QXAssets } from '../../assets/QXAssets';
import { strings } from '../../i18n/strings';
import { CommonColors } from '../../theme/colors';
import { QXFontUtils } from '../../utils/QXFontUtils';
import { USE_NATIVE_DRIVER } from '../animation';
import { touchPadding } from '../touch/touchArea';
import { focusMovedTo } from './focusMovedTo';

export interface QXIconTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  iconLeft?: ImageSourcePropType;
  inputSelectionColor?: string;
  styleInputView?: StyleProp<ViewStyle>;
  styleTextInput?: StyleProp<TextStyle>;
  styleContainerClearIcon?: StyleProp<ViewStyle>;
  styleArrowClearIcon?: StyleProp<ViewStyle>;
}

const noop = (): void => {};
const PULSE_MS = 1000;

/**
 * One-line search input with a left picture and a clear button while the user types. The caller
 * drives it: each change goes to onChangeText and shows once handed back as `value`.
 */
export default function QXIconTextInput({
  value = '',
  onChangeText = noop,
  placeholder = '',
  iconLeft,
  inputSelectionColor = CommonColors.COLOR_SECONDARY_ACCENT,
  styleInputView,
  styleTextInput,
  styleContainerClearIcon,
  styleArrowClearIcon,
}: QXIconTextInputProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const clearRef = useRef<View>(null);
  const [pulse] = useState(() => new Animated.Value(1));
  // The renderer leaves what was typed in the input until something redraws it: a redraw after each
  // change, in the same pass as the caller's own, puts back a value the caller did not take.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.9,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const onBlurInput = (event: unknown) => {
    // Reaching for the clear button keeps the button: the field gets the focus back after the tap.
    if (focusMovedTo(event, clearRef)) return;
    setFocused(false);
  };

  const onChangeInput = (text: string) => {
    onChangeText(text);
    redraw();
  };

  const onPressClear = () => {
    onChangeText('');
    inputRef.current?.focus();
  };

  const showClear = focused && value !== '';

  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.inputArea, styleInputView]}
        onPress={() => inputRef.current?.focus()}
        focusable={false}
        accessible={false}
        testID="icon-text-input-area"
      >
        <View style={styles.iconBox}>
          {iconLeft ? (
            <Image source={iconLeft} style={styles.icon} resizeMode="contain" testID="icon-text-input-icon" />
          ) : null}
        </View>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeInput}
          onFocus={() => setFocused(true)}
          onBlur={onBlurInput}
          placeholder={placeholder}
          placeholderTextColor={CommonColors.COLOR_GREY_300}
          selectionColor={inputSelectionColor}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="default"
          returnKeyType="done"
          underlineColorAndroid="transparent"
          style={[
            styles.textInput,
            { fontFamily: QXFontUtils.getFont('Regular'), caretColor: inputSelectionColor } as TextStyle,
            styleTextInput,
          ]}
          testID="icon-text-input"
        />
      </Pressable>
      {showClear ? (
        <Pressable
          ref={clearRef}
          onPress={onPressClear}
          onBlur={() => setFocused(false)}
          style={CLEAR_TOUCH}
          accessibilityRole="button"
          accessibilityLabel={strings('A11Y_CLEAR_TEXT')}
          testID="icon-text-input-clear"
        >
          <Animated.View
            style={[styles.clearBox, styleContainerClearIcon, { transform: [{ scale: pulse }] }]}
            testID="icon-text-input-clear-box"
          >
            <View style={[styles.clearArrow, styleArrowClearIcon]} />
            <Image
              source={QXAssets.assets.get(IDS.IC_CANCEL)}
              style={styles.clearIcon}
              resizeMode="contain"
            />
          </Animated.View>
        </Pressable>
      ) : null}
    </View>
  );
}

const ACCENT = CommonColors.COLOR_SECONDARY_ACCENT;
/** The clear button is drawn 24 x 24, 4 right of the input area; a thumb hits it in 48 x 48. */
const CLEAR_TOUCH = touchPadding(24, 24, { left: 4 });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inputArea: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: CommonColors.COLOR_WHITE,
  },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, tintColor: CommonColors.COLOR_WHITE },
  textInput: {
    flex: 1,
    height: 42,
    marginHorizontal: 16,
    fontSize: 14,
    color: CommonColors.COLOR_WHITE,
    textAlign: 'center',
  },
  clearBox: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
    elevation: 2,
    shadowColor: CommonColors.COLOR_BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  // A square turned by 45° sticking 3 out of the box's left edge: the button points at the text.
  clearArrow: {
    position: 'absolute',
    width: 17,
    height: 17,
    left: 0.5,
    top: 3.5,
    backgroundColor: ACCENT,
    transform: [{ rotate: '45deg' }],
  },
  clearIcon: { width: 10, height: 10, tintColor: CommonColors.COLOR_WHITE },
});
