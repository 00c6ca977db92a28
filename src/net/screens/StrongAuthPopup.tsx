/*
 * Shows a modal that takes the second-factor code and runs two requests through the host's
 * controller: sending the code and asking for a new one. Both follow the same path: the overlay
 * goes up with its message, the old lines are cleared, the request is awaited, the overlay comes
 * down and the outcome is shown. An answer that arrives after unmounting is dropped. The popup
 * does not hide itself; it reports acceptance or cancelling through callbacks, and the host
 * changes the visible prop.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { strings } from '../../app/i18n/strings';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getColors, getFont, getFontTitle } from '../../app/theme/theme';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import { dialogName } from '../../app/widgets/popup/dialogName';
import type { AuthController, StrongAuthRequest } from '../controllers/AuthController';
import AuthLoadingOverlay from './AuthLoadingOverlay';
import { strongAuthFailure } from './signInFailures';

/**
 * The host owns the visibility, the controller and what follows; the popup keeps just the typed
 * code, the lines and the loading state.
 */
export interface StrongAuthPopupProps {
  /**
   * Each change to true also asks for the focus on the code input.
   */
  visible: boolean;
  /** Body of the login answered 202. */
  strongAuthData: StrongAuthRequest;
  /** The host's controller, already holding the login's server and credentials. */
  authControllerRef: Pick<AuthController, 'callPostLogin' | 'callGetSendMail'> | null;
  /**
   * Without it, Cancel and the back key have no effect.
   */
  cancelCallback?: () => void;
  /**
   * Called for status 201 alone, after the completion delay.
   */
  authCompletedCallback: () => void;
}

/** The host goes on only after the overlay has had time to fade out. */
const COMPLETION_DELAY_MS = 510;

/**
 * Asks for the second-factor code the server sent, sends it or asks for a new one, and tells the
 * host once the code is accepted. The host keeps it mounted, so the typed code and the last line
 * stay from one showing to the next.
 */
export default function StrongAuthPopup({
  visible,
  strongAuthData,
  authControllerRef,
  cancelCallback,
  authCompletedCallback,
}: StrongAuthPopupProps) {
  // The hook renders again when the window changes, so the form keeps 70% of the width: 280 of
  // 400.
  const { width } = useWindowDimensions();
  // Kept as text, because as a number '000000' would shrink to 0.
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  // For this line and the next one, the empty text means that nothing is shown.
  const [error, setError] = useState('');
  const [infos, setInfos] = useState('');
  const codeInput = useRef<TextInput>(null);
  // A ref rather than state: the handlers read it after an await, when a state value from their
  // own render would be out of date.
  const mounted = useRef(true);
  // Held in a ref because the call comes well after the press, and the host may have rendered with
  // another callback by then.
  const completed = useLatest(authCompletedCallback);

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs effect, cleanup and effect in
    // development, and without this line the ref would stay false and each answer would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    // The focus is asked for in a later task, and the optional call covers an input that is not
    // there yet. Hiding the popup before then cancels it.
    const focus = setTimeout(() => codeInput.current?.focus(), 0);
    return () => clearTimeout(focus);
  }, [visible]);

  // Both requests call this once their answer is in, on success and failure alike, so the overlay
  // cannot outlast a request that has ended.
  const _closeOverlay = () => {
    setIsLoading(false);
    setLoadingMsg('');
  };

  // Sends the code and turns a rejection into the error line, so callers need not handle the
  // promise. Without a controller it returns before touching any state. The typed code is left in
  // place, ready to be corrected after a refusal.
  const _loginWithStrongAuth = async (typed: string) => {
    if (!authControllerRef) return;
    // Leaving the input also puts the keyboard away while the overlay shows.
    codeInput.current?.blur();
    setLoadingMsg(strings('LOGIN_LOADING_MESSAGE_VERIFY_CODE'));
    setIsLoading(true);
    // Both lines go before the request, so that an old refusal or notice is not taken for the new
    // outcome.
    setError('');
    setInfos('');
    try {
      const answer = await authControllerRef.callPostLogin(typed);
      if (!mounted.current) return;
      _closeOverlay();
      // The timer starts for any resolved answer, but only 201 reaches the host; after a 200 the
      // overlay closes and the popup stays as it is. The callback runs outside the try, so an
      // exception in it does not become an error line.
      setTimeout(() => {
        if (answer.status === 201) completed.current();
      }, COMPLETION_DELAY_MS);
    } catch (failure) {
      if (!mounted.current) return;
      _closeOverlay();
      // A 401 with the code INVALID_CODE gives "Incorrect access code"; with no answer at all, the
      // failure's own message is shown.
      setError(strongAuthFailure(failure));
    }
  };

  // Only the empty text is held back; a blank is sent as typed.
  const _onPressLogin = () => {
    if (code !== '') void _loginWithStrongAuth(code);
  };

  // The keyboard's done key hands over the input's own text, so this path does not depend on the
  // last change having been rendered.
  const _onSubmitCode = (text: string) => {
    if (text !== '') void _loginWithStrongAuth(text);
  };

  // Any resolved answer counts as sent, whatever its status, unlike the login, which needs 201.
  // The typed code is not cleared.
  const _onResendCode = async () => {
    if (!authControllerRef) return;
    setLoadingMsg(strings('LOGIN_LOADING_MESSAGE_RESEND_CODE'));
    setIsLoading(true);
    setError('');
    setInfos('');
    try {
      await authControllerRef.callGetSendMail();
      if (!mounted.current) return;
      _closeOverlay();
      setInfos(strings('LOGIN_2FA_SUCCESS_RESEND'));
    } catch (failure) {
      if (!mounted.current) return;
      _closeOverlay();
      setError(strongAuthFailure(failure));
    }
  };

  // Neither a running request nor the typed code is touched here, and the host gets no press
  // event.
  const _onCancel = () => {
    cancelCallback?.();
  };

  const primary = getColors().COLOR_PRIMARY;
  // A function as replacement puts the address in literally: a text one would read "$&" or "$$" in it.
  const message = strings('LOGIN_2FA_MESSAGE').replace('%email_address%', () => strongAuthData.VALUE ?? '');
  // The overlay sits inside the modal and after the form, since a view outside would lie beneath
  // the modal. Handled taps persist, so with the keyboard open the first tap on a button presses
  // it instead of only closing the keyboard.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={cancelCallback}
      {...dialogName(strings('LOGIN_2FA_TITLE'), visible)}
    >
      <View style={styles.backdrop} testID="strong-auth-popup">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={{ width: width * 0.7 }}>
            <Text style={[styles.title, { fontFamily: getFontTitle('Bold') }]}>
              {strings('LOGIN_2FA_TITLE')}
            </Text>
            <Text style={[styles.message, { fontFamily: getFont('Regular') }]}>{message}</Text>
            {error !== '' ? (
              <Text
                style={[styles.line, styles.error, { fontFamily: getFont('Regular') }]}
                numberOfLines={4}
                // Said at once by a screen reader: the failure is news.
                role="alert"
                testID="strong-auth-error"
              >
                {error}
              </Text>
            ) : null}
            {infos !== '' ? (
              <Text
                style={[styles.line, styles.infos, { fontFamily: getFont('Regular') }]}
                numberOfLines={4}
                testID="strong-auth-infos"
              >
                {infos}
              </Text>
            ) : null}
            <View style={[styles.frame, { borderColor: primary }]}>
              <TextInput
                ref={codeInput}
                style={[styles.input, { fontFamily: getFont('Regular') }]}
                value={code}
                onChangeText={setCode}
                onSubmitEditing={(event) => _onSubmitCode(event.nativeEvent.text)}
                placeholder={strings('LOGIN_PLACEHOLDER_2FA')}
                accessibilityLabel={strings('LOGIN_PLACEHOLDER_2FA')}
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                placeholderTextColor={AppColors.COLOR_GREY_500}
                keyboardType="numeric"
                returnKeyType="done"
                autoCapitalize="none"
                autoCorrect={false}
                clearButtonMode="while-editing"
                testID="strong-auth-code"
              />
            </View>
            <TouchableOpacity
              style={[styles.filled, { backgroundColor: primary }]}
              onPress={_onPressLogin}
              accessibilityRole="button"
            >
              <Text style={[styles.filledLabel, { fontFamily: getFont('Medium') }]}>
                {strings('LOGIN_BUTTON_CONNECT')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.filled, { backgroundColor: primary }]}
              onPress={() => void _onResendCode()}
              accessibilityRole="button"
            >
              <Text style={[styles.filledLabel, { fontFamily: getFont('Medium') }]}>
                {strings('LOGIN_2FA_BUTTON_RESEND')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.framed, { borderColor: primary }]}
              onPress={_onCancel}
              accessibilityRole="button"
            >
              <Text style={[styles.framedLabel, { color: primary, fontFamily: getFont('Medium') }]}>
                {strings('UI_CANCEL')}
              </Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
        <AuthLoadingOverlay visible={isLoading} message={loadingMsg} />
      </View>
    </Modal>
  );
}

/**
 * The input's 46 and the frame's two borders of 1 add up to the 48 that the buttons also have as
 * their minimum. flexGrow lets a short form be centred while a long one still scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  title: { fontSize: 24, color: AppColors.COLOR_GREY_800, textAlign: 'center' },
  message: { marginTop: 16, fontSize: 15, color: AppColors.COLOR_GREY_800, textAlign: 'center' },
  line: { marginTop: 12, fontSize: 14, textAlign: 'center' },
  error: { color: AppColors.COLOR_RED },
  infos: { color: AppColors.COLOR_GREEN },
  frame: { marginTop: 16, minHeight: 48, borderWidth: 1, borderRadius: 24, justifyContent: 'center' },
  input: { minHeight: 46, fontSize: 18, textAlign: 'center', color: AppColors.COLOR_GREY_800 },
  // Large text makes the buttons grow rather than spill out of them.
  filled: {
    marginTop: 12,
    minHeight: 48,
    paddingVertical: 4,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledLabel: { color: CommonColors.COLOR_WHITE, fontSize: 16 },
  framed: {
    marginTop: 12,
    minHeight: 48,
    paddingVertical: 4,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  framedLabel: { fontSize: 16 },
});
