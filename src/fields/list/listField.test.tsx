/*
 * Checks the picker screen and the list field, each drawn on its own. The picker tests render the
 * screen with a fake navigation, press its header handlers through the params it published, and
 * look at the rows and at what the callbacks received. The field tests replace navigation with a
 * mock and call the callbacks handed to it by hand, in place of a drawn picker. Since field and
 * picker change their models in place, several checks read the item or the entry directly after an
 * action.
 */
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen, waitFor, within } from '../../../test/testingLibrary';
import type { ListPickerScreenProps } from '../../app/navigation/routeParams';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { QXFormItem } from '../../forms/models/QXFormItem';
import { fakeNavigation } from '../../forms/screens/formsScreenTestKit';
import { entryTexts } from '../text/entryTexts';
import {
  type ListSelectionParams,
  QXFieldListSelection,
  QXFieldListSelectionMetaData,
} from './QXFieldListSelection';
import QXListField from './QXListField';

/**
 * Three values with the ids 1 to 3. Overrides are spread last and replace whole keys, so a test
 * passing its own list loses these values.
 */
function formItem(json: Record<string, unknown> = {}): QXFormItem {
  return new QXFormItem({
    id: 8,
    name: 'Hazards',
    type: 'VARCHAR',
    list: {
      id: 4,
      name: 'Hazards',
      values: ['Wet floor', 'Loose cables', 'Blocked exit'].map((name, index) => ({ id: index + 1, name })),
    },
    ...json,
  });
}
/**
 * One text per argument; no argument gives an entry with an empty value.
 */
const entry = (...texts: string[]): QXEntryValue =>
  new QXEntryValue({ id_form_item: 8, item_type: 'VARCHAR', value: texts.map((text) => ({ text })) });
const names = (item: QXFormItem): string[] => item.list.values.map((value) => value.name ?? '');

/** Draws the picker as its stack would, with the parameters a field hands it. */
function openPicker(params: ListSelectionParams, Screen = QXFieldListSelection) {
  // The fake keeps what the screen passes to setParams, which is how the header's handlers become
  // reachable without a header being drawn.
  const nav = fakeNavigation<ListPickerScreenProps['navigation']>();
  const route = { key: 'picker', name: 'QXFieldListSelection' as const, params };
  const view = render(<Screen navigation={nav.navigation} route={route} />);
  // Looks the handler up at each call, so it uses the one published last, and wraps it in act so
  // that its state updates are applied before the next check.
  const header = (name: 'handleCancel' | 'handleValidate' | 'handleSearch') =>
    act(() => (nav.params[name] as () => void)());
  const rows = () => screen.queryAllByTestId('list-item-row');
  const rowNames = () => rows().map((row) => row.textContent);
  // Lists the selected rows from top to bottom. The order of selection shows only in what the
  // validate callback receives.
  const selectedNames = () =>
    rows()
      .filter(isSelected)
      .map((row) => row.textContent);
  return { nav, view, header, rows, rowNames, selectedNames };
}

// A selected row is filled with the secondary colour.
function isSelected(row: HTMLElement): boolean {
  // A row without a fill may be computed as an empty string or as fully transparent, so both count
  // as not selected.
  return (
    getComputedStyle(row).backgroundColor !== '' &&
    getComputedStyle(row).backgroundColor !== 'rgba(0, 0, 0, 0)'
  );
}

describe('list value picker', () => {
  it('preselects from the entry and reports names in selection order, multiple mode', () => {
    const validate = vi.fn();
    const picker = openPicker({
      formItem: formItem({ multiple: 1 }),
      entryValue: entry('Blocked exit'),
      validateCallback: validate,
    });
    expect(picker.nav.params.title).toBe('Choose a value');
    expect(picker.selectedNames()).toEqual(['Blocked exit']);
    // Row 0 is "Wet floor". It is selected after "Blocked exit" and so is reported second,
    // although it stands first in the list.
    fireEvent.click(picker.rows()[0]!);
    picker.header('handleValidate');
    expect(validate).toHaveBeenCalledWith(['Blocked exit', 'Wet floor']);
    expect(picker.nav.navigation.goBack).toHaveBeenCalled();
  });

  // Covers the lookup of a pressed position in the narrowed rows. Read against the full list,
  // position 0 would be "Wet floor" and the tap would remove the preselected value.
  it('taps the row it shows while a search filters, and a second tap deselects only it', async () => {
    const validate = vi.fn();
    const picker = openPicker({
      formItem: formItem({ multiple: 1 }),
      entryValue: entry('Wet floor'),
      validateCallback: validate,
    });
    picker.header('handleSearch');
    fireEvent.input(screen.getByTestId('search-bar-input'), { target: { value: 'BLOCK' } });
    // The rows follow once the keystroke is on screen.
    await waitFor(() => expect(picker.rowNames()).toEqual(['Blocked exit']));
    // Three taps select, deselect and select again. The result below holds both names, so the
    // middle tap removed this value alone.
    fireEvent.click(picker.rows()[0]!);
    fireEvent.click(picker.rows()[0]!);
    fireEvent.click(picker.rows()[0]!);
    // Hiding the bar with the icon keeps the filter; submitting from the keyboard shows all again.
    picker.header('handleSearch');
    expect(picker.rowNames()).toEqual(['Blocked exit']);
    picker.header('handleSearch');
    // The reopened bar gets back the text typed before it was hidden.
    expect(screen.getByTestId('search-bar-input')).toHaveProperty('value', 'BLOCK');
    fireEvent.keyDown(screen.getByTestId('search-bar-input'), { key: 'Enter' });
    expect(picker.rowNames()).toHaveLength(3);
    picker.header('handleValidate');
    expect(validate).toHaveBeenCalledWith(['Wet floor', 'Blocked exit']);
  });

  it('submitting the search before its rows follow shows every value', async () => {
    const picker = openPicker({ formItem: formItem({ multiple: 1 }), validateCallback: vi.fn() });
    picker.header('handleSearch');
    fireEvent.input(screen.getByTestId('search-bar-input'), { target: { value: 'BLOCK' } });
    // Fired without waiting after the input, so the narrowing is still pending when the search is
    // submitted.
    fireEvent.keyDown(screen.getByTestId('search-bar-input'), { key: 'Enter' });
    // The narrowing on its way would land after the submit: it is dropped.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(picker.rowNames()).toHaveLength(3);
  });

  // Each case gives the mode, the item's flag, the names preselected and the names expected back.
  // In single mode the new value replaces "Wet floor"; in multiple mode it joins the end.
  it.each([
    ['single', 0, ['Wet floor'], ['New one']],
    ['multiple', 1, ['Wet floor', 'Loose cables'], ['Wet floor', 'Loose cables', 'New one']],
  ])('adding a value in %s mode selects it beside the right picks', (_mode, multiple, picked, reported) => {
    const validate = vi.fn();
    const added = vi.fn();
    // The flag is given as the text "1" here and as the number 1 in the test of the add row, so
    // both forms are covered.
    const picker = openPicker({
      formItem: formItem({ multiple, add_value_on_creation: '1' }),
      entryValue: entry(...picked),
      validateCallback: validate,
      addNewValueCallback: added,
    });
    fireEvent.click(screen.getByTestId('list-add-value'));
    // The new value's input takes the typing at once.
    expect(document.activeElement).toBe(screen.getByTestId('list-add-input'));
    // Confirms with an empty input: nothing is announced and the dialog stays open.
    fireEvent.click(screen.getByTestId('list-add-confirm'));
    expect(added).not.toHaveBeenCalled();
    expect(screen.getByTestId('list-add-dialog')).toBeTruthy();
    fireEvent.input(screen.getByTestId('list-add-input'), { target: { value: 'New one' } });
    fireEvent.click(screen.getByTestId('list-add-confirm'));
    // The name is announced on confirming, before the picker itself is validated.
    expect(added).toHaveBeenCalledWith('New one');
    picker.header('handleValidate');
    expect(validate).toHaveBeenCalledWith(reported);
  });

  // Uses one item for both kinds. Its default values narrow the form picker to one row, while the
  // metadata picker still shows all three, and the two flags are set to opposite values so that
  // each kind must follow its own.
  it('offers only what a trigger proposed on forms, and the add row by each kind’s flag', () => {
    const item = formItem({ add_value_on_creation: 1, add_new_value: 0 });
    item.defaultValues = [item.list.values[1]!];
    const form = openPicker({ formItem: item, validateCallback: vi.fn() });
    expect(form.rowNames()).toEqual(['Loose cables']);
    expect(screen.queryByTestId('list-add-value')).not.toBeNull();
    // The queries search the whole document, so the first picker has to go before the second is
    // drawn.
    form.view.unmount();
    const metadata = openPicker({ formItem: item, validateCallback: vi.fn() }, QXFieldListSelectionMetaData);
    expect(metadata.rowNames()).toHaveLength(3);
    expect(screen.queryByTestId('list-add-value')).toBeNull();
  });

  // An empty result is reported as an empty array, which the field takes as an order to clear its
  // entry.
  it('shows the empty view for a list without values, and validating reports nothing chosen', () => {
    const validate = vi.fn();
    const picker = openPicker({
      formItem: formItem({ list: { id: 4, values: [] } }),
      validateCallback: validate,
    });
    expect(screen.getByText('No values in this list')).toBeTruthy();
    picker.header('handleValidate');
    expect(validate).toHaveBeenCalledWith([]);
  });
});

describe('QXListField with its picker', () => {
  // Renders the field with mocks for navigation and change. The item and entry are passed in by
  // the test, which keeps hold of them to see the changes made in place.
  function setup(item: QXFormItem, entryValue: QXEntryValue, isMultiple: boolean) {
    const navigate = vi.fn();
    const onChange = vi.fn();
    render(
      <QXListField
        item={item}
        entryValue={entryValue}
        isMultiple={isMultiple}
        navigateScreenName="QXFieldListSelection"
        navigationRef={{ navigate }}
        onChangeEntryValue={onChange}
      />,
    );
    // Presses the open button and returns the params of the latest navigation, so a second opening
    // yields the callbacks of that moment.
    const open = (): ListSelectionParams => {
      fireEvent.click(screen.getByTestId('field-list-open'));
      return navigate.mock.calls.at(-1)?.[1] as ListSelectionParams;
    };
    return { navigate, onChange, open };
  }

  // Follows a choice through the three places it must reach: the entry, the item's value and the
  // text drawn.
  it('writes the picked name, and in single mode puts it on the item; nothing picked empties it', () => {
    const item = formItem();
    const entryValue = entry();
    const field = setup(item, entryValue, false);
    expect(screen.getByTestId('field-value').textContent).toBe('Tap to select a value in the list');
    const params = field.open();
    expect(field.navigate).toHaveBeenCalledWith(
      'QXFieldListSelection',
      expect.objectContaining({ formItem: item }),
    );
    // Stands for validating the picker: the field's callback gets names just as the screen would
    // report them.
    act(() => params.validateCallback?.(['Loose cables']));
    expect(entryTexts(entryValue)).toEqual(['Loose cables']);
    expect(item.value).toBe('Loose cables');
    expect(field.onChange).toHaveBeenCalledWith(entryValue);
    expect(screen.getByTestId('field-value').textContent).toBe('Loose cables');
    // Opens the picker again and validates with nothing chosen. The entry becomes an empty array
    // and the item's value an empty string.
    act(() => field.open().validateCallback?.([]));
    expect(entryValue.value).toEqual([]);
    expect(item.value).toBe('');
  });

  it('adds texts that name no list value to the list once, so the picker offers and preselects them', () => {
    const item = formItem({ multiple: 1 });
    const field = setup(item, entry('Gas leak', 'Wet floor', 'Gas leak'), true);
    // "Gas leak" occurs twice in the entry but is added once, and "Wet floor" is not added because
    // the list has it already.
    expect(names(item)).toEqual(['Wet floor', 'Loose cables', 'Blocked exit', 'Gas leak']);
    const params = field.open();
    // Names added through the picker are not matched against the list, unlike the entry's texts
    // above: two calls give two values, which differ by id.
    act(() => {
      params.addNewValueCallback?.('Ice');
      params.addNewValueCallback?.('Ice');
    });
    const added = item.list.values.slice(-2);
    expect(added.map((value) => value.name)).toEqual(['Ice', 'Ice']);
    expect(added[0]?.id).not.toBe(added[1]?.id);
    // The field still draws both occurrences. Avoiding duplicates concerns the item's list and not
    // the picked names, and the names just added are not picked by that.
    expect(screen.getAllByTestId('field-picked').map((row) => row.textContent)).toEqual([
      'Gas leak',
      'Wet floor',
      'Gas leak',
    ]);
  });

  it('deletes one picked row in multiple mode', () => {
    const entryValue = entry('Wet floor', 'Blocked exit');
    setup(formItem({ multiple: 1 }), entryValue, true);
    // The delete button is looked up within the first row, since each picked row has one with the
    // same test id.
    fireEvent.click(within(screen.getAllByTestId('field-picked')[0]!).getByTestId('field-picked-delete'));
    // Deleting writes the remaining names into the caller's entry at once, without opening the
    // picker.
    expect(entryTexts(entryValue)).toEqual(['Blocked exit']);
    expect(screen.getAllByTestId('field-picked')).toHaveLength(1);
  });
});
