import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
} from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';

export interface AuthFramedInputProps {
  picture: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  testID?: string;
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
}

export interface AuthFramedInputHandle {
  focus(): void;
  blur(): void;
}

/**
 * A framed sign-in input with its picture on the left. Tapping anywhere on the frame focuses it;
 * the frame itself is no Tab stop, and it thickens while its input has the focus.
 * Typed texts go as they are: no capitals, no corrections.
 */
const AuthFramedInput = forwardRef<AuthFramedInputHandle, AuthFramedInputProps>(function AuthFramedInput(
  {
    picture,
    placeholder,
    value,
    onChangeText,
    keyboardType = 'default',
    returnKeyType = 'next',
    onSubmitEditing,
    secureTextEntry = false,
    autoFocus = false,
    testID,
    inputProps,
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  // The renderer only sets the autofocus attribute, which a browser honours on page load alone: an
  // input drawn later takes the focus here, as it comes.
  const focusOnMount = useRef(autoFocus);
  useLayoutEffect(() => {
    if (focusOnMount.current) input.current?.focus();
  }, []);
  return (
    // A press, not the end of a touch: a phone's browser follows a touch with the mouse events it
    // emulates, whose press would take the focus away again from a field focused at touch end.
    <Pressable
      style={[styles.frame, { borderColor: getColors().COLOR_PRIMARY }, focused ? styles.focusedFrame : null]}
      onPress={() => input.current?.focus()}
      focusable={false}
      accessible={false}
    >
      <Image source={getResPicture(picture)} style={styles.picture} resizeMode="contain" />
      <TextInput
        ref={input}
        style={[styles.input, { fontFamily: getFont('Regular') }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={AppColors.COLOR_GREY_500}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        secureTextEntry={secureTextEntry}
        // The phone offers the saved password of the account being signed in.
        {...(secureTextEntry ? { autoComplete: 'current-password' as const } : {})}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        testID={testID}
        {...inputProps}
        onFocus={(event) => {
          setFocused(true);
          inputProps?.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          inputProps?.onBlur?.(event);
        }}
      />
    </Pressable>
  );
});

export default AuthFramedInput;

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    marginTop: 12,
    backgroundColor: CommonColors.COLOR_WHITE,
  },
  // One more point of frame inside, so the text does not move.
  focusedFrame: { borderWidth: 2, paddingHorizontal: 15 },
  picture: { width: 20, height: 20, tintColor: AppColors.COLOR_GREY_600 },
  input: {
    flex: 1,
    marginLeft: 12,
    fontSize: 16,
    color: AppColors.COLOR_GREY_800,
    height: 46,
    // The frame shows the focus, not an underline of the field.
    boxShadow: 'none',
  },
});
