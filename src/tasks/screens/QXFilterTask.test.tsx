/*
 * Runs the task filter screen against a real store of preferences and app state, with a fake
 * navigation object. `openFilter` stores a filter, renders the screen and waits until it has
 * published its header handlers; the tests then tap chips, pickers and buttons and look at the
 * screen, the app state and the stored JSON. As the screen restores its filter asynchronously, a
 * test first waits for a restored value before it acts on one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { act, fireEvent, screen, waitFor } from '../../../test/testingLibrary';
import { PREFS_STORE_NAME } from '../../app/prefs/QXPrefsStore';
import { QXTaskPrefs, TASKPREFS } from '../../app/prefs/QXTaskPrefs';
import { TaskFilter } from '../../app/prefs/TaskFilter';
import { fakeNavigation, renderWithAppStore } from '../../forms/screens/formsScreenTestKit';
import { SecureStore } from '../../platform/secureStore';
import { FETCH_USERS_SUCCESS, LIST_TAXONOMIE_SUCCESS } from '../state/tasksActionTypes';
import QXFilterTask, { type QXFilterTaskProps } from './QXFilterTask';

// The preferences outlive a rendered screen, so a filter left by one test would be restored in the
// next.
afterEach(async () => {
  await SecureStore.clear(PREFS_STORE_NAME);
});

const USERS = [
  { idUser: 10, name: 'Camille Martin', email: 'c@x', photoLarge: '' },
  { idUser: 11, name: 'Sam Lee', email: 's@x', photoLarge: '' },
  { idUser: 12, name: 'Noor Haddad', email: 'n@x', photoLarge: '' },
];

/**
 * Passing `null` writes nothing, so the screen opens on whatever is stored already; the reopening
 * test depends on this.
 */
async function openFilter(stored: TaskFilter | null = TaskFilter.createDefault()) {
  if (stored) void QXTaskPrefs.setPref(TASKPREFS.DATA, JSON.stringify(stored));
  const nav = fakeNavigation<QXFilterTaskProps['navigation']>();
  const rendered = renderWithAppStore(<QXFilterTask navigation={nav.navigation} />);
  // Puts the three users into the app state, from which the pickers take their candidates.
  act(() => {
    rendered.store.dispatch({ type: FETCH_USERS_SUCCESS, users: USERS });
  });
  // The screen hands `handleClear` over in its mount effect; before that there is nothing for a
  // test to call.
  await waitFor(() => expect(nav.params.handleClear).toBeTypeOf('function'));
  return { ...nav, ...rendered };
}

const chip = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => chip(name).getAttribute('aria-checked') === 'true';
/**
 * With nothing stored, the text 'null' is parsed and gives null instead of a parse error.
 */
const storedFilter = async () =>
  JSON.parse((await QXTaskPrefs.getPref(TASKPREFS.DATA)) ?? 'null') as Record<string, unknown>;

describe('the task filter screen', () => {
  it('restores the default filter: waiting and late on, the select-all link and its two states', async () => {
    await openFilter();
    await waitFor(() => expect(checked('Pending')).toBe(true));
    expect(['Approved', 'Refused', 'Late', 'Delegated'].map(checked)).toEqual([false, false, true, false]);
    const link = screen.getByTestId('filter-select-all');
    expect(link.textContent).toBe('Select all');
    // Waiting and late are on already, so these three taps complete the five.
    for (const name of ['Approved', 'Refused', 'Delegated']) fireEvent.click(chip(name));
    // All five on one by one: the link stays as it was, and its tap keeps them all on.
    expect(link.textContent).toBe('Select all');
    // The link follows its own flag, not the chips: the flag is still false, so this tap turns it
    // and the chips on, and the next one turns them off.
    fireEvent.click(link);
    expect(link.textContent).toBe('Unselect all');
    expect(['Approved', 'Refused', 'Pending', 'Late', 'Delegated'].every(checked)).toBe(true);
    fireEvent.click(link);
    expect(['Approved', 'Refused', 'Pending', 'Late', 'Delegated'].some(checked)).toBe(false);
  });

  it('a stored filter of all five opens with the link at "Unselect all"; Apply writes chips in chip order', async () => {
    // The codes are out of chip order on purpose: the delegated code comes before 'DONE' here and
    // after it in the expected result.
    const nav = await openFilter(
      new TaskFilter(['VALIDATION_DELEGATED', 'DONE', 'REJECT', 'PROCESSING_LATE', 'PROCESSING_WAITE']),
    );
    await waitFor(() => expect(screen.getByTestId('filter-select-all').textContent).toBe('Unselect all'));
    // Turns three of the five off, which leaves 'DONE' and 'VALIDATION_DELEGATED'.
    for (const name of ['Refused', 'Pending', 'Late']) fireEvent.click(chip(name));
    fireEvent.click(screen.getByTestId('filter-apply'));
    await waitFor(async () =>
      expect((await storedFilter()).status).toEqual(['DONE', 'VALIDATION_DELEGATED']),
    );
    expect(nav.store.getState().tasksReducers.isFilter).toBe(true);
    expect(nav.navigation.navigate).toHaveBeenCalledWith('QXTasksList');
  });

  it('Clear all then Apply stores the empty filter; Clear all then Close leaves it as it was', async () => {
    // The empty texts stand in the places of initiators and actors; the screen restores those only
    // from arrays. The fifth argument is the start of the deadline range.
    const stored = new TaskFilter(['DONE'], { idTaxonomy: 1, name: 'Workflow' }, '', '', '01/02/2026');
    const first = await openFilter(stored);
    // The date on screen shows that the restore is over. A clear before that would be undone by
    // the restored values.
    await screen.findByText('01/02/2026');
    act(() => (first.params.handleClear as () => void)());
    act(() => (first.params.handleCancel as () => void)());
    expect(first.navigation.goBack).toHaveBeenCalled();
    // The expected filter makes the same trip through JSON, so that plain data is compared with
    // plain data and not with a class instance.
    expect(await storedFilter()).toEqual(JSON.parse(JSON.stringify(stored)));
    first.unmount();

    // Opens on the filter that the first screen left, which shows again that closing kept it.
    const second = await openFilter(null);
    await screen.findByText('01/02/2026');
    act(() => (second.params.handleClear as () => void)());
    fireEvent.click(screen.getByTestId('filter-apply'));
    // Apply does not wait for its write, so the stored value is polled.
    await waitFor(async () =>
      expect(await storedFilter()).toEqual({
        status: [],
        objectTaxonomy: null,
        initiator: [],
        assignedUser: [],
        expireOnStart: '',
        expireOnEnd: '',
        beginDateStart: '',
        beginDateEnd: '',
        executeDateStart: '',
        executeDateEnd: '',
      }),
    );
  });

  it('a chosen initiator is not offered again as initiator but is as actor; ticks are appended in order', async () => {
    const { store } = await openFilter();
    fireEvent.click(screen.getByTestId('filter-add-initiator'));
    await screen.findByTestId('user-picker');
    // Noor is ticked first although Camille comes first in the list; the expected order below
    // follows the ticks.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Noor Haddad' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Camille Martin' }));
    fireEvent.click(screen.getByTestId('user-picker-validate'));
    await waitFor(() =>
      expect(store.getState().usersReducers.listInitiators.map((user) => user.name)).toEqual([
        'Noor Haddad',
        'Camille Martin',
      ]),
    );
    // The old picker has to be gone, or the next search for it could find the closing one.
    await waitFor(() => expect(screen.queryByTestId('user-picker')).toBeNull());

    fireEvent.click(screen.getByTestId('filter-add-initiator'));
    await screen.findByTestId('user-picker');
    // Two of the three users are initiators now, which leaves one row.
    expect(screen.getAllByTestId('user-picker-row').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Sam Lee',
    ]);
    fireEvent.click(screen.getByTestId('user-picker-close'));
    await waitFor(() => expect(screen.queryByTestId('user-picker')).toBeNull());

    fireEvent.click(screen.getByTestId('filter-add-actor'));
    await screen.findByTestId('user-picker');
    // Initiators are not left out here: only the actor list counts for this picker, and it is
    // empty.
    expect(screen.getAllByTestId('user-picker-row')).toHaveLength(3);
  });

  it('a type that is not "Task" shows as a workflow', async () => {
    const { store } = await openFilter();
    act(() => {
      store.dispatch({
        type: LIST_TAXONOMIE_SUCCESS,
        taxonomies: [
          { idTaxonomy: 2, name: 'Task' },
          { idTaxonomy: 3, name: 'Registration' },
        ],
      });
    });
    fireEvent.click(screen.getByTestId('filter-add-type'));
    // The row shows just "Workflow"; the type's own name is found in its accessibility label.
    fireEvent.click(await screen.findByRole('button', { name: 'Workflow Registration' }));
    await waitFor(() => expect(screen.getByTestId('filter-chosen-type').textContent).toContain('Workflow'));
  });
});
