/*
 * Draws the bar in which a comment is typed, with the text owned by the parent and passed back
 * through `onChangeText`. The field reports the height of its content, which is kept in state and
 * turned by `inputHeight` into the height shown. The parent gets a small handle for moving focus
 * into the field, and decides whether the send control reacts.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import { inputHeight } from './inputHeight';

/**
 * Apart from `avatarName`, every prop has a default or may be left out.
 */
export interface QXTextInputAutoSizeProps {
  avatarName: string;
  avatarIcon?: string;
  placeholder?: string;
  /**
   * The field is controlled, so the parent must feed back what `onChangeText` reports. Left out,
   * it counts as empty and the field keeps its one-line height.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  onTapIconRight?: () => void;
  /**
   * True unless given, so a parent has to pass false before a press on the send control reaches
   * `onTapIconRight`.
   */
  disabledIconRight?: boolean;
  iconRight?: ImageSourcePropType;
  /**
   * Applied after the default grey tint, so a `tintColor` given here replaces it.
   */
  styleIconRight?: StyleProp<ImageStyle>;
  /**
   * Applied before the computed height, so a `height` given here has no effect.
   */
  styleTextInput?: StyleProp<TextStyle>;
  inputPlaceholderTextColor?: string;
  inputSelectionColor?: string;
  keyboardType?: 'default' | 'email-address' | 'numeric';
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** The send control's accessible name. */
  sendLabel?: string;
}

/**
 * All that a parent can do through the ref; the underlying `TextInput` itself is not exposed.
 */
export interface QXTextInputAutoSizeHandle {
  focus(): void;
}

/** The input bar: the user's avatar, a field that grows with its text, and the send control. */
const QXTextInputAutoSize = forwardRef<QXTextInputAutoSizeHandle, QXTextInputAutoSizeProps>(
  function QXTextInputAutoSize(
    {
      avatarName,
      avatarIcon,
      placeholder = '',
      value = '',
      onChangeText = () => undefined,
      onTapIconRight = () => undefined,
      disabledIconRight = true,
      iconRight = QXAssets.assets.get(IDS.IC_SEND),
      styleIconRight,
      styleTextInput,
      inputPlaceholderTextColor = CommonColors.COLOR_GREY_300,
      inputSelectionColor = CommonColors.COLOR_PRIMARY_ACCENT,
      keyboardType = 'default',
      returnKeyType = 'done',
      autoCapitalize = 'none',
      sendLabel = strings('A11Y_SEND'),
    },
    ref,
  ) {
    const input = useRef<TextInput>(null);
    // Last content height reported by the field, and 0 until the first report. As the test shows,
    // 120 is displayed as 120, 900 is held to 300, and an empty value gives 50.
    const [contentHeight, setContentHeight] = useState(0);
    // An emptied field (a comment sent) is one line again: the browser reports a text's height
    // as at least the field's own, so the field would never shrink by itself.
    const shownHeight = inputHeight(value === '' ? 0 : contentHeight);
    // The empty dependency list is enough, because `input.current` is looked up when `focus` is
    // called, not when the handle is made.
    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
    return (
      <View style={styles.bar} testID="comment-input-bar">
        <QXListIconView isUser name={avatarName} source={avatarIcon ?? ''} />
        <TextInput
          ref={input}
          multiline
          value={value}
          onChangeText={onChangeText}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          placeholder={placeholder}
          placeholderTextColor={inputPlaceholderTextColor}
          selectionColor={inputSelectionColor}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          accessibilityLabel={placeholder}
          style={[styles.input, styleTextInput, { height: shownHeight }]}
          testID="comment-input"
        />
        <Pressable
          onPress={() => {
            // The `Pressable` is not itself disabled: `accessibilityState` only announces the
            // state, so this test is what stops the press.
            if (!disabledIconRight) onTapIconRight();
          }}
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          accessibilityState={{ disabled: disabledIconRight }}
          style={styles.send}
          testID="comment-send"
        >
          <Image
            source={iconRight}
            style={[styles.sendIcon, { tintColor: CommonColors.COLOR_GREY_300 }, styleIconRight]}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    );
  },
);

export default QXTextInputAutoSize;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.COLOR_WHITE,
    paddingHorizontal: 8,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 6,
  },
  input: { flex: 1, fontSize: 14, marginHorizontal: 8, paddingVertical: 12 },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { width: 30, height: 30 },
});
