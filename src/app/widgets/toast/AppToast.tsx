import type { NavigationState } from '@react-navigation/native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { getFont } from '../../theme/theme';

/** The toast's look with the edition's fonts; hidden, it takes no Tab stop and says nothing. */
function withAppLook(params: ToastConfigParams<unknown>): BaseToastProps {
  const { isVisible, ...props } = params;
  return {
    ...props,
    text1Style: { fontFamily: getFont('Bold'), fontWeight: 'normal', fontSize: 14 },
    text2Style: { fontFamily: getFont('Regular'), fontSize: 12 },
    text1NumberOfLines: 2,
    touchableContainerProps: {
      focusable: isVisible,
      accessibilityElementsHidden: !isVisible,
      'aria-hidden': !isVisible,
      // A shown toast is read out as it comes.
      accessibilityLiveRegion: 'polite',
    },
  };
}

const CONFIG: ToastConfig = {
  success: (params) => <BaseToast {...withAppLook(params)} style={{ borderLeftColor: '#69C779' }} />,
  info: (params) => <BaseToast {...withAppLook(params)} style={{ borderLeftColor: '#87CEFA' }} />,
  error: (params) => <ErrorToast {...withAppLook(params)} />,
};

/** The one toast host of the app. */
export default function AppToast() {
  return <Toast config={CONFIG} />;
}

/** The key of the screen the user sees in a navigation state. */
function focusedRouteKey(state: NavigationState | undefined): string | undefined {
  let current: NavigationState | undefined = state;
  let key: string | undefined;
  while (current) {
    const route = current.routes[current.index];
    if (!route) break;
    key = route.key;
    current = route.state as NavigationState | undefined;
  }
  return key;
}

let shownScreen: string | undefined;

/**
 * For the navigation container's state changes: a toast belongs to the screen that showed it and
 * goes when the user leaves that screen.
 */
export function hideToastOnScreenChange(state: NavigationState | undefined): void {
  const key = focusedRouteKey(state);
  if (shownScreen !== undefined && key !== shownScreen) Toast.hide();
  shownScreen = key;
}
