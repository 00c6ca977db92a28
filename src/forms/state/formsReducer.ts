import { type Action, type UnknownAction } from 'redux';

import { RequestError } from '../../net/errors/RequestError';
import { QXEntry } from '../models/QXEntry';
import { QXEntryMetaValue } from '../models/QXEntryMetaValue';
import { QXForm } from '../models/QXForm';
import { TriggerCategory } from '../models/TriggerCategory';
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
import { mergeTriggerAnswer, type TriggerRecord } from './triggerMerges';

export interface FormsState {
  /** The forms of the last successful list load. */
  listForms: QXForm[];
  /** A list, form or trigger operation is running. */
  isLoading: boolean;
  /** The last operation succeeded; shared by every operation. */
  isSuccess: boolean;
  /** The last operation failed; shared by every operation. */
  isFailure: boolean;
  /** The form to fill. */
  form: QXForm;
  /** The entry to edit. */
  entry: QXEntry;
  /** The last failure. */
  error: RequestError;
  /** The last trigger answer. */
  entryMetaValue: QXEntryMetaValue | TriggerRecord[];
  /** The trigger settings of the form's filing category. */
  triggerCategory: TriggerCategory;
}

export const initialFormsState = (): FormsState => ({
  listForms: [],
  isLoading: false,
  isSuccess: false,
  isFailure: false,
  form: new QXForm(),
  entry: new QXEntry(),
  error: new RequestError(),
  entryMetaValue: new QXEntryMetaValue(),
  triggerCategory: new TriggerCategory(),
});

const FORMS_ACTION_TYPES: ReadonlySet<string> = new Set([
  LIST_FORMS_BEGIN,
  LIST_FORMS_SUCCESS,
  LIST_FORMS_FAILURE,
  GET_FORM_BEGIN,
  GET_FORM_SUCCESS,
  GET_FORM_FAILURE,
  GET_ENTRY_BEGIN,
  GET_ENTRY_SUCCESS,
  GET_ENTRY_FAILURE,
  SET_ENTRY,
  EXECUTE_TRIGGER_BEGIN,
  EXECUTE_TRIGGER_SUCCESS,
  EXECUTE_TRIGGER_FAILURE,
]);

function isFormsAction(action: Action): action is FormsAction {
  return FORMS_ACTION_TYPES.has(action.type);
}

const running = { isLoading: true, isSuccess: false, isFailure: false };
const succeeded = { isLoading: false, isSuccess: true, isFailure: false };
const failed = { isLoading: false, isSuccess: false, isFailure: true };

/** The forms slice: the forms list, the form being filled with its trigger settings, the entry, the last trigger answer. */
export function formsReducer(
  state: FormsState = initialFormsState(),
  action: FormsAction | UnknownAction,
): FormsState {
  if (!isFormsAction(action)) return state;
  switch (action.type) {
    case LIST_FORMS_BEGIN:
    case GET_FORM_BEGIN:
    case EXECUTE_TRIGGER_BEGIN:
      return { ...state, ...running };
    case LIST_FORMS_SUCCESS:
      return { ...state, ...succeeded, listForms: action.forms };
    case GET_FORM_SUCCESS:
      return {
        ...state,
        ...succeeded,
        form: action.form,
        triggerCategory: new TriggerCategory(action.category),
      };
    case LIST_FORMS_FAILURE:
    case GET_FORM_FAILURE:
    case EXECUTE_TRIGGER_FAILURE:
      return { ...state, ...failed, error: new RequestError(action.error) };
    // An entry load runs beside a form load (the task detail starts both), so it leaves the loading flag to that one.
    case GET_ENTRY_BEGIN:
      return { ...state, isSuccess: false, isFailure: false };
    case GET_ENTRY_SUCCESS:
      return { ...state, isSuccess: true, isFailure: false, entry: action.entry ?? new QXEntry() };
    case GET_ENTRY_FAILURE:
      return { ...state, isSuccess: false, isFailure: true, error: new RequestError(action.error) };
    case SET_ENTRY:
      return { ...state, entry: action.entry };
    case EXECUTE_TRIGGER_SUCCESS:
      // The filling screen holds this form object: the answer goes into it in place.
      mergeTriggerAnswer(state.form, action.entryMetaValue);
      return { ...state, ...succeeded, entryMetaValue: action.entryMetaValue };
  }
}

export default formsReducer;
