import { type Ref, useRef } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
} from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { AppColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';

export interface AuthFramedInputProps {
  /** Path of the app picture on the left ("res/authentification/ic_auth_pwd.png"). */
  picture: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * One framed input row of the sign-in screens: picture, then the text. Sign-in values are typed
 * exactly: no capitalisation, no autocorrection. Tapping anywhere on the frame focuses the input.
 */
export default function AuthFramedInput({
  picture,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  returnKeyType = 'done',
  onSubmitEditing,
  secureTextEntry = false,
  autoFocus = false,
  inputRef,
  testID,
}: AuthFramedInputProps) {
  const ownRef = useRef<TextInput | null>(null);
  const primary = getColors().COLOR_PRIMARY;

  const setRef = (node: TextInput | null) => {
    ownRef.current = node;
    if (typeof inputRef === 'function') inputRef(node);
    else if (inputRef) inputRef.current = node;
  };

  return (
    <Pressable
      style={[styles.frame, { borderColor: primary }]}
      onPress={() => ownRef.current?.focus()}
      focusable={false}
      accessible={false}
    >
      <Image
        source={getResPicture(picture)}
        style={[styles.picture, { tintColor: primary }]}
        resizeMode="contain"
      />
      <TextInput
        ref={setRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppColors.COLOR_GREY_600}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        underlineColorAndroid="transparent"
        selectionColor={primary}
        style={[styles.input, { fontFamily: getFont('Regular') }]}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  picture: { width: 20, height: 20 },
  input: { flex: 1, height: 44, marginLeft: 12, fontSize: 15, color: AppColors.COLOR_GREY_800 },
});
