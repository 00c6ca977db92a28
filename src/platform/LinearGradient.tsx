import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface LinearGradientProps {
  colors: readonly string[];
  /** Horizontal (left to right) when true, else top to bottom. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view painted with a linear gradient; in the browser, a CSS gradient as its background picture. */
export default function LinearGradient({ colors, horizontal = false, style, children }: LinearGradientProps) {
  const paint = {
    backgroundImage: `linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${colors.join(', ')})`,
  } as unknown as ViewStyle;
  return <View style={[style, paint]}>{children}</View>;
}
