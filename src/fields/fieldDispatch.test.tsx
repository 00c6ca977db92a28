/*
 * Checks which widget each of the three callers gets for an item, and what the drawn widget then
 * hands back to its caller. The first group runs a table of cases through `getFieldWidget` and
 * compares each result in `expectChoice`. The second group passes choices on to
 * `renderFieldWidget`, and either drives the mounted widget with DOM events or inspects the
 * element's props. Handlers are mocks made afresh for each drawing, so a call can be traced to the
 * caller whose choice caused it.
 */
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../test/testingLibrary';
import { getColors } from '../app/theme/theme';
import { QXEntryValue } from '../forms/models/QXEntryValue';
import { QXFormItem } from '../forms/models/QXFormItem';
import { QXList } from '../forms/models/QXList';
import { QXListValue } from '../forms/models/QXListValue';
import { TYPES } from '../forms/models/TYPES';
import { FIELD_WIDGETS } from './FIELD_WIDGETS';
import {
  type FieldCaller,
  type FieldOptions,
  type FieldWidgetChoice,
  getFieldWidget,
  renderFieldWidget,
} from './fieldDispatch';
import { type QXFieldItem } from './frame/QXFieldWidgetProps';

/**
 * Both notices are spelled out here instead of being read through `strings`, so a changed text
 * fails the rows that expect it.
 */
const UNAUTHORIZED = 'You are not authorized to complete this field';
/**
 * Shown by the same widget as the permission notice, so the text is what tells the two outcomes
 * apart.
 */
const NOT_SUPPORTED = 'The format of this metadata is not supported by the mobile application';

/** A form item as the server sends it, with edit permission unless told otherwise. */
function formItem(json: Record<string, unknown>): QXFormItem {
  // `json` is spread last so that a case can override any default. List id 0 stands for no list,
  // which sends a plain VARCHAR to the text input; without `edit_permission: 1` every form filling
  // case would end in the permission notice.
  return new QXFormItem({ id: 1, name: 'Field', edit_permission: 1, list: { id: 0 }, multiple: 0, ...json });
}

/**
 * The parts left out have meanings of their own: missing props are not checked, while a missing
 * `commits` or `listChange` is checked to be false.
 */
type Expected = [widget: string, props?: Record<string, unknown>, commits?: boolean, listChange?: boolean];

/**
 * Compares a choice with its expected tuple; a null expectation means that the caller draws no
 * widget for the item.
 */
function expectChoice(choice: FieldWidgetChoice | null, expected: Expected | null): void {
  if (expected === null) {
    expect(choice).toBeNull();
    return;
  }
  // The defaults turn a short row such as `['QXYesNo']` into the widget name, no required props
  // and both flags false.
  const [widget, props = {}, commits = false, listChange = false] = expected;
  expect(choice).not.toBeNull();
  // Name and flags are compared as one object, so a failure shows all three together.
  expect({ widget: choice?.widget, commits: choice?.commits, listChange: choice?.listChange }).toEqual({
    widget,
    commits,
    listChange,
  });
  // A partial match: props the row does not name, such as the label style that `choose` adds to
  // every widget, may be present without failing it.
  expect(choice?.props).toMatchObject(props);
  // Identity with the registry entry, so a right name paired with another component still fails.
  expect(choice?.Component).toBe(FIELD_WIDGETS[widget as keyof typeof FIELD_WIDGETS]);
}

/**
 * A list with a non-zero id. Under F or a form table in R it turns a VARCHAR item from a text
 * input into a list field.
 */
const list = { id: 12, values: [{ id: 1, name: 'A' }] };

/**
 * Each row holds the test name, caller, item, expected choice and options. Items written as plain
 * objects leave out what `formItem` would fill in, for instance to test an absent `multiple` or
 * `list`. Neighbouring rows often differ in one input: a slider whose `extra.list` is absent or 5
 * gets `QXListSlider`, while "0", false and the empty text get `QXNumSlider`. List id 0 means a
 * text input in a form, but in a task table the mere presence of a list object selects the list
 * field. The rows generated at the end cover task types that fall through to the notice.
 */
const CASES: Array<[string, FieldCaller, QXFieldItem, Expected | null, FieldOptions?]> = [
  // Form filling: permission first, whatever the type.
  [
    'F without permission',
    'F',
    formItem({ type: 'TITLE', edit_permission: 0 }),
    ['QXUnauthorizedField', { text: UNAUTHORIZED }],
  ],
  [
    'F section without permission',
    'F',
    formItem({ type: 'SECTION', edit_permission: '0' }),
    ['QXUnauthorizedField', { text: UNAUTHORIZED }],
  ],
  ['F title', 'F', formItem({ type: 'TITLE' }), ['QXTextField', { styleText: { fontSize: 26 } }]],
  ['F description', 'F', formItem({ type: 'desc' }), ['QXTextField', { styleText: { fontSize: 16 } }]],
  [
    'F one-line text',
    'F',
    formItem({ type: 'varchar' }),
    ['QXInputField', { type: 'VARCHAR', isMultiple: false }, true],
  ],
  [
    'F text, flag absent',
    'F',
    { type: 'VARCHAR', list: { id: 0 }, edit_permission: 1 },
    ['QXInputField', { type: 'VARCHAR', isMultiple: false }, true],
  ],
  [
    'F tags',
    'F',
    formItem({ type: 'VARCHAR', multiple: '1' }),
    ['QXInputField', { type: 'VARCHAR', isMultiple: true, tagDeleteIcon: expect.anything() }, true],
  ],
  [
    'F single list',
    'F',
    formItem({ type: 'VARCHAR', list }),
    [
      'QXListField',
      { isMultiple: false, listValue: expect.any(QXListValue), navigateScreenName: 'QXFieldListSelection' },
      false,
      true,
    ],
  ],
  [
    'F multiple list',
    'F',
    formItem({ type: 'VARCHAR', list, multiple: true }),
    ['QXListField', { isMultiple: true, iconDeleteItem: expect.anything() }, false, true],
  ],
  [
    'F long text',
    'F',
    formItem({ type: 'FREE_RESPONSE' }),
    ['QXInputField', { type: 'FREE_RESPONSE' }, true],
  ],
  ['F e-mail', 'F', formItem({ type: 'email' }), ['QXInputField', { type: 'EMAIL' }, true]],
  ['F integer', 'F', formItem({ type: 'INT' }), ['QXIntNumber', { keyboardType: 'number' }, true]],
  ['F decimal', 'F', formItem({ type: 'DECIMAL' }), ['QXIntNumber', { keyboardType: 'decimal' }, true]],
  ['F date', 'F', formItem({ type: 'DATE' }), ['QXDate', {}, true]],
  ['F time', 'F', formItem({ type: 'TIME' }), ['QXTime', {}, true]],
  ['F date and time', 'F', formItem({ type: 'DATETIME' }), ['QXDateTime', {}, true]],
  ['F yes/no', 'F', formItem({ type: 'BOOLEAN' }), ['QXYesNo']],
  ['F rating', 'F', formItem({ type: 'RATING' }), ['QXRating']],
  ['F slider without extra.list', 'F', formItem({ type: 'SLIDER' }), ['QXListSlider']],
  ['F slider, extra.list 5', 'F', formItem({ type: 'SLIDER', extra: { list: 5 } }), ['QXListSlider']],
  ['F slider, extra.list "0"', 'F', formItem({ type: 'SLIDER', extra: { list: '0' } }), ['QXNumSlider']],
  ['F slider, extra.list false', 'F', formItem({ type: 'SLIDER', extra: { list: false } }), ['QXNumSlider']],
  [
    'F slider, extra.list empty text',
    'F',
    formItem({ type: 'SLIDER', extra: { list: '' } }),
    ['QXNumSlider'],
  ],
  ['F single choice', 'F', formItem({ type: 'MULTIPLE_RESPONSES', multiple: '0' }), ['QXSingleChoice']],
  ['F multiple choice', 'F', formItem({ type: 'MULTIPLE_RESPONSES', multiple: 1 }), ['QXMultipleChoice']],
  [
    'F photo',
    'F',
    formItem({ type: 'IMG' }),
    ['QXSinglePhoto', { cameraComponent: 'QXCameraComponent', galleryComponent: 'QXGalleryComponent' }],
  ],
  [
    'F file',
    'F',
    formItem({ type: 'FILE' }),
    [
      'QXSingleFile',
      {
        routeName: 'QXFormFileBrowse',
        keyName: 'QXFormFileBrowseRoot',
        galleryComponentScreen: 'QXGalleryComponent',
      },
    ],
  ],
  [
    'F signature',
    'F',
    formItem({ type: 'SIGNATURE' }),
    ['QXSignature', { signatureScreen: 'QXFormSignatureView' }],
  ],
  [
    'F table',
    'F',
    formItem({ type: 'OBJECT' }),
    ['QXObject', { types: TYPES, objectRowFilling: 'QXFormObjectRowFilling', source: 'FORM' }],
  ],
  [
    'F table of an edited entry',
    'F',
    formItem({ type: 'OBJECT' }),
    ['QXObject', { source: 'EDIT_FORM' }],
    { isEditingEntry: true },
  ],
  ['F auto-increment', 'F', formItem({ type: 'AUTO_INCREMENT' }), ['QXAutoIncrement']],
  [
    'F address',
    'F',
    formItem({ type: 'ADDRESS' }),
    ['QXAddress', { googleAPIKey: 'k1', secondaryColor: getColors().COLOR_SECONDARY }, true],
    { googleAPIKey: 'k1' },
  ],
  [
    'F sub-list',
    'F',
    formItem({ type: 'SUBLIST' }),
    ['QXSublist', { fieldListSelectionScreen: 'QXFieldListSelection' }],
  ],
  [
    'F users and groups',
    'F',
    formItem({ type: 'USER_GROUP' }),
    ['QXUsersAndGroups', { qxUserGroupSelectionScreen: 'QXUsersGroupsSelection' }],
  ],
  ['F section', 'F', formItem({ type: 'SECTION' }), null],
  ['F text', 'F', formItem({ type: 'TEXT' }), null],
  ['F full name', 'F', formItem({ type: 'FULLNAME' }), null],
  ['F annotation', 'F', formItem({ type: 'ANNOTATION' }), null],
  ['F unknown type', 'F', formItem({ type: 'HOLOGRAM' }), null],
  // Row filling: no permission test, no commit, no table, no map key.
  [
    'R without permission',
    'R',
    formItem({ type: 'VARCHAR', edit_permission: 0 }),
    ['QXInputField', { type: 'VARCHAR' }],
  ],
  ['R e-mail', 'R', formItem({ type: 'EMAIL' }), ['QXInputField', { type: 'EMAIL' }]],
  ['R date', 'R', formItem({ type: 'DATE' }), ['QXDate']],
  [
    'R address',
    'R',
    formItem({ type: 'ADDRESS' }),
    ['QXAddress', { googleAPIKey: undefined }],
    { googleAPIKey: 'k1' },
  ],
  [
    'R form-table list',
    'R',
    formItem({ type: 'VARCHAR', list }),
    ['QXListField', { navigateScreenName: 'QXFieldListSelection' }],
    { source: 'FORM' },
  ],
  [
    'R task-table list, id 0',
    'R',
    formItem({ type: 'VARCHAR' }),
    ['QXListField', { navigateScreenName: 'QXFieldListSelectionMetaData' }],
    { source: 'TASK' },
  ],
  [
    'R task-table text',
    'R',
    { type: 'varchar', multiple: 0 },
    ['QXInputField', { type: 'VARCHAR', isMultiple: false }],
    { source: 'TASK' },
  ],
  [
    'R task-table sub-list',
    'R',
    formItem({ type: 'SUBLIST' }),
    ['QXSublist', { fieldListSelectionScreen: 'QXFieldListSelectionMetaData' }],
    { source: 'TASK' },
  ],
  ['R table', 'R', formItem({ type: 'OBJECT' }), null],
  ['R section', 'R', formItem({ type: 'SECTION' }), null],
  ['R rating', 'R', formItem({ type: 'RATING' }), ['QXRating']],
  // Task metadata: types arrive in lower case; anything without a widget gets the notice.
  [
    'T text, one value',
    'T',
    { type: 'text', multiple: '0' },
    ['QXInputField', { type: 'VARCHAR', isMultiple: false }],
  ],
  ['T text, flag empty', 'T', { type: 'text', multiple: '' }, ['QXInputField', { isMultiple: false }]],
  // An absent or null flag is not set, as everywhere: a plain field, not tags.
  ['T text, flag absent', 'T', { type: 'Text' }, ['QXInputField', { isMultiple: false }]],
  ['T text, several', 'T', { type: 'text', multiple: true }, ['QXInputField', { isMultiple: true }]],
  [
    'T list',
    'T',
    { type: 'varchar', multiple: 0 },
    ['QXListField', { isMultiple: false, navigateScreenName: 'QXFieldListSelectionMetaData' }],
  ],
  ['T list, flag null', 'T', { type: 'varchar', multiple: null }, ['QXListField', { isMultiple: false }]],
  [
    'T list, several',
    'T',
    { type: 'varchar', multiple: '1' },
    ['QXListField', { isMultiple: true, iconDeleteItem: expect.anything() }],
  ],
  ['T long text', 'T', { type: 'free_response' }, ['QXInputField', { type: 'FREE_RESPONSE' }]],
  ['T e-mail', 'T', { type: 'email' }, ['QXInputField', { type: 'EMAIL' }]],
  ['T integer', 'T', { type: 'int' }, ['QXIntNumber', { keyboardType: 'number' }]],
  ['T decimal', 'T', { type: 'decimal' }, ['QXIntNumber', { keyboardType: 'decimal' }]],
  ['T date', 'T', { type: 'date' }, ['QXDate']],
  ['T yes/no', 'T', { type: 'boolean' }, ['QXYesNo']],
  ['T signature', 'T', { type: 'signature' }, ['QXSignature', { signatureScreen: 'QXFormSignatureView' }]],
  [
    'T table',
    'T',
    { type: 'object' },
    ['QXObject', { types: TYPES, objectRowFilling: 'QXFormObjectRowFilling', source: 'TASK' }],
  ],
  [
    'T sub-list unresolved',
    'T',
    { type: 'sublist' },
    ['QXSublist', { sublist: new QXList(), fieldListSelectionScreen: 'QXFieldListSelectionMetaData' }],
  ],
  [
    'T users and groups',
    'T',
    { type: 'user_group' },
    ['QXUsersAndGroups', { isExecuteTask: true, qxUserGroupSelectionScreen: 'QXUsersGroupsSelection' }],
  ],
  ...[
    'time',
    'slider',
    'img',
    'section',
    'fullname',
    'annotation',
    'datetime',
    'address',
    'rating',
    'file',
    'title',
  ].map((type): [string, FieldCaller, QXFieldItem, Expected] => [
    `T ${type}`,
    'T',
    { type },
    ['QXUnauthorizedField', { text: NOT_SUPPORTED }],
  ]),
];

describe('choosing the widget of an item', () => {
  // Rows without a fifth element pass undefined, which lets the default empty options of
  // `getFieldWidget` apply.
  it.each(CASES)('%s', (_case, caller, item, expected, options) => {
    expectChoice(getFieldWidget(caller, item, options), expected);
  });

  // All three callers are tried because F and R share one switch while T has its own, with an
  // empty `QXList` as its fallback.
  it('hands a sub-list field the list its parents resolved', () => {
    const resolved = new QXList({ id: 4, values: [{ id: 1, name: 'B' }] });
    for (const caller of ['F', 'R', 'T'] as const) {
      // `toBe` demands the very same list object, so neither a copy nor the fallback passes.
      expect(
        getFieldWidget(caller, formItem({ type: 'SUBLIST' }), { sublist: resolved })?.props.sublist,
      ).toBe(resolved);
    }
  });
});

describe('drawing the chosen widget', () => {
  // A function, so that each drawing gets its own mocks and its own entry value; counts from the
  // first drawing would otherwise leak into the second.
  const inputs = () => ({
    entryValue: new QXEntryValue({ id_form_item: 1, item_type: 'VARCHAR', value: [] }),
    onChangeEntryValue: vi.fn(),
    onSubmitEntryValue: vi.fn(),
    onChangeListEntryValue: vi.fn(),
  });

  // Draws the same item twice, first as form filling and then as row filling, so the caller is the
  // only difference between the two halves.
  it('gives the commit only to a widget that commits, with the label in the edition colour', () => {
    const item = formItem({ type: 'VARCHAR', name: 'Town' });
    const given = inputs();
    const { unmount } = render(
      renderFieldWidget(getFieldWidget('F', item) as FieldWidgetChoice, { item, ...given }),
    );
    const input = screen.getByTestId('field-input');
    // The input event produces the change and the blur produces the commit.
    fireEvent.input(input, { target: { value: 'Lyon' } });
    fireEvent.blur(input);
    expect(given.onChangeEntryValue).toHaveBeenCalledWith(given.entryValue);
    expect(given.onSubmitEntryValue).toHaveBeenCalledWith(given.entryValue);
    // The item has list id 0, so the choice is a text input with `listChange` false and the list
    // handler has to stay silent.
    expect(given.onChangeListEntryValue).not.toHaveBeenCalled();
    // The theme colour is passed through a probe element so that both sides are compared in the
    // notation the DOM gives back, whatever notation the theme uses.
    const probe = document.createElement('div');
    probe.style.color = getColors().COLOR_SECONDARY;
    expect(getComputedStyle(screen.getByTestId('field-label')).color).toBe(probe.style.color);
    // The first widget has to go before the second is drawn, since `getByTestId` throws when two
    // elements carry the same id.
    unmount();

    const row = inputs();
    // The R choice has `commits` false, so `renderFieldWidget` replaces the submit handler in
    // `row` with undefined.
    render(renderFieldWidget(getFieldWidget('R', item) as FieldWidgetChoice, { item, ...row }));
    fireEvent.input(screen.getByTestId('field-input'), { target: { value: 'Lyon' } });
    fireEvent.blur(screen.getByTestId('field-input'));
    // Exactly one call: the input event reports the change and the blur adds no second one.
    expect(row.onChangeEntryValue).toHaveBeenCalledTimes(1);
    expect(row.onSubmitEntryValue).not.toHaveBeenCalled();
  });

  it('shows a date field with its label and its mandatory mark', () => {
    const item = formItem({ type: 'DATE', name: 'Visit', mandatory: 1 });
    render(renderFieldWidget(getFieldWidget('F', item) as FieldWidgetChoice, { item, ...inputs() }));
    expect(screen.getByTestId('field-label').textContent).toBe('Visit');
    // The mark is judged by its opacity, so finding the element is not enough: it has to be fully
    // visible.
    expect(getComputedStyle(screen.getByTestId('field-mandatory')).opacity).toBe('1');
  });

  // Looks at the element without mounting it, because the choice of handlers is already visible in
  // its props.
  it('routes the list field of the form filling screen to its list handler', () => {
    const choice = getFieldWidget('F', formItem({ type: 'VARCHAR', list })) as FieldWidgetChoice;
    const given = inputs();
    // The item handed over here is a plain one with no list: the handlers depend on `choice`
    // alone, not on the item drawn.
    const element = renderFieldWidget(choice, { item: formItem({}), ...given }, 'k');
    // React takes `key` out of the props, so it has to be read from the element itself.
    expect(element.key).toBe('k');
    // `listChange` is true and a list handler is given, so that handler takes the place of the
    // ordinary one; `commits` is false, so the submit handler is dropped even though the caller
    // supplied it.
    expect(element.props).toMatchObject({
      onChangeEntryValue: given.onChangeListEntryValue,
      onSubmitEntryValue: undefined,
    });
  });
});
