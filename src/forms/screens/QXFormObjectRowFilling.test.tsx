/*
 * Drives the row-filling screen through its fields and header handlers, and checks which rows
 * reach `addRowCallback`, under which index, and when the screen goes back. `open` renders the
 * screen with a fake navigation whose `params` collect what the screen sets on its route, so
 * `header` can press buttons that are not drawn here. A new row must be changed before validating
 * has any effect, so tests type first and then validate. Toasts and the leave popup are checked by
 * their visible text, and the delayed leaving by a fake clock.
 */
import Toast from 'react-native-toast-message';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { act, cleanup, fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import { QXEntryValue } from '../models/QXEntryValue';
import { QXFormItem } from '../models/QXFormItem';
import { fakeNavigation } from './formsScreenTestKit';
import QXFormObjectRowFilling, {
  type QXFormObjectRowFillingProps,
  type RowFillingParams,
} from './QXFormObjectRowFilling';

// A task's table arrives as the server's records (no value list is null there); a form's is read as a form item.
const table = (columns: Array<Record<string, unknown>>, source?: string) => {
  // The defaults come before `...column`, so a column can override them: one that brings its own
  // `list` keeps it even for the source `TASK`, where the default is null.
  const json = {
    id: 50,
    name: 'Expenses',
    type: 'OBJECT',
    items: columns.map((column) => ({
      editable: 1,
      multiple: 0,
      ...(source === 'TASK' ? { list: null } : {}),
      ...column,
    })),
  };
  return source === 'TASK' ? json : new QXFormItem(json);
};

/**
 * Only `Code` is mandatory, so a row is handed back once it is typed, while `Label` and `Mail` may
 * stay empty.
 */
const COLUMNS = [
  { id: 1, name: 'Label', type: 'VARCHAR' },
  { id: 2, name: 'Mail', type: 'email' },
  { id: 3, name: 'Code', type: 'VARCHAR', mandatory: 1 },
];

/**
 * The text sits in a one-element list, the same shape `textsOf` reads back.
 */
const textValue = (id: number, type: string, text: string) =>
  new QXEntryValue({ id_form_item: id, item_type: type, value: [{ text }] });

/**
 * `params` is spread last, so a test can swap in its own `formItem`. A test that passed its own
 * `addRowCallback` would have to watch that one, as the returned mock would then not be called.
 */
function open(params: Partial<RowFillingParams>, columns = COLUMNS) {
  const nav = fakeNavigation<QXFormObjectRowFillingProps['navigation']>();
  const addRowCallback = vi.fn<(row: QXEntryValue[], rowIndex: number) => void>();
  const route = {
    key: 'row',
    name: 'QXFormObjectRowFilling' as const,
    params: { formItem: table(columns, params.source), addRowCallback, ...params },
  };
  // The toast host is drawn beside the screen because `Toast.show` needs a mounted host before its
  // text can be found.
  render(
    <>
      <QXFormObjectRowFilling navigation={nav.navigation} route={route} />
      <Toast />
    </>,
  );
  // The handler is looked up in `nav.params` at each press, so the one the screen set last is run.
  // `act` applies the resulting state changes before the next assertion.
  const header = (name: 'handleBack' | 'handleValidate') => act(() => (nav.params[name] as () => void)());
  return { ...nav, addRowCallback, header };
}

/**
 * Replaces the whole text of the field rather than adding to it.
 */
const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });

/** The first text of each value of a handed-back row, by column id. */
const textsOf = (row: QXEntryValue[] | undefined) =>
  Object.fromEntries(
    (row ?? []).map((value) => [
      value.id_form_item,
      Array.isArray(value.value) && value.value[0] && !Array.isArray(value.value[0])
        ? value.value[0].text
        : '',
    ]),
  );

// The toast is driven by static calls shared between tests, so it is hidden here. Real timers come
// back here too, so a fake clock is removed even if its test failed halfway.
afterEach(() => {
  act(() => Toast.hide());
  vi.useRealTimers();
});

describe('QXFormObjectRowFilling, new rows', () => {
  // `Code` is empty here, yet no mandatory toast is expected: with no change and no
  // `isModification`, validating returns before it checks any column.
  it('titles the screen and shows the table name; validating an untouched row does nothing', async () => {
    const { params, header, addRowCallback } = open({ source: 'FORM', entryValues: [], rowIndex: 0 });
    expect(params.title).toBe('New line');
    expect(screen.getByText('Expenses')).toBeTruthy();
    // Validating runs at once, within the press: there is nothing to wait for.
    header('handleValidate');
    expect(addRowCallback).not.toHaveBeenCalled();
    expect(screen.queryByText('Please complete all mandatory fields')).toBeNull();
  });

  // Starting at 4, the first row goes out under 4, the index then rises by one, and the second
  // goes out under 5. The screen stays open throughout.
  it('hands back each row under the next index; the fields empty between rows and stay apart', async () => {
    const { header, addRowCallback, navigation } = open({ source: 'FORM', entryValues: [], rowIndex: 4 });
    type('Label', 'taxi');
    type('Code', 'T1');
    header('handleValidate');
    expect(await screen.findByText('A new line has been added')).toBeTruthy();
    expect((screen.getByLabelText('Label') as HTMLInputElement).value).toBe('');

    type('Mail', 'ada@example.org');
    type('Code', 'T2');
    header('handleValidate');

    expect(addRowCallback).toHaveBeenCalledTimes(2);
    // The mock keeps references to the rows, and they are read only after the second was typed. If
    // typing had gone into the row already handed back, the first would show `T2` instead of `T1`.
    const [first, second] = addRowCallback.mock.calls;
    expect(first?.[1]).toBe(4);
    expect(second?.[1]).toBe(5);
    expect(textsOf(first?.[0])).toEqual({ 1: 'taxi', 2: '', 3: 'T1' });
    expect(textsOf(second?.[0])).toEqual({ 1: '', 2: 'ada@example.org', 3: 'T2' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("a list column's pick stays with its row: the next row shows none, and the table keeps none", async () => {
    const size = { id: 4, name: 'Size', type: 'VARCHAR', list: { id: 9, values: [{ id: 1, name: 'M' }] } };
    // Kept in a variable so the table's own columns can be inspected after the row has gone out.
    const formItem = table([...COLUMNS, size]) as QXFormItem;
    const { header, addRowCallback, navigation } = open({ source: 'FORM', entryValues: [], formItem });
    fireEvent.click(screen.getByTestId('field-list-open'));
    // The picker screen is not drawn. Its parameters are taken from the `navigate` call, and its
    // callback is run with the chosen names as the picker would.
    const picker = navigation.navigate.mock.calls[0]?.[1] as { validateCallback: (names: string[]) => void };
    act(() => picker.validateCallback(['M']));
    expect(screen.getByTestId('field-value').textContent).toBe('M');
    type('Code', 'T1');
    header('handleValidate');
    await screen.findByText('A new line has been added');

    expect(textsOf(addRowCallback.mock.calls[0]?.[0])[4]).toBe('M');
    // The pick is also written into the column itself, so a new value object alone would not clear
    // it. The columns must be restored before the next row draws.
    expect(screen.getByTestId('field-value').textContent).not.toBe('M');
    // Index 3 is `Size`, added after the three standard columns.
    expect(formItem.items?.[3]?.value).toBeUndefined();
  });

  // The mandatory check runs before the e-mail check. The second case therefore fills `Code`, or
  // it would stop at the first message and never reach the address.
  it.each([
    ['a mandatory column left empty', [['Label', 'taxi']], 'Please complete all mandatory fields'],
    [
      'an e-mail without domain',
      [
        ['Code', 'T1'],
        ['Mail', 'ada@'],
      ],
      'Please input a valid email address',
    ],
  ])('%s blocks the row with its toast', async (_case, inputs, message) => {
    const { header, addRowCallback } = open({ source: 'FORM', entryValues: [] });
    for (const [label, text] of inputs) type(label!, text!);
    header('handleValidate');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(addRowCallback).not.toHaveBeenCalled();
  });

  it('an empty e-mail column passes', async () => {
    const { header, addRowCallback } = open({ source: 'FORM', entryValues: [] });
    type('Code', 'T1');
    header('handleValidate');
    await waitFor(() => expect(addRowCallback).toHaveBeenCalledTimes(1));
  });

  // `Who` is mandatory but has no widget, so nothing can fill it and the check fails however the
  // rest is filled. `Label` is typed only to get past the rule that an untouched row is ignored.
  it('columns of types a row cannot hold show nothing; a mandatory one blocks every row', async () => {
    const columns = [
      { id: 1, name: 'Label', type: 'VARCHAR' },
      { id: 4, name: 'Part', type: 'SECTION' },
      { id: 5, name: 'Inner', type: 'OBJECT' },
      { id: 6, name: 'Who', type: 'FULLNAME', mandatory: 1 },
    ];
    const { header, addRowCallback } = open({ source: 'FORM', entryValues: [] }, columns);
    expect(screen.getAllByTestId('field-row')).toHaveLength(1);
    type('Label', 'taxi');
    header('handleValidate');
    expect(await screen.findByText('Please complete all mandatory fields')).toBeTruthy();
    expect(addRowCallback).not.toHaveBeenCalled();
  });
});

describe('QXFormObjectRowFilling, leaving', () => {
  // Only `EDIT_FORM` and `TASK` leave regardless of changes. An empty source takes the same path
  // as `FORM`, so it asks as soon as something was typed.
  it.each([
    ['FORM', false, 'leaves'],
    ['FORM', true, 'asks'],
    ['', true, 'asks'],
    ['EDIT_FORM', true, 'leaves'],
    ['TASK', true, 'leaves'],
  ])('header back from source "%s" with changes %s %s', (source, changed, outcome) => {
    const { header, navigation } = open({ source, entryValues: [] });
    if (changed) type('Label', 'taxi');
    header('handleBack');
    if (outcome === 'leaves') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Editing line. Do you want to save or abort the entry?')).toBeNull();
    } else {
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByText('Editing line. Do you want to save or abort the entry?')).toBeTruthy();
    }
  });

  it.each([
    ['text columns', COLUMNS],
    // A system date reports its value as it draws: the fresh row's widgets do so again.
    ['a system date column', [...COLUMNS, { id: 4, name: 'Day', type: 'DATE', extra: { system: 1 } }]],
  ])('after a row was handed back, back leaves without asking (%s)', async (_name, columns) => {
    // Handing a row back clears the change mark. What the fresh widgets report while drawing must
    // not set it again, or back would open the popup instead of leaving.
    const { header, navigation } = open({ source: 'FORM', entryValues: [] }, columns);
    type('Code', 'T1');
    header('handleValidate');
    await screen.findByText('A new line has been added');
    header('handleBack');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Abort leaves without a row; Save hands the row back and leaves 500 ms later', async () => {
    const first = open({ source: 'FORM', entryValues: [] });
    type('Code', 'T1');
    first.header('handleBack');
    fireEvent.click(screen.getByText('Abort'));
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(first.addRowCallback).not.toHaveBeenCalled();
    // Unmounts the first screen, otherwise the label and text lookups below would match two
    // screens.
    cleanup();

    vi.useFakeTimers();
    const second = open({ source: 'FORM', entryValues: [], rowIndex: 2 });
    type('Code', 'T2');
    second.header('handleBack');
    // The text may occur more than once, so the last match is pressed.
    fireEvent.click(screen.getAllByText('Save').at(-1)!);
    expect(second.addRowCallback).toHaveBeenCalledWith(expect.any(Array), 2);
    // 499 ms must not be enough and one more must be, which pins the delay at exactly 500 ms.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(second.navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(second.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('QXFormObjectRowFilling, existing rows', () => {
  it('validates without a change, under its own index, and leaves 500 ms later', () => {
    vi.useFakeTimers();
    // The row has no value for column 2. The screen generates an empty one, which is why the row
    // handed back below has three entries.
    const row = [textValue(1, 'VARCHAR', 'taxi'), textValue(3, 'VARCHAR', 'T1')];
    const { header, addRowCallback, navigation } = open({
      source: 'EDIT_FORM',
      entryValues: row,
      rowIndex: 1,
      isModification: true,
    });
    expect((screen.getByLabelText('Label') as HTMLInputElement).value).toBe('taxi');
    header('handleValidate');
    expect(addRowCallback).toHaveBeenCalledTimes(1);
    expect(addRowCallback.mock.calls[0]?.[1]).toBe(1);
    expect(textsOf(addRowCallback.mock.calls[0]?.[0])).toEqual({ 1: 'taxi', 2: '', 3: 'T1' });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(['EDIT_FORM', 'TASK', 'FORM'])(
    'leaving a changed row from source "%s" without validating leaves the table row as it was',
    (source) => {
      // One value against three columns: the generated values for the other two must not be added
      // to this array, so its length is checked as well as its content.
      const row = [textValue(1, 'VARCHAR', 'taxi')];
      const before = JSON.stringify(row);
      const { header } = open({ source, entryValues: row, rowIndex: 0, isModification: true });
      type('Label', 'train');
      header('handleBack');
      // From `FORM` a changed row opens the popup, so Abort is needed to leave; the other two
      // sources have already left.
      if (source === 'FORM') fireEvent.click(screen.getByText('Abort'));
      expect(JSON.stringify(row)).toBe(before);
      expect(row).toHaveLength(1);
    },
  );
});
