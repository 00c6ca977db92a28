/** Where a pointer on a slider's track puts the slider, along the steps of its scale. */
import { gridPoint, type SliderRange } from './sliderScale';

/**
 * The value whose thumb is drawn under a pointer `offset` points from the slider's left edge. The
 * thumb's centre travels from half a thumb in from one end to half a thumb in from the other, so
 * the thumb stays within the slider; past either of those points the pointer gives that end's
 * bound. A pointer between two steps takes the nearer one, the maximum counted as a step even off
 * the grid. In a right-to-left layout the minimum is at the right.
 */
export function sliderValueAt(
  offset: number,
  width: number,
  thumb: number,
  range: SliderRange,
  rightToLeft = false,
): number {
  const { min, max, step } = range;
  const travel = width - thumb;
  const along = travel > 0 ? (offset - thumb / 2) / travel : Number(offset >= width / 2);
  const part = Math.min(1, Math.max(0, rightToLeft ? 1 - along : along));
  const exact = min + part * (max - min);
  if (!(step > 0) || !(max > min)) return exact;
  const snapped = gridPoint(Math.round((exact - min) / step), range, step);
  return snapped > max || max - exact < Math.abs(exact - snapped) ? max : snapped;
}
