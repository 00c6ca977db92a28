// The gradient view resolves to its web build, which ships no types: the props the app passes.
declare module 'react-native-linear-gradient' {
  import type { ComponentType, ReactNode } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  export interface LinearGradientProps {
    colors: string[];
    start?: { x: number; y: number };
    end?: { x: number; y: number };
    locations?: number[];
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  }

  const LinearGradient: ComponentType<LinearGradientProps>;
  export default LinearGradient;
}
