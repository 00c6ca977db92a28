import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen, waitFor } from '../../../../test/testingLibrary';
import { IDS, QXAssets } from '../../assets/QXAssets';
import QXIconTextInput from './QXIconTextInput';

/** A caller that hands every change back, as the user searches do. */
function Search({ onChange, initial = '' }: { onChange?: (text: string) => void; initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <QXIconTextInput
      value={value}
      iconLeft={QXAssets.assets.get(IDS.IC_LIST_SEARCH)}
      placeholder="Find a user"
      onChangeText={(text) => {
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

const input = () => screen.getByTestId('icon-text-input') as HTMLInputElement;
const clear = () => screen.queryByTestId('icon-text-input-clear');

describe('QXIconTextInput', () => {
  it('shows the clear button only while focused with text', async () => {
    const user = userEvent.setup();
    render(<Search initial="ann" />);
    expect(clear()).toBeNull();
    await user.click(input());
    // The focus and the text each reach the field as events of their own: wait for what they show.
    await screen.findByTestId('icon-text-input-clear');
    await user.clear(input());
    await waitFor(() => expect(clear()).toBeNull());
    expect(input().value).toBe('');
  });

  it('a tap on the clear button sends the empty text, then the field empties and the button goes', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Search onChange={onChange} />);
    await user.click(input());
    await user.keyboard('bob');
    expect(onChange).toHaveBeenLastCalledWith('bob');
    // A real tap: the focus moves to the button before the tap lands.
    await user.click(clear() as HTMLElement);
    expect(onChange).toHaveBeenLastCalledWith('');
    // The caller's new value and the field's focus reach the screen as updates of their own.
    await waitFor(() => expect(input().value).toBe(''));
    await waitFor(() => expect(clear()).toBeNull());
    expect(document.activeElement).toBe(input());
  });

  it('shows only what the caller hands back, and follows a reset by the caller', () => {
    const onChange = vi.fn();
    const { rerender } = render(<QXIconTextInput value="abc" onChangeText={onChange} />);
    fireEvent.input(input(), { target: { value: 'abcd' } });
    expect(onChange).toHaveBeenCalledWith('abcd');
    expect(input().value).toBe('abc');
    act(() => input().focus());
    rerender(<QXIconTextInput value="" onChangeText={onChange} />);
    expect(input().value).toBe('');
  });

  it('a tap on the left picture focuses the field', async () => {
    const user = userEvent.setup();
    render(<Search />);
    await user.click(screen.getByTestId('icon-text-input-icon'));
    expect(document.activeElement).toBe(input());
  });

  it('turns off correction and capitals', () => {
    render(<Search />);
    expect(input().getAttribute('autocorrect')).toBe('off');
    expect(input().getAttribute('autocapitalize')).toBe('none');
    expect(input().getAttribute('enterkeyhint')).toBe('done');
  });
});
