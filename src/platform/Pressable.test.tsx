// Through 'react-native', as the screens import it: they must get this pressable.
import { Pressable, type PressableProps, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../test/testingLibrary';

describe('Pressable', () => {
  // The number is the tab index expected on the element: 0 is a Tab stop, -1 is out of the Tab
  // order though a script can still focus it. The third case shows that an explicit `tabIndex`
  // wins over `focusable={false}`.
  it.each<[string, PressableProps, number]>([
    ['a plain one', {}, 0],
    ['one that is not focusable', { focusable: false }, -1],
    ['one that is not focusable but is given its Tab stop', { focusable: false, tabIndex: 0 }, 0],
    ['one whose controls inside are the ones to reach', { accessible: false }, -1],
  ])('%s has the tab index %s', (_case, props, tabIndex) => {
    render(<Pressable testID="pressable" {...props} />);
    expect(screen.getByTestId('pressable').tabIndex).toBe(tabIndex);
  });

  // A swipe row's front catches its taps in such a touchable, around the row's own button.
  it.each<[string, boolean | undefined, boolean]>([
    ['a plain touchable', undefined, true],
    ['a touchable whose controls inside are the ones to reach', false, false],
  ])('%s', (_case, accessible, stop) => {
    const onPress = vi.fn();
    render(<TouchableOpacity testID="touchable" accessible={accessible} onPress={onPress} />);
    const touchable = screen.getByTestId('touchable');
    // An element without a tabindex attribute that cannot take the focus by itself also reads -1,
    // so this asks only whether Tab stops there, not how that came about.
    expect(touchable.tabIndex >= 0).toBe(stop);
    // Both cases must still hear the tap: leaving the Tab order takes nothing from the mouse or
    // the finger.
    fireEvent.click(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps taps on one that is no Tab stop', () => {
    const onPress = vi.fn();
    render(<Pressable testID="pressable" focusable={false} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('Space', () => {
    // Down then up, as a key is struck; whether the page's default (its scroll) was stopped.
    function strikeSpace(target: HTMLElement): boolean {
      // `fireEvent` returns false when a handler prevented the default, so true means the page
      // would scroll.
      const scrolls = fireEvent.keyDown(target, { key: ' ' });
      fireEvent.keyUp(target, { key: ' ' });
      return !scrolls;
    }

    // The last value does two jobs: it is the number of presses expected, and above 0 it also
    // means the scroll must be stopped. Without a role that answers Space, the count is 0 and the
    // page keeps its scroll.
    it.each<[string, PressableProps['role'], number]>([
      ['a check box', 'checkbox', 1],
      ['a radio button', 'radio', 1],
      ['a switch', 'switch', 1],
      ['a pressable of no such role', undefined, 0],
    ])('presses %s, without scrolling the page', (_case, role, presses) => {
      const onPress = vi.fn();
      render(<Pressable testID="pressable" role={role} onPress={onPress} />);
      const scrollStopped = strikeSpace(screen.getByTestId('pressable'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(scrollStopped).toBe(presses > 0);
    });

    it('presses when the key comes up, not before', () => {
      const onPress = vi.fn();
      render(<Pressable testID="pressable" role="checkbox" onPress={onPress} />);
      // The two halves of the stroke are sent apart here, as `strikeSpace` would hide which of
      // them presses.
      fireEvent.keyDown(screen.getByTestId('pressable'), { key: ' ' });
      expect(onPress).not.toHaveBeenCalled();
      fireEvent.keyUp(screen.getByTestId('pressable'), { key: ' ' });
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('presses neither a disabled one, nor one whose key went down elsewhere, nor the row around it', () => {
      // One mock serves the disabled, the elsewhere and the inner pressable, so the check that
      // nothing was pressed has to come before Space is struck on the inner one.
      const onPress = vi.fn();
      const onRowPress = vi.fn();
      render(
        <>
          <Pressable testID="disabled" role="radio" disabled onPress={onPress} />
          <Pressable testID="elsewhere" role="radio" onPress={onPress} />
          <Pressable role="checkbox" accessible={false} onPress={onRowPress}>
            <Pressable testID="inner" role="checkbox" onPress={onPress} />
          </Pressable>
        </>,
      );
      strikeSpace(screen.getByTestId('disabled'));
      // A key up alone, as when the focus moves here while Space is held down.
      fireEvent.keyUp(screen.getByTestId('elsewhere'), { key: ' ' });
      expect(onPress).not.toHaveBeenCalled();
      // Key events bubble from the inner check box to the row, which has the same role and would
      // answer Space too; only the inner one may press.
      strikeSpace(screen.getByTestId('inner'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onRowPress).not.toHaveBeenCalled();
    });
  });
});
