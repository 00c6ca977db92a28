// Through 'react-native', as the screens import it: they must get this pressable.
import { Pressable, type PressableProps } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../test/testingLibrary';

describe('Pressable', () => {
  it.each<[string, PressableProps, number]>([
    ['a plain one', {}, 0],
    ['one that is not focusable', { focusable: false }, -1],
    ['one that is not focusable but is given its Tab stop', { focusable: false, tabIndex: 0 }, 0],
  ])('%s has the tab index %s', (_case, props, tabIndex) => {
    render(<Pressable testID="pressable" {...props} />);
    expect(screen.getByTestId('pressable').tabIndex).toBe(tabIndex);
  });

  it('keeps taps on one that is no Tab stop', () => {
    const onPress = vi.fn();
    render(<Pressable testID="pressable" focusable={false} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
