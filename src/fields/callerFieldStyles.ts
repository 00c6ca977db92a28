import { type ImageSourcePropType, StyleSheet, type TextStyle } from 'react-native';

import { getResPicture } from '../app/assets/resPictures';
import { CommonColors } from '../app/theme/colors';
import { getColors, getFont, getFontTitle } from '../app/theme/theme';

/** What the filling screens and the metadata list lay over the widgets' own styles. */
export interface CallerFieldStyles {
  /** Labels: the edition's secondary colour and body font. */
  label: TextStyle;
  /** Notices and hints: the body font in italic. */
  italic: TextStyle;
  /** Read-only captions: the body font in light italic. */
  lightItalic: TextStyle;
  /** A "TITLE" field's text. */
  title: TextStyle;
  /** A "DESC" field's text. */
  description: TextStyle;
  secondaryColor: string;
  tagDeleteIcon: ImageSourcePropType;
  listDeleteIcon: ImageSourcePropType;
}

let cached: CallerFieldStyles | undefined;

/**
 * Built once: the edition does not change while the app runs, and handing every widget the same
 * style objects lets an unchanged row skip drawing when its screen redraws its list.
 */
export function getCallerFieldStyles(): CallerFieldStyles {
  if (cached) return cached;
  const secondaryColor = getColors().COLOR_SECONDARY;
  const styles = StyleSheet.create({
    label: { color: secondaryColor, fontFamily: getFont('Regular') },
    italic: { fontFamily: getFont('Italic') },
    lightItalic: { fontFamily: getFont('LightItalic') },
    title: { fontFamily: getFontTitle('Regular'), fontSize: 26, color: CommonColors.COLOR_GREY_800 },
    description: { fontFamily: getFont('LightItalic'), fontSize: 16, color: CommonColors.COLOR_GREY_600 },
  });
  cached = {
    ...styles,
    secondaryColor,
    tagDeleteIcon: getResPicture('res/navigation-bar/ic_nb_cancel.png'),
    listDeleteIcon: getResPicture('res/navigation-bar/ic_nb_delete.png'),
  };
  return cached;
}
