import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, render, screen } from '../../test/testingLibrary';
import { isRescuedFocus, keepFocusOnPage } from './focusRescue';

/** A header with a button of its selection mode, over a list with a button per row. */
function Page({ selecting, rows }: { selecting: boolean; rows: readonly string[] }) {
  return (
    <>
      <button type="button">Menu</button>
      {selecting ? <button type="button">Trash</button> : null}
      <ul>
        {rows.map((row) => (
          <li key={row}>
            <button type="button">{row}</button>
          </li>
        ))}
      </ul>
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const focusedName = () =>
  document.activeElement === document.body ? 'nothing' : document.activeElement?.textContent;

/** The observer's report, then the frame the rescue waits for. */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => vi.advanceTimersToNextFrame());
}

describe('keepFocusOnPage', () => {
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    stop = keepFocusOnPage();
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it.each([
    // The selection's button goes as the selection ends, with or without rows left under it.
    ['Trash', 'AB', 'AB', 'A'],
    ['Trash', 'A', 'none', 'Menu'],
    // A row goes: to the next one, or to the one before the last.
    ['B', 'ABC', 'AC', 'C'],
    ['C', 'ABC', 'AB', 'B'],
  ])('%s goes while focused, rows %s to %s: the focus goes on to %s', async (lost, from, to, expected) => {
    const rows = (letters: string) => (letters === 'none' ? [] : [...letters]);
    const { rerender } = render(<Page selecting rows={rows(from)} />);
    act(() => button(lost).focus());
    rerender(<Page selecting={lost !== 'Trash'} rows={rows(to)} />);
    expect(focusedName()).toBe('nothing');
    await settle();
    expect(focusedName()).toBe(expected);
    // Not the screen's own choice: a screen that comes to the front may still name itself.
    expect(isRescuedFocus(document.activeElement)).toBe(true);
  });

  it('leaves the focus where the app put it as the control went', async () => {
    const { rerender } = render(<Page selecting rows={['A', 'B']} />);
    act(() => button('Trash').focus());
    rerender(<Page selecting={false} rows={['A', 'B']} />);
    act(() => button('B').focus());
    await settle();
    expect(focusedName()).toBe('B');
  });
});
