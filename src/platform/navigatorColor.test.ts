/*
 * Runs the colour helper on the inputs and call chains listed in a table, from the text given to
 * the text or number that comes out, then checks its dark or light choice and its refusal of text
 * that is no colour.
 */
import { describe, expect, it } from 'vitest';

import Color from './navigatorColor';

describe('the navigators’ colour helper', () => {
  // Worked cases: the alpha byte 80 is 128/255, about 0.502, and fading by half leaves 0.251; a
  // lightness of 80% darkened by a quarter is 60%, so 153 per channel.
  it.each([
    ['#2196F3', (c: ReturnType<typeof Color>) => c.string(), 'rgb(33, 150, 243)'],
    [
      'rgb(28, 28, 30)',
      (c: ReturnType<typeof Color>) => c.alpha(0.68).rgb().string(),
      'rgba(28, 28, 30, 0.68)',
    ],
    ['white', (c: ReturnType<typeof Color>) => c.alpha(0.5).string(), 'rgba(255, 255, 255, 0.5)'],
    ['#0000ff80', (c: ReturnType<typeof Color>) => String(c.fade(0.5).alpha().toFixed(3)), '0.251'],
    ['transparent', (c: ReturnType<typeof Color>) => String(c.alpha()), '0'],
    ['rgb(200, 100, 50)', (c: ReturnType<typeof Color>) => c.darken(0.5).string(), 'rgb(100, 50, 25)'],
    ['hsl(0, 0%, 80%)', (c: ReturnType<typeof Color>) => c.darken(0.25).string(), 'rgb(153, 153, 153)'],
  ])('%s', (input, use, expected) => {
    expect(use(Color(input))).toBe(expected);
  });

  it('tells dark from light as the navigators pick a text colour, and refuses what is no colour', () => {
    expect([Color('black').isDark(), Color('#FFEB3B').isLight(), Color('#3F51B5').isDark()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(() => Color('not a colour')).toThrow(/Unable to parse color/);
  });
});
