/*
 * Defines the actions through which the forms state changes, as type constants and a union that
 * ties a payload to each type. Loading the list, a form or an entry and running a trigger go from
 * a begin action to either a success with the result or a failure with the error. SET_ENTRY has no
 * such steps and carries an entry directly.
 */
import { type QXEntry } from '../models/QXEntry';
import { type QXForm } from '../models/QXForm';
import { type TriggerRecord } from './triggerMerges';

/** The forms state's action types; each value equals its name. */
export const LIST_FORMS_BEGIN = 'LIST_FORMS_BEGIN';
export const LIST_FORMS_SUCCESS = 'LIST_FORMS_SUCCESS';
export const LIST_FORMS_FAILURE = 'LIST_FORMS_FAILURE';
export const GET_FORM_BEGIN = 'GET_FORM_BEGIN';
export const GET_FORM_SUCCESS = 'GET_FORM_SUCCESS';
export const GET_FORM_FAILURE = 'GET_FORM_FAILURE';
export const GET_ENTRY_BEGIN = 'GET_ENTRY_BEGIN';
export const GET_ENTRY_SUCCESS = 'GET_ENTRY_SUCCESS';
export const GET_ENTRY_FAILURE = 'GET_ENTRY_FAILURE';
export const SET_ENTRY = 'SET_ENTRY';
export const EXECUTE_TRIGGER_BEGIN = 'EXECUTE_TRIGGER_BEGIN';
export const EXECUTE_TRIGGER_SUCCESS = 'EXECUTE_TRIGGER_SUCCESS';
export const EXECUTE_TRIGGER_FAILURE = 'EXECUTE_TRIGGER_FAILURE';

/**
 * `typeof` gives the literal type of a constant, so a check of `type` narrows the action to its
 * own payload. Annotating a constant as string would lose that narrowing.
 */
export type FormsAction =
  | { type: typeof LIST_FORMS_BEGIN }
  | { type: typeof LIST_FORMS_SUCCESS; forms: QXForm[] }
  | { type: typeof LIST_FORMS_FAILURE; error: unknown }
  | { type: typeof GET_FORM_BEGIN }
  /** `category`: the trigger-category answer's body, or an empty `TriggerCategory`. */
  | { type: typeof GET_FORM_SUCCESS; form: QXForm; category: unknown }
  | { type: typeof GET_FORM_FAILURE; error: unknown }
  | { type: typeof GET_ENTRY_BEGIN }
  | { type: typeof GET_ENTRY_SUCCESS; entry?: QXEntry | null }
  | { type: typeof GET_ENTRY_FAILURE; error: unknown }
  | { type: typeof SET_ENTRY; entry: QXEntry }
  | { type: typeof EXECUTE_TRIGGER_BEGIN }
  | { type: typeof EXECUTE_TRIGGER_SUCCESS; entryMetaValue: TriggerRecord[] }
  | { type: typeof EXECUTE_TRIGGER_FAILURE; error: unknown };
