export const INPUT_MIN_HEIGHT = 50;
export const INPUT_MAX_HEIGHT = 300;

/** The field's height for its content's: at least 50, at most 300 (it scrolls beyond). */
export function inputHeight(contentHeight: number): number {
  return Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, contentHeight));
}
