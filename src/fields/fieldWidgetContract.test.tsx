/*
 * Runs one set of behaviour tests over a table of field widgets, so that callers can treat them
 * alike. Each row tells how to mount a widget and how a user changes or commits a value in it;
 * `setup` mounts it and logs its reports in order. All rows go through the mounting, redrawing and
 * Tab tests, while the change and commit tests take only the rows that supply those gestures. The
 * helpers keep some state between tests: the picker screens opened so far and the last slider
 * values used.
 */
import { type ComponentType, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../test/testingLibrary';
import { QXEntryValue } from '../forms/models/QXEntryValue';
import { QXList } from '../forms/models/QXList';
import QXListSlider from './choice/QXListSlider';
import QXMultipleChoice from './choice/QXMultipleChoice';
import QXSingleChoice from './choice/QXSingleChoice';
import { QXDate, QXDateTime, QXTime } from './date/QXDateField';
import { type QXFieldItem, type QXFieldWidgetProps } from './frame/QXFieldWidgetProps';
import * as localEntryValue from './frame/useLocalEntryValue';
import QXListField from './list/QXListField';
import QXIntNumber from './number/QXIntNumber';
import QXNumSlider from './number/QXNumSlider';
import QXRating from './number/QXRating';
import QXYesNo from './number/QXYesNo';
import QXSublist from './sublist/QXSublist';
import QXObject from './table/QXObject';
import QXAutoIncrement from './text/QXAutoIncrement';
import QXInputField from './text/QXInputField';
import QXTextField from './text/QXTextField';
import QXUnauthorizedField from './text/QXUnauthorizedField';
import QXUsersAndGroups from './users/QXUsersAndGroups';

// Every widget keeps its copy through this hook, once per drawing: counting its calls counts draws.
vi.mock('./frame/useLocalEntryValue', async (importOriginal) => {
  // The real module is loaded so that the spy can wrap it.
  const original = await importOriginal<typeof localEntryValue>();
  // The spy still runs the real hook, so widgets behave as usual while their calls are counted.
  // The `localEntryValue` import above receives this mocked module too, which is how the tests
  // read the count.
  return { useLocalEntryValue: vi.fn(original.useLocalEntryValue) };
});

// The slider control as a range input whose change ends a slide, since jsdom cannot drag.
vi.mock('@react-native-community/slider', () => ({
  // A DOM input gives its value as text, hence the conversion to a number before reporting. The
  // label is passed through because the Tab test needs a name for this control.
  default: (props: { value: number; 'aria-label'?: string; onSlidingComplete?: (value: number) => void }) => (
    <input
      type="range"
      data-testid="field-slider"
      aria-label={props['aria-label']}
      value={props.value}
      onChange={(event) => props.onSlidingComplete?.(Number(event.target.value))}
    />
  ),
}));

/**
 * Every field widget keeps this contract with its callers. A widget joins the table with the inputs
 * it needs, how a user makes one change in it and, when it commits, how a value is committed.
 */
interface ContractCase {
  /**
   * Also fills `$name` in the titles of the test groups.
   */
  name: string;
  Widget: ComponentType<QXFieldWidgetProps>;
  /**
   * Spread last when the widget is drawn, so an entry here wins over the common inputs.
   */
  props?: Record<string, unknown>;
  /**
   * Takes the place of `ITEM` in `setup`, for widgets that need a certain type, list or `extra`.
   */
  item?: QXFieldItem;
  /** One user change; absent for a widget that never writes. */
  change?: () => Promise<void> | void;
  /** Commits the value; absent for a widget that never commits. */
  commit?: () => Promise<void> | void;
  /** Reports a value it is mounted with, unchanged (a users-and-groups field tells its first choice). */
  reportsAtMount?: boolean;
  /** A caller value the widget takes over in place of its copy; a text value unless told. */
  different?: () => QXEntryValue;
}

/**
 * Looked up on each use, because no widget is mounted yet when the table below is built.
 */
const input = (): HTMLElement => screen.getByTestId('field-input');
const typeText = (): void => {
  fireEvent.input(input(), { target: { value: 'typed' } });
};
/**
 * Enter completes a tag, which both changes and commits the value, so the tags row uses this for
 * both gestures. The async `act` lets pending updates settle before the test goes on.
 */
const addTag = async (): Promise<void> => {
  fireEvent.input(input(), { target: { value: 'typed' } });
  await act(async () => {
    fireEvent.keyDown(input(), { key: 'Enter' });
  });
};
/**
 * Leaving the box is what commits a typed text or number.
 */
const leave = (): void => {
  fireEvent.blur(input());
};
/**
 * Confirms the dialog without touching what it proposes. That one press both changes and commits,
 * so the date rows use it for both gestures.
 */
const pickInDialog = (): void => {
  fireEvent.click(screen.getByTestId('field-date-open'));
  fireEvent.click(screen.getByTestId('date-confirm'));
};
// The picker screens a widget opened, newest last: a change validates a pick in the newest one.
const opened: Array<Record<string, unknown>> = [];
/**
 * Stands in for navigation: it only records a copy of the parameters, and the test then plays the
 * part of the opened screen by calling the callback found in them.
 */
const pickerNavigator = { navigate: (_route: string, params?: object) => opened.push({ ...params }) };
/**
 * Returns the gesture instead of performing it, so a row can be written before anything is
 * mounted. `picked` is a function so that each pick hands over a new array.
 */
const pickInPicker = (openTestID: string, picked: () => unknown[]) => async (): Promise<void> => {
  fireEvent.click(screen.getByTestId(openTestID));
  // Read after the click, because the click is what adds the entry of the widget now mounted;
  // older entries belong to earlier openings.
  const validate = opened.at(-1)?.validateCallback as (picked: unknown[]) => void;
  await act(async () => validate(picked()));
};
/**
 * Gives A, B and C the ids 1, 2 and 3.
 */
const CHOICES = { id: 4, values: ['A', 'B', 'C'].map((name, index) => ({ id: index + 1, name })) };
let slidTo = 1;
/**
 * Cycles through 2, 3, 1 and again 2, so two slides in a row never ask for the same position.
 * React reports no change for an input set to the value it already shows.
 */
const slide = (): void => {
  slidTo = (slidTo % 3) + 1;
  fireEvent.input(screen.getByTestId('field-slider'), { target: { value: String(slidTo) } });
};
/**
 * Digits, since the text used by `typeText` holds no number.
 */
const typeNumber = (): void => {
  fireEvent.input(input(), { target: { value: '42' } });
};
const press = (testID: string) => (): void => {
  fireEvent.click(screen.getByTestId(testID));
};
/**
 * Runs from 1 to 90 and then starts again at 1, as 90 % 90 + 1 is 1. It lives outside the gesture
 * so that a second change within one test differs from the first.
 */
let typedSliderValue = 0;
// A new number each time: the box ignores a text equal to the one it shows.
const typeInSliderBox = (): void => {
  const box = screen.getByTestId('field-slider-box');
  typedSliderValue = (typedSliderValue % 90) + 1;
  fireEvent.input(box, { target: { value: String(typedSliderValue) } });
  fireEvent.blur(box);
};

/**
 * Shared by the rows that add their own type; the id matches the `id_form_item` of the values
 * built below.
 */
const ITEM_BASE: QXFieldItem = { id: 3, name: 'Field', mandatory: 1 };

/**
 * A row without `commit` is left out of the commit tests, and one without `change` out of the
 * change tests too. The last three rows have neither and go through the common tests only.
 */
const WIDGETS: ContractCase[] = [
  {
    name: 'QXInputField one line',
    Widget: QXInputField,
    props: { type: 'VARCHAR' },
    change: typeText,
    commit: leave,
  },
  {
    name: 'QXInputField tags',
    Widget: QXInputField,
    props: { type: 'VARCHAR', isMultiple: true },
    change: addTag,
    commit: addTag,
  },
  {
    name: 'QXInputField long text',
    Widget: QXInputField,
    props: { type: 'FREE_RESPONSE' },
    change: typeText,
    commit: leave,
  },
  {
    name: 'QXInputField e-mail',
    Widget: QXInputField,
    props: { type: 'EMAIL' },
    change: typeText,
    commit: leave,
  },
  {
    name: 'QXIntNumber',
    Widget: QXIntNumber,
    props: { keyboardType: 'number' },
    change: typeNumber,
    commit: leave,
  },
  { name: 'QXYesNo', Widget: QXYesNo, change: press('field-yes') },
  {
    name: 'QXRating',
    Widget: QXRating,
    item: { ...ITEM_BASE, type: 'RATING', extra: { maxValue: 5 } },
    change: press('field-star-2'),
  },
  {
    name: 'QXNumSlider',
    Widget: QXNumSlider,
    item: { ...ITEM_BASE, type: 'SLIDER', extra: { list: 0 } },
    change: typeInSliderBox,
  },
  { name: 'QXDate', Widget: QXDate, change: pickInDialog, commit: pickInDialog },
  { name: 'QXTime', Widget: QXTime, change: pickInDialog, commit: pickInDialog },
  { name: 'QXDateTime', Widget: QXDateTime, change: pickInDialog, commit: pickInDialog },
  {
    name: 'QXListField',
    Widget: QXListField,
    props: { navigationRef: pickerNavigator, navigateScreenName: 'QXFieldListSelection' },
    item: { ...ITEM_BASE, type: 'VARCHAR', list: { id: 4, values: [{ id: 1, name: 'A' }] } },
    change: pickInPicker('field-list-open', () => ['A']),
  },
  {
    name: 'QXSingleChoice',
    Widget: QXSingleChoice,
    item: { ...ITEM_BASE, type: 'MULTIPLE_RESPONSES', list: CHOICES },
    // Index 1 is the second choice, B, which exists because `CHOICES` has three entries.
    change: () => {
      fireEvent.click(screen.getAllByTestId('choice-row')[1]!);
    },
  },
  {
    name: 'QXMultipleChoice',
    Widget: QXMultipleChoice,
    item: { ...ITEM_BASE, type: 'MULTIPLE_RESPONSES', multiple: 1, list: CHOICES },
    change: () => {
      fireEvent.click(screen.getAllByTestId('choice-row')[1]!);
    },
  },
  {
    name: 'QXListSlider',
    Widget: QXListSlider,
    item: { ...ITEM_BASE, type: 'SLIDER', list: CHOICES },
    change: slide,
  },
  {
    name: 'QXObject',
    Widget: QXObject,
    props: { navigationRef: pickerNavigator, objectRowFilling: 'QXFormObjectRowFilling' },
    item: { ...ITEM_BASE, type: 'OBJECT' },
    // Adding a row takes two steps: the button opens the row filling screen, and the row arrives
    // only when that screen calls back. The test makes that call itself.
    change: async () => {
      fireEvent.click(screen.getByTestId('table-add-row'));
      const params = opened.at(-1) as {
        addRowCallback: (row: QXEntryValue[], index: number) => void;
        rowIndex: number;
      };
      // A row is an array of entry values, here with a single cell. The index goes back just as
      // the widget sent it, so the widget itself decides where the row lands.
      await act(async () => params.addRowCallback([valueOf('cell')], params.rowIndex));
    },
    // A table takes over a value only when it brings rows where there were none.
    different: () =>
      new QXEntryValue({ id_form_item: 3, item_type: 'OBJECT', value: [[{ id_form_item: 31, value: [] }]] }),
  },
  {
    name: 'QXSublist',
    Widget: QXSublist,
    props: {
      navigationRef: pickerNavigator,
      fieldListSelectionScreen: 'QXFieldListSelection',
      sublist: new QXList({ id: 5, values: [{ id: 51, name: 'Sub' }] }),
    },
    item: { ...ITEM_BASE, type: 'SUBLIST' },
    change: pickInPicker('field-sublist-open', () => ['Sub']),
  },
  {
    name: 'QXUsersAndGroups',
    Widget: QXUsersAndGroups,
    props: { navigationRef: pickerNavigator, qxUserGroupSelectionScreen: 'QXUsersGroupsSelection' },
    item: {
      ...ITEM_BASE,
      type: 'USER_GROUP',
      editable: 1,
      extra: { users: [{ idUser: '2', name: 'Dana' }] },
    },
    change: pickInPicker('field-users-open', () => [{ idUser: '2', name: 'Dana' }]),
    reportsAtMount: true,
  },
  { name: 'QXTextField', Widget: QXTextField },
  { name: 'QXAutoIncrement', Widget: QXAutoIncrement },
  { name: 'QXUnauthorizedField', Widget: QXUnauthorizedField, props: { text: 'Read only' } },
];

const ITEM: QXFieldItem = { id: 3, name: 'Field', type: 'VARCHAR', mandatory: 1 };

/**
 * Builds a new object on every call, so tests can hold values that are equal without being the
 * same object.
 */
const emptyValue = (): QXEntryValue => new QXEntryValue({ id_form_item: 3, item_type: 'VARCHAR', value: [] });
const valueOf = (text: string): QXEntryValue =>
  new QXEntryValue({ id_form_item: 3, item_type: 'VARCHAR', value: [{ text }] });
/**
 * Widgets change the value in place, so a kept reference would change along with it; the JSON text
 * preserves the state at one moment.
 */
const snapshot = (entryValue: QXEntryValue): string => JSON.stringify(entryValue);

/**
 * Mounts a widget and returns its log along with a way to draw it again with another value.
 * Without `withSubmit` the submit handler is undefined, as it is for callers that do not commit.
 */
function setup(widget: ContractCase, entryValue: QXEntryValue, withSubmit = false) {
  // Changes and commits share one array, so their relative order can be checked.
  const calls: Array<['change' | 'submit', QXEntryValue]> = [];
  const onChangeEntryValue = (value: QXEntryValue): void => {
    calls.push(['change', value]);
  };
  const onSubmitEntryValue = withSubmit
    ? (value: QXEntryValue): void => {
        calls.push(['submit', value]);
      }
    : undefined;
  const element = (value: QXEntryValue): ReactElement => (
    <widget.Widget
      item={widget.item ?? ITEM}
      entryValue={value}
      onChangeEntryValue={onChangeEntryValue}
      onSubmitEntryValue={onSubmitEntryValue}
      {...widget.props}
    />
  );
  const view = render(element(entryValue));
  // Draws into the same root, so the widget keeps its local copy; a new mount would lose the state
  // these tests are about.
  return { calls, rerender: (value: QXEntryValue) => view.rerender(element(value)) };
}

/**
 * Covers native controls that carry no `role` attribute. An empty result marks an element that Tab
 * reaches without a known role, which the Tab test reports.
 */
function implicitRole(element: HTMLElement): string {
  if (element instanceof HTMLButtonElement) return 'button';
  if (element instanceof HTMLInputElement) return element.type === 'range' ? 'slider' : 'textbox';
  return element instanceof HTMLTextAreaElement ? 'textbox' : '';
}

/** What Tab stops at in the widget, each as its role and its name ("" when it has none). */
function tabStops(): Array<{ role: string; name: string; html: string }> {
  // `tabIndex` is 0 for native controls and -1 for a plain element without the attribute, so a
  // focusable wrapper is caught as well. A label wins over the text content, and a name of blanks
  // counts as none. The markup is cut to 120 characters to keep failures readable.
  return Array.from(document.body.querySelectorAll<HTMLElement>('*'))
    .filter((element) => element.tabIndex >= 0 && !element.matches(':disabled'))
    .map((element) => ({
      role: element.getAttribute('role') ?? implicitRole(element),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      html: element.outerHTML.slice(0, 120),
    }));
}

const writers = WIDGETS.filter((widget) => widget.change !== undefined);
const committers = WIDGETS.filter((widget) => widget.commit !== undefined);

describe.each(WIDGETS)('field widget contract: $name', (widget) => {
  it('writes nothing when mounted or drawn again', () => {
    const entryValue = valueOf('stored');
    const before = snapshot(entryValue);
    // A submit handler is supplied so that an unwanted commit would show up in the log.
    const { calls, rerender } = setup(widget, entryValue, true);
    rerender(valueOf('stored'));
    rerender(emptyValue());
    // A widget that reports at mount may do so once, with the object it was mounted with; the two
    // later drawings must add nothing.
    expect(calls).toEqual(widget.reportsAtMount ? [['change', entryValue]] : []);
    // Catches a value altered in place without any report.
    expect(snapshot(entryValue)).toBe(before);
  });

  it('skips drawing when its caller draws again with the same inputs', () => {
    const entryValue = emptyValue();
    const onChange = vi.fn();
    // Each call makes a new element with identical inputs, so React cannot skip it by element
    // identity; the widget itself has to recognise that nothing changed.
    const element = (): ReactElement => (
      <widget.Widget item={ITEM} entryValue={entryValue} onChangeEntryValue={onChange} {...widget.props} />
    );
    const view = render(element());
    const draws = vi.mocked(localEntryValue.useLocalEntryValue).mock.calls.length;
    // Guards the comparison below, which would hold trivially if the hook were never called.
    expect(draws).toBeGreaterThan(0);
    view.rerender(element());
    view.rerender(element());
    expect(vi.mocked(localEntryValue.useLocalEntryValue).mock.calls.length).toBe(draws);
  });

  it('stops Tab only at its controls, each with a role and a name', () => {
    setup(widget, valueOf('stored'));
    // Comparing the offending stops with an empty list makes a failure print their markup.
    expect(tabStops().filter((stop) => stop.role === '' || stop.name === '')).toEqual([]);
  });
});

describe.each(writers)('field widget contract, changes: $name', (widget) => {
  it('changes the given object in place and reports that very object', async () => {
    const entryValue = emptyValue();
    const { calls } = setup(widget, entryValue);
    await widget.change?.();
    expect(calls.length).toBeGreaterThan(0);
    // Strict identity: a report carrying an equal copy fails.
    expect(calls.every(([kind, value]) => kind === 'change' && value === entryValue)).toBe(true);
    expect(snapshot(entryValue)).not.toBe(snapshot(emptyValue()));
  });

  it('keeps its copy when the caller hands an equal value, and takes a different one', async () => {
    const first = emptyValue();
    const { calls, rerender } = setup(widget, first);
    // Same content as `first` but another object, as when a caller rebuilds its values between
    // drawings.
    const equal = emptyValue();
    rerender(equal);
    await widget.change?.();
    // The change still lands in the first object, and the check after it makes sure that the equal
    // one was left untouched.
    expect(calls.at(-1)?.[1]).toBe(first);
    expect(snapshot(equal)).toBe(snapshot(emptyValue()));

    const different = widget.different?.() ?? valueOf('from the server');
    rerender(different);
    await widget.change?.();
    // Once a different value is taken over, later changes are written to that object and no longer
    // to `first`.
    expect(calls.at(-1)?.[1]).toBe(different);
  });
});

describe.each(committers)('field widget contract, commits: $name', (widget) => {
  it('commits the changed object after reporting the change', async () => {
    const entryValue = emptyValue();
    const { calls } = setup(widget, entryValue, true);
    await widget.change?.();
    await widget.commit?.();
    const kinds = calls.map(([kind]) => kind);
    expect(kinds.at(-1)).toBe('submit');
    // Compares the first report of each kind. For gestures that do both, the log can read change,
    // submit, change, submit, giving 0 and 1.
    expect(kinds.indexOf('change')).toBeLessThan(kinds.indexOf('submit'));
    expect(calls.every(([, value]) => value === entryValue)).toBe(true);
  });

  // The commit gesture is still performed, so a widget has to cope with an undefined handler and
  // may report nothing but changes.
  it('commits nothing when the caller gives no commit', async () => {
    const { calls } = setup(widget, emptyValue(), false);
    await widget.change?.();
    await widget.commit?.();
    expect(calls.every(([kind]) => kind === 'change')).toBe(true);
  });
});
