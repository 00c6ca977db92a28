import { forwardRef, useImperativeHandle, useRef } from 'react';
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
 * A framed sign-in input with its picture on the left. Tapping anywhere on the frame focuses it.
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
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  return (
    <Pressable
      style={[styles.frame, { borderColor: getColors().COLOR_PRIMARY }]}
      onPress={() => input.current?.focus()}
    >
      <Image source={getResPicture(picture)} style={styles.picture} resizeMode="contain" />
      <TextInput
        ref={input}
        style={[styles.input, { fontFamily: getFont('Regular') }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppColors.COLOR_GREY_500}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        testID={testID}
        {...inputProps}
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
  picture: { width: 20, height: 20, tintColor: AppColors.COLOR_GREY_600 },
  input: { flex: 1, marginLeft: 12, fontSize: 16, color: AppColors.COLOR_GREY_800, height: 46 },
});
