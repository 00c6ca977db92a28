/*
 * Drives SearchBar through its rendered elements and checks what the user sees together with the
 * callbacks the caller receives, including their order. Typing goes through userEvent to whichever
 * element has the focus, so tests that type without first clicking the field rely on the bar
 * taking the focus when drawn. Clicks use userEvent as well, because it moves the focus the way a
 * browser does before the click lands; fireEvent sends only the one event it names.
 */
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../../../test/testingLibrary';
import SearchBar from './SearchBar';

const input = () => screen.getByTestId('search-bar-input') as HTMLInputElement;

describe('SearchBar', () => {
  it('takes the focus when drawn and shows the clear button, not the search icon', () => {
    const onFocus = vi.fn();
    render(<SearchBar height={39.2} onFocus={onFocus} />);
    expect(document.activeElement).toBe(input());
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
    expect(screen.queryByTestId('search-bar-search')).toBeNull();
  });

  it('hands each change to onSearchChange', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<SearchBar height={39.2} onSearchChange={onChange} searchValue="ta" />);
    expect(input().value).toBe('ta');
    // No click comes first: the key reaches the field through the focus taken on mount, with the
    // caret behind "ta", which gives "tax".
    await user.keyboard('x');
    expect(onChange).toHaveBeenLastCalledWith('tax');
    expect(input().value).toBe('tax');
  });

  it('a clear empties the text, tells the caller, closes the keyboard and brings the search icon back', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    render(
      <SearchBar
        height={39.2}
        onSearchChange={(text) => calls.push(`change:${text}`)}
        onBlur={() => calls.push('blur')}
        onClear={() => calls.push('clear')}
      />,
    );
    await user.keyboard('report');
    // Typing "report" has already logged a change for each letter; emptying the log leaves only
    // what the clear itself reports.
    calls.length = 0;
    // A real tap takes the focus from the field before it lands on the button.
    await user.click(screen.getByTestId('search-bar-clear'));
    expect(input().value).toBe('');
    // One blur only: the clear runs the focus-lost steps itself, and the blur event that follows
    // from closing the keyboard must not add a second entry.
    expect(calls).toEqual(['change:', 'blur', 'clear']);
    expect(document.activeElement).not.toBe(input());
    // The icon comes with the redraw that the focus loss sets off: waited for, not assumed drawn.
    expect(await screen.findByTestId('search-bar-search')).toBeTruthy();
  });

  it('a tap on the field keeps its focus, so the user can type where they tapped', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<SearchBar height={39.2} onSearchChange={onChange} />);
    await user.click(input());
    expect(document.activeElement).toBe(input());
    await user.keyboard('v');
    expect(onChange).toHaveBeenLastCalledWith('v');
  });

  it('a tap on the search icon does nothing', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<SearchBar height={39.2} onSearchChange={onChange} searchValue="abc" />);
    // This event names no element that took the focus, so the bar runs its focus-lost steps and
    // swaps the clear button for the search icon tapped next.
    fireEvent.blur(input());
    await user.click(screen.getByTestId('search-bar-search'));
    expect(onChange).not.toHaveBeenCalled();
    expect(input().value).toBe('abc');
    expect(document.activeElement).not.toBe(input());
  });

  it('the back arrow closes the keyboard before calling onBackPress, and leaves the text', async () => {
    const user = userEvent.setup();
    // Starts as null so that the check after the click also proves that onBackPress ran.
    let focusedAtBack: Element | null = null;
    render(
      <SearchBar
        height={39.2}
        searchValue="abc"
        onBackPress={() => (focusedAtBack = document.activeElement)}
      />,
    );
    await user.click(screen.getByTestId('search-bar-back'));
    expect(focusedAtBack).not.toBeNull();
    expect(focusedAtBack).not.toBe(input());
    expect(input().value).toBe('abc');
  });

  it.each([
    [undefined, 'off'],
    [false, 'off'],
    [true, 'on'],
  ])('autoCorrect %s turns autocorrection %s', (autoCorrect, expected) => {
    render(<SearchBar height={39.2} autoCorrect={autoCorrect} />);
    expect(input().getAttribute('autocorrect')).toBe(expected);
  });

  it('draws its icons at half the height, the default placeholder and return key', () => {
    render(<SearchBar height={39.2} />);
    const sizes = ['search-bar-back', 'search-bar-clear'].map(
      (id) => (screen.getByTestId(id).firstElementChild as HTMLElement).style.fontSize,
    );
    // 39.2 / 2 = 19.6. The clear icon falls back to this size because no iconSize is given; the
    // back arrow uses it in either case.
    expect(sizes).toEqual(['19.6px', '19.6px']);
    expect(input().getAttribute('placeholder')).toBe('Search...');
    expect(input().getAttribute('enterkeyhint')).toBe('search');
  });
});
