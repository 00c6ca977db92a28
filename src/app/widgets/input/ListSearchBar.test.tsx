import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../../../test/testingLibrary';
import ListSearchBar from './ListSearchBar';

const input = () => screen.getByTestId('search-bar-input') as HTMLInputElement;

function renderBar(value: string) {
  const onChangeText = vi.fn();
  const onSubmit = vi.fn();
  render(
    <ListSearchBar
      value={value}
      placeholder="Search a value"
      backgroundColor="#42a5f5"
      color="#ffffff"
      onChangeText={onChangeText}
      onSubmit={onSubmit}
    />,
  );
  return { onChangeText, onSubmit };
}

describe('ListSearchBar', () => {
  it('shows the kept text in the field, focused, white on its colour, and offers no way back', () => {
    renderBar('blo');
    expect(input().value).toBe('blo');
    expect(document.activeElement).toBe(input());
    expect(getComputedStyle(input()).color).toBe('rgb(255, 255, 255)');
    expect(screen.queryByTestId('search-bar-back')).toBeNull();
  });

  it('hands each change on, clears through its button, and submits from the keyboard', () => {
    const { onChangeText, onSubmit } = renderBar('blo');
    fireEvent.input(input(), { target: { value: 'block' } });
    expect(onChangeText).toHaveBeenLastCalledWith('block');
    fireEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps every typed letter when its screen draws again without handing the text back', async () => {
    // As the value picker does: the text goes to its filter, and the bar keeps the text it showed with.
    function Picker() {
      const [filter, setFilter] = useState('');
      return (
        <>
          <ListSearchBar
            value=""
            placeholder="Search a value"
            backgroundColor="#42a5f5"
            color="#ffffff"
            onChangeText={setFilter}
          />
          <span data-testid="filter">{filter}</span>
        </>
      );
    }
    render(<Picker />);
    await userEvent.setup().type(input(), 'swift');
    expect(input().value).toBe('swift');
    expect(screen.getByTestId('filter').textContent).toBe('swift');
  });

  it('has no clear button while the text is empty', () => {
    renderBar('');
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });
});
