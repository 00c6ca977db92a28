/*
 * Tests the cascaded list field: what it says when it has no choices, picking and deleting values,
 * and what a parent change does to the picks. Setup renders the field with a given sub-list, and
 * redraw passes another one to the same mounted field, as a parent change would. Results are read
 * both on screen and in the entry value, because the field keeps the two separately.
 */
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { QXList } from '../../forms/models/QXList';
import { type ListSelectionParams } from '../list/QXFieldListSelection';
import { entryTexts } from '../text/entryTexts';
import QXSublist from './QXSublist';

/**
 * Value ids derive from the list id, so lists with different ids don't share them: list 37 with
 * two names gets 370 and 371.
 */
const list = (id: number, ...names: string[]): QXList =>
  new QXList({ id, name: `List ${id}`, values: names.map((name, index) => ({ id: id * 10 + index, name })) });
const entry = (...texts: string[]): QXEntryValue =>
  new QXEntryValue({ id_form_item: 332, item_type: 'SUBLIST', value: texts.map((text) => ({ text })) });
const ITEM = { id: 332, name: 'Sector', type: 'SUBLIST', multiple: 1 };
/**
 * The names on screen, in order. The query returns an empty list when nothing is picked, where
 * getAll would throw.
 */
const picked = (): Array<string | null> =>
  screen.queryAllByTestId('field-picked').map((row) => row.textContent);

function setup(sublist: QXList | null | undefined, entryValue = entry()) {
  const navigate = vi.fn();
  const onChange = vi.fn();
  const element = (next: QXList | null | undefined) => (
    <QXSublist
      item={ITEM}
      entryValue={entryValue}
      sublist={next}
      fieldListSelectionScreen="QXFieldListSelection"
      navigationRef={{ navigate }}
      onChangeEntryValue={onChange}
    />
  );
  const view = render(element(sublist));
  return {
    navigate,
    onChange,
    entryValue,
    // Rerendering keeps the component's state, which the parent-change tests need: a fresh mount
    // would have no previous sub-list to compare with.
    redraw: (next: QXList | null | undefined) => view.rerender(element(next)),
  };
}

describe('QXSublist', () => {
  // Both cases offer no values, but the text differs: an empty list points to the parent field,
  // while an absent list shows the general hint.
  it.each([
    ['a blank list (empty parent)', new QXList(), 'Please choose a value from the parent list'],
    ['no list (a value without sub-list)', undefined, 'Tap to select a value in the list'],
  ])('with %s it says so and opens nothing', (_case, sublist, placeholder) => {
    const field = setup(sublist);
    expect(screen.getByTestId('field-value').textContent).toBe(placeholder);
    fireEvent.click(screen.getByTestId('field-sublist-open'));
    expect(field.navigate).not.toHaveBeenCalled();
  });

  it('opens the picker on exactly the sub-list values, writes the picks in order and deletes one', () => {
    const sectors = list(37, 'N1', 'N2');
    const field = setup(sectors);
    expect(screen.getByTestId('field-value').textContent).toBe('Tap to select a value in the list');
    fireEvent.click(screen.getByTestId('field-sublist-open'));
    const params = field.navigate.mock.calls[0]?.[1] as ListSelectionParams;
    expect(field.navigate.mock.calls[0]?.[0]).toBe('QXFieldListSelection');
    // Checks for the very same array, so the picker is given the sub-list's values unfiltered and
    // uncopied.
    expect(params.values).toBe(sectors.values);
    expect(params.addNewValueCallback).toBeUndefined();
    // Picked in the opposite order to the list, to show that the order of picking is kept.
    act(() => params.validateCallback?.(['N2', 'N1']));
    expect(picked()).toEqual(['N2', 'N1']);
    expect(entryTexts(field.entryValue)).toEqual(['N2', 'N1']);
    fireEvent.click(screen.getAllByTestId('field-picked-delete')[0]!);
    expect(entryTexts(field.entryValue)).toEqual(['N1']);
  });

  // The last column tells whether the picks must go. What counts is the id: list 37 with a new
  // value 'N3' is still the same list, so 'N1' stays.
  it.each([
    ['another sub-list', list(37, 'N1'), list(38, 'S1'), true],
    ['no sub-list any more (a value that opens none)', list(37, 'N1'), null, true],
    ['a sub-list of the same id', list(37, 'N1'), list(37, 'N1', 'N3'), false],
    ['a first sub-list after the blank one', new QXList(), list(37, 'N1'), false],
    ['a first sub-list after none', undefined, list(37, 'N1'), false],
  ])('a parent change to %s empties the picks: %j', async (_case, before, after, empties) => {
    const field = setup(before, entry('N1'));
    field.redraw(after);
    if (empties) {
      // The caller is told from an effect after the field has redrawn, hence the wait.
      await waitFor(() => expect(field.onChange).toHaveBeenCalledWith(field.entryValue));
      expect(field.entryValue.value).toEqual([]);
      expect(picked()).toEqual([]);
    } else {
      expect(field.onChange).not.toHaveBeenCalled();
      expect(picked()).toEqual(['N1']);
    }
  });
});
