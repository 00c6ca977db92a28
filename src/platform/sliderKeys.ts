/** Where the keys of a keyboard move a slider to, along the steps of its scale. */
import { gridPoint, type SliderRange } from './sliderScale';

export type { SliderRange };

/** A page key moves by about a tenth of the range, and never by less than one step. */
const PAGE_PARTS = 10;
/** Absorbs the binary remainders of decimal steps (0.1 + 0.2) when counting steps. */
const EPSILON = 1e-9;

/**
 * The grid point `steps` steps away from `value`, kept within the bounds: counted up from the last
 * point at or below the value, down from the first point at or above it.
 */
function stepped(value: number, steps: number, range: SliderRange, unit: number): number {
  const { min, max } = range;
  const at = (value - min) / unit;
  const from = steps > 0 ? Math.floor(at + EPSILON) : Math.ceil(at - EPSILON);
  return Math.min(max, Math.max(min, gridPoint(from + steps, range, unit)));
}

/**
 * The value a key moves the slider to, or undefined when the key is not one of a slider's. Right
 * and Up go towards the maximum (Left in a right-to-left layout), Page Up and Down by a tenth of
 * the range, Home and End to the bounds; without steps, the keys move by a hundredth of the range.
 * The maximum is reached even off the step grid, as a drag to the end of the track reaches it.
 */
export function sliderValueForKey(
  key: string,
  value: number,
  range: SliderRange,
  rightToLeft = false,
): number | undefined {
  const { min, max, step } = range;
  const unit = step > 0 ? step : (max - min) / 100;
  if (!(unit > 0)) return undefined;
  const page = Math.max(1, Math.round((max - min) / unit / PAGE_PARTS));
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const back = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
    case 'ArrowUp':
      return stepped(value, 1, range, unit);
    case back:
    case 'ArrowDown':
      return stepped(value, -1, range, unit);
    case 'PageUp':
      return stepped(value, page, range, unit);
    case 'PageDown':
      return stepped(value, -page, range, unit);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}
