/*
 * Drives the rename popup the way a user would, typing into its input and then using Submit,
 * Cancel, the done key or the back button. The cases start from show, which renders the popup
 * visible and gives back the two callback spies with a way to render it again under another name
 * or visibility. What counts is the text that reaches the validate spy and the text left in the
 * input.
 */
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../../test/testingLibrary';
import { dispatchBackPress } from '../../platform/backHandler';
import DraftRenamePopup from './DraftRenamePopup';

const input = () => screen.getByTestId('draft-rename-input') as HTMLInputElement;

function show(draftName: string) {
  const validate = vi.fn();
  const cancel = vi.fn();
  const element = (name: string, visible = true) => (
    <DraftRenamePopup
      visible={visible}
      draftName={name}
      validateCallback={validate}
      cancelCallback={cancel}
    />
  );
  const view = render(element(draftName));
  return {
    validate,
    cancel,
    // Leaving visible out shows the popup, as undefined falls back to the default true of element.
    rerender: (name: string, visible?: boolean) => view.rerender(element(name, visible)),
  };
}

describe('DraftRenamePopup', () => {
  it.each([
    ['the proposed name unchanged', null, 'Visit report_20260105_9_4_7'],
    ['a name of spaces only, as typed', '   ', '   '],
    ['a typed name, by the done key', 'Site A', 'Site A'],
  ])('validates %s', (_case, typed, expected) => {
    const { validate } = show('Visit report_20260105_9_4_7');
    expect(input().value).toBe('Visit report_20260105_9_4_7');
    // A null stands for typing nothing, so the proposed name itself must come back.
    if (typed !== null) fireEvent.input(input(), { target: { value: typed } });
    if (typed === 'Site A') fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter' });
    else fireEvent.click(screen.getByText('Submit'));
    expect(validate).toHaveBeenCalledWith(expected);
  });

  it('an empty name validates nothing, by button or done key', () => {
    const { validate } = show('Draft');
    fireEvent.input(input(), { target: { value: '' } });
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter' });
    expect(validate).not.toHaveBeenCalled();
  });

  it('cancel and the back button call cancel; the typed text survives hiding unless the name changes', () => {
    const { cancel, rerender } = show('Draft');
    fireEvent.input(input(), { target: { value: 'Mine' } });
    fireEvent.click(screen.getByText('Cancel'));
    // The answer true means that a handler took the back press; together with the Cancel button it
    // makes the two calls expected below.
    expect(dispatchBackPress()).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(2);
    // Hidden and shown under the same name, so the typed text must stay.
    rerender('Draft', false);
    rerender('Draft');
    expect(input().value).toBe('Mine');
    rerender('Renamed');
    expect(input().value).toBe('Renamed');
  });
});
