import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { fireEvent, render, screen } from '../../../test/testingLibrary';
import AuthFramedInput from './AuthFramedInput';

const input = () => screen.getByTestId('auth-input-username');

function renderInput() {
  render(
    <AuthFramedInput
      picture="res/authentification/ic_auth_username.png"
      placeholder="Username"
      value="dana"
      onChangeText={() => undefined}
      testID="auth-input-username"
    />,
  );
}

/**
 * A tap as a phone's browser delivers it: the touch, then the mouse events it emulates for pages
 * that only listen to a mouse, whose press moves the focus as a click does.
 */
async function tap(element: Element): Promise<void> {
  const point = { identifier: 0, target: element, clientX: 5, clientY: 5, pageX: 5, pageY: 5 };
  fireEvent.touchStart(element, { touches: [point], changedTouches: [point] });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [point] });
  await userEvent.setup().click(element);
}

describe('AuthFramedInput', () => {
  it('takes the focus into its field when its picture or its frame is tapped', async () => {
    renderInput();
    const frame = input().parentElement as HTMLElement;
    const picture = frame.firstElementChild as HTMLElement;
    await tap(picture);
    expect(document.activeElement).toBe(input());
    input().blur();
    await tap(frame);
    expect(document.activeElement).toBe(input());
  });

  it('leaves its frame out of the Tab order', () => {
    renderInput();
    expect((input().parentElement as HTMLElement).tabIndex).toBe(-1);
    expect(input().tabIndex).toBe(0);
  });
});
