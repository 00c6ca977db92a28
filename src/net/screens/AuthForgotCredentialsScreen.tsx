import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NAME_PRODUCT } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import type { AuthScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch } from '../../app/state/createAppStore';
import { AppColors } from '../../app/theme/colors';
import { getFont, getFontTitle } from '../../app/theme/theme';
import { cleanServerText } from '../../app/utils/serverAddress';
import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { ConnectionHub, CONTROLLERS } from '../ConnectionHub';
import type { AuthController } from '../controllers/AuthController';
import { setPort, setServer } from '../state/authActions';
import type { AuthState } from '../state/authReducer';
import AuthErrorLine from './AuthErrorLine';
import AuthFramedButton from './AuthFramedButton';
import AuthFramedInput, { type AuthFramedInputHandle } from './AuthFramedInput';
import AuthLoadingOverlay from './AuthLoadingOverlay';
import AuthScreenFrame from './AuthScreenFrame';
import { searchPort } from './portProbe';
import { failedAnswer, failureText, hasBody, readableServerError } from './signInFailures';

export const FORGOT_STATES = {
  SET_FORGOT: 'SET_FORGOT',
  SET_PORT: 'SET_PORT',
  CONFIRM_FORGOT: 'CONFIRM_FORGOT',
} as const;

export type ForgotState = (typeof FORGOT_STATES)[keyof typeof FORGOT_STATES];

export { PROBE_PORTS, searchPort } from './portProbe';

/** The document portal named in the confirmation: the partner edition has its own. */
export function portalName(): string {
  return QXAppMobileConfig.getNameProduct() === NAME_PRODUCT.OVF ? 'TESK Doc' : 'Pellago™ Portal';
}

/** The line shown when the reset request fails. */
export function resetFailureText(error: unknown): string {
  const answer = failedAnswer(error);
  if (!answer) return failureText(error);
  // Other statuses may still carry the server's reason; without one, the address is the likely fault.
  if (answer.status === 400 || hasBody(answer.data)) return readableServerError(answer.data);
  return strings('LOGIN_ERROR_JOIN_SERVER');
}

export interface AuthForgotCredentialsScreenProps {
  navigation: Pick<AuthScreenProps<'AuthForgotCredentialsScreen'>['navigation'], 'navigate' | 'goBack'>;
}

interface SignInSlice {
  authReducer: Pick<AuthState, 'server' | 'port'>;
}

const EMAIL_PICTURE = 'res/authentification/ic_auth_email.png';
const PORT_PICTURE = 'res/authentification/ic_auth_port.png';
const URL_PICTURE = 'res/authentification/ic_auth_url.png';

/**
 * Asks the server for a password-reset e-mail, which also reminds the user of the user name. The
 * server and port are shared with the password screens, so they find the cleaned server and the
 * probed port afterwards.
 */
export default function AuthForgotCredentialsScreen(_props: AuthForgotCredentialsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const server = useSelector((state: SignInSlice) => state.authReducer.server);
  const port = useSelector((state: SignInSlice) => state.authReducer.port);

  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const [screenState, setScreenState] = useState<ForgotState>(FORGOT_STATES.SET_FORGOT);

  const authController = useRef<Promise<AuthController> | null>(null);
  const emailInput = useRef<AuthFramedInputHandle>(null);
  const running = useRef(false);

  useEffect(() => {
    authController.current = ConnectionHub.initController(CONTROLLERS.AUTH_CONTROLLER);
  }, []);

  const isResetEnabled =
    screenState === FORGOT_STATES.SET_PORT
      ? server !== '' && email !== '' && port !== ''
      : screenState === FORGOT_STATES.SET_FORGOT && server !== '' && email !== '';

  const _searchPort = (host: string) => searchPort(host);

  const _onTapReset = async () => {
    // A second tap or return key while a reset runs would send a second request.
    if (!isResetEnabled || running.current) return;
    running.current = true;
    setLoadingMsg(strings('AUTH_LOADING_RESET_CREDENTIALS'));
    setIsLoading(true);
    setErrorMsg('');
    try {
      const foundPort = port !== '' ? port : await _searchPort(server);
      await dispatch(setPort(foundPort));
      const cleaned = cleanServerText(server);
      await dispatch(setServer(cleaned));
      if (foundPort === '') {
        setIsLoading(false);
        setErrorMsg(strings('AUTH_FORGOT_CREDENTIALS_ERROR_PORT'));
        setScreenState(FORGOT_STATES.SET_PORT);
        return;
      }
      try {
        const controller = await (authController.current ??
          ConnectionHub.initController(CONTROLLERS.AUTH_CONTROLLER));
        await controller.callGetForgotPassword(cleaned, foundPort, email);
        setIsLoading(false);
        setScreenState(FORGOT_STATES.CONFIRM_FORGOT);
      } catch (error) {
        setIsLoading(false);
        setErrorMsg(resetFailureText(error));
      }
    } finally {
      running.current = false;
    }
  };

  const onSubmitLast = () => {
    if (isResetEnabled) void _onTapReset();
  };

  const confirming = screenState === FORGOT_STATES.CONFIRM_FORGOT;

  return (
    <>
      <AuthScreenFrame testID="auth-forgot-credentials">
        <Text style={[styles.subtitle, { fontFamily: getFontTitle('Regular') }]}>
          {strings('AUTH_FORGOT_CREDENTIALS_SUBTITLE')}
        </Text>
        <Text style={[styles.description, { fontFamily: getFont('Light') }]}>
          {confirming
            ? strings('AUTH_FORGOT_CREDENTIALS_CONFIRM_DESC', { name_server: portalName() })
            : strings('AUTH_FORGOT_CREDENTIALS_DESC')}
        </Text>
        {confirming ? null : (
          <>
            <AuthErrorLine text={errorMsg} numberOfLines={2} />
            <AuthFramedInput
              picture={URL_PICTURE}
              value={server}
              onChangeText={(text) => void dispatch(setServer(text))}
              placeholder={strings('AUTH_ADD_ACCOUNT_URL_HINT')}
              returnKeyType="next"
              onSubmitEditing={() => emailInput.current?.focus()}
              testID="auth-forgot-server"
            />
            <AuthFramedInput
              picture={EMAIL_PICTURE}
              value={email}
              onChangeText={setEmail}
              placeholder={strings('AUTH_ADD_ACCOUNT_EMAIL_HINT')}
              keyboardType="email-address"
              returnKeyType="done"
              onSubmitEditing={onSubmitLast}
              ref={emailInput}
              testID="auth-forgot-email"
            />
            {screenState === FORGOT_STATES.SET_PORT ? (
              <AuthFramedInput
                picture={PORT_PICTURE}
                value={port}
                onChangeText={(text) => void dispatch(setPort(text))}
                placeholder={strings('AUTH_ADD_ACCOUNT_PORT_HINT')}
                keyboardType="numeric"
                returnKeyType="done"
                onSubmitEditing={onSubmitLast}
                autoFocus
                testID="auth-forgot-port"
              />
            ) : null}
            <AuthFramedButton
              label={strings('UI_RESET')}
              enabled={isResetEnabled}
              onPress={() => void _onTapReset()}
              testID="auth-forgot-reset"
            />
          </>
        )}
      </AuthScreenFrame>
      <AuthLoadingOverlay visible={isLoading} message={loadingMsg} />
    </>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 20, color: AppColors.COLOR_GREY_800, marginBottom: 12 },
  description: { fontSize: 14, color: AppColors.COLOR_GREY_700, marginBottom: 8 },
});
