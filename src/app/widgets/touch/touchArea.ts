import type { TextStyle, ViewStyle } from 'react-native';

/** The smallest box a thumb can hit reliably, in points. */
export const MIN_TOUCH = 48;

/**
 * Padding that grows a control drawn `width` x `height` to a box a thumb can hit, with margins that
 * take the padding back, so the drawing stays where its layout puts it.
 */
export function touchPadding(
  width: number,
  height: number,
  margins: { left?: number; right?: number; top?: number; bottom?: number } = {},
): ViewStyle {
  const padX = Math.max(0, (MIN_TOUCH - width) / 2);
  const padY = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    paddingHorizontal: padX,
    paddingVertical: padY,
    marginLeft: (margins.left ?? 0) - padX,
    marginRight: (margins.right ?? 0) - padX,
    marginTop: (margins.top ?? 0) - padY,
    marginBottom: (margins.bottom ?? 0) - padY,
  };
}

/**
 * Style of a one-line text field drawn `drawnHeight` high with lines of `lineHeight`: its box grows
 * to a thumb's size with padding, and margins take the growth back, so the text stays where the
 * row's layout puts it.
 */
export function inputTouchArea(lineHeight: number, drawnHeight: number): TextStyle {
  const grow = Math.max(0, (MIN_TOUCH - drawnHeight) / 2);
  return {
    lineHeight,
    paddingVertical: Math.max(0, (MIN_TOUCH - lineHeight) / 2),
    marginVertical: -grow,
  };
}
