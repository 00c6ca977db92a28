import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import type { AppDispatch } from '../../app/state/createAppStore';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import type { AuthController, StrongAuthRequest } from '../controllers/AuthController';
import { setConnectedUser } from '../state/authActions';
import { failureText, type LoginFailure } from './signInFailures';

/** The popup shows this long after the overlay closed, so the two are never on screen together. */
const POPUP_DELAY_MS = 512;

/** Where the connection goes once the key is there. */
export interface SignInTarget {
  server: string;
  port: string;
}

export interface LoginRequest extends SignInTarget {
  username: string;
  password: string;
}

export interface SignInStepsOptions {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  /**
   * The login's controller; the version and key steps go to its base address with its credentials.
   * Given at once when there is one: a step then starts in the same turn, which the 403 road needs
   * (its failure line must land after the version step has put the overlay on).
   */
  controller: () => AuthController | null | Promise<AuthController | null>;
  /** The server and port to store with the key; nothing is asked for without them. */
  target: () => SignInTarget | null;
  /** The line shown when the key answer holds no key. */
  noKeyText: string;
  /** Wait between the accepted code's popup closing and the version step. */
  afterSecondFactorMs: number;
  /** Runs once the connection is stored, before the app opens; a throw ends the step with its message. */
  afterConnectionStored?: (target: SignInTarget) => Promise<void>;
}

/**
 * What the two password screens share from the login on: the overlay and error line, the
 * second-factor popup's visibility, then the version step (version answer stored, connected user
 * set) and the key step (key stored encrypted with the server and port), which opens the app.
 * Options are read when a step runs, so timers and answers see the screen's latest values.
 */
export function useSignInSteps(options: SignInStepsOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const latest = useLatest(options);

  const [isLoading, setIsLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const [is2FAVisible, setIs2FAVisible] = useState(false);
  const strongAuthJson = useRef<StrongAuthRequest>({});
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  /** Runs later unless the screen has gone by then. */
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const showOverlay = (message: string) => {
    setLoadingMsg(message);
    setIsLoading(true);
  };

  /** A request of the sign-in starts: overlay on, last error line gone. */
  const startStep = (message: string) => {
    showOverlay(message);
    setErrorMsg('');
  };

  const closeOverlay = () => {
    setIsLoading(false);
    setLoadingMsg('');
  };

  const fail = (text: string) => {
    closeOverlay();
    setErrorMsg(text);
  };

  const display2FA = () => {
    closeOverlay();
    later(POPUP_DELAY_MS, () => setIs2FAVisible(true));
  };

  const getApiKey = async () => {
    const given = latest.current.controller();
    const controller = given instanceof Promise ? await given : given;
    if (!controller || !latest.current.target()) return;
    startStep(strings('LOGIN_LOADING_MESSAGE_CREATE_TOKEN'));
    try {
      const apiKey = await controller.callPostCreateApiKey();
      // Read once the key is there: a login started meanwhile has its own target.
      const target = latest.current.target();
      if (!mounted.current || !target) return;
      // An answer without a key would leave the app signed in with nothing to authorise it.
      if (!apiKey?.api_key) {
        fail(latest.current.noKeyText);
        return;
      }
      const stored = await Promise.all([
        QXUserPrefs.setPref(USERPREFS.API_KEY, apiKey.api_key, true),
        QXUserPrefs.setPref(USERPREFS.SAVED_URL, target.server),
        QXUserPrefs.setPref(USERPREFS.SAVED_PORT, target.port),
      ]);
      if (!mounted.current) return;
      // Without its key on the device the next screen would find no connection: not signed in.
      if (!stored.every(Boolean)) {
        fail(strings('LOGIN_ERROR_CONNECTION_NOT_STORED'));
        return;
      }
      await latest.current.afterConnectionStored?.(target);
      if (!mounted.current) return;
      closeOverlay();
      later(0, () => latest.current.navigation.navigate('App'));
    } catch (failure) {
      if (!mounted.current) return;
      fail(failureText(failure));
    }
  };

  const getVersion = async () => {
    const given = latest.current.controller();
    const controller = given instanceof Promise ? await given : given;
    if (!controller) return;
    startStep(strings('LOGIN_LOADING_MESSAGE_GET_INFOS'));
    try {
      const version = await controller.callGetVersion();
      if (!mounted.current) return;
      if (!version || version.version === '') {
        fail(strings('LOGIN_ERROR_JOIN_SERVER'));
        return;
      }
      void QXUserPrefs.setPref(USERPREFS.SERVER_VERSION_INFOS, JSON.stringify(version));
      await dispatch(setConnectedUser(JSON.stringify(version.user)));
      await getApiKey();
    } catch (failure) {
      if (!mounted.current) return;
      fail(failureText(failure));
    }
  };

  /**
   * Sends the login (the caller has put the overlay on): a second factor shows the popup, any
   * other success goes on with the version step, a failure shows the line `readFailure` gives.
   */
  const sendLogin = async (
    controller: AuthController,
    request: LoginRequest,
    readFailure: (error: unknown) => LoginFailure,
    onFailure?: () => void,
  ) => {
    try {
      const { username, password, server, port } = request;
      const answer = await controller.callGetLogin(username, password, server, port);
      if (!mounted.current) return;
      if (answer.status === 202) {
        strongAuthJson.current = (answer.data ?? {}) as StrongAuthRequest;
        display2FA();
        return;
      }
      await getVersion();
    } catch (error) {
      if (!mounted.current) return;
      const { text, tryVersion } = readFailure(error);
      // Some servers refuse the login service itself yet accept the same credentials for the
      // version and the key: try them, while the screen shows the failure meanwhile.
      if (tryVersion) void getVersion();
      onFailure?.();
      fail(text);
    }
  };

  const onStrongAuthCompleted = () => {
    setIs2FAVisible(false);
    later(latest.current.afterSecondFactorMs, () => void getVersion());
  };

  const hide2FA = () => setIs2FAVisible(false);

  return {
    isLoading,
    loadingMsg,
    errorMsg,
    is2FAVisible,
    strongAuthJson,
    isMounted: () => mounted.current,
    later,
    showOverlay,
    startStep,
    closeOverlay,
    fail,
    sendLogin,
    getVersion,
    onStrongAuthCompleted,
    hide2FA,
  };
}

export type SignInSteps = ReturnType<typeof useSignInSteps>;
