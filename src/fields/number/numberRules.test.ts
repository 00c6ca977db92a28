/*
 * Checks the number rules as plain functions, without rendering a widget. Tables of inputs and
 * expected results cover the typing filters, the slider's scale and snapping, then decimal reading
 * and the stars first shown.
 */
import { describe, expect, it } from 'vitest';

import {
  filterNumberText,
  initialRating,
  readDecimal,
  sliderScale,
  snapTypedSliderValue,
} from './numberRules';

/** What the input holds after typing the characters one by one, each change filtered as it comes. */
function typeKeys(kind: string, keys: string): string {
  let text = '';
  // Each result is fed back as an input would do. For "1,2,3" the second comma arrives as "1.2,",
  // becomes "1.2." and is cut to "1.2" before the 3 gives "1.23".
  for (const key of keys) text = filterNumberText(kind, text + key);
  return text;
}

describe('number input filters', () => {
  it.each([
    ['number', '-12a3', '123'],
    ['number', '1.5', '15'],
    ['decimal', '3,75', '3.75'],
    ['decimal', '1,2,3', '1.23'],
    ['decimal', '-4.2e1', '4.21'],
    ['email', 'a-1,2', 'a-1,2'],
  ])('%s: typing %s key by key keeps %s', (kind, keys, expected) => {
    expect(typeKeys(kind, keys)).toBe(expected);
  });

  // A paste meets the filter once: in "1,2,3" only the first comma becomes a dot, and the second
  // is removed with the other non-digits.
  it.each([
    ['decimal', '1,2,3', '1.23'],
    ['decimal', '1.2.3', '1.23'],
    ['number', ' 4 2 ', '42'],
  ])('%s: pasting %s at once keeps %s', (kind, pasted, expected) => {
    expect(filterNumberText(kind, pasted)).toBe(expected);
  });
});

describe('slider scale and typed values', () => {
  // The number 0 counts as unset, so `max: 0` gives 100, while the text "0" is a real maximum.
  it.each([
    [{}, { min: 0, max: 100, step: 1, decimals: 0 }],
    [{ max: 0 }, { min: 0, max: 100, step: 1, decimals: 0 }],
    [
      { max: '0', min: '-5' },
      { min: -5, max: 0, step: 1, decimals: 0 },
    ],
    [
      { min: 0, max: 10, step: 0.25 },
      { min: 0, max: 10, step: 0.25, decimals: 2 },
    ],
    [
      { min: '', step: '' },
      { min: 0, max: 100, step: 1, decimals: 0 },
    ],
  ])('settings %j give %j', (extra, scale) => {
    expect(sliderScale(extra)).toEqual(scale);
  });

  // On 0 to 10 by 4, typing 10 first rounds to 12, which is beyond the maximum, so the last grid
  // point inside, 8, is taken. The grid starts at the minimum: on 2 to 12 by 5, 4.5 is halfway
  // between 2 and 7 and goes up.
  it.each([
    [{}, '42.6', 43],
    [{}, '150', 100],
    [{}, '-5', 0],
    [{}, 'abc', 0],
    [{}, '42,4', 42],
    [{ min: 0, max: 10, step: 4 }, '10', 8],
    [{ min: 0, max: 10, step: 4 }, '11', 10],
    [{ min: 0, max: 10, step: 4 }, '5', 4],
    [{ min: 0, max: 1, step: 0.1 }, '0.34', 0.3],
    [{ min: 0, max: 1, step: 0.1 }, '0.25', 0.3],
    [{ min: 2, max: 12, step: 5 }, '4.5', 7],
  ])('scale %j: typing %s gives %d', (extra, typed, expected) => {
    expect(snapTypedSliderValue(typed, sliderScale(extra))).toBe(expected);
  });
});

describe('decimal reading and ratings', () => {
  it.each([
    ['  2.5kg', 2.5],
    ['1e2', 100],
    ['.5', 0.5],
    ['x1', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });

  // Halves go up: 5 / 2 + 0.5 is 3.
  it.each([
    [5, 3],
    [4, 2],
    [0, 0],
    [1, 1],
  ])('%d stars start at %d', (max, shown) => {
    expect(initialRating(max)).toBe(shown);
  });
});
