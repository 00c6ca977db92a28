import '../../theme/icons.css';

import { createIconSet } from '@react-native-vector-icons/common';
import type { MaterialDesignIconsIconName } from '@react-native-vector-icons/material-design-icons/static';
import { lazy, Suspense } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

const FONT = { postScriptName: 'MaterialDesignIcons', fontFileName: 'MaterialDesignIcons.ttf' };

/**
 * The glyphs the app's screens draw, with their code points in the font we ship. The whole set
 * names over seven thousand glyphs: its map loads only when a caller asks for one not here.
 */
export const SHOWN_GLYPHS = {
  'arrow-left': 983117,
  close: 983382,
  magnify: 983881,
} as const;

type ShownGlyph = keyof typeof SHOWN_GLYPHS;

// Callers name some icons by their older "md-" names; these are their glyphs in the set we ship.
const ALIASES: Record<string, ShownGlyph> = {
  'md-arrow-back': 'arrow-left',
  'md-close': 'close',
  'md-search': 'magnify',
};

const ShownIcons = createIconSet(SHOWN_GLYPHS, FONT);

const WholeSet = lazy(() => import('@react-native-vector-icons/material-design-icons/static'));

export interface VectorIconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function isShown(name: string): name is ShownGlyph {
  return Object.prototype.hasOwnProperty.call(SHOWN_GLYPHS, name);
}

/** A glyph of the platform's vector icon set. */
export default function VectorIcon({ name, size, color, style, testID }: VectorIconProps) {
  const glyph = ALIASES[name] ?? name;
  if (isShown(glyph)) {
    return <ShownIcons name={glyph} size={size} color={color} style={style} testID={testID} />;
  }
  return (
    // The glyph's square is kept while the set loads, so that nothing around it moves.
    <Suspense fallback={<View style={{ width: size, height: size }} testID={testID} />}>
      <WholeSet
        name={glyph as MaterialDesignIconsIconName}
        size={size}
        color={color}
        style={style}
        testID={testID}
      />
    </Suspense>
  );
}
