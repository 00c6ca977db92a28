// react-native-web ships no types; it implements react-native's own API, so it is typed as that.
declare module 'react-native-web' {
  export * from 'react-native';
}
