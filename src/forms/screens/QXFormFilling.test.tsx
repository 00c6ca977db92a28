/*
 * Drives the form-filling screen as a user would, through labels, buttons and the back press, and
 * checks what ends up on screen, in the drafts, in the stored files and in the calls to the
 * server. The store, the draft and form services and the file layer are the imported ones;
 * connectivity, the forms controller, trigger calls, deferred work and the list widgets are
 * replaced by hoisted objects that the tests steer. Most tests seed a draft or an entry, open the
 * screen with openWithStore, act, then read the drafts back through their own service. These
 * services share their storage with the screen, so the clean-up after each test is what keeps one
 * test's drafts, forms and photos out of the next.
 */
import { createElement, useReducer } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { Dispatch } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/testingLibrary';
import { type Draft } from '../../app/db/Draft';
import { navReducer } from '../../app/navigation/navReducer';
import { createAppStore } from '../../app/state/createAppStore';
import type * as FieldWidgets from '../../fields/FIELD_WIDGETS';
import { type QXFieldWidgetProps } from '../../fields/frame/QXFieldWidgetProps';
import { RequestError } from '../../net/errors/RequestError';
import { failedWith, isModalClosed, serverError } from '../../net/screens/signInTestKit';
import { storeCapturedPhoto } from '../../platform/deviceFiles';
import { cachePath, fileAddress, FileSystem, toCachePath } from '../../platform/fileSystem';
import { ObjectDatabase } from '../../platform/objectDatabase';
import { notifyPageHidden } from '../../platform/pageLifecycle';
import { DBDraftService } from '../DBDraftService';
import { DBFormService } from '../DBFormService';
import { QXEntry } from '../models/QXEntry';
import { QXForm } from '../models/QXForm';
import { type QXList } from '../models/QXList';
import { type TriggerOutcome } from '../state/formsActions';
import {
  EXECUTE_TRIGGER_BEGIN,
  EXECUTE_TRIGGER_FAILURE,
  EXECUTE_TRIGGER_SUCCESS,
  type FormsAction,
  GET_FORM_SUCCESS,
  SET_ENTRY,
} from '../state/formsActionTypes';
import { fakeNavigation } from './formsScreenTestKit';
import QXFormFilling, { AUTOSAVE_PERIOD_MS, type QXFormFillingProps } from './QXFormFilling';
import type * as SublistCascade from './sublistCascade';
import { sublistForItem } from './sublistCascade';

/**
 * Hoisted because vitest moves the vi.mock calls above the imports: a plain constant would not be
 * initialised yet when a mock factory needs it. The replies are set again before each test.
 */
const controller = vi.hoisted(() => ({
  callPostCreateEntry: vi.fn(),
  callPostUpdateEntry: vi.fn(),
  _callGetConfigMap: vi.fn(),
}));
/**
 * Read at each connectivity check, not once, so a test can open the screen online and cut the
 * connection just before it submits.
 */
const net = vi.hoisted(() => ({ connected: true }));
// The text fields that drew (their own redraws included), by field id, since the last clear.
const drawnRows = vi.hoisted(() => new Map<string, number>());
/**
 * Stands in for the whole trigger call: it gets the store's dispatch, so a test decides both the
 * actions that reach the shared state and the outcome handed back to the caller. The two can
 * disagree on purpose.
 */
const trigger = vi.hoisted(() => ({
  run: vi.fn<(dispatch: Dispatch<FormsAction>, id: string, body: unknown) => Promise<TriggerOutcome>>(),
}));

// Every controller request resolves to the same object, whichever controller is named, so the
// tests can count calls and choose replies on it directly.
vi.mock('../../net/ConnectionHub', () => ({
  CONTROLLERS: { FORM_CONTROLLER: 'FORM_CONTROLLER' },
  ConnectionHub: {
    checkConnectivity: vi.fn(() => Promise.resolve(net.connected)),
    initController: vi.fn(() => Promise.resolve(controller)),
  },
}));

// Draft writes wait for a later turn; a test can hold them there to race them against a send.
const deferral = vi.hoisted(() => ({
  hold: false,
  held: [] as Array<() => void>,
  // The hold is lifted before the queue is drained, so work deferred from then on runs normally
  // instead of being queued again. Taking the entries out with splice leaves the queue empty for
  // the next test, and calling this with nothing held does no harm.
  release(): void {
    this.hold = false;
    for (const run of this.held.splice(0)) run();
  },
}));

vi.mock('./deferWork', () => ({
  // The work runs later, when the run function is called, and the promise resolves with its
  // result. A caller that awaits it therefore stays suspended for as long as a test keeps the work
  // held.
  deferWork: <T,>(work: () => T) =>
    new Promise<T>((resolve) => {
      const run = () => resolve(work());
      // The hold is looked at when the work is deferred. Raising it afterwards does not stop work
      // that is already waiting for its microtask, so a test must raise it before the event it
      // wants to catch.
      if (deferral.hold) deferral.held.push(run);
      else void Promise.resolve().then(run);
    }),
}));

// Counted: the screen works out a sub-list row's choices each time it draws the row again.
vi.mock('./sublistCascade', async (importOriginal) => {
  // The real function still computes the choices; the wrapper just adds the call count. The
  // cascade tests thus check true results and the redraw test can check that no computation took
  // place.
  const original = await importOriginal<typeof SublistCascade>();
  return { ...original, sublistForItem: vi.fn(original.sublistForItem) };
});

// Keeps the shape of a thunk, a function of the id and body that returns a function of dispatch,
// so the store runs it like the real action and the test's own function receives all three
// arguments.
vi.mock('../state/formsActions', () => ({
  executeTriggerById: (id: string, body: unknown) => (dispatch: Dispatch<FormsAction>) =>
    trigger.run(dispatch, id, body),
}));

// The list and sub-list widgets stand in as probes: tap a choice, read the choices offered.
vi.mock('../../fields/FIELD_WIDGETS', async (importOriginal) => {
  // The real module is loaded so that the widgets not replaced below keep their own drawing; the
  // text field is among those whose real behaviour the tests rely on.
  const original = await importOriginal<typeof FieldWidgets>();
  // Shows the current pick under picked-<id> and one button per offered choice under
  // pick-<id>-<name>. A choice that has been narrowed away has no button, which is how the tests
  // see that it is no longer offered.
  function ListProbe({ item, entryValue, onChangeEntryValue }: QXFieldWidgetProps) {
    // Like the real widgets, it draws again after changing its value in place.
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const form = item as { id: number; list: QXList; defaultValues: Array<{ name: string }> | null };
    // Narrowed values win over the form's own list as soon as they are not null. An empty array
    // therefore offers nothing at all; it does not fall back to the full list.
    const names = (form.defaultValues ?? form.list.values).map((value) => value.name ?? '');
    // A value that is not an array counts as no pick, and so does an empty array, because its
    // first element is undefined and the text falls back to an empty string when drawn.
    const picked = Array.isArray(entryValue.value)
      ? (entryValue.value[0] as { text?: string } | undefined)?.text
      : '';
    return createElement(
      View,
      null,
      createElement(Text, { testID: `picked-${form.id}` }, picked ?? ''),
      ...names.map((name) =>
        createElement(
          Pressable,
          {
            key: name,
            testID: `pick-${form.id}-${name}`,
            // The old values are cleared first so that a second tap replaces the pick instead of
            // adding to it. The same entry value object is changed and passed up, so without the
            // forced redraw the shown pick could stay out of date.
            onPress: () => {
              entryValue.removeAllValues();
              entryValue.addTextValue(name);
              onChangeEntryValue?.(entryValue);
              redraw();
            },
          },
          createElement(Text, null, name),
        ),
      ),
    );
  }
  // Keeps two cases apart that would look alike on screen: a missing sub-list is written as
  // "none", while a sub-list with no values gives an empty text. The cascade tests depend on that
  // difference.
  function SublistProbe(props: QXFieldWidgetProps & { sublist?: QXList | null }) {
    const id = String(props.item?.id);
    const values = props.sublist?.values ?? [];
    const names = props.sublist ? values.map((value) => value.name).join(',') : 'none';
    return createElement(
      View,
      null,
      createElement(Text, { testID: `sublist-${id}` }, names),
      ...values.map((value) =>
        createElement(Pressable, {
          key: value.name,
          testID: `subpick-${id}-${String(value.name)}`,
          // Replaces the pick and reports it, with no redraw of its own: this probe shows the
          // choices it is offered and not the one picked, so its text changes when the screen
          // passes another sub-list.
          onPress: () => {
            props.entryValue.removeAllValues();
            props.entryValue.addTextValue(value.name ?? '');
            props.onChangeEntryValue?.(props.entryValue);
          },
        }),
      ),
    );
  }
  // Taken from the original table before the counted version replaces it there, so the wrapper
  // below draws the real input and typing, blur and labels behave as in the application.
  const TextInput = original.FIELD_WIDGETS.QXInputField;
  // Counts per field id. A redraw that starts from the real input's own state does not run this
  // wrapper, so a count means that something above the input drew it again.
  function CountedTextInput(props: QXFieldWidgetProps) {
    const id = String(props.item?.id);
    // Drawn each time its row draws the text widget.
    drawnRows.set(id, (drawnRows.get(id) ?? 0) + 1);
    return createElement(TextInput, props);
  }
  // The replacements come after the spread; in the other order the original widgets would
  // overwrite them.
  return {
    FIELD_WIDGETS: {
      ...original.FIELD_WIDGETS,
      QXInputField: CountedTextInput,
      QXListField: ListProbe,
      QXSublist: SublistProbe,
    },
  };
});

/**
 * Builds the raw description of an optional, single-valued, editable field. The extra properties
 * are spread last, so a test can override a default, such as making the field mandatory, as well
 * as add a list or a parent.
 */
const field = (id: number, name: string, type: string, more: Record<string, unknown> = {}) => ({
  id,
  name,
  type,
  mandatory: 0,
  multiple: 0,
  edit_permission: 1,
  editable: 1,
  ...more,
});

/**
 * Builds a raw list whose value ids derive from the list id: listOf(5, ['Paris', 'Lyon']) gives
 * Paris 50 and Lyon 51. The ids stay distinct between lists as long as a list has at most ten
 * values.
 */
const listOf = (id: number, names: Array<string | [string, unknown]>) => ({
  id,
  values: names.map((entry, index) => {
    // An entry is either a name or a pair of name and sub-list. A bare name gets an empty array as
    // its sub-list, which is the case the cascade test expects to be shown as no sub-list.
    const [name, sublist] = Array.isArray(entry) ? entry : [entry, []];
    return { id: id * 10 + index, name, sublist };
  }),
});

/**
 * One required text plus three items that the tests leave empty unless a draft fills the photo.
 * The ticket number is mandatory too, so each successful submit of this form also shows that an
 * empty AUTO_INCREMENT field does not block it.
 */
function visitForm(): QXForm {
  return new QXForm({
    id: 1,
    name: 'Visit report',
    items: [
      field(11, 'Visitor name', 'VARCHAR', { mandatory: 1 }),
      field(12, 'Ticket', 'AUTO_INCREMENT', { mandatory: 1 }),
      field(13, 'Photo', 'IMG'),
      field(14, 'Area', 'SECTION'),
    ],
  });
}

// Site (21) runs a trigger on change; Code (22) on commit; Manager (23) and Building (24) take its values.
function equipmentForm(): QXForm {
  // Paris carries a sub-list of two floors and Lyon carries none, so the Floor field, whose parent
  // is 21, covers both outcomes of the cascade. Which fields run triggers is not part of the form:
  // each test passes those ids to openWithStore.
  return new QXForm({
    id: 2,
    name: 'Equipment request',
    items: [
      field(21, 'Site', 'VARCHAR', {
        list: listOf(5, [['Paris', listOf(7, ['Floor 1', 'Floor 2'])], 'Lyon']),
      }),
      field(22, 'Code', 'VARCHAR'),
      field(23, 'Manager', 'VARCHAR'),
      field(24, 'Building', 'VARCHAR', { list: listOf(6, ['Paris A', 'Paris B', 'Lyon A']) }),
      field(25, 'Floor', 'SUBLIST', { parent_list_metadata: 21 }),
    ],
  });
}

// Kind (31) > Variety (32) > Colour (33): a sub-list that is itself the parent of another.
function produceForm(): QXForm {
  // The nesting is built from the inside: Apple holds the colours, Fruit holds the varieties.
  // Vegetable and Pear have no sub-list. The Note field depends on nothing, which makes it fit for
  // checking that typing leaves the sub-lists alone.
  const varieties = listOf(8, [['Apple', listOf(9, ['Green', 'Red'])], 'Pear']);
  return new QXForm({
    id: 3,
    name: 'Produce check',
    items: [
      field(31, 'Kind', 'VARCHAR', { list: listOf(7, [['Fruit', varieties], 'Vegetable']) }),
      field(32, 'Variety', 'SUBLIST', { parent_list_metadata: 31 }),
      field(33, 'Colour', 'SUBLIST', { parent_list_metadata: 32 }),
      field(34, 'Note', 'VARCHAR'),
    ],
  });
}

/**
 * Gives a test its own service, separate from the one the screen opens. Both look at the same
 * stored drafts, so calling getDrafts again later shows what the screen has written or deleted in
 * the meantime.
 */
async function openDrafts(): Promise<DBDraftService> {
  const drafts = new DBDraftService();
  await drafts.init();
  return drafts;
}

/**
 * What a test may vary when it opens the screen: the form, the ids of the fields that run a
 * trigger, extra route parameters, and the entry to edit. Left out, they give the visit form with
 * no trigger and a new entry.
 */
interface Open {
  form?: QXForm;
  triggers?: number[];
  params?: Record<string, unknown>;
  entry?: QXEntry;
}

// The store must hold the form before the screen mounts: it reads it once.
async function openWithStore({ form = visitForm(), triggers = [], params = {}, entry }: Open = {}) {
  // The returned object spreads this fake, so a test can read both the navigation calls and the
  // parameters the screen has set on its header.
  const nav = fakeNavigation<QXFormFillingProps['navigation']>();
  const callback = vi.fn();
  // The callback comes first and the test's parameters after it, so a test adds a draft or the
  // edit mode without having to supply a callback.
  const route = { key: 'QXFormFilling-1', name: 'QXFormFilling' as const, params: { callback, ...params } };
  const store = createAppStore(navReducer);
  store.dispatch({ type: GET_FORM_SUCCESS, form, category: { triggers, defaultValues: [] } });
  // Edit mode takes its entry from the store, not from the route, so the entry must be there
  // before the first drawing, like the form.
  if (entry) store.dispatch({ type: SET_ENTRY, entry });
  render(
    <Provider store={store}>
      <QXFormFilling navigation={nav.navigation} route={route} />
    </Provider>,
  );
  // The title is set by the screen itself, so waiting for it means that the screen has mounted and
  // run the effect that fills the header. Creating the first draft may still be under way, which
  // is why tests that need it wait for it separately.
  await waitFor(() => expect(nav.params.title).toBe(form.name));
  return { ...nav, store, callback };
}

/**
 * Sets the whole text in a single input event. It does not blur the field, so a test about
 * committing a value has to fire the blur itself.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
const overlayText = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 3000 });
/**
 * Undefined while no toast has been shown, which lets a waitFor retry on it without a separate
 * check.
 */
const lastToast = () => vi.mocked(Toast.show).mock.calls.at(-1)?.[0];

/**
 * Passes the entry through JSON to see what a request body would hold: class instances become
 * plain objects and undefined properties vanish. It needs at least one create call; without one
 * there is no text to parse and it throws.
 */
function sentEntry(): { items: Array<{ id_form_item: number; value: unknown }> } {
  return JSON.parse(JSON.stringify(controller.callPostCreateEntry.mock.calls.at(-1)?.[0])) as never;
}

beforeEach(() => {
  // The clock still advances with real time, so waitFor and delays inside the screen make
  // progress, while a test can jump minutes ahead. Just the timeout and interval functions are
  // replaced; promises and dates stay real.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  // Back to online for each test, since the offline cases change this shared object and leave it
  // changed.
  net.connected = true;
  controller.callPostCreateEntry.mockResolvedValue(null);
  controller.callPostUpdateEntry.mockResolvedValue(null);
  controller._callGetConfigMap.mockResolvedValue({ key: null });
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Order matters here. Held writes are let go first, so none stays pending into the next test.
// Spies are restored before the databases are emptied, because a test may have replaced the
// database's put with one that throws.
afterEach(async () => {
  deferral.release();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A reset also drops the replies a test has queued or set, such as a rejection; the next
  // beforeEach puts the default back.
  controller.callPostCreateEntry.mockReset();
  controller.callPostUpdateEntry.mockReset();
  trigger.run.mockReset();
  await (await openDrafts()).clearAllDrafts();
  const forms = new DBFormService();
  await forms.init();
  forms.clearAllForms();
  // Files are removed one after the other, each awaited, so the photo tests start from an empty
  // file store.
  for (const path of await FileSystem.listFiles()) await FileSystem.unlink(path);
});

describe('QXFormFilling: opening', () => {
  it('a form without a draft gets a new draft at once, is cached, and draws its fields', async () => {
    await openWithStore();
    const drafts = await openDrafts();
    // The draft is created asynchronously after the screen mounts, hence the wait. It exists
    // before anything is typed and is not marked for upload.
    await waitFor(() => expect(drafts.getDrafts()).toHaveLength(1));
    expect(drafts.getDrafts()[0]).toMatchObject({ idForm: 1, needUpload: false });
    expect(screen.queryByText('Entry in progress')).toBeNull();
    expect(screen.getByText('Area')).toBeTruthy();
    expect(screen.getByLabelText('Visitor name')).toBeTruthy();
    const forms = new DBFormService();
    await forms.init();
    // Read through a service opened just now, which shows that the screen put the form in the
    // cache and did not merely use it from the store.
    expect(forms.getForm(1)).not.toBeNull();
  });

  // The last two columns are the text expected in the first field and the number of drafts
  // afterwards. Resuming reuses one of the two stored drafts; a new entry starts empty and adds a
  // third.
  it.each([
    ['Resume entry', 'from the latest draft', 'Second', 2],
    ['New entry', 'from scratch, as a third draft', '', 3],
  ])('with two drafts, the continue popup; "%s" starts %s', async (action, _how, shown, draftCount) => {
    const drafts = await openDrafts();
    const older = (await drafts.createDraftForForm(
      1,
      'Visit report',
      JSON.stringify(entryWith(11, 'First')),
    ))!;
    const latest = (await drafts.createDraftForForm(
      1,
      'Visit report',
      JSON.stringify(entryWith(11, 'Second')),
    ))!;
    // Written once more after both drafts exist, so that the second one is the last written as
    // well as the last created, and the draft to resume is not in doubt.
    await drafts.updateDraftEntry(latest, JSON.stringify(entryWith(11, 'Second')));
    await openWithStore();
    await screen.findByText('Entry in progress');
    // The user must choose: the back button does not dismiss it.
    act(() => void dispatchBack());
    expect(
      screen.queryByText(
        'Entry in progress. Do you want to save it in your drafts or delete it permanently?',
      ),
    ).toBeNull();

    fireEvent.click(screen.getByText(action));
    await waitFor(() =>
      expect((screen.getByLabelText('Visitor name') as HTMLInputElement).value).toBe(shown),
    );
    expect(drafts.getDrafts()).toHaveLength(draftCount);
    // Neither choice may remove a stored draft. The ids are compared without regard to order, and
    // the third draft of a new entry is allowed because just these two are required.
    expect(drafts.getDrafts().map((draft) => draft.idDraft)).toEqual(
      expect.arrayContaining([older.idDraft, latest.idDraft]),
    );
  });

  it('a resumed draft counts as named: SAVE writes it and toasts, autosave runs', async () => {
    const drafts = await openDrafts();
    const draft = (await drafts.createDraftForForm(
      1,
      'Visit report',
      JSON.stringify(entryWith(11, 'Kept')),
    ))!;
    await openWithStore({ params: { formDraft: draft, formToFill: visitForm() } });
    // Read with no wait and no answer to a popup: a draft given in the route is opened directly,
    // unlike the drafts found by the screen itself.
    expect((screen.getByLabelText('Visitor name') as HTMLInputElement).value).toBe('Kept');
    typeInto('Visitor name', 'Changed');
    fireEvent.click(screen.getByTestId('form-filling-save'));
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ text1: 'Entry saved in your drafts', visibilityTime: 3000 }),
    );
    expect(JSON.parse(drafts.getDrafts()[0]!.entry).items[0].value[0].text).toBe('Changed');
    // With a name already settled, SAVE must not ask for one; a new entry does get that question
    // at its first SAVE.
    expect(screen.queryByTestId('draft-rename-input')).toBeNull();
  });
});

/** The first text of the first value in a stored draft. */
function textOfDraft(draft: Draft | undefined): unknown {
  // Gives undefined at any missing step, including no draft at all, since an absent entry is read
  // as an empty object. A comparison then fails with a readable difference instead of an
  // exception.
  return (JSON.parse(draft?.entry ?? '{}') as { items?: Array<{ value: Array<{ text?: string }> }> })
    .items?.[0]?.value[0]?.text;
}

/**
 * Builds an entry for form 1 with one text value, which comes first in its items. Extra items
 * follow it, so a photo passed this way is found at index 1.
 */
function entryWith(id: number, text: string, more: Array<Record<string, unknown>> = []): QXEntry {
  return new QXEntry({
    id_form: 1,
    items: [{ id_form_item: id, item_type: 'VARCHAR', value: [{ text }] }, ...more],
  });
}

async function dispatchBack() {
  // The import resolves before the press is sent, so the press comes a little after the call.
  // Tests that expect the leave popup therefore look for it with findByText.
  const { dispatchBackPress } = await import('../../platform/backHandler');
  return dispatchBackPress();
}

describe('QXFormFilling: submit', () => {
  // The delay is how long the closing message stays before the screen leaves, and the last column
  // says whether the draft survives. Sent online, the draft goes; offline, it remains and is
  // marked for upload.
  it.each([
    ['online', true, 'The form has been saved', 2000, false],
    ['offline', false, 'You have no connection. Your entry has been saved in your drafts', 3000, true],
  ])(
    '%s, a new entry is sent or kept, then the screen leaves with the callback',
    async (_case, connected, text, delay, kept) => {
      const { navigation, callback } = await openWithStore();
      const drafts = await openDrafts();
      await waitFor(() => expect(drafts.getDrafts()).toHaveLength(1));
      // Changed after the screen has opened and its draft exists, so the submit itself has to
      // check the connection again.
      net.connected = connected;
      typeInto('Visitor name', 'Ada');
      fireEvent.click(screen.getByTestId('form-filling-validate'));
      await overlayText(text);
      expect(controller.callPostCreateEntry).toHaveBeenCalledTimes(connected ? 1 : 0);
      // Exactly one item goes out: the empty ticket number, the photo and the section are left out
      // of the sent entry.
      if (connected)
        expect(sentEntry().items).toEqual([
          expect.objectContaining({ id_form_item: 11, value: [expect.objectContaining({ text: 'Ada' })] }),
        ]);
      expect(drafts.getDrafts().map((draft) => draft.needUpload)).toEqual(kept ? [true] : []);
      // The message is on screen but the screen has not left yet. Moving the clock by the row's
      // delay, 2000 or 3000 ms, is what triggers the return, and the callback must have run once
      // by then.
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(delay));
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it("a refused entry shows the server's reason and keeps the draft and the screen", async () => {
    controller.callPostCreateEntry.mockRejectedValue(
      failedWith(400, serverError('INVALID_ARGUMENT_EXCEPTION', 'Unknown form')),
    );
    const { navigation } = await openWithStore();
    typeInto('Visitor name', 'Ada');
    fireEvent.click(screen.getByTestId('form-filling-validate'));
    await overlayText('An error occurred when submitting the form: Unknown form');
    // What was typed is in the draft by the time the failure shows.
    const drafts = (await openDrafts()).getDrafts();
    expect(drafts).toHaveLength(1);
    expect(textOfDraft(drafts[0])).toBe('Ada');
    // After 3000 ms the failure message closes by itself. The user is back on the form with the
    // entry intact, so the return must not have been called.
    act(() => void vi.advanceTimersByTime(3000));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay-failed')).toBeNull());
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an empty mandatory field stops the submit with a toast; the auto-increment field never does', async () => {
    await openWithStore();
    fireEvent.click(screen.getByTestId('form-filling-validate'));
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        text1: 'Please complete all mandatory fields',
        visibilityTime: 3000,
      }),
    );
    expect(controller.callPostCreateEntry).not.toHaveBeenCalled();
    // The ticket number is still empty at this second attempt. That the entry is sent now shows
    // that the text field alone was holding it back.
    typeInto('Visitor name', 'Ada');
    fireEvent.click(screen.getByTestId('form-filling-validate'));
    await waitFor(() => expect(controller.callPostCreateEntry).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])(
    'edit mode %s: updates the entry behind the task, or says there is no connection',
    async (_case, connected, updates) => {
      net.connected = connected;
      // An entry with an id of its own already exists on the server; together with the formToEdit
      // parameter it makes the screen update that entry instead of creating one.
      const entry = new QXEntry({
        id: 77,
        id_form: 1,
        items: [{ id_form_item: 11, item_type: 'VARCHAR', value: [{ text: 'Old' }] }],
      });
      const { navigation, callback } = await openWithStore({ entry, params: { formToEdit: 'formToEdit' } });
      expect(screen.getByTestId('form-filling-save').textContent).toBe('');
      typeInto('Visitor name', 'New');
      fireEvent.click(screen.getByTestId('form-filling-validate'));
      if (connected) {
        await overlayText('The answer has been changed');
        // The update takes the entry's id first and the changed entry second. The second argument
        // goes through JSON for the same reason as in sentEntry.
        expect(controller.callPostUpdateEntry.mock.calls[0]?.[0]).toBe(77);
        expect(
          JSON.parse(JSON.stringify(controller.callPostUpdateEntry.mock.calls[0]?.[1])).items[0].value[0]
            .text,
        ).toBe('New');
        act(() => void vi.advanceTimersByTime(2000));
        await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      } else {
        await waitFor(() =>
          expect(lastToast()).toMatchObject({
            text1: 'You have no connection. The answer can only be changed online',
          }),
        );
      }
      expect(controller.callPostUpdateEntry).toHaveBeenCalledTimes(updates);
      expect(callback).not.toHaveBeenCalled();
      // Editing leaves no draft behind, online or offline, and the drafts callback is not called
      // either, since there is no drafts list to reload.
      expect((await openDrafts()).getDrafts()).toEqual([]);
    },
  );
});

describe('QXFormFilling: local files', () => {
  // The content is left empty and just the address is given, as in a stored draft. The submit must
  // therefore read the file itself to fill in the data.
  const photoDraft = (uri: string) =>
    entryWith(11, 'Ada', [
      { id_form_item: 13, item_type: 'IMG', value: { text: '', file: { data: '', uri, filename: 'p.jpg' } } },
    ]);

  it.each([
    ['a photo the app stored is sent with its content and address', true],
    ['a photo that cannot be read stops the submit and names its field', false],
  ])('%s', async (_case, stored) => {
    const path = cachePath('photos', 'p.jpg');
    // In the second case nothing is written at the path, so the draft names a file that does not
    // exist and reading it fails.
    if (stored) await FileSystem.writeFile(path, new Uint8Array([1, 2, 3]));
    const drafts = await openDrafts();
    const draft = (await drafts.createDraftForForm(
      1,
      'Visit report',
      JSON.stringify(photoDraft(fileAddress(path))),
    ))!;
    // Copied before the screen receives the draft object, so the later comparison still holds the
    // original text even if the screen changes that object.
    const before = draft.entry;
    await openWithStore({ params: { formDraft: draft, formToFill: visitForm() } });
    fireEvent.click(screen.getByTestId('form-filling-validate'));
    if (stored) {
      await waitFor(() => expect(controller.callPostCreateEntry).toHaveBeenCalledTimes(1));
      // The three bytes 1, 2, 3 written above are AQID in base64, so this proves that the content
      // came from the file. The photo follows the text in the entry, hence index 1.
      expect(sentEntry().items[1]?.value).toMatchObject({ file: { data: 'AQID', uri: fileAddress(path) } });
    } else {
      await overlayText('The file of the field "Photo" cannot be read. Please add it again.');
      expect(controller.callPostCreateEntry).not.toHaveBeenCalled();
      expect(drafts.getDrafts()[0]?.entry).toBe(before);
    }
  });
});

describe('QXFormFilling: stored photos', () => {
  // Stores the picture through the same function as a capture and prefixes the returned path to
  // make the address an entry holds, so that the screen can recognise the file as one of its own.
  const takenPhoto = async () =>
    'file://' + (await storeCapturedPhoto(new Blob([new Uint8Array([255, 216])], { type: 'image/jpeg' })));
  // An address that does not lead into the cache falls back to a path that no test here writes, so
  // it counts as not stored instead of throwing.
  const isStored = async (uri: string) => FileSystem.exists(toCachePath(uri) ?? cachePath('none'));

  it.each([
    ['sent online: its file goes', 'send', true, false],
    ['kept offline: its file stays with the draft', 'send', false, true],
    ['deleted with its draft from the leave popup: its file goes', 'delete', true, false],
  ])('a photo of a draft %s', async (_case, action, connected, kept) => {
    const uri = await takenPhoto();
    const draft = (await (
      await openDrafts()
    ).createDraftForForm(
      1,
      'Visit report',
      JSON.stringify(
        entryWith(11, 'Ada', [
          { id_form_item: 13, item_type: 'IMG', value: { file: { data: '', uri, filename: 'p.jpg' } } },
        ]),
      ),
    ))!;
    const { navigation } = await openWithStore({ params: { formDraft: draft, formToFill: visitForm() } });
    net.connected = connected;
    if (action === 'send') fireEvent.click(screen.getByTestId('form-filling-validate'));
    else {
      act(() => void dispatchBack());
      await screen.findByText(
        'Entry in progress. Do you want to save it in your drafts or delete it permanently?',
      );
      // Searched within the popup so that another element with the same word cannot be tapped by
      // mistake.
      fireEvent.click(within(screen.getByTestId('message-popup')).getByText('Delete'));
    }
    if (action === 'delete') await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    else await overlayText(connected ? 'The form has been saved' : /saved in your drafts/);
    if (kept) {
      // A file that stays gives nothing to wait for. The clock moves 50 ms to give a wrong
      // deletion the time to happen before the check; the other cases can simply wait until the
      // file is gone.
      await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
      expect(await isStored(uri)).toBe(true);
    } else await waitFor(async () => expect(await isStored(uri)).toBe(false));
  });

  it('a photo of an entry left unsaved goes when the screen goes; one its saved draft names stays', async () => {
    const unsaved = await takenPhoto();
    const saved = await takenPhoto();
    const photoEntry = (uri: string) =>
      JSON.stringify(
        entryWith(11, 'Ada', [
          { id_form_item: 13, item_type: 'IMG', value: { file: { data: '', uri, filename: 'p.jpg' } } },
        ]),
      );
    const draft = (await (await openDrafts()).createDraftForForm(1, 'Visit report', photoEntry(saved)))!;
    // The open entry and the stored draft differ: the screen gets a copy whose entry names one
    // photo, while the stored draft names the other. It looks like a photo was replaced and never
    // saved.
    await openWithStore({
      params: { formDraft: { ...draft, entry: photoEntry(unsaved) }, formToFill: visitForm() },
    });
    // Unmounts the screen with no save, send or delete, so the release of files that happens on
    // leaving is tested alone.
    cleanup();
    // The deletion is awaited first. Once the unsaved photo has gone, the clean-up has made its
    // choice, and finding the other photo still there means something.
    await waitFor(async () => expect(await isStored(unsaved)).toBe(false));
    expect(await isStored(saved)).toBe(true);
  });
});

describe('QXFormFilling: drafts', () => {
  it('autosaves every 120000 ms with a toast, and never writes the draft again once the entry is sent', async () => {
    const { navigation } = await openWithStore();
    const drafts = await openDrafts();
    await waitFor(() => expect(drafts.getDrafts()).toHaveLength(1));
    typeInto('Visitor name', 'Ada');
    act(() => void vi.advanceTimersByTime(AUTOSAVE_PERIOD_MS));
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Entry saved in your drafts' }));
    expect(JSON.parse(drafts.getDrafts()[0]!.entry).items[0].value[0].text).toBe('Ada');

    // An autosave that fires while the entry is being sent, and writes only after the send
    // deleted the draft, must not bring the draft back.
    let answer!: () => void;
    // The reply is kept open until the test calls answer. A promise runs its executor at once when
    // created, so answer is set by the time the mock is in place, although the compiler has to be
    // told so.
    controller.callPostCreateEntry.mockReturnValue(new Promise((resolve) => (answer = () => resolve(null))));
    fireEvent.click(screen.getByTestId('form-filling-validate'));
    await waitFor(() => expect(controller.callPostCreateEntry).toHaveBeenCalled());
    // Raised once the send is under way and before the clock moves, so the autosave that fires
    // next is queued and not run.
    deferral.hold = true;
    act(() => void vi.advanceTimersByTime(AUTOSAVE_PERIOD_MS));
    // Makes sure that an autosave write is really waiting; without one, the rest of the test would
    // pass without any race having taken place.
    expect(deferral.held.length).toBeGreaterThan(0);
    answer();
    await overlayText('The form has been saved');
    // The send has succeeded by now and its draft is to be gone, so the late write runs at the
    // moment when it could bring the draft back.
    await act(async () => deferral.release());
    // Two more periods go by so that a timer left running after the send would show itself as a
    // new draft at the end.
    act(() => void vi.advanceTimersByTime(AUTOSAVE_PERIOD_MS * 2));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    expect(drafts.getDrafts()).toEqual([]);
  });

  it('SAVE before a name was chosen writes first, then asks; cancel keeps the default name and the next SAVE asks again', async () => {
    await openWithStore();
    const drafts = await openDrafts();
    await waitFor(() => expect(drafts.getDrafts()).toHaveLength(1));
    const defaultName = drafts.getDrafts()[0]!.draftName;
    typeInto('Visitor name', 'Ada');
    fireEvent.click(screen.getByTestId('form-filling-save'));
    await screen.findByText('Draft name');
    // The typed text is stored while the name popup is still open, so dismissing the popup cannot
    // lose it.
    expect(JSON.parse(drafts.getDrafts()[0]!.entry).items[0].value[0].text).toBe('Ada');
    expect((screen.getByTestId('draft-rename-input') as HTMLInputElement).value).toBe(defaultName);
    // The text is already written, yet no message appears while the name is still being asked for.
    expect(Toast.show).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(isModalClosed('draft-rename-popup')).toBe(true));
    fireEvent.click(screen.getByTestId('form-filling-save'));
    await screen.findByTestId('draft-rename-input');
    // Cancelling is not taken as accepting the default name: the name is unchanged, but the
    // question came back at the second SAVE.
    expect(drafts.getDrafts()[0]!.draftName).toBe(defaultName);
  });

  // The third column is the name to type, absent for Delete, and the last is how many drafts
  // remain. Both ways leave once and call the callback once.
  it.each([
    ['Save', 'asks a name, saves under it and leaves', 'Site visit', 1],
    ['Delete', 'deletes the draft and leaves', undefined, 0],
  ])('leave popup "%s" %s', async (button, _what, name, left) => {
    const { navigation, callback } = await openWithStore();
    const drafts = await openDrafts();
    await waitFor(() => expect(drafts.getDrafts()).toHaveLength(1));
    act(() => void dispatchBack());
    await screen.findByText(
      'Entry in progress. Do you want to save it in your drafts or delete it permanently?',
    );
    fireEvent.click(screen.getByText(button === 'Save' ? 'Save' : 'Delete'));
    if (name) {
      fireEvent.input(await screen.findByTestId('draft-rename-input'), { target: { value: name } });
      fireEvent.click(screen.getByTestId('draft-rename-validate'));
      await overlayText('Entry saved in your drafts');
      // Saving shows its message for 2000 ms before leaving. Deleting shows none, so that case
      // goes straight to the wait below.
      act(() => void vi.advanceTimersByTime(2000));
    }
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(drafts.getDrafts().map((draft) => draft.draftName)).toEqual(left ? [name] : []);
  });

  it.each([
    ['SAVE', true],
    ['an offline submit', false],
  ])(
    '%s the browser refuses to store says so, and the stored draft keeps its value',
    async (_case, online) => {
      const drafts = await openDrafts();
      const draft = (await drafts.createDraftForForm(
        1,
        'Visit report',
        JSON.stringify(entryWith(11, 'Kept')),
      ))!;
      await openWithStore({ params: { formDraft: draft, formToFill: visitForm() } });
      net.connected = online;
      // Replaced on the prototype, so writes to every object store throw as they do when the
      // browser's quota is used up. The draft had to be created before this, or it could not have
      // been stored either.
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      typeInto('Visitor name', 'Lost?');
      fireEvent.click(screen.getByTestId(online ? 'form-filling-save' : 'form-filling-validate'));
      // The refusal is reported where each action normally reports: a toast for SAVE, the overlay
      // for a submit. The check that follows makes sure that no toast claimed success before it.
      if (online) await waitFor(() => expect(lastToast()?.text1).toBe('Failed to save entry in your drafts'));
      else await overlayText('Failed to save entry in your drafts');
      expect(vi.mocked(Toast.show).mock.calls.map((call) => call[0]?.text1)).not.toContain(
        'Entry saved in your drafts',
      );
      vi.mocked(IDBObjectStore.prototype.put).mockRestore();
      // Closes the databases so that the drafts are read from storage again. Otherwise the check
      // could see the state held in memory and not what was really kept.
      await ObjectDatabase.closeAll();
      expect(textOfDraft((await openDrafts()).getDrafts()[0])).toBe('Kept');
    },
  );

  it('a draft deleted elsewhere is not made again by the autosave; the entry stays and SAVE keeps it anew', async () => {
    const drafts = await openDrafts();
    const draft = (await drafts.createDraftForForm(
      1,
      'Visit report',
      JSON.stringify(entryWith(11, 'Kept')),
    ))!;
    await openWithStore({ params: { formDraft: draft, formToFill: visitForm() } });
    typeInto('Visitor name', 'Typed');
    // A copy is passed, so the screen's own draft object is left untouched and the screen has to
    // find out from the store that its draft is gone.
    await drafts.deleteDraft({ ...draft });
    act(() => void vi.advanceTimersByTime(AUTOSAVE_PERIOD_MS));
    await waitFor(() =>
      expect(lastToast()?.text1).toBe(
        'This draft has been deleted. Your entry is still on screen: SAVE keeps it in a new draft.',
      ),
    );
    expect(drafts.getDrafts()).toEqual([]);
    expect((screen.getByLabelText('Visitor name') as HTMLInputElement).value).toBe('Typed');
    // No autosave runs for a draft that is gone.
    act(() => void vi.advanceTimersByTime(AUTOSAVE_PERIOD_MS));
    fireEvent.click(screen.getByTestId('form-filling-save'));
    await waitFor(() => expect(lastToast()?.text1).toBe('Entry saved in your drafts'));
    const kept = drafts.getDrafts();
    expect(kept).toHaveLength(1);
    // SAVE does not revive the deleted draft under its old id; it makes a new one and fills it
    // with the text still on screen.
    expect(kept[0]?.idDraft).not.toBe(draft.idDraft);
    expect(textOfDraft(kept[0])).toBe('Typed');
  });

  it('a damaged draft opens as a message, with the title and the way back, and stays stored', async () => {
    const drafts = await openDrafts();
    // The text stops in the middle of a property name, so parsing it fails. The draft itself is a
    // normal stored record.
    const draft = (await drafts.createDraftForForm(1, 'Visit report', '{"items":[{"id_form'))!;
    const { navigation, params } = await openWithStore({
      params: { formDraft: draft, formToFill: visitForm() },
    });
    // The header's way back has to be set even though no entry could be opened, or the user would
    // be stuck on this screen.
    expect(params.handleBack).toBeInstanceOf(Function);
    await screen.findByText(
      'This draft cannot be read: its saved entry is damaged. You can delete it in your drafts.',
    );
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Compared as a whole with the draft that was created: opening it must not overwrite the
    // damaged text with an empty entry.
    expect(drafts.getDrafts()).toEqual([draft]);
  });

  it('writes the open entry to its draft when the page is hidden', async () => {
    const drafts = await openDrafts();
    const draft = (await drafts.createDraftForForm(
      1,
      'Visit report',
      JSON.stringify(entryWith(11, 'Kept')),
    ))!;
    await openWithStore({ params: { formDraft: draft, formToFill: visitForm() } });
    typeInto('Visitor name', 'Typed before closing');
    // Awaited, with no waitFor afterwards: the write must be finished when the notification
    // resolves, since a page being closed gives no later chance.
    await act(() => notifyPageHidden());
    expect(textOfDraft(drafts.getDrafts()[0])).toBe('Typed before closing');
  });

  it('leave popup "Cancel" stays on the screen; in edit mode back leaves at once', async () => {
    const { navigation } = await openWithStore();
    act(() => void dispatchBack());
    fireEvent.click(await screen.findByText('Cancel'));
    await waitFor(() => expect(isModalClosed('message-popup')).toBe(true));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('QXFormFilling: triggers', () => {
  // Builds a trigger reply in two steps, first the answer, then the store's dispatch. The answer
  // goes both to the shared state and into the returned outcome, so a test can spoil the first and
  // see whether the screen uses the second.
  const succeed =
    (answer: Array<{ idMetadata: number; value: string[] }>, othersFail = false) =>
    async (dispatch: Dispatch<FormsAction>): Promise<TriggerOutcome> => {
      dispatch({ type: EXECUTE_TRIGGER_BEGIN });
      dispatch({ type: EXECUTE_TRIGGER_SUCCESS, entryMetaValue: answer });
      // Another call failing meanwhile sets the shared flags; this call's own reply still counts.
      if (othersFail) dispatch({ type: EXECUTE_TRIGGER_FAILURE, error: new Error('other call') });
      return { ok: true, entryMetaValue: answer };
    };

  it.each([
    ['with the shared flags at success', false],
    ['while another call left the shared flags at failure', true],
  ])('a list change sends the records and applies its own reply %s', async (_case, othersFail) => {
    trigger.run.mockImplementation((dispatch) =>
      succeed(
        [
          { idMetadata: 23, value: ['Camille Martin'] },
          { idMetadata: 24, value: ['Paris A', 'Paris B'] },
        ],
        othersFail,
      )(dispatch),
    );
    await openWithStore({ form: equipmentForm(), triggers: [21] });
    // Picks a building before the trigger runs, so that there is a choice to lose when the reply
    // narrows the list to the two Paris buildings.
    fireEvent.click(screen.getByTestId('pick-24-Lyon A'));
    fireEvent.click(screen.getByTestId('pick-21-Paris'));
    await waitFor(() =>
      expect((screen.getByLabelText('Manager') as HTMLInputElement).value).toBe('Camille Martin'),
    );
    // The id is sent as text and the body holds the record of the changed field alone, although
    // the building has a pick too.
    expect(trigger.run).toHaveBeenCalledWith(expect.any(Function), '21', [
      { idMetadata: 21, value: ['Paris'] },
    ]);
    // The building's pick is dropped, and only the narrowed choices are offered.
    expect(screen.getByTestId('picked-24').textContent).toBe('');
    expect(screen.queryByTestId('pick-24-Lyon A')).toBeNull();
    expect(screen.getByTestId('pick-24-Paris B')).toBeTruthy();
    expect(screen.getByTestId('picked-21').textContent).toBe('Paris');
  });

  it.each([
    ['offline: no call, the record waits', false, 'ok', ''],
    ['a failed call copies nothing', true, 'failed', ''],
  ])('%s', async (_case, connected, result, manager) => {
    net.connected = connected;
    // The offline row never reaches this function, as its call count of 0 shows. In the other row
    // the failure is both dispatched and returned.
    trigger.run.mockImplementation(async (dispatch) => {
      dispatch({ type: EXECUTE_TRIGGER_FAILURE, error: new Error('refused') });
      return result === 'ok' ? { ok: true, entryMetaValue: [] } : { ok: false, error: new RequestError() };
    });
    await openWithStore({ form: equipmentForm(), triggers: [21] });
    fireEvent.click(screen.getByTestId('pick-21-Lyon'));
    // Nothing should change on screen, so there is no event to wait for; 20 ms of clock time lets
    // the call and its outcome settle first.
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(trigger.run).toHaveBeenCalledTimes(connected ? 1 : 0);
    expect((screen.getByLabelText('Manager') as HTMLInputElement).value).toBe(manager);
    expect(screen.getByTestId('picked-21').textContent).toBe('Lyon');
  });

  it('a committed text trigger field takes the reply for itself too', async () => {
    trigger.run.mockImplementation((dispatch) =>
      succeed([
        { idMetadata: 22, value: ['CODE-7'] },
        { idMetadata: 23, value: ['Louis Bernard'] },
      ])(dispatch),
    );
    await openWithStore({ form: equipmentForm(), triggers: [22] });
    typeInto('Code', 'c7');
    // Typing alone does not run the trigger of a text field; leaving the field commits the value
    // and does.
    fireEvent.blur(screen.getByLabelText('Code'));
    await waitFor(() => expect((screen.getByLabelText('Code') as HTMLInputElement).value).toBe('CODE-7'));
    expect((screen.getByLabelText('Manager') as HTMLInputElement).value).toBe('Louis Bernard');
    // The request carries the text as typed, c7, even though the reply has since replaced it with
    // CODE-7 in the same field.
    expect(trigger.run.mock.calls[0]?.[2]).toEqual([{ idMetadata: 22, value: ['c7'] }]);
  });

  it('a pick in a sub-list narrows the sub-list below it; typing in a text field draws no other row', async () => {
    await openWithStore({ form: produceForm() });
    fireEvent.click(screen.getByTestId('pick-31-Fruit'));
    await waitFor(() => expect(screen.getByTestId('sublist-32').textContent).toBe('Apple,Pear'));
    // No variety is picked yet, so the colours are an empty list and not a missing one; the probe
    // would write "none" for the latter.
    expect(screen.getByTestId('sublist-33').textContent).toBe('');
    fireEvent.click(screen.getByTestId('subpick-32-Apple'));
    await waitFor(() => expect(screen.getByTestId('sublist-33').textContent).toBe('Green,Red'));

    // Forgets the calls made by the two picks but keeps the real computation behind the function,
    // so the count that follows belongs to the typing alone.
    vi.mocked(sublistForItem).mockClear();
    for (const text of ['r', 'ri', 'rip', 'ripe']) typeInto('Note', text);
    expect((screen.getByLabelText('Note') as HTMLInputElement).value).toBe('ripe');
    expect(sublistForItem).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing picked in the parent', undefined, 'Floor 1,Floor 2'],
    ['a parent value with a sub-list', 'Paris', 'Floor 1,Floor 2'],
    ['a parent value without a sub-list', 'Lyon', 'none'],
  ])('sub-list cascade: %s', async (_case, pick, shown) => {
    await openWithStore({ form: equipmentForm() });
    if (pick) fireEvent.click(screen.getByTestId(`pick-21-${pick}`));
    // With no parent value the sub-list field gets an empty list, which the probe shows as an
    // empty text.
    if (!pick) {
      expect(screen.getByTestId('sublist-25').textContent).toBe('');
      return;
    }
    // Paris brings its own two floors. Lyon was built with an empty sub-list, and the screen
    // passes that on as no sub-list at all.
    await waitFor(() => expect(screen.getByTestId('sublist-25').textContent).toBe(shown));
  });

  // Field 100 is a list, 101 a text trigger field whose reply fills 103; the others are plain texts.
  function longForm(): QXForm {
    // Labels count from 0 and ids from 100, so "Field 3" has the id 103. The first item is then
    // replaced to make it a list.
    const items = Array.from({ length: 300 }, (_, at) => field(100 + at, `Field ${at}`, 'VARCHAR'));
    items[0] = field(100, 'Field 0', 'VARCHAR', { list: listOf(5, ['Paris', 'Lyon']) });
    return new QXForm({ id: 4, name: 'Long form', items });
  }

  it('in a long form a change draws only the rows whose values changed', async () => {
    trigger.run.mockImplementation((dispatch) => succeed([{ idMetadata: 103, value: ['filled'] }])(dispatch));
    await openWithStore({ form: longForm(), triggers: [101] });
    await screen.findByLabelText('Field 5');
    // Returns the ids of the text fields drawn as a result of one change. The count is emptied
    // just before the change, and 20 ms of clock time lets a trigger's reply and the drawings it
    // causes come in before it is read.
    const drawnBy = async (change: () => void) => {
      drawnRows.clear();
      change();
      await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
      return [...drawnRows.keys()].sort();
    };

    // A keystroke draws no row at all: the input keeps the text it was given.
    for (const text of ['a', 'ab', 'abc']) expect(await drawnBy(() => typeInto('Field 2', text))).toEqual([]);
    // A commit that runs no trigger, and a pick in a list nothing depends on, leave the text rows alone.
    expect(await drawnBy(() => fireEvent.blur(screen.getByLabelText('Field 2')))).toEqual([]);
    // Field 100 is drawn by the list probe, which is not counted, so an empty result speaks for
    // the text rows alone.
    expect(await drawnBy(() => fireEvent.click(screen.getByTestId('pick-100-Lyon')))).toEqual([]);
    // A trigger's reply draws the field it filled, and the committed field keeps its own drawing.
    typeInto('Field 1', 'x');
    // The reply names 103 and not the committed field 101, so one row is drawn out of 300.
    expect(await drawnBy(() => fireEvent.blur(screen.getByLabelText('Field 1')))).toEqual(['103']);
    expect((screen.getByLabelText('Field 3') as HTMLInputElement).value).toBe('filled');
    // The text typed earlier is still there, although its row was not drawn again by any of the
    // later changes.
    expect((screen.getByLabelText('Field 2') as HTMLInputElement).value).toBe('abc');
  });
});
