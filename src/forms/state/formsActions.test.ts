/*
 * Runs the forms actions end to end: a Redux store with the thunk middleware dispatches them, a
 * form controller sends the requests to a demo server on this machine, and the cases read the
 * slice, the logged requests and the outcome a dispatch resolves with. One server serves the whole
 * file, so the set-up before a case resets the forms, key, connection settings, cache and request
 * log, and the clean-up removes mocks, switches and failures. Being offline is imitated at the
 * reachability check, while the server itself keeps running.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { type Action } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing';
import { startAppDemoServer } from '../../../test/testServers';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { QXDateUtils } from '../../app/utils/QXDateUtils';
import { ConnectionHub } from '../../net/ConnectionHub';
import { CONTROLLERS, registerControllerKind } from '../../net/controllerKinds';
import { Reachability } from '../../platform/reachability';
import { DBFormService } from '../DBFormService';
import { FormController } from '../FormController';
import { QXEntry } from '../models/QXEntry';
import { QXEntryValue } from '../models/QXEntryValue';
import { type QXFormItem } from '../models/QXFormItem';
import { dropEarlyFormsList, startFormsListEarly } from './earlyFormsList';
import {
  _setEntry,
  executeTriggerById,
  fetchListForms,
  getEntryById,
  getFormById,
  NO_CONNECTION_MESSAGE,
} from './formsActions';
import { formsReducer } from './formsReducer';

const KEY = 'forms-actions-key';
/**
 * Field ids of demo form 2. In the trigger cases a site pick fills the manager and narrows the
 * buildings.
 */
const SITE = 201;
const MANAGER = 202;
const BUILDING = 203;
const NEEDED_BY = 204;
const QUANTITY = 205;

/** The app's store shape for this slice: a real store with the asynchronous middleware. */
function createStore() {
  // A new store for every call lets a case set an offline store beside an online one, so nothing
  // the second shows can be left over from the first.
  const store = legacy_createStore(combineReducers({ formsReducer }), applyMiddleware(thunk));
  // The cast names the thunk dispatch type, so that dispatching an action function is typed by the
  // outcome it resolves with.
  const dispatch = store.dispatch as ThunkDispatch<ReturnType<typeof store.getState>, undefined, Action>;
  return { dispatch, forms: () => store.getState().formsReducer };
}

/**
 * The three writes are not awaited, so the settings have to be readable by the time the case sends
 * its first request.
 */
function storeConnection(port: number): void {
  void QXUserPrefs.setPref(USERPREFS.SAVED_URL, '127.0.0.1');
  void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, String(port));
  void QXUserPrefs.setPref(USERPREFS.API_KEY, KEY, true);
}

/**
 * Changes the reachability answer alone. The demo server would still reply to a request, so a case
 * that must prove nothing was sent reads the request log. The mock is undone after the case.
 */
function goOffline(): void {
  vi.spyOn(Reachability, 'fetch').mockResolvedValue({ isConnected: false });
}

/**
 * Throws for an unknown id, so a changed demo form fails with the field's number instead of an
 * error about undefined.
 */
const field = (items: QXFormItem[], id: number): QXFormItem => {
  const found = items.find((item) => item.id === id);
  if (!found) throw new Error(`no field ${id}`);
  return found;
};
/**
 * Gives one list of texts for each default value: a single default with the text 1 comes out as
 * [['1']]. The children must carry a value array, so this does not suit a table's columns.
 */
const textsOf = (item: QXFormItem): unknown[] =>
  item.items.map((child) =>
    ((child as QXEntryValue).value as Array<{ text?: string }>).map((value) => value.text),
  );

describe('forms actions', () => {
  let server: RunningDemoServer;
  // Controllers are asked for by kind, so the form kind has to be registered before the first
  // action runs.
  beforeAll(async () => {
    // Wired as the composition root wires it.
    registerControllerKind(CONTROLLERS.FORM_CONTROLLER, FormController);
    server = await startAppDemoServer();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    // These cases read the first two demo forms only.
    server.state.data.forms = server.state.data.forms.filter((form) => [1, 2].includes(Number(form.id)));
    server.state.data.apiKeys.set(KEY, 'demo');
    storeConnection(server.port);
    // The cache outlives a store, so it is emptied here; a form left by one case could otherwise
    // answer an offline load in the next.
    const cache = new DBFormService();
    await cache.init();
    cache.clearAllForms();
    // Emptied last, so that the cases can compare the log with exact lists of their own requests.
    server.state.requests = [];
  });
  // Mocks, preferences and server switches live outside the stores and have to be put back by
  // hand. A refused key left switched on would make the later cases fail.
  afterEach(() => {
    vi.restoreAllMocks();
    void QXUserPrefs.removeAll();
    server.state.switches.refuseApiKey = false;
    server.state.failures.clear();
  });

  describe('fetchListForms', () => {
    it('lists the server forms online and the cached ones offline', async () => {
      const { dispatch, forms } = createStore();
      // This load also fills the cache, which was emptied before the case; without it the offline
      // half would have nothing to list.
      await dispatch(fetchListForms());
      expect(forms()).toMatchObject({ isLoading: false, isSuccess: true, isFailure: false });
      expect(forms().listForms.map((form) => form.name)).toEqual(['Visit report', 'Equipment request']);

      goOffline();
      // Clearing the log after the online load makes the empty log below proof that the offline
      // list needed no request.
      server.state.requests = [];
      const offline = createStore();
      await offline.dispatch(fetchListForms());
      expect(offline.forms().listForms.map((form) => form.id)).toEqual([1, 2]);
      expect(server.state.requests).toEqual([]);
    });

    it('keeps a refused API key as the failure that the forms list tests', async () => {
      // The server now refuses the very key that the set-up registered, so the 401 is about the
      // key and not about a missing setting.
      server.state.switches.refuseApiKey = true;
      const { dispatch, forms } = createStore();
      await dispatch(fetchListForms());
      expect(forms()).toMatchObject({ isLoading: false, isSuccess: false, isFailure: true });
      expect(forms().error).toMatchObject({ code: 'BAD_API_KEY', status: 401 });
    });

    // A row holds a title, the failure the server plays, the fields expected on the stored error
    // and its readable line. Without a body the message is the HTTP client's own, such as 'Request
    // failed with status code 500'; a body without an error leaves the message empty, so the line
    // ends after the colon. INVALID_CODE replaces the usual opening altogether.
    it.each([
      [
        'an error object',
        'INTERNAL_ERROR',
        { code: 'INTERNAL_ERROR', status: 500 },
        'An internal error occurred: The demo server is set to fail',
      ],
      [
        'a refused key',
        'BAD_API_KEY',
        { code: 'BAD_API_KEY', status: 401 },
        'An unidentified error occurred: The API key is not valid',
      ],
      [
        'an invalid argument',
        'INVALID_ARGUMENT',
        { code: 'INVALID_ARGUMENT_EXCEPTION', status: 400 },
        'An unidentified error occurred',
      ],
      ['a list of errors', 'ERROR_LIST', { code: 'INVALID_CODE', status: 401 }, 'Incorrect access code'],
      [
        'an error as text',
        'ERROR_TEXT',
        { code: '', status: 403 },
        'An unidentified error occurred: Refused by the demo server',
      ],
      [
        'no error',
        'WITHOUT_ERROR',
        { code: '', message: '', status: 500 },
        'An unidentified error occurred: ',
      ],
      [
        'no body',
        'WITHOUT_BODY',
        { code: '', status: 500 },
        'An unidentified error occurred: Request failed with status code 500',
      ],
      [
        'a 404 without a body',
        'NOT_FOUND_WITHOUT_BODY',
        { code: '', status: 404 },
        'An unidentified error occurred: Request failed with status code 404',
      ],
    ])(
      'keeps a failure with %s as the readable error of the forms list',
      async (_case, answer, error, line) => {
        server.fail('GET /form/ws/form', answer);
        const { dispatch, forms } = createStore();
        await dispatch(fetchListForms());
        expect(forms()).toMatchObject({ isFailure: true, error });
        // Calling the method also shows that the slice holds a real error object, not a plain copy
        // of its fields.
        expect(forms().error.getReadableError()).toBe(line);
      },
    );

    it('resolves without a stored connection with that outcome, and the slice stops loading', async () => {
      await QXUserPrefs.removeAll();
      const { dispatch, forms } = createStore();
      // The outcome has its own mark for this, so a caller can tell a missing connection from a
      // refusal by the server without studying the error.
      expect(await dispatch(fetchListForms())).toMatchObject({ ok: false, noStoredConnection: true });
      expect(forms()).toMatchObject({ isLoading: false, isSuccess: false, isFailure: true });
      expect(await dispatch(getFormById(1))).toMatchObject({ ok: false, noStoredConnection: true });
      // Checked again after the second action: one that gave up after its begin step would leave
      // the slice loading for good.
      expect(forms().isLoading).toBe(false);
    });

    describe('with the request started as the app starts', () => {
      // Matches the start of the path, so the list request counts with or without a query. A
      // request for a single form would count too, but these cases load none.
      const listRequests = () =>
        server.state.requests.filter((request) => request.url.startsWith('/form/ws/form'));
      // The early request sits in a module variable that a new store does not reset. One left
      // untaken would be handed to the first load of a later case.
      afterEach(() => dropEarlyFormsList());

      it('the first load takes the request already sent, a later one asks again', async () => {
        startFormsListEarly();
        // The second start finds the first still held and sends nothing, as the count of 1
        // confirms.
        startFormsListEarly();
        // Starting early returns nothing to await, so the case polls until the server has logged
        // the request.
        await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
        const { dispatch, forms } = createStore();
        expect(await dispatch(fetchListForms())).toEqual({ ok: true });
        expect(forms().listForms.map((form) => form.name)).toEqual(['Visit report', 'Equipment request']);
        // Still one request, so the load used the early one. Taking it also emptied the variable,
        // which is why the next load raises the count to 2.
        expect(listRequests()).toHaveLength(1);
        await dispatch(fetchListForms());
        expect(listRequests()).toHaveLength(2);
      });

      it("reports the early request's failure as its own", async () => {
        server.fail('GET /form/ws/form', 'INTERNAL_ERROR');
        startFormsListEarly();
        await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
        const { dispatch, forms } = createStore();
        // The early sender attaches an empty catch, which prevents an unhandled rejection but
        // leaves the original promise rejected. The load that takes the promise therefore still
        // meets the 500.
        expect(await dispatch(fetchListForms())).toMatchObject({ ok: false });
        expect(forms()).toMatchObject({ isFailure: true, error: { code: 'INTERNAL_ERROR', status: 500 } });
      });

      it('sends nothing without a stored connection, and a load once signed in asks the server', async () => {
        // The start finds no stored connection; the user then signs in.
        vi.spyOn(ConnectionHub, 'initController').mockResolvedValueOnce(null);
        // The null answer serves a single call, and the early start has to be the one that uses it
        // up; the load's own call then gets a real controller.
        startFormsListEarly();
        const { dispatch } = createStore();
        expect(await dispatch(fetchListForms())).toEqual({ ok: true });
        expect(listRequests()).toHaveLength(1);
      });

      it('after a sign-out, hands nothing of the account that left to the next load', async () => {
        startFormsListEarly();
        await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
        dropEarlyFormsList();
        const { dispatch } = createStore();
        await dispatch(fetchListForms());
        // Dropping does not cancel the request already sent, so the server has seen that one too.
        // A count of 2 shows that the load sent its own instead of taking the earlier answer.
        expect(listRequests()).toHaveLength(2);
      });
    });
  });

  describe('getFormById', () => {
    it('merges the default values of the filing category and keeps its trigger settings', async () => {
      // Fakes Date alone. Timers stay real, because the requests awaited below may depend on them.
      vi.useFakeTimers({ now: new Date('2024-05-06T07:08:09Z'), toFake: ['Date'] });
      const { dispatch, forms } = createStore();
      await dispatch(getFormById(2));
      vi.useRealTimers();
      const { form, triggerCategory } = forms();
      expect(forms()).toMatchObject({ isLoading: false, isSuccess: true });
      // The order is part of the check: the caller passes just the form id 2, so the category id
      // 20 has to come from the form's answer before the second request can be made.
      expect(server.state.requests.map((request) => request.url)).toEqual([
        '/form/ws/form/2?list_values=true',
        '/sqlapi/ws/trigger/category/20',
      ]);
      expect(textsOf(field(form.items, QUANTITY))).toEqual([['1']]);
      // This default follows the clock at load time, so the expected text is built from the same
      // frozen moment.
      expect(textsOf(field(form.items, NEEDED_BY))).toEqual([
        [QXDateUtils.getFormatTimeZone(new Date('2024-05-06T07:08:09Z'))],
      ]);
      expect(triggerCategory.triggers).toEqual([SITE]);
      expect(triggerCategory.defaultValues).toHaveLength(2);
    });

    it('stores an answer without defaults as the trigger settings and leaves the form as it came', async () => {
      const { dispatch, forms } = createStore();
      await dispatch(getFormById(1));
      expect(forms().form.items.every((item) => item.items.length === 0)).toBe(true);
      expect(forms().triggerCategory).toMatchObject({ triggers: [], defaultValues: [] });
    });

    // The trigger settings are an extra to the form: neither an error nor a body without default
    // values may stop it from opening.
    it.each(['INTERNAL_ERROR', 'WITHOUT_DEFAULT_VALUES'])(
      'loads the form without trigger settings when the trigger category answers %s',
      async (answer) => {
        server.fail('GET /sqlapi/ws/trigger/category/:id', answer);
        const { dispatch, forms } = createStore();
        await dispatch(getFormById(2));
        expect(forms()).toMatchObject({ isSuccess: true, isFailure: false });
        expect(forms().triggerCategory).toMatchObject({ triggers: [], defaultValues: [] });
        // Form 2 normally gets a quantity and a date here, so empty items show that nothing was
        // merged.
        expect(forms().form.items.every((item) => item.items.length === 0)).toBe(true);
      },
    );

    it('fails for a form the server does not have, keeping the previous form', async () => {
      const { dispatch, forms } = createStore();
      await dispatch(getFormById(1));
      await dispatch(getFormById(99));
      expect(forms()).toMatchObject({ isSuccess: false, isFailure: true });
      expect(forms().error.code).toBe('INVALID_ARGUMENT_EXCEPTION');
      // Form 1 was loaded first to have something to keep: the failure sets the flags and the
      // error but leaves the form in place.
      expect(forms().form.id).toBe(1);
    });

    it('fails when neither the server nor the cache has the form offline', async () => {
      goOffline();
      const { dispatch, forms } = createStore();
      // Nothing was loaded online first and the cache was emptied before the case, so there is no
      // copy to fall back on.
      await dispatch(getFormById(2));
      expect(forms().isFailure).toBe(true);
      expect(forms().error.getReadableError()).toContain('The form could not be found');
    });

    it('offline, opens the cached form with its trigger defaults still as entry values', async () => {
      // The filling screen caches the form as the state holds it, defaults merged in.
      const online = createStore();
      await online.dispatch(getFormById(2));
      const cache = new DBFormService();
      await cache.init();
      const record = cache.getForm(2);
      if (!record) throw new Error('form not cached');
      // Overwrites the record made by the online load with the form from the state, so that the
      // cached copy carries the merged quantity of 1.
      cache.updateForm(record, online.forms().form);

      // No network at all: the trigger settings request cannot reach a server either.
      const gone = await startAppDemoServer();
      // Closing a server that has just started leaves a port on which it no longer listens, so a
      // request there has nothing to answer it.
      await gone.close();
      void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, String(gone.port));
      goOffline();

      const offline = createStore();
      await offline.dispatch(getFormById(2));
      const { form, triggerCategory } = offline.forms();
      expect(offline.forms()).toMatchObject({ isSuccess: true, isFailure: false });
      // With empty settings the quantity below cannot come from a new merge, so it must have been
      // read from the cached form.
      expect(triggerCategory).toMatchObject({ triggers: [], defaultValues: [] });
      const quantity = field(form.items, QUANTITY);
      expect(quantity.items).toHaveLength(1);
      // A cached child has to be rebuilt as an entry value. Read as a table column instead, it
      // would no longer work as a default.
      expect(quantity.items[0]).toBeInstanceOf(QXEntryValue);
      expect(textsOf(quantity)).toEqual([['1']]);
    });
  });

  describe('getEntryById', () => {
    // Runs after the outer set-up and writes entry 5 anew, so a case does not depend on what an
    // earlier one did to it.
    beforeEach(() => {
      server.state.data.entries.set(5, { id: 5, id_form: 1, name: 'Visit', items: [] });
    });

    it('loads the entry with its files for the task', async () => {
      const { dispatch, forms } = createStore();
      await dispatch(getEntryById(5, 3));
      // The second argument, 3, is not part of the path but goes out as idTask, and the files are
      // asked for in the same request.
      expect(server.state.requests.map((request) => request.url)).toEqual([
        '/form/ws/entry/5?base64_file=true&idTask=3',
      ]);
      expect(forms()).toMatchObject({ isSuccess: true, isFailure: false });
      expect(forms().entry).toMatchObject({ id: 5, id_form: 1, name: 'Visit' });
    });

    it('offline, fails with a no-connection error instead of an empty entry', async () => {
      goOffline();
      const { dispatch, forms } = createStore();
      // Entry 8 is put in first, so that the last check can tell a kept entry from an empty one
      // put in its place.
      dispatch(_setEntry(new QXEntry({ id: 8, items: [] })));
      await dispatch(getEntryById(5, 3));
      expect(server.state.requests).toEqual([]);
      expect(forms()).toMatchObject({ isSuccess: false, isFailure: true });
      expect(forms().error.getReadableError()).toContain(NO_CONNECTION_MESSAGE);
      expect(forms().entry.id).toBe(8);
    });

    it('fails with the server error for an unknown entry', async () => {
      const { dispatch, forms } = createStore();
      await dispatch(getEntryById(77, 3));
      expect(forms()).toMatchObject({ isFailure: true });
      expect(forms().error.status).toBe(404);
    });
  });

  describe('executeTriggerById', () => {
    it('applies the answer to the current form and resolves with it', async () => {
      const { dispatch, forms } = createStore();
      await dispatch(getFormById(2));
      const form = forms().form;
      const outcome = await dispatch(executeTriggerById(SITE, [{ idMetadata: SITE, value: ['Lyon'] }]));
      // The form and its category were requested before, so the trigger call is the last request
      // in the log.
      expect(server.state.requests.at(-1)).toMatchObject({
        method: 'POST',
        url: `/sqlapi/ws/mappingSql/metadata/${SITE}`,
        body: [{ idMetadata: SITE, value: ['Lyon'] }],
      });
      expect(outcome).toEqual({
        ok: true,
        entryMetaValue: [
          { idMetadata: MANAGER, value: ['Louis Bernard'] },
          { idMetadata: BUILDING, value: ['Lyon A', 'Lyon B'] },
        ],
      });
      // Still the same object: the answer is merged into the form's items in place, so code that
      // compares forms by reference sees no change.
      expect(forms().form).toBe(form);
      // `outcome.ok &&` narrows the outcome's type so that entryMetaValue can be read; the check
      // above has already shown that it is true.
      expect(forms()).toMatchObject({
        isLoading: false,
        isSuccess: true,
        entryMetaValue: outcome.ok && outcome.entryMetaValue,
      });
      // One answer lands in two places: the manager's text becomes its default entry value, while
      // the building's two names become the choices in `defaultValues`.
      expect(textsOf(field(form.items, MANAGER))).toEqual([['Louis Bernard']]);
      expect(field(form.items, BUILDING).defaultValues?.map((choice) => choice.name)).toEqual([
        'Lyon A',
        'Lyon B',
      ]);
    });

    it('gives each overlapping call its own outcome, whatever the shared flags say', async () => {
      const { dispatch, forms } = createStore();
      await dispatch(getFormById(2));
      // Both calls start before either is awaited, so their actions mix in one slice and its flags
      // cannot say which call succeeded. The resolved outcomes can.
      const [good, bad] = await Promise.all([
        dispatch(executeTriggerById(SITE, [{ idMetadata: SITE, value: ['Paris'] }])),
        dispatch(executeTriggerById(MANAGER, [{ idMetadata: MANAGER, value: ['x'] }])),
      ]);
      expect(good.ok).toBe(true);
      expect(bad).toMatchObject({ ok: false, error: { code: 'INVALID_ARGUMENT_EXCEPTION', status: 404 } });
      // The slice shows whichever call ended last; the callers do not depend on it.
      expect(forms().isSuccess !== forms().isFailure).toBe(true);
      // The refused call changes no field, so the Paris answer is still there whichever call ended
      // last.
      expect(textsOf(field(forms().form.items, MANAGER))).toEqual([['Camille Martin']]);
    });

    it('fails on a trigger answer that is not a list, leaving the form as it was', async () => {
      const { dispatch, forms } = createStore();
      await dispatch(getFormById(2));
      // The failure is set once the form has loaded and concerns the trigger route. The body that
      // comes back is not a list, which has to be noticed before a field is changed.
      server.fail('POST /sqlapi/ws/mappingSql/metadata/:id', 'NOT_A_LIST');
      const outcome = await dispatch(executeTriggerById(SITE, [{ idMetadata: SITE, value: ['Lyon'] }]));
      expect(outcome.ok).toBe(false);
      expect(forms()).toMatchObject({ isSuccess: false, isFailure: true });
      // For Lyon the manager would have been filled, so empty items show that nothing was merged.
      expect(field(forms().form.items, MANAGER).items).toEqual([]);
    });

    it('resolves without a stored connection with that outcome', async () => {
      await QXUserPrefs.removeAll();
      const { dispatch, forms } = createStore();
      // No form is loaded and no records are passed: the missing connection decides the outcome by
      // itself.
      expect(await dispatch(executeTriggerById(SITE, []))).toMatchObject({
        ok: false,
        noStoredConnection: true,
      });
      expect(forms().isLoading).toBe(false);
    });
  });
});
