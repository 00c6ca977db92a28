import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The navigation container of the main tree. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The navigator's own answer to the phone's back button: close the drawer when it is open, else go
 * back in the focused stack when it can. False when there is nowhere to go back to.
 */
export function navigatorBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}
