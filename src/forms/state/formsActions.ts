import { type Dispatch } from 'redux';

import { APIS } from '../../net/api/APIS';
import { QXNetHelper } from '../../net/api/QXNetHelper';
import { type TriggerValue } from '../../net/api/SqlApi';
import { ConnectionHub, CONTROLLERS } from '../../net/ConnectionHub';
import { RequestError } from '../../net/errors/RequestError';
import { isJSONObject, readKey } from '../../net/models/modelJSON';
import { log } from '../../platform/log';
import { type QXEntry } from '../models/QXEntry';
import { type QXForm } from '../models/QXForm';
import { TriggerCategory } from '../models/TriggerCategory';
import { takeEarlyFormsList } from './earlyFormsList';
import {
  EXECUTE_TRIGGER_BEGIN,
  EXECUTE_TRIGGER_FAILURE,
  EXECUTE_TRIGGER_SUCCESS,
  type FormsAction,
  GET_ENTRY_BEGIN,
  GET_ENTRY_FAILURE,
  GET_ENTRY_SUCCESS,
  GET_FORM_BEGIN,
  GET_FORM_FAILURE,
  GET_FORM_SUCCESS,
  LIST_FORMS_BEGIN,
  LIST_FORMS_FAILURE,
  LIST_FORMS_SUCCESS,
  SET_ENTRY,
} from './formsActionTypes';
import { mergeDefaultValues, readTriggerRecords, type TriggerRecord } from './triggerMerges';

/** An asynchronous forms action, run by the store's middleware with its dispatch. */
export type FormsThunk<Result = void> = (dispatch: Dispatch<FormsAction>) => Promise<Result>;

/**
 * What one call gave, for the caller that started it: the slice's flags are shared by every call,
 * and an earlier call's failure may still stand there. `noStoredConnection` marks a call made
 * without a stored connection, which the forms list answers with its reconnect popup.
 */
export type FormsOutcome<Success extends object = object> =
  ({ ok: true } & Success) | { ok: false; error: RequestError; noStoredConnection?: boolean };

/** What a trigger call gave. */
export type TriggerOutcome = FormsOutcome<{ entryMetaValue: TriggerRecord[] }>;

/** The message of the failure stored when an entry is asked for without a network. */
export const NO_CONNECTION_MESSAGE = 'No network connection';
/** The message of the failure stored when the server has no such form (or, offline, the cache has none). */
export const MISSING_FORM_MESSAGE = 'The form could not be found';
/** The message of the rejection when no connection is stored. */
export const NO_STORED_CONNECTION_MESSAGE = 'No stored connection';
const BAD_TRIGGER_ANSWER_MESSAGE = 'The trigger answer is not a list of values';

function failed(error: unknown): { ok: false; error: RequestError } {
  return { ok: false, error: new RequestError(error) };
}

function withoutConnection(error: unknown): { ok: false; error: RequestError; noStoredConnection: true } {
  return { ok: false, error: new RequestError(error), noStoredConnection: true };
}

async function sqlClient() {
  const params = await ConnectionHub._getPramsConnexions();
  return params ? QXNetHelper._initAPI(APIS.API_SQL, params.baseURL, params.apiKey) : null;
}

/** Loads the forms list (the offline cache without a network); resolves with this call's outcome. */
export function fetchListForms(): FormsThunk<FormsOutcome> {
  return async (dispatch) => {
    dispatch({ type: LIST_FORMS_BEGIN });
    const early = await takeEarlyFormsList();
    const controller = early?.controller ?? (await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER));
    if (!controller) {
      const error = new Error(NO_STORED_CONNECTION_MESSAGE);
      dispatch({ type: LIST_FORMS_FAILURE, error });
      return withoutConnection(error);
    }
    try {
      const forms = await (early?.forms ?? controller.getForms());
      dispatch({ type: LIST_FORMS_SUCCESS, forms: [...forms] });
      return { ok: true };
    } catch (error) {
      dispatch({ type: LIST_FORMS_FAILURE, error });
      return failed(error);
    }
  };
}

/**
 * Loads a form to fill with the default values of its filing category's triggers merged in. A
 * trigger settings request that fails leaves the form without trigger settings; it never fails the load.
 * Resolves with this call's outcome, the loaded form on success.
 */
export function getFormById(idForm: number | string): FormsThunk<FormsOutcome<{ form: QXForm }>> {
  return async (dispatch) => {
    dispatch({ type: GET_FORM_BEGIN });
    const fail = (error: unknown, noStoredConnection = false) => {
      dispatch({ type: GET_FORM_FAILURE, error });
      return noStoredConnection ? withoutConnection(error) : failed(error);
    };
    const succeed = (form: QXForm, category: unknown) => {
      dispatch({ type: GET_FORM_SUCCESS, form, category });
      return { ok: true as const, form };
    };
    const controller = await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER);
    if (!controller) return fail(new Error(NO_STORED_CONNECTION_MESSAGE), true);
    let form;
    try {
      form = await controller.getForm(idForm);
    } catch (error) {
      return fail(error);
    }
    if (!form) return fail(new Error(MISSING_FORM_MESSAGE));
    const sql = await sqlClient();
    if (!sql) return fail(new Error(NO_STORED_CONNECTION_MESSAGE), true);
    let category: unknown;
    try {
      category = (await sql.endpoints.sqlapi.getTrigger(form.id_filing_category ?? 0)).data;
    } catch {
      return succeed(form, new TriggerCategory());
    }
    const defaultValues = isJSONObject(category) ? readKey(category, 'defaultValues') : undefined;
    const records = readTriggerRecords(defaultValues);
    if (!records) return succeed(form, new TriggerCategory());
    try {
      mergeDefaultValues(form, records);
    } catch (error) {
      log('Merging the trigger default values failed: ' + String(error));
      return succeed(form, new TriggerCategory());
    }
    return succeed(form, category);
  };
}

/**
 * Loads an entry with its files for a task. Without a network it fails with a no-connection error,
 * so the caller does not open an empty entry as if it were the stored one. Resolves with this
 * call's outcome.
 */
export function getEntryById(idEntry: number | string, idTask: number | string): FormsThunk<FormsOutcome> {
  return async (dispatch) => {
    dispatch({ type: GET_ENTRY_BEGIN });
    const controller = await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER);
    if (!controller) {
      const error = new Error(NO_STORED_CONNECTION_MESSAGE);
      dispatch({ type: GET_ENTRY_FAILURE, error });
      return withoutConnection(error);
    }
    let entry;
    try {
      entry = await controller.getEntry(idEntry, idTask);
    } catch (error) {
      dispatch({ type: GET_ENTRY_FAILURE, error });
      return failed(error);
    }
    if (entry === undefined) {
      const error = new Error(NO_CONNECTION_MESSAGE);
      dispatch({ type: GET_ENTRY_FAILURE, error });
      return failed(error);
    }
    dispatch({ type: GET_ENTRY_SUCCESS, entry });
    return { ok: true };
  };
}

/**
 * Runs the server trigger of a field with the values collected on the form and applies the answer
 * to the current form. Resolves with this call's own outcome; the caller checks the network first.
 */
export function executeTriggerById(
  idField: number | string,
  body: readonly TriggerValue[],
): FormsThunk<TriggerOutcome> {
  return async (dispatch) => {
    dispatch({ type: EXECUTE_TRIGGER_BEGIN });
    const sql = await sqlClient();
    if (!sql) {
      const error = new Error(NO_STORED_CONNECTION_MESSAGE);
      dispatch({ type: EXECUTE_TRIGGER_FAILURE, error });
      return withoutConnection(error);
    }
    let data: unknown;
    try {
      data = (await sql.endpoints.sqlapi.executeTrigger(idField, body)).data;
    } catch (error) {
      dispatch({ type: EXECUTE_TRIGGER_FAILURE, error });
      return failed(error);
    }
    const entryMetaValue = readTriggerRecords(data);
    if (!entryMetaValue) {
      const error = new Error(BAD_TRIGGER_ANSWER_MESSAGE);
      dispatch({ type: EXECUTE_TRIGGER_FAILURE, error });
      return failed(error);
    }
    dispatch({ type: EXECUTE_TRIGGER_SUCCESS, entryMetaValue });
    return { ok: true, entryMetaValue };
  };
}

export function _setEntry(entry: QXEntry): FormsAction {
  return { type: SET_ENTRY, entry };
}
