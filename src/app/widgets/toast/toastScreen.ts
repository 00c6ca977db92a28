import type { NavigationState } from '@react-navigation/native';
import type { ToastShowParams } from 'react-native-toast-message';

/** How the drawn host hides its toast; null until the host is drawn, when there is none to hide. */
let hideShown: (() => void) | null = null;

/** The host, once drawn, gives the way to hide its toast. */
export function setToastHider(hide: (() => void) | null): void {
  hideShown = hide;
}

/**
 * Shows a toast from code that the start carries, without the toast library in the start: it
 * comes with the host, drawn once the first screen is on.
 */
export function showToast(params: ToastShowParams): void {
  void import('react-native-toast-message').then(({ default: Toast }) => Toast.show(params));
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
  if (shownScreen !== undefined && key !== shownScreen) hideShown?.();
  shownScreen = key;
}
