import { type RefObject, useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/state/createAppStore';
import { ConnectionHub } from '../../../net/ConnectionHub';
import { log } from '../../../platform/log';
import { type QXEntryValue } from '../../models/QXEntryValue';
import { type QXForm } from '../../models/QXForm';
import { executeTriggerById } from '../../state/formsActions';
import { mergeTriggerAnswer, type TriggerRecord } from '../../state/triggerMerges';
import {
  applyTriggerReply,
  asTriggerBody,
  recordCommit,
  recordListChange,
  type TriggerFieldRecord,
} from '../triggerRecords';
import { type FormEntry } from './useFormEntry';

export interface FormTriggers {
  /** Told when a list field changes: a trigger field sends its records at once. */
  updateEntryValueList: (entryValue: QXEntryValue) => void;
  /** Told when a field's value is committed: a trigger field sends its records. */
  updateEntryValueFromTriggers: (entryValue: QXEntryValue) => void;
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const logFailure = (error: unknown): void => log('Trigger reply failed: ' + failureText(error));

/** The trigger fields of the form: what was entered in them goes to the server, its reply fills others. */
export function useFormTriggers(
  form: QXForm,
  entry: FormEntry,
  mountedRef: RefObject<boolean>,
): FormTriggers {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const recordsRef = useRef<TriggerFieldRecord[]>([]);
  const { entryRef, storeValue, forgetPlaceholders, refresh } = entry;

  /** Sends the trigger records for a field; the reply of this very call, or null when there is none. */
  const runTrigger = useCallback(
    async (idField: unknown): Promise<TriggerRecord[] | null> => {
      if (!(await ConnectionHub.checkConnectivity())) return null;
      try {
        const outcome = await dispatch(
          executeTriggerById(String(idField), asTriggerBody(recordsRef.current)),
        );
        if (!outcome.ok || !mountedRef.current) return null;
        // The forms state merges the reply into its own form; a form handed in by the route gets it too.
        if (store.getState().formsReducer.form !== form) mergeTriggerAnswer(form, outcome.entryMetaValue);
        return outcome.entryMetaValue;
      } catch (error) {
        log('Trigger call failed: ' + failureText(error));
        return null;
      }
    },
    [dispatch, store, form, mountedRef],
  );

  const isTriggerField = useCallback(
    (entryValue: QXEntryValue) =>
      store.getState().formsReducer.triggerCategory.isTrigger(entryValue.id_form_item),
    [store],
  );

  const takeReply = useCallback(
    (reply: readonly TriggerRecord[]) => forgetPlaceholders(reply.map((record) => record.idMetadata)),
    [forgetPlaceholders],
  );

  const changeList = useCallback(
    async (entryValue: QXEntryValue) => {
      storeValue(entryValue);
      if (!isTriggerField(entryValue)) {
        refresh();
        return;
      }
      recordListChange(recordsRef.current, entryValue);
      const reply = await runTrigger(entryValue.id_form_item);
      if (reply) {
        applyTriggerReply(form, entryRef.current, reply, { changedListField: entryValue.id_form_item });
        takeReply(reply);
      }
      refresh();
    },
    [form, entryRef, storeValue, isTriggerField, runTrigger, takeReply, refresh],
  );

  const commit = useCallback(
    async (entryValue: QXEntryValue) => {
      if (!isTriggerField(entryValue)) return;
      recordCommit(recordsRef.current, entryValue);
      const reply = await runTrigger(entryValue.id_form_item);
      if (reply) {
        applyTriggerReply(form, entryRef.current, reply);
        takeReply(reply);
      }
      refresh();
    },
    [form, entryRef, isTriggerField, runTrigger, takeReply, refresh],
  );

  // The widgets do not wait: a reply that cannot be taken in is logged, and the fields stay as they are.
  const updateEntryValueList = useCallback(
    (entryValue: QXEntryValue) => {
      void changeList(entryValue).catch(logFailure);
    },
    [changeList],
  );
  const updateEntryValueFromTriggers = useCallback(
    (entryValue: QXEntryValue) => {
      void commit(entryValue).catch(logFailure);
    },
    [commit],
  );

  return { updateEntryValueList, updateEntryValueFromTriggers };
}
