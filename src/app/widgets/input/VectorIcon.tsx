import '../../theme/icons.css';

import MaterialDesignIcons, {
  type MaterialDesignIconsIconName,
} from '@react-native-vector-icons/material-design-icons/static';
import type { StyleProp, TextStyle } from 'react-native';

// Callers name some icons by their older "md-" names; these are their glyphs in the set we ship.
const ALIASES: Record<string, MaterialDesignIconsIconName> = {
  'md-arrow-back': 'arrow-left',
  'md-close': 'close',
  'md-search': 'magnify',
};

export interface VectorIconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the platform's vector icon set. */
export default function VectorIcon({ name, size, color, style, testID }: VectorIconProps) {
  const glyph = ALIASES[name] ?? (name as MaterialDesignIconsIconName);
  return <MaterialDesignIcons name={glyph} size={size} color={color} style={style} testID={testID} />;
}
