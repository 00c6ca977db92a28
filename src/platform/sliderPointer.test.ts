import { describe, expect, it } from 'vitest';

import { sliderValueAt } from './sliderPointer';
import type { SliderRange } from './sliderScale';

const TENTHS: SliderRange = { min: 0, max: 10, step: 0 };

describe('sliderValueAt', () => {
  // A slider 330 wide with a thumb 30 across: its centre travels from 15 to 315.
  it.each<[string, number, SliderRange, number, boolean?]>([
    ['the thumb centred on the left end: the minimum', 15, TENTHS, 0],
    ['left of that, the slider edge included: the minimum', 0, TENTHS, 0],
    ['the middle of the travel, not of a smaller thumb', 165, TENTHS, 5],
    ['the thumb centred on the right end: the maximum', 315, TENTHS, 10],
    ['past the right edge: the maximum', 400, TENTHS, 10],
    ['steps counted from the minimum', 105, { min: 1, max: 9, step: 2 }, 3],
    ['the maximum off the grid when nearer than the last step', 300, { min: 0, max: 10, step: 4 }, 10],
    ['the last step when nearer than the maximum', 270, { min: 0, max: 10, step: 4 }, 8],
    ['decimal steps without binary remainders', 105, { min: 0, max: 1, step: 0.1 }, 0.3],
    ['right to left: the minimum on the right', 315, TENTHS, 0, true],
    ['right to left: the maximum on the left', 45, TENTHS, 9, true],
  ])('%s', (_case, offset, range, value, rightToLeft) => {
    expect(sliderValueAt(offset, 330, 30, range, rightToLeft)).toBe(value);
  });

  it('takes a slider no wider than its thumb to the nearer bound', () => {
    expect([5, 15].map((offset) => sliderValueAt(offset, 20, 30, TENTHS))).toEqual([0, 10]);
  });
});
