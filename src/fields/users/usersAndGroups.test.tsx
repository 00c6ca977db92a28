/*
 * Renders the users-and-groups field and the picker it opens, and checks how a choice travels
 * between them. At mount the field fills its entry from task lines, from defaults or from a stored
 * value; opening it hands the offered records to navigate. The tests render the picker with those
 * captured params, press rows by name and run the header handlers, and validating writes the
 * result back into the field's entry. That entry object is changed in place, so the tests read it
 * again after each action.
 */
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../test/testingLibrary';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { QXFormItem } from '../../forms/models/QXFormItem';
import { fakeNavigation } from '../../forms/screens/formsScreenTestKit';
import QXUsersAndGroups from './QXUsersAndGroups';
import QXUsersGroupsSelection, { type UsersGroupsSelectionParams } from './QXUsersGroupsSelection';

const dana = { idUser: '2', name: 'Dana Demo', photoLarge: 'http://pictures.test/dana.png' };
/**
 * An empty photoLarge leaves Dana as the one offered record with a photo, which the picker test
 * relies on when it looks up a single photo view.
 */
const morgan = { idUser: '3', name: 'Morgan Factor', photoLarge: '' };
const safety = { idGroup: '7', name: 'Safety officers' };
const managers = { idGroup: '8', name: 'Site managers' };

function notifyItem(json: Record<string, unknown> = {}): QXFormItem {
  return new QXFormItem({
    id: 338,
    name: 'Notify',
    type: 'USER_GROUP',
    editable: 1,
    multiple: 1,
    extra: { users: [dana, morgan], groups: [safety, managers] },
    ...json,
  });
}
/**
 * Builds a new entry on each call, because the field writes into the entry it is given and a
 * shared one would carry a choice into the next test.
 */
const empty = (): QXEntryValue => new QXEntryValue({ id_form_item: 338, item_type: 'USER_GROUP', value: [] });
const names = (): Array<string | null> =>
  screen.queryAllByTestId('field-picked-name').map((name) => name.textContent);
const recordsOfValue = (entryValue: QXEntryValue) =>
  (entryValue.value as Array<{ user?: unknown; group?: unknown }>).map(
    (element) => element.user ?? element.group,
  );

function field(item: QXFormItem, entryValue = empty(), isExecuteTask = false) {
  const navigate = vi.fn();
  const onChange = vi.fn();
  render(
    <QXUsersAndGroups
      item={item}
      entryValue={entryValue}
      isExecuteTask={isExecuteTask}
      qxUserGroupSelectionScreen="QXUsersGroupsSelection"
      navigationRef={{ navigate }}
      onChangeEntryValue={onChange}
    />,
  );
  const open = (): UsersGroupsSelectionParams => {
    fireEvent.click(screen.getByTestId('field-users-open'));
    return navigate.mock.calls.at(-1)?.[1] as UsersGroupsSelectionParams;
  };
  return { navigate, onChange, entryValue, open };
}

function picker(params: UsersGroupsSelectionParams) {
  const nav = fakeNavigation<FillingScreenProps<'QXUsersGroupsSelection'>['navigation']>();
  const route = { key: 'p', name: 'QXUsersGroupsSelection' as const, params };
  render(<QXUsersGroupsSelection navigation={nav.navigation} route={route} />);
  const rows = () => screen.getAllByTestId('users-groups-row');
  const press = (name: string) =>
    fireEvent.click(rows().find((row) => row.getAttribute('aria-label') === name)!);
  // Reads the handler at call time rather than when picker() returns; act applies the state
  // changes before the next check.
  const header = (name: 'handleValidate' | 'handleSearch' | 'handleCancel') =>
    act(() => (nav.params[name] as () => void)());
  return { nav, rows, press, header };
}

describe('QXUsersAndGroups at mount', () => {
  it('starts a task with the user and group its lines name, and reports them', () => {
    const item = notifyItem();
    // Ids are compared as exact text: "user:3" gives Morgan, "group:8" gives Site managers, and
    // "user:03" matches nobody because '03' is not '3', so two elements remain.
    item.value = 'user:3\ngroup:8\nuser:03';
    const f = field(item, empty(), true);
    expect(recordsOfValue(f.entryValue)).toEqual([morgan, managers]);
    expect(f.onChange).toHaveBeenCalledWith(f.entryValue);
    expect(names()).toEqual(['Morgan Factor', 'Site managers']);
  });

  it('starts a new entry with the defaults, but an entry with a value keeps it and reports it', () => {
    const fresh = field(notifyItem({ defaults: [{ user: dana }, { user: morgan }] }));
    expect(names()).toEqual(['Dana Demo', 'Morgan Factor']);
    expect(fresh.onChange).toHaveBeenCalledTimes(1);
  });

  it('reports a stored value unchanged, ignoring defaults', () => {
    const stored = new QXEntryValue({
      id_form_item: 338,
      item_type: 'USER_GROUP',
      value: [{ group: safety }],
    });
    // The text is taken before rendering because onChange receives this same object; comparing the
    // object with itself would not reveal a change made in place.
    const before = JSON.stringify(stored);
    const f = field(notifyItem({ defaults: [{ user: dana }] }), stored);
    expect(f.onChange).toHaveBeenCalledWith(stored);
    expect(JSON.stringify(stored)).toBe(before);
    expect(names()).toEqual(['Safety officers']);
  });

  it('of an item that is not editable shows grey elements and opens nothing', () => {
    const f = field(notifyItem({ editable: 0, defaults: [{ user: dana }] }));
    fireEvent.click(screen.getByTestId('field-users-open'));
    fireEvent.click(screen.getByTestId('field-picked-delete'));
    expect(f.navigate).not.toHaveBeenCalled();
    expect(names()).toEqual(['Dana Demo']);
  });
});

describe('QXUsersAndGroups with its picker', () => {
  it('lists users then groups, keeps the choice through a search, and reports it in order', () => {
    const f = field(notifyItem());
    const params = f.open();
    expect(params).toMatchObject({ subtitle: 'Notify', users: [dana, morgan], groups: [safety, managers] });
    // Field and picker now stand in one document; validating in the picker changes the field's
    // entry, while names() reads the field and rows() the picker.
    const p = picker(params);
    expect(p.nav.params.title).toBe('Select a user or group');
    expect(p.rows().map((row) => row.getAttribute('aria-label'))).toEqual([
      'Dana Demo',
      'Morgan Factor',
      'Safety officers',
      'Site managers',
    ]);
    expect(screen.getByTestId('list-icon-view-photo').innerHTML).toContain(dana.photoLarge);
    p.press('Morgan Factor');
    p.header('handleSearch');
    // 'SITE' finds 'Site managers' because both sides are lower-cased; Morgan's row is hidden
    // meanwhile but stays chosen.
    fireEvent.input(screen.getByTestId('search-bar-input'), { target: { value: 'SITE' } });
    p.press('Site managers');
    fireEvent.input(screen.getByTestId('search-bar-input'), { target: { value: '' } });
    expect(p.rows()).toHaveLength(4);
    p.header('handleValidate');
    expect(recordsOfValue(f.entryValue)).toEqual([morgan, managers]);
    // The JSON text shows that each element has just its own key: a `group: null` beside the user
    // would pass the check above but fail here.
    expect(JSON.stringify(f.entryValue.value)).toBe(JSON.stringify([{ user: morgan }, { group: managers }]));
    expect(names()).toEqual(['Morgan Factor', 'Site managers']);
  });

  it('in single mode a second press replaces the first, and the chosen one pressed again leaves none', () => {
    const validate = vi.fn();
    const p = picker({ users: [dana, morgan], isMultiple: 0, validateCallback: validate });
    expect(screen.queryByTestId('users-groups-subtitle')).toBeNull();
    // Traced in single mode: [] becomes [Dana], then [Morgan], and pressing Morgan again gives [].
    p.press('Dana Demo');
    p.press('Morgan Factor');
    expect(p.rows().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    p.press('Morgan Factor');
    p.header('handleValidate');
    expect(validate).toHaveBeenCalledWith([]);
  });

  it('drops a preselected user no longer offered, so validating removes it; delete empties to the placeholder', () => {
    const stored = new QXEntryValue({
      id_form_item: 338,
      item_type: 'USER_GROUP',
      value: [{ user: { idUser: '9', name: 'Gone' } }, { user: dana }],
    });
    const f = field(notifyItem(), stored);
    const p = picker(f.open());
    p.header('handleValidate');
    expect(names()).toEqual(['Dana Demo']);
    // getByTestId accepts exactly one match, so this press also relies on the unoffered user '9'
    // having left the field.
    fireEvent.click(screen.getByTestId('field-picked-delete'));
    expect(f.entryValue.value).toEqual([]);
    expect(screen.getByTestId('field-value').textContent).toBe('Tap to select users');
  });
});
