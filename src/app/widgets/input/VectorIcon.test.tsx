/*
 * Checks the hand-copied code points of VectorIcon against the font package's own glyph map, then
 * both ways of drawing: at once for the shown glyphs and their aliases, and after a lazy load for
 * other names.
 */
import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { describe, expect, it } from 'vitest';

import { render, screen } from '../../../../test/testingLibrary';
import VectorIcon, { SHOWN_GLYPHS } from './VectorIcon';

const glyphOf = (codePoint: number) => String.fromCodePoint(codePoint);

describe('VectorIcon', () => {
  it("draws the app's glyphs at the font's own code points", () => {
    for (const [name, codePoint] of Object.entries(SHOWN_GLYPHS)) {
      // The name sits on both sides so that a mismatch says which glyph is wrong.
      expect([name, codePoint]).toEqual([name, (glyphMap as Record<string, number>)[name]]);
    }
  });

  it.each([
    ['md-arrow-back', SHOWN_GLYPHS['arrow-left']],
    ['md-close', SHOWN_GLYPHS.close],
    ['magnify', SHOWN_GLYPHS.magnify],
  ])('draws %s at once', (name, codePoint) => {
    render(<VectorIcon name={name} size={20} color="#737373" testID="icon" />);
    expect(screen.getByTestId('icon').textContent).toBe(glyphOf(codePoint));
  });

  it('draws any other glyph of the set once the whole set has loaded', async () => {
    render(<VectorIcon name="home-floor-b" size={20} color="#737373" testID="icon" />);
    // Searched by the glyph's text, because the placeholder drawn during the load carries the same
    // testID and would be found too early.
    const icon = await screen.findByText(glyphOf((glyphMap as Record<string, number>)['home-floor-b'] ?? 0));
    expect(icon).toBeTruthy();
  });
});
