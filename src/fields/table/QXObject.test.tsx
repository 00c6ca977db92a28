/*
 * Tests the table field and the captions of its rows. Caption tests call rowCaption directly on
 * hand-built cells. Field tests render QXObject with a fake navigate, take addRowCallback from the
 * params it sends to the row screen, and call it as that screen would, then compare the captions
 * drawn with the rows in the entry value. The small builders at the top go from cell to row to
 * table.
 */
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../test/testingLibrary';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { TYPES } from '../../forms/models/TYPES';
import QXObject from './QXObject';
import { rowCaption } from './rowCaption';

type Cell = [type: string, value: unknown[]];
/**
 * The id follows the position in the row, so the first cell is 100 and the second 101.
 */
const cell = ([type, value]: Cell, index: number): QXEntryValue =>
  new QXEntryValue({ id_form_item: 100 + index, item_type: type, value });
const row = (...cells: Cell[]): QXEntryValue[] => cells.map(cell);
const table = (...rows: QXEntryValue[][]): QXEntryValue =>
  new QXEntryValue({
    id_form_item: 10,
    item_type: 'OBJECT',
    value: rows.map((cells) => cells.map((value) => value.toJSON())),
  });

describe('row captions', () => {
  // The rule the cases pin down: the first cell that has a value and a type suited to captions
  // decides, even if its text is empty. In the first case the INT cell is passed over and 'Taxi'
  // is used; in the third the empty VARCHAR wins over 'Later'. The number is the index as given,
  // counted from 0.
  it.each([
    [
      'the first text-like cell',
      row(['INT', [{ text: '4' }]], ['VARCHAR', [{ text: 'Taxi' }]], ['EMAIL', [{ text: 'a@b.c' }]]),
      2,
      '#2: Taxi',
    ],
    [
      'no cell with a caption type',
      row(['INT', [{ text: '4' }]], ['BOOLEAN', [{ text: '1' }]], ['RATING', [{ text: '3' }]]),
      0,
      '#0: ',
    ],
    [
      'an empty first text, a later text ignored',
      row(['VARCHAR', [{ text: '' }]], ['FREE_RESPONSE', [{ text: 'Later' }]]),
      1,
      '#1: ',
    ],
    [
      'a user cell without text',
      row(['USER_GROUP', [{ user: { idUser: '2', name: 'Dana' } }]], ['VARCHAR', [{ text: 'x' }]]),
      0,
      '#0: ',
    ],
    ['an empty cell skipped', row(['VARCHAR', []], ['TEXT', [{ text: 'Second' }]]), 0, '#0: Second'],
  ])('%s', (_case, cells, index, caption) => {
    expect(rowCaption(cells, index, TYPES)).toBe(caption);
  });

  it('shows a date cell in the short local form, and gives no text without a type table', () => {
    const cells = row(['DATE', [{ text: '2027-03-05' }]]);
    // The expected text is taken from the cell itself, so the test doesn't depend on the locale's
    // date format.
    expect(rowCaption(cells, 0, TYPES)).toBe(`#0: ${cells[0]!.getReadableValue(0)}`);
    // Without the type table no cell qualifies, and just the number remains.
    expect(rowCaption(cells, 0, {})).toBe('#0: ');
  });
});

describe('QXObject', () => {
  // Renders a table field and returns its spies, with helpers that read the last navigation params
  // and the captions on screen.
  function setup(entryValue: QXEntryValue, source = 'FORM', maxRows?: number) {
    const navigate = vi.fn();
    const onChange = vi.fn();
    const element = (value: QXEntryValue) => (
      <QXObject
        item={{ id: 10, name: 'Expenses', type: 'OBJECT' }}
        entryValue={value}
        onChangeEntryValue={onChange}
        navigationRef={{ navigate }}
        types={TYPES}
        objectRowFilling="QXFormObjectRowFilling"
        source={source}
        {...(maxRows === undefined ? {} : { maxRows })}
      />
    );
    const view = render(element(entryValue));
    type Params = {
      addRowCallback: (row: unknown, index: number) => void;
      rowIndex: number;
      isModification: boolean;
      source: string;
      entryValues: unknown;
    };
    // Reads the latest navigation, so it must be called after the press that opens the row screen.
    const lastParams = (): Params => navigate.mock.calls.at(-1)?.[1] as Params;
    const captions = () => screen.queryAllByTestId('table-row-caption').map((node) => node.textContent);
    return {
      navigate,
      onChange,
      lastParams,
      captions,
      // Keeps the mounted field and its rows while the caller's value changes.
      rerender: (value: QXEntryValue) => view.rerender(element(value)),
    };
  }

  it('appends rows validated one after another on one visit, each kept apart from the screen', () => {
    const entryValue = table(row(['VARCHAR', [{ text: 'Existing' }]]));
    const field = setup(entryValue);
    fireEvent.click(screen.getByTestId('table-add-row'));
    const params = field.lastParams();
    // The table already holds one row, at index 0, so the new row is announced at index 1 with no
    // cells.
    expect(params).toMatchObject({ rowIndex: 1, isModification: false, source: 'FORM', entryValues: [] });
    const screenRow = row(['VARCHAR', [{ text: 'Taxi' }]], ['DECIMAL', [{ text: '12.5' }]]);
    act(() => params.addRowCallback(screenRow, 1));
    // The row screen starts its next row: what it does to its own list no longer reaches the table.
    screenRow.splice(0, screenRow.length);
    // The callback from the first opening is used again without returning to the table, so it must
    // see the rows added since then; working from the rows as they were at opening would lose
    // 'Taxi'.
    act(() => params.addRowCallback(row(['VARCHAR', [{ text: 'Hotel' }]]), 2));
    act(() => params.addRowCallback(row(['VARCHAR', [{ text: 'Meal' }]]), 3));
    // A row without cells is ignored, which is why the table ends with four rows and not five.
    act(() => params.addRowCallback([], 4));
    expect(field.captions()).toEqual(['#0: Existing', '#1: Taxi', '#2: Hotel', '#3: Meal']);
    // The 'Taxi' row has two cells. The caption uses one, and the other is counted as remaining.
    expect(screen.getAllByTestId('table-row-remaining')[1]?.textContent).toBe('+ 1 ...');
    expect((entryValue.value as unknown[]).length).toBe(4);
    expect(field.onChange).toHaveBeenLastCalledWith(entryValue);
  });

  it('opens a row for editing with its cells and source, and replaces it in place', () => {
    const entryValue = table(
      row(['VARCHAR', [{ text: 'A' }]]),
      row(['VARCHAR', [{ text: 'B' }]]),
      row(['VARCHAR', [{ text: 'C' }]]),
    );
    const field = setup(entryValue, 'TASK');
    fireEvent.click(screen.getAllByTestId('table-row-open')[1]!);
    const params = field.lastParams();
    expect(params).toMatchObject({ rowIndex: 1, isModification: true, source: 'TASK' });
    // The row screen receives the stored row array itself, not a copy of it.
    expect(params.entryValues).toBe((entryValue.value as unknown[])[1]);
    // Index 1 already exists, so the row there is replaced: the count stays at three and the
    // neighbours keep their places.
    act(() => params.addRowCallback(row(['VARCHAR', [{ text: 'B2' }]]), 1));
    expect(field.captions()).toEqual(['#0: A', '#1: B2', '#2: C']);
  });

  it('deletes the only row at once and reports an empty list', () => {
    const entryValue = table(row(['VARCHAR', [{ text: 'A' }]]));
    const field = setup(entryValue);
    // One press is enough; no confirmation comes between it and the deletion.
    fireEvent.click(screen.getByTestId('table-row-delete'));
    expect(entryValue.value).toEqual([]);
    expect(field.onChange).toHaveBeenCalledWith(entryValue);
    expect(field.captions()).toEqual([]);
  });

  it('a table kept to one row offers no second one, and offers it again once the row is deleted', () => {
    const entryValue = table();
    const field = setup(entryValue, 'TASK', 1);
    fireEvent.click(screen.getByTestId('table-add-row'));
    act(() => field.lastParams().addRowCallback(row(['VARCHAR', [{ text: 'Boiler' }]]), 0));
    // With one row and a limit of one, the add button is removed from the screen instead of being
    // disabled.
    expect(screen.queryByTestId('table-add-row')).toBeNull();
    fireEvent.click(screen.getByTestId('table-row-delete'));
    expect(screen.getByTestId('table-add-row')).toBeTruthy();
  });

  // The first rerender fills an empty table and is taken. The second brings 'Other' while two rows
  // are present and is ignored, so a caller's update cannot overwrite rows the user may have
  // edited.
  it('takes a caller value only when it brings rows where there were none', () => {
    const field = setup(table());
    field.rerender(table(row(['VARCHAR', [{ text: 'D1' }]]), row(['VARCHAR', [{ text: 'D2' }]])));
    expect(field.captions()).toEqual(['#0: D1', '#1: D2']);
    field.rerender(table(row(['VARCHAR', [{ text: 'Other' }]])));
    expect(field.captions()).toEqual(['#0: D1', '#1: D2']);
  });

  it('labels an unnamed table with its fallback', () => {
    // No navigation, type table or callback is passed, which also shows that the field can be
    // drawn without them.
    render(<QXObject item={{ id: 10, name: '' }} entryValue={table()} />);
    expect(screen.getByTestId('field-label').textContent).toBe('{Élément tableau}');
  });
});
