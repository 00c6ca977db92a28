// Through 'react-native', as the screens import it: they must get this pressable.
import { Pressable, type PressableProps, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../test/testingLibrary';

describe('Pressable', () => {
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
    expect(touchable.tabIndex >= 0).toBe(stop);
    fireEvent.click(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps taps on one that is no Tab stop', () => {
    const onPress = vi.fn();
    render(<Pressable testID="pressable" focusable={false} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
