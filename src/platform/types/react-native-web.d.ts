// react-native-web ships no types; it implements react-native's own API, so it is typed as that.
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  /** Makes a DOM element of the given tag with react-native-web's style handling. */
  export function unstable_createElement(component: string, props?: Record<string, unknown>): ReactElement;
}
