/*
 * Calls the forms reducer directly with hand-built actions, without a store, thunk or network. The
 * table sends most action types through a slice whose three flags are all true, so a flag that a
 * case fails to reset shows up at once. The other tests cover what a table of partial states
 * can't: the classes that raw errors and settings are wrapped in, the fallback for a missing
 * entry, and object identity. Identity matters because a trigger answer is written into the form
 * already held, while an unrelated action must hand back the very same slice.
 */
import { describe, expect, it } from 'vitest';

import { RequestError } from '../../net/errors/RequestError';
import { QXEntry } from '../models/QXEntry';
import { type QXEntryValue } from '../models/QXEntryValue';
import { QXForm } from '../models/QXForm';
import { type FormsAction } from './formsActionTypes';
import { formsReducer, type FormsState, initialFormsState } from './formsReducer';

const form = new QXForm({ id: 2, id_filing_category: 20, name: 'Equipment request', items: [] });
const entry = new QXEntry({ id: 9, id_form: 2, items: [] });
/**
 * Shaped like an HTTP client's rejection. The outer message and the nested one differ on purpose,
 * so a test can tell which one RequestError keeps: it is 'down' from the response body, with
 * status 500.
 */
const refused = {
  message: 'Request failed',
  response: { status: 500, data: { error: { code: 'INTERNAL_ERROR', message: 'down' } } },
};
/**
 * Each set names all three flags, since toMatchObject ignores keys that are left out and a stale
 * true would go unnoticed.
 */
const running = { isLoading: true, isSuccess: false, isFailure: false };
const done = { isLoading: false, isSuccess: true, isFailure: false };
const failed = { isLoading: false, isSuccess: false, isFailure: true };

// Flags set by an earlier operation, so each case shows what it changes and what it keeps.
const busy = (): FormsState => ({
  ...initialFormsState(),
  isLoading: true,
  isSuccess: true,
  isFailure: true,
});

describe('formsReducer', () => {
  it('starts empty', () => {
    // An undefined state makes the reducer's default parameter build the slice.
    const state = formsReducer(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({ listForms: [], isLoading: false, isSuccess: false, isFailure: false });
    expect(state.form).toBeInstanceOf(QXForm);
    expect(state.entry).toBeInstanceOf(QXEntry);
    expect(state.error).toMatchObject({ code: '', message: '', status: 0 });
    // Before a first answer this field holds a QXEntryMetaValue; a successful trigger call
    // replaces it with a plain list of records.
    expect(state.entryMetaValue).toMatchObject({ idMetadata: -1, value: [] });
    expect(state.triggerCategory).toMatchObject({ triggers: [], defaultValues: [] });
  });

  // The entry rows expect isLoading to stay true as busy() set it, because an entry load leaves
  // that flag to the form load running beside it.
  it.each<[string, FormsAction, Partial<FormsState>]>([
    ['LIST_FORMS_BEGIN', { type: 'LIST_FORMS_BEGIN' }, running],
    ['GET_FORM_BEGIN', { type: 'GET_FORM_BEGIN' }, running],
    ['EXECUTE_TRIGGER_BEGIN', { type: 'EXECUTE_TRIGGER_BEGIN' }, running],
    ['LIST_FORMS_SUCCESS', { type: 'LIST_FORMS_SUCCESS', forms: [form] }, { ...done, listForms: [form] }],
    [
      'GET_FORM_SUCCESS',
      { type: 'GET_FORM_SUCCESS', form, category: { triggers: [201] } },
      { ...done, form },
    ],
    ['LIST_FORMS_FAILURE', { type: 'LIST_FORMS_FAILURE', error: refused }, failed],
    ['GET_FORM_FAILURE', { type: 'GET_FORM_FAILURE', error: refused }, failed],
    ['EXECUTE_TRIGGER_FAILURE', { type: 'EXECUTE_TRIGGER_FAILURE', error: refused }, failed],
    [
      'GET_ENTRY_BEGIN keeps isLoading',
      { type: 'GET_ENTRY_BEGIN' },
      { isLoading: true, isSuccess: false, isFailure: false },
    ],
    [
      'GET_ENTRY_SUCCESS keeps isLoading',
      { type: 'GET_ENTRY_SUCCESS', entry },
      { isLoading: true, isSuccess: true, isFailure: false, entry },
    ],
    [
      'GET_ENTRY_FAILURE keeps isLoading',
      { type: 'GET_ENTRY_FAILURE', error: refused },
      { isLoading: true, isSuccess: false, isFailure: true },
    ],
    [
      'SET_ENTRY changes the entry only',
      { type: 'SET_ENTRY', entry },
      { isLoading: true, isSuccess: true, isFailure: true, entry },
    ],
    [
      'EXECUTE_TRIGGER_SUCCESS',
      { type: 'EXECUTE_TRIGGER_SUCCESS', entryMetaValue: [] },
      { ...done, entryMetaValue: [] },
    ],
  ])('%s', (_name, action, expected) => {
    const before = busy();
    const after = formsReducer(before, action);
    // Holds for SET_ENTRY too, where no flag changes: a store's subscribers detect a change by
    // reference.
    expect(after).not.toBe(before);
    expect(after).toMatchObject(expected);
    // Compared by identity: the action's array is stored as it is, and every action without forms
    // keeps the previous array.
    expect(after.listForms).toBe('forms' in action ? action.forms : before.listForms);
  });

  it('keeps every failure as a RequestError and the trigger settings as a TriggerCategory', () => {
    const failedState = formsReducer(busy(), { type: 'GET_FORM_FAILURE', error: refused });
    expect(failedState.error).toBeInstanceOf(RequestError);
    expect(failedState.error).toMatchObject({ code: 'INTERNAL_ERROR', message: 'down', status: 500 });

    const loaded = formsReducer(busy(), {
      type: 'GET_FORM_SUCCESS',
      form,
      category: { triggers: [201, '202'], defaultValues: [{ idMetadata: 205, value: ['1'] }] },
    });
    // The settings arrive raw and the reducer wraps them, which turns the text '202' into the
    // number 202.
    expect(loaded.triggerCategory.triggers).toEqual([201, 202]);
    expect(loaded.triggerCategory.defaultValues).toMatchObject([{ idMetadata: 205, value: ['1'] }]);
  });

  it('gives an empty entry when an entry load brought none', () => {
    // The slice starts with entry 9, so an id of 0 proves that null replaced the held entry
    // instead of leaving it in place.
    const state = formsReducer({ ...initialFormsState(), entry }, { type: 'GET_ENTRY_SUCCESS', entry: null });
    expect(state.entry).toBeInstanceOf(QXEntry);
    expect(state.entry.id).toBe(0);
  });

  it('applies a trigger answer to the same form object it holds', () => {
    const held = new QXForm({ id: 2, items: [{ id: 202, type: 'VARCHAR', multiple: 0 }] });
    const state = formsReducer(
      { ...initialFormsState(), form: held },
      {
        type: 'EXECUTE_TRIGGER_SUCCESS',
        entryMetaValue: [{ idMetadata: 202, value: ['Camille Martin'] }],
      },
    );
    // The slice is new but the form inside it is not; the value is then read through held, as a
    // screen keeping that reference would see it.
    expect(state.form).toBe(held);
    const value = held.items[0]?.items[0] as QXEntryValue;
    expect(value.value).toMatchObject([{ text: 'Camille Martin' }]);
  });

  it('returns the same slice for other actions', () => {
    const state = initialFormsState();
    // toBe rather than toEqual: a copy made for a foreign action would look like a change to
    // subscribers.
    expect(formsReducer(state, { type: 'LOGIN_SUCCESS' })).toBe(state);
  });
});
