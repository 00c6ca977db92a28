/*
 * Tests the forms list screen on an app store, with only the list-loading and form-opening actions
 * replaced. Each replacement hands its dispatch to a `Run`, which plays a server outcome by
 * dispatching the same action types the reducers handle, or by rejecting. By default both succeed,
 * and a test swaps in another `Run` before it renders or presses anything. Preferences, drafts and
 * cached forms go through their services, so the reconnect test can check what is left in storage.
 */
import type { Dispatch } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, fireEvent, screen, waitFor } from '../../../test/testingLibrary';
import { PREFS_STORE_NAME } from '../../app/prefs/QXPrefsStore';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { SignOutService } from '../../app/SignOutService';
import { RequestError } from '../../net/errors/RequestError';
import { failedWith, noAnswer, serverError } from '../../net/screens/signInTestKit';
import { SecureStore } from '../../platform/secureStore';
import { DBDraftService } from '../DBDraftService';
import { DBFormService } from '../DBFormService';
import { QXForm } from '../models/QXForm';
import {
  type FormsAction,
  GET_FORM_BEGIN,
  GET_FORM_FAILURE,
  GET_FORM_SUCCESS,
  LIST_FORMS_BEGIN,
  LIST_FORMS_FAILURE,
  LIST_FORMS_SUCCESS,
} from '../state/formsActionTypes';
import { fakeNavigation, renderWithAppStore } from './formsScreenTestKit';
import QXFormsList, { type QXFormsListProps } from './QXFormsList';

/**
 * The body of a replaced action. It reports through `dispatch` and may resolve to an outcome of
 * its own, as `noConnection` does; `idForm` is passed only when a form is opened.
 */
type Run = (dispatch: Dispatch<FormsAction>, idForm?: number | string) => Promise<unknown>;

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses have to be created in
 * `vi.hoisted` to exist by then.
 */
const actions = vi.hoisted(() => ({
  list: vi.fn<Run>(),
  form: vi.fn<Run>(),
}));

vi.mock('../state/formsActions', async () => {
  // Imported inside the factory because the file's static imports may not be ready when the
  // hoisted factory runs.
  const { withOutcome } = await import('./formsScreenTestKit');
  return {
    // `actions.list` is called only when the thunk runs, so an implementation set later by a test
    // still takes effect.
    fetchListForms: () => (dispatch: Dispatch<FormsAction>) =>
      withOutcome(dispatch, (recording) => actions.list(recording)),
    getFormById: (idForm: number | string) => (dispatch: Dispatch<FormsAction>) =>
      withOutcome(dispatch, (recording) => actions.form(recording, idForm)),
  };
});

/**
 * `Site survey` is the form that cannot be opened: its mandatory field is a `fullname`, whereas
 * the mandatory `VARCHAR` of `Visit report` is no obstacle. The capitals in `EQUIPMENT` serve the
 * search test.
 */
const FORMS = [
  { id: 1, name: 'Visit report', items: [{ id: 11, type: 'VARCHAR', mandatory: 1 }] },
  { id: 2, name: 'EQUIPMENT request', items: [] },
  { id: 3, name: 'Site survey', items: [{ id: 31, type: 'fullname', mandatory: '1' }] },
];

/**
 * Builds new `QXForm` objects on each run, so a reload does not share instances with the load
 * before it.
 */
const listed = (): Run => async (dispatch) => {
  dispatch({ type: LIST_FORMS_BEGIN });
  dispatch({ type: LIST_FORMS_SUCCESS, forms: FORMS.map((json) => new QXForm(json)) });
};

/**
 * The failure goes through the store and the promise resolves, unlike `rejected`, which throws
 * after the begin action and dispatches no failure.
 */
const listFailed =
  (error: unknown): Run =>
  async (dispatch) => {
    dispatch({ type: LIST_FORMS_BEGIN });
    dispatch({ type: LIST_FORMS_FAILURE, error });
  };

/**
 * Leaves the store with a load begun and neither success nor failure dispatched, so the screen has
 * to deal with the error from the rejection itself.
 */
const rejected =
  (error: unknown): Run =>
  async (dispatch) => {
    dispatch({ type: LIST_FORMS_BEGIN });
    throw error;
  };

// As the real action ends without a stored connection: its failure dispatched, its outcome saying so.
const noConnection: Run = async (dispatch) => {
  const error = new Error('No stored connection');
  dispatch({ type: LIST_FORMS_BEGIN });
  dispatch({ type: LIST_FORMS_FAILURE, error });
  return { ok: false, error: new RequestError(error), noStoredConnection: true };
};

// Wired as the composition root wires them.
beforeAll(() => {
  // Registered once for the whole file. The reconnect test relies on these two to empty the drafts
  // and the cached forms.
  SignOutService.register(DBDraftService.clearOnSignOut);
  SignOutService.register(DBFormService.clearOnSignOut);
});

beforeEach(() => {
  actions.list.mockImplementation(listed());
  // Gives back a form with the requested id, so opening succeeds unless a test says otherwise.
  actions.form.mockImplementation(async (dispatch, idForm) => {
    dispatch({ type: GET_FORM_BEGIN });
    dispatch({ type: GET_FORM_SUCCESS, form: new QXForm({ id: idForm, name: 'opened' }), category: {} });
  });
});

// The reset drops call counts as well as implementations, since tests count calls exactly.
// Clearing the preferences keeps a stored user or connection from reaching the next test.
afterEach(async () => {
  actions.list.mockReset();
  actions.form.mockReset();
  await SecureStore.clear(PREFS_STORE_NAME);
});

/**
 * Waits for a row of the loaded list, so it suits only tests whose first load succeeds; those with
 * a failing load render the screen themselves.
 */
async function showList() {
  const nav = fakeNavigation<QXFormsListProps['navigation']>();
  const rendered = renderWithAppStore(<QXFormsList navigation={nav.navigation} />);
  await screen.findByText('Visit report');
  return { ...nav, ...rendered };
}

/**
 * Uses the `query` form, which gives an empty list when no row is shown, where `getAll` would
 * throw.
 */
const rowNames = () => screen.queryAllByTestId('list-item-row').map((row) => row.textContent);

describe('QXFormsList', () => {
  it('lists the forms in order and sets the header operations', async () => {
    const { params } = await showList();
    expect(rowNames()).toEqual(['Visit report', 'EQUIPMENT request', 'Site survey']);
    expect(params.title).toBe('My forms');
    expect(typeof params.handleSearch).toBe('function');
    expect(typeof params.handleShowDrawer).toBe('function');
  });

  it('search narrows the loaded list without regard to case and titles the results', async () => {
    const { params } = await showList();
    act(() => (params.handleSearch as () => void)());
    const input = screen.getByTestId('forms-search-input');

    // The letters show at once; the list and the title follow in the next frame.
    fireEvent.input(input, { target: { value: 'equipment' } });
    expect((input as HTMLInputElement).value).toBe('equipment');
    // The title is waited for because filtering follows the typing one frame later; once it has
    // changed, the rows can be read directly.
    await waitFor(() => expect(params.title).toBe('Results for:"equipment"'));
    expect(rowNames()).toEqual(['EQUIPMENT request']);

    // Hiding the bar keeps the filter in force.
    act(() => (params.handleSearch as () => void)());
    expect(rowNames()).toEqual(['EQUIPMENT request']);

    // Types into the element found before the bar was hidden, so the field must stay mounted while
    // hidden for this to have any effect.
    fireEvent.input(input, { target: { value: 'nothing like it' } });
    await screen.findByText('No form');
    expect(rowNames()).toEqual([]);

    // An empty text lifts the filter: all three forms return and the title goes back to the plain
    // one.
    fireEvent.input(input, { target: { value: '' } });
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    await waitFor(() => expect(params.title).toBe('My forms'));
  });

  // Both `su` and `sur` match only `Site survey`, so the rows do not change between the two. The
  // title must follow the text, not a change in the list.
  it('a further letter that keeps the same forms still retitles the results', async () => {
    const { params } = await showList();
    act(() => (params.handleSearch as () => void)());
    const input = screen.getByTestId('forms-search-input');
    fireEvent.input(input, { target: { value: 'su' } });
    await waitFor(() => expect(rowNames()).toEqual(['Site survey']));
    fireEvent.input(input, { target: { value: 'sur' } });
    await waitFor(() => expect(params.title).toBe('Results for:"sur"'));
    expect(rowNames()).toEqual(['Site survey']);
    expect((input as HTMLInputElement).value).toBe('sur');
  });

  it('copies the stored connected user into the auth state', async () => {
    // Stored before the screen is drawn, as the screen reads it on its own; only the `user` part
    // of the JSON is expected in the auth state.
    void QXUserPrefs.setPref(
      USERPREFS.SERVER_VERSION_INFOS,
      JSON.stringify({ app: { version: '6.12' }, user: { name: 'Ada Lovelace' } }),
    );
    const { store } = await showList();
    await waitFor(() => expect(store.getState().authReducer.owner?.name).toBe('Ada Lovelace'));
  });

  it('an unavailable form shows its popup instead of opening', async () => {
    const { navigation } = await showList();
    fireEvent.click(screen.getByText('Site survey'));
    await screen.findByText('Form unavailable');
    // No request goes out for such a form: it is turned down from the data already in the list.
    expect(actions.form).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Understood!'));
    fireEvent.click(screen.getByText('Visit report'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('QXFormFilling'));
    // The first argument is the dispatch handed to the `Run`, the second the id of the pressed
    // form.
    expect(actions.form).toHaveBeenCalledWith(expect.any(Function), 1);
  });

  // The same 401 with `BAD_API_KEY` leads to the reconnect popup when loading the list, but here,
  // on opening a form, it must give the ordinary error popup with Retry.
  it('a refused form shows the error popup; Retry reloads the list and does not reopen the form', async () => {
    actions.form.mockImplementation(async (dispatch) => {
      dispatch({ type: GET_FORM_BEGIN });
      dispatch({ type: GET_FORM_FAILURE, error: failedWith(401, serverError('BAD_API_KEY', 'refused')) });
    });
    const { navigation } = await showList();
    fireEvent.click(screen.getByText('EQUIPMENT request'));
    await screen.findByText('Retry');
    expect(screen.queryByText('Login error')).toBeNull();

    fireEvent.click(screen.getByText('Retry'));
    // Two calls are the first load and the one started by Retry. The form's own count stays at one
    // below, so Retry did not ask for it again.
    await waitFor(() => expect(actions.list).toHaveBeenCalledTimes(2));
    await screen.findByText('Visit report');
    expect(actions.form).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('another failed load shows the readable error with Retry and Cancel', async () => {
    actions.list.mockImplementation(listFailed(failedWith(500, serverError('INTERNAL_ERROR', 'disk full'))));
    renderWithAppStore(
      <QXFormsList navigation={fakeNavigation<QXFormsListProps['navigation']>().navigation} />,
    );
    // A pattern is used because the popup may show the server's message within a longer text.
    await screen.findByText(/disk full/);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Login error')).toBeNull();
  });
});

describe('QXFormsList reconnect', () => {
  // Four ways to the same popup: a dispatched failure, an outcome with `noStoredConnection`, a
  // rejection without an answer, and a rejection whose answer carries the key error.
  it.each([
    ['a load refused with BAD_API_KEY', listFailed(failedWith(401, serverError('BAD_API_KEY', 'refused')))],
    ['a load that found no stored connection', noConnection],
    ['a load that got no answer', rejected(noAnswer())],
    ['a rejection whose answer says BAD_API_KEY', rejected(failedWith(401, serverError('BAD_API_KEY', 'x')))],
  ])('%s shows the reconnect popup', async (_case, run) => {
    actions.list.mockImplementation(run);
    renderWithAppStore(
      <QXFormsList navigation={fakeNavigation<QXFormsListProps['navigation']>().navigation} />,
    );
    // The popup comes after a delay, so the wait is raised above the library's default of one
    // second.
    await screen.findByText('Login error', {}, { timeout: 2000 });
    expect(screen.getByText('Reconnect')).toBeTruthy();
    // Unlike the ordinary error popup, this one offers no Cancel.
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('a rejection with another server answer only closes the panel', async () => {
    // Only the timeout functions are faked, and they still advance with real time, so waiting for
    // text keeps working while the popup's delay can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    actions.list.mockImplementation(rejected(failedWith(500, serverError('INTERNAL_ERROR', 'x'))));
    renderWithAppStore(
      <QXFormsList navigation={fakeNavigation<QXFormsListProps['navigation']>().navigation} />,
    );
    await screen.findByText('No form');
    // Past the popup's delay, which the clock runs through at once.
    act(() => void vi.runOnlyPendingTimers());
    // Checked only after the pending timers have run; any earlier, the popup could be absent
    // merely because its delay was not over.
    expect(screen.queryByText('Login error')).toBeNull();
    vi.useRealTimers();
  });

  it('Reconnect forgets the connection, drafts and cached forms and goes to AuthLoading', async () => {
    void QXUserPrefs.setPref(USERPREFS.SAVED_URL, 'forms.example.org');
    void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, '443');
    void QXUserPrefs.setPref(USERPREFS.API_KEY, 'stale-key');
    void QXUserPrefs.setPref(USERPREFS.SERVER_VERSION_INFOS, '{"app":{"version":"6.12"},"user":{}}');
    // Seeds one draft and one cached form, so the empty lists at the end show that something was
    // removed.
    const drafts = new DBDraftService();
    await drafts.init();
    await drafts.createDraftForForm(1, 'Visit report', '{"items":[]}');
    const cache = new DBFormService();
    await cache.init();
    cache.createForm(new QXForm(FORMS[0]));

    actions.list.mockImplementation(listFailed(failedWith(401, serverError('BAD_API_KEY', 'refused'))));
    const { navigation } = fakeNavigation<QXFormsListProps['navigation']>();
    renderWithAppStore(<QXFormsList navigation={navigation} />);
    fireEvent.click(await screen.findByText('Reconnect'));

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AuthLoading'));
    for (const key of [
      USERPREFS.API_KEY,
      USERPREFS.SERVER_VERSION_INFOS,
      USERPREFS.SAVED_URL,
      USERPREFS.SAVED_PORT,
    ]) {
      expect(await QXUserPrefs.getPref(key)).toBeNull();
    }
    // New service instances are opened, so the result comes from storage and not from what the
    // earlier ones hold in memory.
    const reopened = new DBDraftService();
    await reopened.init();
    expect(reopened.getDrafts()).toEqual([]);
    const reopenedCache = new DBFormService();
    await reopenedCache.init();
    expect(reopenedCache.getForms()).toEqual([]);
  });
});
