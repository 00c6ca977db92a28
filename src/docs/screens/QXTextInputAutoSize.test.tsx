/*
 * Checks the height of the comment field through its rendered style as the text grows, passes the
 * limit and is cleared.
 */
import { describe, expect, it } from 'vitest';

import { fireEvent, render, screen } from '../../../test/testingLibrary';
import QXTextInputAutoSize from './QXTextInputAutoSize';

const heightOf = () => (screen.getByTestId('comment-input') as HTMLElement).style.height;

/** The toolkit reads a text's height from the field's scroll height as the text changes. */
function grow(to: number) {
  const input = screen.getByTestId('comment-input');
  // `configurable` allows the second `grow` call to redefine the property on the same element;
  // without it, that call would throw.
  Object.defineProperty(input, 'scrollHeight', { configurable: true, value: to });
  fireEvent.input(input, { target: { value: 'a long comment' } });
}

describe('QXTextInputAutoSize', () => {
  it('grows with its text up to 300, and is one line high again once emptied', () => {
    const { rerender } = render(<QXTextInputAutoSize avatarName="Ann" value="a long comment" />);
    expect(heightOf()).toBe('50px');
    grow(120);
    expect(heightOf()).toBe('120px');
    grow(900);
    expect(heightOf()).toBe('300px');
    // The scroll height is still 900 here, so reaching 50px proves that the empty value decides,
    // not the measurement.
    rerender(<QXTextInputAutoSize avatarName="Ann" value="" />);
    expect(heightOf()).toBe('50px');
  });
});
