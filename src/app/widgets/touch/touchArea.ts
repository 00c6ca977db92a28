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

/**
 * Style of a control laid over its parent, a drawing `width` x `height`, and grown around it to a
 * box a thumb can hit: the drawing keeps its size and place in the layout, and the control reaches
 * past its edges.
 */
export function touchFrame(width: number, height: number): ViewStyle {
  const frameWidth = Math.max(width, MIN_TOUCH);
  const frameHeight = Math.max(height, MIN_TOUCH);
  return {
    position: 'absolute',
    width: frameWidth,
    height: frameHeight,
    left: (width - frameWidth) / 2,
    top: (height - frameHeight) / 2,
  };
}
