import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { QXEntry } from '../../models/QXEntry';
import { type QXEntryValue } from '../../models/QXEntryValue';
import { type QXForm } from '../../models/QXForm';
import { type QXFormItem } from '../../models/QXFormItem';
import { holdEntryFiles, releaseEntryFiles } from '../../releaseEntryFiles';
import { deferWork } from '../deferWork';
import { emptyEntryValueFor, findEntryValue, upsertEntryValue } from '../entryValueList';
import { isSublistParent } from '../sublistCascade';

export interface FormEntry {
  /** The entry on screen; replaced whole when a draft or an entry to edit is loaded. */
  entryRef: RefObject<QXEntry>;
  /** Raised each time the field list must be drawn again. */
  revision: number;
  /** Draws the field list again. */
  refresh: () => void;
  setEntry: (entry: QXEntry) => void;
  /** The value a field's row is given: the entry's own, else a kept empty one. */
  valueForItem: (item: QXFormItem) => QXEntryValue;
  /** Puts a value reported by a field into the entry. */
  storeValue: (entryValue: QXEntryValue) => void;
  /** Told at every change of a field. */
  updateEntryValue: (entryValue: QXEntryValue) => void;
  /** Drops the empty values kept for these fields: the entry now holds values of their own. */
  forgetPlaceholders: (fieldIds: Iterable<unknown>) => void;
  /**
   * Lets go of the entry's files, once it is sent, its draft deleted or the screen left; the
   * release waits for `deleting` and sees what the draft `draftEntry` named.
   */
  closeEntry: (draftEntry?: string, deleting?: Promise<unknown>) => void;
}

/** The entry being filled, the values its rows are given, and the files it holds. */
export function useFormEntry(form: QXForm, mountedRef: RefObject<boolean>): FormEntry {
  const entryRef = useRef<QXEntry>(new QXEntry());
  // The empty value handed to a field until it reports a first change; kept so its row stays equal.
  const placeholdersRef = useRef(new Map<string, QXEntryValue>());
  // Lets go of the files the entry names; null once the entry is done with.
  const letGoEntryRef = useRef<(() => void) | null>(null);
  const [revision, setRevision] = useState(0);

  const refresh = useCallback(() => {
    if (mountedRef.current) setRevision((value) => value + 1);
  }, [mountedRef]);

  // A placeholder still in the map was never reported, so it is still an empty value of its field:
  // it stays for the fields the new entry holds nothing for, and their rows keep equal inputs.
  const setEntry = useCallback((entry: QXEntry) => {
    entryRef.current = entry;
    for (const value of entry.items) placeholdersRef.current.delete(String(value.id_form_item));
  }, []);

  const forgetPlaceholders = useCallback((fieldIds: Iterable<unknown>) => {
    for (const id of fieldIds) placeholdersRef.current.delete(String(id));
  }, []);

  // The photos and picks of the entry stay while the screen holds it. Once it is sent, its draft
  // deleted or the screen left, they are released with those of the draft (the draft may still
  // name a file the screen replaced): a file that no stored draft names then goes.
  const closeEntry = useCallback((draftEntry?: string, deleting?: Promise<unknown>) => {
    const letGo = letGoEntryRef.current;
    if (!letGo) return;
    letGoEntryRef.current = null;
    letGo();
    // After the draft's deletion and any draft write already under way, so the release sees the
    // drafts as they end up.
    void Promise.resolve(deleting)
      .then(() => deferWork(() => JSON.stringify(entryRef.current)))
      .then((entry) => releaseEntryFiles(entry, draftEntry));
  }, []);

  useEffect(() => {
    letGoEntryRef.current = holdEntryFiles(() => JSON.stringify(entryRef.current));
    return () => closeEntry();
  }, [closeEntry]);

  const valueForItem = useCallback((item: QXFormItem): QXEntryValue => {
    const found = findEntryValue(entryRef.current, item.id);
    if (found) return found;
    const key = String(item.id);
    let placeholder = placeholdersRef.current.get(key);
    if (!placeholder) {
      placeholder = emptyEntryValueFor(item);
      placeholdersRef.current.set(key, placeholder);
    }
    return placeholder;
  }, []);

  const storeValue = useCallback((entryValue: QXEntryValue) => {
    upsertEntryValue(entryRef.current, entryValue);
    placeholdersRef.current.delete(String(entryValue.id_form_item));
  }, []);

  // A widget reports every keystroke. When it reports the very object its row was given, and no
  // sub-list takes its choices from the field, no row's inputs change: the list is left as drawn
  // and only the widget draws again, by itself.
  const updateEntryValue = useCallback(
    (entryValue: QXEntryValue) => {
      const drawn =
        findEntryValue(entryRef.current, entryValue.id_form_item) ??
        placeholdersRef.current.get(String(entryValue.id_form_item));
      storeValue(entryValue);
      if (drawn !== entryValue || isSublistParent(form, entryValue.id_form_item)) refresh();
    },
    [form, storeValue, refresh],
  );

  return {
    entryRef,
    revision,
    refresh,
    setEntry,
    valueForItem,
    storeValue,
    updateEntryValue,
    forgetPlaceholders,
    closeEntry,
  };
}
